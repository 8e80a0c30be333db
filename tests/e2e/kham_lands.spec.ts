/*
 * Walks the three land tabs as a guest and as a signed-in user, from the lists to a listing's
 * details and its hand-offs to other apps. Lists are recognised by the prices of the fake server's
 * seed, and a tab's panel is found by the tab's own name, so a price in another panel cannot
 * satisfy a check. Where the screen is not proof enough, the server's received requests or stored
 * listings are read too. Hand-offs are read from a recording, which has to be set up before the
 * buttons are pressed.
 */
import type { Page } from '@playwright/test';
import { khamStateOf } from '../fake_server/kham/kham_state';
import { signIn, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';
import { enterAsGuest, openAccountEntry } from './start';
import { handOffs, recordLaunches } from './launches';

/**
 * Gives the addresses the page opened and the texts it shared, as recorded since `recordLaunches`.
 */
const recorded = handOffs;
const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

test('a guest sees the sign-in view on every land tab', async ({ page }) => {
  await enterAsGuest(page);
  await bar(page).getByRole('button', { name: 'الأراضي' }).click();
  for (const tab of ['أرض زراعية', 'أرض صناعية', 'أرض خام']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(panel(page, tab).getByText('تسجيل الدخول مطلوب للمتابعة')).toBeVisible();
  }
});

test('each tab lists its own kind, the filter narrows it, and a card’s details reach WhatsApp, the map and sharing', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await recordLaunches(page);
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'الأراضي' }).click();

  // No tab is clicked first: the farm-land tab is the one open on arrival.
  await expect(panel(page, 'أرض زراعية').getByText('2,500,000', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'أرض صناعية' }).click();
  const industrial = panel(page, 'أرض صناعية');
  await expect(industrial.getByText('12,500,000', { exact: true })).toBeVisible();
  // `exact` matters here: "12,500,000" contains "2,500,000", so a loose match would find the
  // industrial card itself and the check would fail.
  await expect(industrial.getByText('2,500,000', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'أرض خام' }).click();
  await expect(panel(page, 'أرض خام').getByText('5,750,000', { exact: true })).toBeVisible();
  // Going to another tab and back must still show the industrial list, not the one seen last.
  await page.getByRole('tab', { name: 'أرض صناعية' }).click();
  await expect(industrial.getByText('12,500,000', { exact: true })).toBeVisible();

  // A region: only the industrial land in Qassim.
  await industrial.getByRole('combobox', { name: 'المنطقة' }).click();
  await page.getByRole('option', { name: 'القصيم', exact: true }).click();
  await expect(industrial.getByText('12,500,000', { exact: true })).toHaveCount(0);
  await expect(industrial.getByText('4,300,000', { exact: true })).toBeVisible();
  // The narrowing is done by a request: the last one sent to this path must carry the chosen
  // region's id.
  expect(
    fake.api.state.received.filter((r) => r.path === '/api/industrial-land/list-by-area').at(-1)?.query,
  ).toBe('?area_id=4');

  await industrial.getByText('4,300,000', { exact: true }).click();
  await expect(page.getByText('اسم المعلن')).toBeVisible();
  // The tab carries the same words, so the last match is the one in the details.
  await expect(page.getByText('أرض صناعية', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'واتساب' }).click();
  await page.getByRole('button', { name: 'المشاهده على الخريطه' }).click();
  await page.getByRole('button', { name: 'مشاركة' }).click();
  // Sharing is the last button pressed and may finish after the click returns, so the recording is
  // read once the share has arrived.
  await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
  const { opened, shared } = await recorded(page);
  expect(opened.some((url) => url.includes('966555123456'))).toBe(true);
  expect(opened.some((url) => url.endsWith('/maps/dir/?api=1&destination=26.33,43.97'))).toBe(true);
  // The shared price has no thousands separators, unlike the card. The line break pins its end, so
  // 43000000 would not pass.
  expect(shared[0]!.text).toContain('السعر: 4300000\n');
  await expect(page.getByLabel('موقع الأرض على الخريطة')).toBeVisible();
  expect(outside).toEqual([]);
});

test('"المزيد" → "أرض خام" lists the user’s own without a filter; one is deleted after the confirmation', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await openAccountEntry(page, 'أرض خام');
  await expect(page.getByText('5,750,000', { exact: true })).toBeVisible();
  await expect(page.getByText('3,600,000', { exact: true })).toBeVisible();
  // A raw-land price that must stay out of the user's own list.
  await expect(page.getByText('9,900,000', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'المنطقة' })).toHaveCount(0);

  // The first card is the one priced 3,600,000, which must be gone after the deletion.
  await page.getByRole('button', { name: 'حذف', exact: true }).first().click();
  await expect(page.getByText('هل انت متأكد من الحذف؟')).toBeVisible();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await expect(page.getByText('تم الحذف بنجاح')).toBeVisible();
  await expect(page.getByText('هل انت متأكد من الحذف؟')).toHaveCount(0);
  await expect(page.getByText('3,600,000', { exact: true })).toHaveCount(0);
  // Read from the server's state, so a card merely hidden on the page would not pass. The count
  // takes in raw listings of any owner.
  expect(khamStateOf(fake.api.state).listings.filter((l) => l.kind === 'raw')).toHaveLength(4);
});

test('the add button with the expired seed licence closes the dialog with the registry’s message', async ({
  page,
  fake,
}) => {
  fake.api.state.users.find((u) => u.id === 1)!.account_verified = true;
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'الأراضي' }).click();
  // The farm-land tab is already open, so its add button is there without choosing a tab.
  await panel(page, 'أرض زراعية').getByRole('button', { name: 'إضافة' }).click();
  await page.getByRole('dialog').getByRole('textbox').first().fill('7100052999');
  await page.getByRole('combobox', { name: 'نوع الوثيقة' }).click();
  await page.getByRole('option', { name: 'الهوية الوطنية' }).click();
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(
    page.getByText('رخصة الإعلان منتهية الصلاحية، يرجى تجديدها من منصة الهيئة العامة للعقار'),
  ).toBeVisible();
  // The button belongs to the licence dialog; its absence shows that the dialog closed and no
  // further step opened.
  await expect(page.getByRole('button', { name: 'التالي' })).toHaveCount(0);
});

test('scrolled to its end, the raw-land list’s last card stands clear of the add button', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'الأراضي' }).click();
  await page.getByRole('tab', { name: 'أرض خام' }).click();
  const tab = panel(page, 'أرض خام');
  const cards = tab.getByRole('listitem');
  // Waits until the whole list is drawn. Scrolling sooner would stop at the end of a shorter list
  // and measure a card that is not the last.
  await expect(cards).toHaveCount(
    khamStateOf(fake.api.state).listings.filter((l) => l.kind === 'raw').length,
  );
  await tab.locator('[data-scroll-page]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const add = tab.getByRole('button', { name: 'إضافة' });
  // The gap from the last row (its card and the 10 px under it) to the button's top.
  const gap = async () => {
    // The row's first child is measured, which leaves the space under the card out of its height.
    const [card, button] = [
      (await cards.last().locator('> *').first().boundingBox())!,
      (await add.boundingBox())!,
    ];
    // A card ending at 620 under a button starting at 640 gives 20; a card reaching behind the
    // button gives a negative number.
    return button.y - (card.y + card.height);
  };
  // Polled because the layout may still settle after the scroll.
  await expect.poll(gap).toBeGreaterThanOrEqual(8);
});

test('in a browser without a share sheet, sharing a listing copies its text and says so', async ({
  page,
  context,
  fake,
}) => {
  // Without the read permission the test could not look at the clipboard at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts on each load, so the app finds no `navigator.share` from
  // its start. It has to be added before the sign-in opens the page.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'الأراضي' }).click();
  await page.getByRole('tab', { name: 'أرض صناعية' }).click();
  await panel(page, 'أرض صناعية').getByText('12,500,000', { exact: true }).click();
  await page.getByRole('button', { name: 'مشاركة' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'تم النسخ' })).toBeVisible();
  // The clipboard text has the plain digits 12500000, while the card that was clicked shows them
  // grouped.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('السعر: 12500000\n');
});
