/*
 * Carries out the `Files` calls through the native filesystem and file-opener plugins. Contents
 * cross to the plugin as base64 text, so `write` and `keepCopy` encode first and `read` decodes.
 * Downloads, reads and writes pass a path without a directory option, while kept copies go into
 * the data directory.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { getRequestHeaders } from '@/core/network/http_client';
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
    // Progress events are shared by all downloads, so the listener filters by address; it is
    // awaited before the download starts so early events are not missed.
    const listener = onProgress
      ? await Filesystem.addListener('progress', (event) => {
          if (event.url === url) onProgress(event.bytes, event.contentLength);
        })
      : null;
    try {
      await Filesystem.downloadFile({
        url,
        path,
        headers: { ...getRequestHeaders },
        progress: onProgress !== undefined,
        recursive: true,
      });
    } finally {
      // Runs on failure too, or the listener would outlive its download.
      await listener?.remove();
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin may answer with a Blob instead of base64 text.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    let binary = '';
    // Spreading a large array into one call can exceed the engine's argument limit; 70,000 bytes
    // go as 32,768, 32,768 and 4,464.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    await Filesystem.writeFile({ path, data: btoa(binary), recursive: true });
  }

  async openWithViewer(path: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType: mimeType });
  }

  async keepCopy(bytes: Blob, name: string): Promise<string> {
    const data = await new Promise<string>((done, fail) => {
      const reader = new FileReader();
      // Keeps only the base64 part: "data:image/png;base64,AAAA" becomes "AAAA".
      reader.onload = () => done(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => fail(reader.error ?? new Error('unreadable'));
      reader.readAsDataURL(bytes);
    });
    const { uri } = await Filesystem.writeFile({
      path: `kept/${Date.now()}-${name}`,
      data,
      directory: Directory.Data,
      recursive: true,
    });
    return Capacitor.convertFileSrc(uri);
  }
}
