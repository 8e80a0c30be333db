import type { DownloadProgress, Files } from '@/platform/files/files';
import { downloadPath } from './download_path';

/** Downloads an attachment into the app's first external folder: its path, or null when the device gives none. */
async function downloadInto(
  files: Files,
  address: string,
  fallbackName: string,
  onProgress?: DownloadProgress,
): Promise<string | null> {
  const path = downloadPath(await files.externalFolder(), address, fallbackName);
  if (path === null) return null;
  await files.download(address, path, onProgress);
  return path;
}

/**
 * Downloads an attachment into the app's first external folder and hands it to the system viewer. False when
 * the device gives no folder (nothing is downloaded); rejects with the transport's or the viewer's error.
 */
export async function downloadAttachment(
  files: Files,
  address: string,
  fallbackName: string,
  onProgress?: DownloadProgress,
): Promise<boolean> {
  const path = await downloadInto(files, address, fallbackName, onProgress);
  if (path === null) return false;
  await files.openWithViewer(path, 'application/pdf');
  return true;
}

/**
 * The same download, but the viewer is handed the file without waiting for its answer: a file that no app can
 * open shows nothing. Rejects only with the transport's error.
 */
export async function downloadAndHandOver(
  files: Files,
  address: string,
  fallbackName: string,
): Promise<boolean> {
  const path = await downloadInto(files, address, fallbackName);
  if (path === null) return false;
  void files.openWithViewer(path, 'application/pdf').catch(() => undefined);
  return true;
}

/** The whole percentage of a download's progress, or null while its total is unknown. */
export function downloadPercent(received: number, total: number): number | null {
  return total > 0 ? Math.trunc((received / total) * 100) : null;
}

/** The text of a failure to show the user. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
