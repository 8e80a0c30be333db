import type { DownloadProgress, Files } from './files';

/** Downloads with plain fetch (so msw or the fake server answers) into memory; records what was opened. */
export class FakeFiles implements Files {
  folder: string | null = '/storage/emulated/0/Android/data/sa.nuvaro.app/files';
  readonly written = new Map<string, Uint8Array>();
  readonly downloads: { url: string; path: string }[] = [];
  readonly opened: { path: string; mimeType: string }[] = [];
  /** Makes the next downloads fail. */
  failure: Error | null = null;
  /** Makes the viewer refuse the next files, as when no app can open them. */
  viewerFailure: Error | null = null;
  /** Holds every download until `release` is called, to see what shows while one runs. */
  private held: (() => void)[] | null = null;

  async externalFolder(): Promise<string | null> {
    return this.folder;
  }

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
    this.downloads.push({ url, path });
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    if (this.failure) throw this.failure;
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    onProgress?.(bytes.length, bytes.length);
    this.written.set(path, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.written.get(path);
    if (!bytes) throw new Error(`${path} does not exist`);
    return bytes;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.written.set(path, bytes);
  }

  async openWithViewer(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
    if (this.viewerFailure) throw this.viewerFailure;
  }

  /** Every copy kept, by the address given back. */
  readonly kept = new Map<string, Blob>();

  async keepCopy(bytes: Blob, name: string): Promise<string> {
    const address = `file:///data/kept/${this.kept.size + 1}-${name}`;
    this.kept.set(address, bytes);
    return address;
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((go) => go());
  }
}
