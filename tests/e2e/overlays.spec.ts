import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ deviceScaleFactor: 3, hasTouch: true, isMobile: true });

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });

/** The centre of an element, and what a tap there would hit: its nearest button or test id. */
async function centreOf(page: Page, target: Locator) {
  // Taps are absorbed while a route comes in or leaves; what takes them is asked once it stands.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await page.evaluate(
    ([px, py]) => {
      const top = document.elementFromPoint(px!, py!);
      const owner = top?.closest('button,[data-testid],header');
      return owner?.getAttribute('data-testid') ?? owner?.getAttribute('aria-label') ?? owner?.textContent;
    },
    [x, y],
  );
  return { x, y, hit };
}

test('"دخول" takes the tap under the resend snack bar, and the sign-out dialog dims the app bar too', async ({
  page,
  fake,
}) => {
  await page.goto('/?e2eStart=/loginScreen');
  await page.getByRole('textbox', { name: /الاسم كاملا/ }).fill('ريم الشهري');
  await page.getByRole('textbox', { name: /الجوال/ }).fill('590001122');
  await page.getByRole('button', { name: 'التالي' }).tap();
  await expect(page.getByRole('timer')).toBeVisible();
  const code = fake.api.state.sentCodes.filter((c) => c.mobile === '590001122').at(-1)!.code;
  await page.getByLabel('رمز التحقق').pressSequentially(code);

  // The red snack bar lies over the button; the tap at the button's centre still reaches it.
  const snackBar = page.getByRole('status').filter({ hasText: 'تم اعاده الارسال بنجاح' });
  await expect(snackBar).toBeVisible();
  const enter = await centreOf(page, page.getByRole('button', { name: 'دخول' }));
  expect(enter.hit).toBe('دخول');
  await page.touchscreen.tap(enter.x, enter.y);
  await expect(bar(page)).toBeVisible();
  expect(fake.api.state.received.filter((r) => r.path === '/api/otp')).toHaveLength(1);
  // The snack bar went with the code screen.
  await expect(snackBar).toHaveCount(0);

  await bar(page).getByRole('button', { name: 'المزيد' }).tap();
  const appBar = page.locator('header').filter({ hasText: 'المزيد' });
  await expect(appBar).toBeVisible();
  await page.getByRole('navigation', { name: 'المزيد' }).getByRole('button', { name: 'تسجيل خروج' }).tap();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The barrier lies over the app bar as over the rest: a tap there reaches no control of the page.
  const overBar = await centreOf(page, appBar);
  expect(overBar.hit).toBe('modal-barrier');
  const overPlus = await centreOf(page, bar(page).getByRole('button', { name: 'إضافة عرض' }));
  expect(overPlus.hit).toBe('modal-barrier');
});

test('a page pushed over the layout is drawn over the app bar of the page below during its transition', async ({
  page,
  fake: _freshServer,
}) => {
  await page.goto('/?e2eStart=/layoutScreen');
  await bar(page).getByRole('button', { name: 'المزيد' }).tap();
  const appBar = page.locator('header').filter({ hasText: 'المزيد' });
  await expect(appBar).toBeVisible();
  const box = (await appBar.boundingBox())!;
  // Held halfway through its entry, the new page must cover the old page's app bar.
  await page.evaluate(() => window.__nuvaroNavigator!.pushProbePage('صفحة جديدة'));
  await page.waitForFunction(() => document.getAnimations().length > 0);
  const hit = await page.evaluate(
    ([x, y]) => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = 150;
      }
      // What is drawn on top, under the clear layer that takes the taps during a transition.
      const top = document
        .elementsFromPoint(x!, y!)
        .find((e) => e.getAttribute('data-testid') !== 'route-transition-shield');
      return top?.closest('[data-route-layer]')?.textContent?.includes('صفحة جديدة') ?? false;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
});
