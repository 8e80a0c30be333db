/*
 * Opens the app as an already signed-in phone whose profile answer is held back, and checks that
 * the loading ring fits the viewport's height before the layout's bottom bar shows.
 */
import { expect, test } from './fixtures';
import { seedSignedInDevice } from './start';

test.use({ deviceScaleFactor: 3, hasTouch: true, isMobile: true });

test('the splash ring shows whole, inside the screen, while the profile loads', async ({
  page,
  fake: _freshServer,
}) => {
  // Has to precede goto: the seeding is an init script, which runs only on later page loads.
  await seedSignedInDevice(page, 'demo-token-1');
  // A slow profile answer keeps the ring up long enough to measure it.
  await page.route('**/api/profile', async (route) => {
    await new Promise((done) => setTimeout(done, 2500));
    await route.continue();
  });
  await page.goto('/');
  const ring = page.getByRole('progressbar', { name: 'جار التحميل' });
  await expect(ring).toBeVisible();
  const box = (await ring.boundingBox())!;
  expect(box.y).toBeGreaterThan(0);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
});
