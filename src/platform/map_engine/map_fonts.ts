// Map labels and marker images are drawn with the app's own Cairo font; both must wait until the browser
// has it, or the first glyphs are drawn (and kept) in a fallback font.

export const mapFontFamily = 'Cairo';

// The library draws label glyphs on the page at weight 400, 500 ("Medium" fonts) or 900 ("Bold" fonts,
// which the bundled 800 face serves), and marker images use 400 and 700.
const weights = ['400', '500', '700', '900'] as const;
let loading: Promise<void> | undefined;

/** Loads the regular and bold faces once; completes at once where the page has no font loading. */
export function waitForMapFonts(): Promise<void> {
  loading ??= (async () => {
    if (typeof document === 'undefined' || !document.fonts) return;
    try {
      await Promise.all(
        weights.map((weight) => document.fonts.load(`${weight} 16px ${mapFontFamily}`, 'خريطة Map')),
      );
    } catch {
      // A font that cannot load leaves the fallback; the map still draws.
    }
  })();
  return loading;
}
