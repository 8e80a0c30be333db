import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';

/** Android: the hardware back button through the app plugin (which then leaves the web view's history alone). */
export class CapacitorAppLifecycle implements AppLifecycle {
  onBackButton(listener: () => void): () => void {
    let removed = false;
    const handle = App.addListener('backButton', () => listener());
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
