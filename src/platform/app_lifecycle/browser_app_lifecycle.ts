import type { AppLifecycle } from './app_lifecycle';

const guardMark = 'nuvaro-back-guard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMark] === true
  );
}

/**
 * In a browser the history's back stands for the system back button: one marker entry sits on top of the
 * history, and leaving it counts as a back press, after which the marker is put back. Nothing about the app's
 * pages is written into the history.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  private armed = false;

  constructor(private readonly win: Window = window) {}

  onBackButton(listener: () => void): () => void {
    this.arm();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  exitApp(): void {
    // A page cannot close its own tab; the app stays on its last page.
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    if (!isGuard(this.win.history.state)) this.win.history.pushState({ [guardMark]: true }, '');
    this.win.addEventListener('popstate', (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      this.win.history.pushState({ [guardMark]: true }, '');
      for (const listener of [...this.listeners]) listener();
    });
  }
}
