import createCache from '@emotion/cache';
import { COMMENT, DECLARATION, IMPORT, MEDIA, RULESET, type Element, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * What in a rule's text the flipping can act on: a side or a direction word, a cursor's compass point, the
 * shorthands whose values run clockwise (only with four of them), corner radii (two or more), a shadow's or a
 * translation's x, a background percentage, a no-flip comment, and the one character it escapes. A rule with
 * none of these comes out of the flipping as it went in. Wider than needed on purpose: a false match only
 * costs the flipping.
 */
const mayFlip = new RegExp(
  [
    'left',
    'right',
    'ltr',
    'rtl',
    'resize',
    'shadow',
    'translate',
    'noflip',
    '`',
    'border-radius\\s*:\\s*[^;}\\s/]*[\\s/]',
    '(?:margin|padding|border-width|-color|border-style)\\s*:[^;}]*\\s[^;}]*\\s[^;}]*\\s',
    'background[^;}]*%',
  ].join('|'),
  'i',
);

/** A rule's text as the flipping reads it, comments kept (so that no-flip marks are seen). */
function ruleText(element: Element): string {
  const children = Array.isArray(element.children) ? element.children : [];
  let body = '';
  for (const child of children)
    body +=
      child.type === IMPORT || child.type === DECLARATION || child.type === COMMENT
        ? child.return || child.value
        : ruleText(child);
  const selector = Array.isArray(element.props) ? element.props.join(',') : element.props;
  return body === '' ? '' : `${selector}{${body}}`;
}

/**
 * The right-to-left flipping, run only on the rules it can change: a page's first MUI components write
 * hundreds of rules, most without a side in them, and the flipping parses each rule's text once more.
 */
export const flipToRtl: Middleware = (element, index, children, callback) => {
  const parent = element.parent;
  const topRule = element.type === RULESET && (!parent || parent.type === MEDIA || parent.type === RULESET);
  if (topRule && !mayFlip.test(ruleText(element))) return;
  return rtlPlugin(element, index, children, callback);
};

// Flips every physical CSS property so MUI lays out right to left. No vendor prefixer: the app runs only in
// Chromium web views, and the prefixer of the top-level stylis breaks on emotion's older stylis elements
// (any ::placeholder rule threw while inserting styles).
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [flipToRtl] });
