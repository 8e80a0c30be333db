// Timing helpers of the measuring pages: times are ms from navigation start, taken once a frame has been
// produced, and handed to the runner on window.__bench.

declare global {
  interface Window {
    __bench?: Record<string, number>;
    __benchSink?: unknown;
  }
}

/** Resolves after the next frame has been produced, with the time then. */
export function nextFrame(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );
}

/** Resolves after the first frame in which `shown` holds, with the time then. */
export function frameWhen(shown: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const tick = () => {
      if (!shown()) {
        requestAnimationFrame(tick);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(tick);
  });
}

/** Adds figures to what the runner reads. */
export function publish(figures: Record<string, number>): void {
  window.__bench = { ...window.__bench, ...figures };
}

/** Keeps a result alive so that the work that made it cannot be skipped. */
export function keep(value: unknown): void {
  window.__benchSink = value;
}

export function rootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  return root;
}
