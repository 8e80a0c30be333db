import type { Launcher } from './launcher';

/** A new browser window; the opened page gets no handle back on the app. */
export class BrowserLauncher implements Launcher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async openUrl(url: string): Promise<boolean> {
    try {
      const opened = this.target.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
