import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareFile, ShareRequest, ShareResult, ShareSheet } from './share_sheet';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The share sheet takes files by address only, so each is written to the cache folder first. */
async function cachedFile({ name, bytes }: ShareFile): Promise<string> {
  const written = await Filesystem.writeFile({
    path: name,
    data: base64Of(bytes),
    directory: Directory.Cache,
  });
  return written.uri;
}

export class CapacitorShareSheet implements ShareSheet {
  async share({ text, subject, files = [] }: ShareRequest): Promise<ShareResult> {
    try {
      const uris = await Promise.all(files.map(cachedFile));
      const result = await Share.share({ text, title: subject, files: uris.length > 0 ? uris : undefined });
      return { status: 'success', target: result.activityType || undefined };
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return { status: 'dismissed' };
      return { status: 'unavailable' };
    }
  }
}
