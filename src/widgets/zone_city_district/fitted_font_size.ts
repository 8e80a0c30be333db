// The auto-size rule of the app's text (shrink in steps of 1, down to 8, until it fits one line) worked out
// from the text's measured width instead of laying the row out again and again.

const minSize = 8;
const measured = new Map<string, number>();
const loadedFonts = new Set<string>();
let context: OffscreenCanvasRenderingContext2D | null | undefined;

function widthAt(text: string, size: number, weight: number, family: string): number | null {
  const font = `${weight} ${size}px ${family}`;
  const key = `${font}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  context ??= typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  // Without a canvas (a test DOM), or before the font is there, the text keeps its size.
  if (!context || !fontLoaded(font, text)) return null;
  context.font = font;
  const width = context.measureText(text).width;
  measured.set(key, width);
  return width;
}

function fontLoaded(font: string, text: string): boolean {
  if (loadedFonts.has(font)) return true;
  // Asked once per font: the check walks every face of the page.
  const loaded = document.fonts.check(font, text);
  if (loaded) loadedFonts.add(font);
  return loaded;
}

/** The size the text takes to fit `width` on one line; an ellipsis cuts what still does not fit at 8. */
export function fittedFontSize(
  text: string,
  size: number,
  width: number,
  weight = 400,
  family = 'Cairo',
): number {
  if (width <= 0) return size;
  const full = widthAt(text, size, weight, family);
  return full === null ? size : shrunkSize(size, full, width);
}

/** The first size in steps of 1 down from `size` (at least 8) at which text `full` wide at `size` fits. */
export function shrunkSize(size: number, full: number, width: number): number {
  if (full <= width) return size;
  // Glyph advances grow with the size, so the first step that fits is found at once.
  const steps = Math.ceil(size - (size * width) / full);
  return Math.max(minSize, size - steps);
}
