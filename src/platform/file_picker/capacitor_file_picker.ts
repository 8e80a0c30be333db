/*
 * Picks files and pictures through two plugins. Files, and pictures wanted as they are, come from
 * the file-picker plugin by path; pictures wanted at a quality come from the camera plugin, then
 * are fetched for their bytes. Each public method turns a cancel, which the plugins report as a
 * rejection, into null or an empty list and passes other errors on.
 */
import { Camera } from '@capacitor/camera';
import { FilePicker as Plugin, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import type { FilePicker, PickedFile } from './file_picker';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  // Decided by the message text alone, in any case, so an error that merely mentions "cancel" also
  // counts as one.
  return /cancel/i.test(message);
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function toPicked(file: PluginFile): PickedFile {
  return { name: file.name, mimeType: file.mimeType, size: file.size, path: file.path, blob: file.blob };
}

/** The gallery through the camera plugin, which re-encodes the pictures at the quality asked. */
async function galleryAt(quality: number): Promise<PickedFile[]> {
  const { photos } = await Camera.pickImages({ quality, limit: 0, correctOrientation: true });
  // Fetches run together and results keep the gallery's order; one failed fetch rejects the whole
  // pick.
  return Promise.all(
    photos.map(async (photo, i) => {
      const blob = await (await fetch(photo.webPath)).blob();
      // The last part of the path when there is one, otherwise a name by position: the first
      // picture in png format becomes 'image1.png'.
      const name = photo.path?.split('/').pop() || `image${i + 1}.${photo.format || 'jpeg'}`;
      return {
        name,
        mimeType: blob.type || `image/${photo.format}`,
        size: blob.size,
        path: photo.webPath,
        blob,
      };
    }),
  );
}

/** The device's pickers through the file-picker plugin; nothing is read into memory. */
export class CapacitorFilePicker implements FilePicker {
  async pickFile(): Promise<PickedFile | null> {
    try {
      const { files } = await Plugin.pickFiles({ limit: 1, readData: false });
      const first = files[0];
      return first ? toPicked(first) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImages(quality?: number): Promise<PickedFile[]> {
    try {
      // The await matters: without it a rejection would leave this method past the catch, and a
      // cancel would reach the caller as an error.
      if (quality !== undefined) return await galleryAt(quality);
      const { files } = await Plugin.pickImages({ limit: 0, readData: false, skipTranscoding: true });
      return files.map(toPicked);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedFile[]> {
    // The plugin filters by MIME type, not extension. ['pdf', 'JPG', 'jpeg'] gives
    // 'application/pdf' and 'image/jpeg', the set dropping the repeat; an extension not in the
    // table, such as 'zip', becomes 'application/zip'.
    const types = [...new Set(extensions.map((e) => mimeTypes[e.toLowerCase()] ?? `application/${e}`))];
    try {
      const { files } = await Plugin.pickFiles({ types, limit: 0, readData: false });
      return files.map(toPicked);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }
}
