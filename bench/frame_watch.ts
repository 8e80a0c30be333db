// An in-page watcher, run before the page's own scripts: at every frame it looks for the elements asked
// for, and marks the time (from navigation start) once the frame that shows one has been produced. Kept as
// plain text so that nothing of the runner's own compilation leaks into the page.

export interface Watch {
  readonly name: string;
  readonly selector: string;
  /** Text the element must hold. */
  readonly text?: string;
  /** Tap it as soon as it has been shown, as a user who knows where to go. */
  readonly click?: boolean;
}

export interface FrameMarks {
  /** After the frame that first showed each watched element, in ms from navigation start. */
  readonly [name: string]: number;
}

export function frameWatchScript(watches: readonly Watch[]): string {
  return `(() => {
  const watches = ${JSON.stringify(watches)};
  const marks = {};
  window.__benchMarks = marks;
  const afterFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  const find = (watch) => {
    for (const element of document.querySelectorAll(watch.selector)) {
      if (!watch.text || (element.textContent || '').includes(watch.text)) return element;
    }
    return null;
  };
  const seen = new Set();
  const tick = () => {
    for (const watch of watches) {
      if (seen.has(watch.name)) continue;
      const element = find(watch);
      if (!element) continue;
      seen.add(watch.name);
      afterFrame((time) => {
        marks[watch.name] = time;
        if (watch.click) element.click();
      });
    }
    if (seen.size < watches.length) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}
