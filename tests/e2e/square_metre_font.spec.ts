/*
 * Asks the browser which fonts really drew the area text, since the computed font-family tells
 * only what was requested. The test enters as a guest, opens the land sheet at a parcel's middle
 * and puts a regular-weight copy beside the bold value. Both nodes carry a data-e2e mark, by which
 * fontsDrawing finds them.
 */
import type { Page } from '@playwright/test';
import { defaultParcels } from '../fake_server/gis/parcels';
import { expect, test } from './fixtures';
import { enterApp } from './start';

/** The fonts the browser drew a text node's characters with, as it reports them (name and glyph count). */
async function fontsDrawing(
  page: Page,
  selector: string,
): Promise<{ familyName: string; glyphCount: number }[]> {
  // CDP sessions exist only in Chromium, so this helper cannot run in other browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

test('"㎡" is drawn from the bundled fallback face, in regular and bold texts alike', async ({ page }) => {
  await enterApp(page);
  const parcel = defaultParcels().find((p) => p.attributes.OBJECTID === 1485525)!;
  // A closed ring repeats its first point at the end; counting it twice would pull the average
  // towards that corner.
  const ring = parcel.rings[0]!.slice(0, -1);
  const point = {
    lng: ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
    lat: ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
  };
  await page.evaluate((p) => window.__nuvaroNavigator!.openLandSheet({ point: p }), point);
  const area = page.getByTestId('land-info-sheet').getByText('635.1 ㎡');
  await expect(area).toBeVisible();
  // A bold 16 pt value; and the same sign at the regular weight.
  await area.evaluate((el) => {
    el.setAttribute('data-e2e', 'bold-area');
    const regular = el.cloneNode(true) as HTMLElement;
    regular.style.fontWeight = '400';
    // The clone copied the bold mark as well; without this new value both nodes would match the
    // bold selector.
    regular.setAttribute('data-e2e', 'regular-area');
    el.after(regular);
  });
  await page.evaluate(() => document.fonts.ready);
  for (const node of ['bold-area', 'regular-area']) {
    await expect
      .poll(async () => (await fontsDrawing(page, `[data-e2e="${node}"]`)).map((f) => f.familyName).sort(), {
        message: node,
      })
      .toEqual(['Cairo', expect.stringMatching(/^Noto Sans JP/)]);
  }
  // The fallback face draws the one sign; Cairo the rest.
  const fonts = await fontsDrawing(page, '[data-e2e="bold-area"]');
  expect(fonts.find((f) => f.familyName.startsWith('Noto Sans JP'))!.glyphCount).toBe(1);
});
