import type { Launcher } from './launcher';

/** Records every link; `canOpen` decides whether an app takes it. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  canOpen: (url: string) => boolean = () => true;

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
}
