import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadProgress, Files } from './files';

/** The app's folder on external storage; the plugin downloads natively, outside the web view's fetch. */
export class CapacitorFiles implements Files {
  async externalFolder(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      return uri.replace(/\/$/, '');
    } catch {
      return null;
    }
  }

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
    const listener = onProgress
      ? await Filesystem.addListener('progress', (event) => {
          if (event.url === url) onProgress(event.bytes, event.contentLength);
        })
      : null;
    try {
      await Filesystem.downloadFile({ url, path, progress: onProgress !== undefined, recursive: true });
    } finally {
      await listener?.remove();
    }
  }

  async openWithViewer(path: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType: mimeType });
  }
}
