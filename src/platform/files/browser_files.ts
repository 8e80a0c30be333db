import { getRequestHeaders } from '@/core/network/http_client';
import { fileNameOf, type DownloadProgress, type Files } from './files';

/** The web build has no folders: a download is kept in memory under its path and saved by the browser. */
export class BrowserFiles implements Files {
  private readonly saved = new Map<string, Blob>();

  constructor(
    private readonly web: Pick<Window, 'open' | 'document'> & { fetch: typeof fetch } = window,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  async externalFolder(): Promise<string | null> {
    return '/downloads';
  }

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
    // The app client's headers, but no credentials and no "Authorization".
    const answer = await this.web.fetch(url, { credentials: 'omit', headers: { ...getRequestHeaders } });
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    const total = Number(answer.headers.get('content-length') ?? 0);
    const type = answer.headers.get('content-type') ?? 'application/octet-stream';
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = answer.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress?.(received, total);
      }
    }
    const blob = new Blob(chunks as BlobPart[], { type });
    this.saved.set(path, blob);
    this.save(blob, fileNameOf(path));
  }

  async read(path: string): Promise<Uint8Array> {
    const blob = this.saved.get(path);
    if (!blob) throw new Error(`${path} was not downloaded`);
    return new Uint8Array(await blob.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const type = this.saved.get(path)?.type ?? 'application/octet-stream';
    this.saved.set(path, new Blob([bytes as BlobPart], { type }));
  }

  async openWithViewer(path: string, mimeType: string): Promise<void> {
    const blob = this.saved.get(path);
    if (!blob && path.startsWith('blob:')) {
      // A file the user picked, already at an object address of this page.
      const picked = this.web.open(path, '_blank');
      if (picked) picked.opener = null;
      return;
    }
    if (!blob) throw new Error(`${path} was not downloaded`);
    const address = this.urls.createObjectURL(new Blob([blob], { type: mimeType }));
    const opened = this.web.open(address, '_blank');
    if (opened) opened.opener = null;
  }

  /** The web build keeps the bytes in the address itself, so the copy outlives the page. */
  keepCopy(bytes: Blob): Promise<string> {
    return new Promise((done, fail) => {
      const reader = new FileReader();
      reader.onload = () => done(String(reader.result));
      reader.onerror = () => fail(reader.error ?? new Error('unreadable'));
      reader.readAsDataURL(bytes);
    });
  }

  /** The browser's own download of the file, as a saved copy on the device. */
  private save(blob: Blob, name: string): void {
    const address = this.urls.createObjectURL(blob);
    const link = this.web.document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    this.web.document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => this.urls.revokeObjectURL(address), 60_000);
  }
}
