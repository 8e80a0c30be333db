// What jsdom leaves out and the code under test reaches for, stood in so that a test run prints only what
// a test did wrong.

// No 2D canvas, as on a page without one: the code's own fallback runs (markers drawn blank, pictures sent
// as chosen, chart text measured by estimate). jsdom's own answer is the same null, plus a "not
// implemented" line each call. A test that needs a drawing context spies on `getContext`.
// Files that run in plain Node have no DOM at all.
if (typeof HTMLCanvasElement !== 'undefined') {
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    writable: true,
    value: () => null,
  });
}

// jsdom lays nothing out, so every element measures 0 × 0 and ECharts says so at each chart it starts; the
// charts' tests read what is drawn, not its size.
const jsdomArtefacts = [/^\[ECharts\] Can't get DOM width or height/];
const writeWarning = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  const first = parts[0];
  if (typeof first === 'string' && jsdomArtefacts.some((pattern) => pattern.test(first))) return;
  writeWarning(...parts);
};
