import type { Clipboard } from './clipboard';

/** For tests: holds the text in memory. */
export class FakeClipboard implements Clipboard {
  text = '';

  async write(text: string): Promise<void> {
    this.text = text;
  }

  async read(): Promise<string> {
    return this.text;
  }
}
