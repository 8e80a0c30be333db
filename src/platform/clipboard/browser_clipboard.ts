import type { Clipboard } from './clipboard';

/** The page's clipboard; a browser that refuses (no focus, no permission) leaves it unchanged. */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly web: Pick<Navigator, 'clipboard'> = navigator) {}

  async write(text: string): Promise<void> {
    await this.web.clipboard.writeText(text);
  }

  read(): Promise<string> {
    return this.web.clipboard.readText();
  }
}
