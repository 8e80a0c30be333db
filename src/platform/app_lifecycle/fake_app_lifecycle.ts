/*
 * Keeps back listeners in a set and counts exit requests, so a test can drive both by hand.
 */
import type { AppLifecycle } from './app_lifecycle';

/** For tests: `pressBack` stands for the system back button. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  pressBack(): void {
    // Walks a copy, so a listener added during a press first runs on the next.
    for (const listener of [...this.listeners]) listener();
  }
}
