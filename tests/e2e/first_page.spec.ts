import { expect, test } from './fixtures';

test('the first page is Arabic, right to left, in Cairo', async ({ page, fake }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  // A page the table does not know: the fallback, without the splash moving on.
  await page.goto('/?e2eStart=/e2eFallback');
  const text = page.getByText('جارى جلب البيانات...');
  await expect(text).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe('rtl');
  expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Cairo');
  expect(await text.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  // The font is the bundled one, really loaded, not a fallback.
  expect(
    await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('700 20px Cairo', 'جارى');
    }),
  ).toBe(true);
  // Centred on the 360 x 716 design window.
  const box = await text.boundingBox();
  expect(box).not.toBeNull();
  expect(Math.abs(box!.x + box!.width / 2 - 180)).toBeLessThan(2);
  expect(Math.abs(box!.y + box!.height / 2 - 358)).toBeLessThan(2);
  // Everything, the font included, came from the local server.
  expect(requested.filter((url) => !url.startsWith(fake.url))).toEqual([]);
  expect(requested.some((url) => /cairo.*\.woff2$/i.test(url))).toBe(true);
});

test('the page names its icon, so the browser never asks the server for a missing /favicon.ico', async ({
  page,
}) => {
  await page.goto('/?e2eStart=/e2eFallback');
  await expect(page.getByText('جارى جلب البيانات...')).toBeVisible();
  // Without a named icon the browser asks for /favicon.ico, which nothing serves.
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href);
  expect(icon).toBeDefined();
  if (!icon!.startsWith('data:')) expect((await page.request.get(icon!)).status()).toBe(200);
});
