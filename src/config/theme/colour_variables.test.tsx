/*
 * Holds the palette and the plain stylesheets together: the theme must publish each palette colour
 * as a custom property, and the `.css` files may use just those properties. The stylesheets are
 * read from disk once, when the module loads, by walking the whole source folder, so a new `.css`
 * file is checked without being listed here.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from '@/core/resources/color_manager';
import { appTheme, colourVariable } from './app_theme';

const sourceRoot = join(__dirname, '../..');
const stylesheets = (readdirSync(sourceRoot, { recursive: true }) as string[])
  .filter((file) => file.endsWith('.css'))
  .map((file) => ({ file, text: readFileSync(join(sourceRoot, file), 'utf8') }));

describe('palette colours in stylesheets', () => {
  it('names the custom properties after the palette', () => {
    expect(colourVariable('actionRed')).toBe('--nv-action-red');
    expect(colourVariable('black')).toBe('--nv-black');
  });

  it('sets every palette colour on the root once the baseline styles mount', () => {
    // The provider alone writes no custom properties; `CssBaseline` puts the theme's `:root` rule
    // into the document, so both are needed.
    render(
      <ThemeProvider theme={appTheme()}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const root = getComputedStyle(document.documentElement);
    for (const name of Object.keys(AppColors) as (keyof typeof AppColors)[]) {
      // The value is trimmed because a custom property may keep the space after its colon; the
      // name is passed along so that a failure tells which colour is wrong.
      expect(root.getPropertyValue(colourVariable(name)).trim(), name).toBe(AppColors[name]);
    }
  });

  it('reads only custom properties the palette sets, and writes no colour out', () => {
    const known = new Set((Object.keys(AppColors) as (keyof typeof AppColors)[]).map(colourVariable));
    // With an empty list the loop below would pass without checking a thing, for instance after
    // the source folder moved.
    expect(stylesheets.length).toBeGreaterThan(0);
    for (const { file, text } of stylesheets) {
      for (const [, name] of text.matchAll(/var\((--nv-[a-z-]+)/g)) {
        expect(known, `${file}: ${name}`).toContain(name);
      }
      // Matches hex colours of 3, 4, 6 or 8 digits. An id selector made of such letters, like
      // `#add`, would count as one too.
      expect(text.match(/#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g), file).toBeNull();
    }
  });
});
