import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './launcher';

/** The system's own handler of the link, outside the app's web view. */
export class CapacitorLauncher implements Launcher {
  async openUrl(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
