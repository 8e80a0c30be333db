import createCache from '@emotion/cache';
import { transform } from 'cssjanus';
import { compile, DECLARATION, MEDIA, RULESET, type Element, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * What in a declaration the flipping can act on: a side or a direction word, a cursor's compass point, the
 * shorthands whose values run clockwise (only with four of them), corner radii (two or more), a shadow's or a
 * translation's x, a background percentage. A declaration with none of these comes out of the flipping as it
 * went in. Wider than needed on purpose: a false match only costs the flipping.
 */
const mayFlip = new RegExp(
  [
    'left',
    'right',
    'ltr',
    'rtl',
    'resize',
    'shadow\\s*:',
    'translate',
    'border-radius\\s*:\\s*[^;}\\s/]*[\\s/]',
    '(?:margin|padding|border-width)\\s*:[^;}]*\\s[^;}]*\\s[^;}]*\\s',
    // Four colours: the spaces inside rgba(…) do not count.
    '(?:-color|border-style)\\s*:\\s*(?:(?:[^;}\\s(]|\\([^)]*\\))+\\s+){3}',
    'background[^;}]*%',
  ].join('|'),
  'i',
);

// The same declarations come back in many components' rules (a transition, a grey border colour).
const flippedOnce = new Map<string, string>();

/** The declaration flipped, written as the plugin writes it (parsed back, so spaces fall as stylis puts them). */
function flipped(declaration: string): string {
  let result = flippedOnce.get(declaration);
  if (result === undefined) {
    const rule = compile(transform(`a{${declaration}}`))[0];
    const parts = Array.isArray(rule?.children) ? rule.children : [];
    result = parts.map((part) => part.value).join('');
    flippedOnce.set(declaration, result);
  }
  return result;
}

/**
 * Flips every physical CSS property so MUI lays out right to left: the flipping of the plain plugin, done per
 * declaration and only on those it can change. The plugin serialised every rule, ran the whole text through
 * the flipping and parsed it back; a page's first MUI components write hundreds of rules, most without a side
 * in them. Rules holding anything but declarations (comments, so no-flip marks), keyframes and feature
 * queries still go through the plugin.
 */
export const flipToRtl: Middleware = (element, index, children, callback) => {
  if (element.type !== RULESET) return rtlPlugin(element, index, children, callback);
  const parent = element.parent;
  if (parent && parent.type !== MEDIA && parent.type !== RULESET) return;
  const declarations = element.children as Element[];
  if (declarations.some((d) => d.type !== DECLARATION || d.value.includes('`')))
    return rtlPlugin(element, index, children, callback);
  for (const declaration of declarations) {
    const text = declaration.return || declaration.value;
    if (mayFlip.test(text)) declaration.return = flipped(text);
  }
};

// No vendor prefixer: the app runs only in Chromium web views, and the prefixer of the top-level stylis breaks
// on emotion's older stylis elements (any ::placeholder rule threw while inserting styles).
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [flipToRtl] });
