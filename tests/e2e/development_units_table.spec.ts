import seed from '../fake_server/seed/development.json' with { type: 'json' };
import { openRoute, signIn } from './development_helpers';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 716 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

test('a project’s units table, wider than the phone, shows a shade on the side where columns lie out of view', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await openRoute(page, '/realEstateDevScreen');
  const first = seed.projects[0]!;
  await page.getByRole('button', { name: first.title, exact: true }).click();
  const units = page.getByRole('table', { name: 'وحدات المشروع' });
  await units.scrollIntoViewIfNeeded();
  const grid = page.locator('.plain-grid', { has: units });
  const scroller = grid.locator('.plain-grid-scroller');
  const shade = (side: 'start' | 'end') => grid.locator(`.plain-grid-shade[data-side="${side}"]`);

  // Right to left, the table starts at the right edge: its further columns lie past the left one.
  expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await expect(shade('end')).toBeVisible();
  await expect(shade('start')).toBeHidden();
  const endShade = await shade('end').boundingBox();
  const box = await scroller.boundingBox();
  expect(Math.round(endShade!.x)).toBe(Math.round(box!.x));

  // Scrolled to its far end, the shade moves to the side it came from.
  await scroller.evaluate((el) => el.scrollTo({ left: -el.scrollWidth }));
  await expect(shade('start')).toBeVisible();
  await expect(shade('end')).toBeHidden();
});
