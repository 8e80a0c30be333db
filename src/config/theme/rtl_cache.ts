import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

// Flips every physical CSS property so MUI lays out right to left. No vendor prefixer: the app runs only in
// Chromium web views, and the prefixer of the top-level stylis breaks on emotion's older stylis elements
// (any ::placeholder rule threw while inserting styles).
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
