// The page paints the splash before any script runs (index.html) and records when it was first shown there;
// the splash's wait and its logo's fade count from that moment, not from when the app mounted.

declare global {
  interface Window {
    /** `performance.now()` of the splash's first frame, written by the page itself. */
    __nuvaroSplashShownAt?: number;
  }
}

/** When the splash was first shown, or `now` when the page recorded nothing (a test, another host). */
export function splashShownAt(now: number): number {
  const recorded = window.__nuvaroSplashShownAt;
  return typeof recorded === 'number' && Number.isFinite(recorded) && recorded <= now ? recorded : now;
}
