/*
 * Checks on an emulated phone that small controls take taps over a 44 px square and, for some
 * pairs, that their boxes do not overlap. takesTapsAround probes five points and returns one
 * boolean for each, so a failed comparison with allFive shows which point missed. The tests walk
 * through the screens first, because a control must be inside the viewport to be probed. Two
 * journeys start from a seeded token; the resend journey goes through the login form under a
 * controlled clock.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { enterApp } from './start';

// Playwright's tap() throws in a context without hasTouch, so the journeys below depend on this
// setting.
test.use({ deviceScaleFactor: 3, hasTouch: true, isMobile: true });

/** Whether taps at the centre and 21 px off it in each corner (a 44 by 44 square) all land on the control. */
async function takesTapsAround(control: Locator): Promise<boolean[]> {
  // Measuring and probing in one evaluate keeps the page from moving between the two.
  // elementFromPoint takes viewport coordinates and gives null outside the viewport;
  // contains(null) is false, so an off-screen control fails. A hit on a descendant counts as a hit
  // on the control.
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // A control drawn 24 by 24 at (100, 200) has its centre at (112, 212), so the corner probes
    // fall at x 91 or 133 and y 191 or 233. They lie outside its box and pass only if a child or
    // pseudo-element of the control reaches that far.
    const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
    return [
      [0, 0],
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ].map(([dx, dy]) => el.contains(document.elementFromPoint(x + dx!, y + dy!)));
  });
}

// Polled: a page or section still sliding in is not yet where it comes to rest.
const allFive = [true, true, true, true, true];

test('the account rows, the edit switch, the back arrow and the support contacts take a tap anywhere in a 44 px square', async ({
  page,
  fake: _freshServer,
}) => {
  await enterApp(page, 'demo-token-1');
  await page
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المزيد' })
    .tap();
  await page.getByRole('button', { name: 'الحساب الشخصى' }).tap();
  for (const row of ['الملف الشخصى', 'عروضى', 'الاشعارات']) {
    const control = page.getByRole('button', { name: row, exact: true });
    await expect(control).toBeVisible();
    await expect.poll(() => takesTapsAround(control), { message: row }).toEqual(allFive);
  }

  await page.getByRole('button', { name: 'الملف الشخصى', exact: true }).tap();
  const edit = page.getByRole('switch', { name: 'تعديل' });
  await expect(edit).toBeVisible();
  const back = page.locator('header').getByRole('button', { name: 'رجوع' });
  await expect.poll(() => takesTapsAround(back), { message: 'رجوع' }).toEqual(allFive);
  // The label is probed instead of the input, because a tap on a label activates the control
  // inside it.
  const label = page.locator('label').filter({ has: edit });
  await expect.poll(() => takesTapsAround(label)).toEqual(allFive);
  // A tap on the word itself flips the switch.
  await label.getByText('تعديل').tap();
  await expect(edit).toBeChecked();
  await page.goBack();

  await page.evaluate(() => window.__nuvaroNavigator!.push('/SupportScreen'));
  for (const contact of ['support@nuvaro.sa', '920012345']) {
    const control = page.getByRole('button', { name: contact });
    await expect(control).toBeVisible();
    await expect.poll(() => takesTapsAround(control), { message: contact }).toEqual(allFive);
  }
});

test('the resend link takes a tap in a 44 px square, and its snack bar leaves with the code screen', async ({
  page,
  fake,
}) => {
  // Installed before the page loads, so that the countdown runs on the controlled clock and the
  // test need not wait a real minute.
  await page.clock.install();
  await page.goto('/?e2eStart=/loginScreen');
  await page.getByRole('textbox', { name: /الاسم كاملا/ }).fill('ريم الشهري');
  await page.getByRole('textbox', { name: /الجوال/ }).fill('590001122');
  await page.getByRole('button', { name: 'التالي' }).tap();
  await expect(page.getByRole('timer')).toBeVisible();
  // One second more than the 01:00 countdown, so its last tick has fired and the resend link can
  // show.
  await page.clock.runFor(61_000);
  const resend = page.getByRole('button', { name: /هنا \.\.\./ });
  await expect(resend).toBeVisible();
  await expect.poll(() => takesTapsAround(resend)).toEqual(allFive);

  await resend.tap();
  const snackBar = page.getByRole('status').filter({ hasText: 'تم اعاده الارسال بنجاح' });
  await expect(snackBar).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('01:00');
  // One code comes from the form's first submission and one from the resend tap.
  expect(fake.api.state.sentCodes.filter((c) => c.mobile === '590001122')).toHaveLength(2);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  await expect(snackBar).toHaveCount(0);
});

/** Whether two controls' boxes are apart (touching edges count as apart). */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  // A gap on one axis is enough. Stacked boxes at y 100 with height 44 and at y 144 give 100 + 44
  // <= 144, so they are apart; with the second at y 140 they overlap if their x ranges do too. An
  // invisible control has no box, and reading it throws.
  const [r, s] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return r.x + r.width <= s.x || s.x + s.width <= r.x || r.y + r.height <= s.y || s.y + s.height <= r.y;
}

test('the offer card’s edit and delete, the city search box, the map’s zoom buttons and the point picker’s controls take a tap in a 44 px square', async ({
  page,
  fake: _freshServer,
}) => {
  await enterApp(page, 'demo-token-1');
  const bar = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
  await bar.getByRole('button', { name: 'المزيد' }).tap();
  await page.getByRole('button', { name: 'الحساب الشخصى' }).tap();
  await page.getByRole('button', { name: 'عروضى' }).tap();
  for (const name of ['حذف العرض', 'تعديل العرض']) {
    // Each offer card can bring its own pair of buttons, and a locator with several matches would
    // throw in strict mode.
    const control = page.getByRole('button', { name, exact: true }).first();
    await expect(control).toBeVisible();
    await expect.poll(() => takesTapsAround(control), { message: name }).toEqual(allFive);
  }
  await page.goBack();
  await page.goBack();

  // The search's city picker: its search box is a full target.
  await bar.getByRole('button', { name: 'الرئيسية' }).tap();
  await page.getByRole('banner').getByRole('button', { name: 'البحث' }).tap();
  await page.getByRole('combobox', { name: 'الحى / المدينة' }).tap();
  const search = page.getByRole('searchbox', { name: 'البحث' });
  await expect(search).toBeVisible();
  await expect.poll(() => takesTapsAround(search)).toEqual(allFive);
  await page.goBack();
  await page.goBack();

  // A raw-land listing's map.
  await bar.getByRole('button', { name: 'الأراضي' }).tap();
  await page.getByRole('tab', { name: 'أرض خام' }).tap();
  await page.getByRole('tabpanel', { name: 'أرض خام' }).getByText('5,750,000', { exact: true }).tap();
  const map = page.getByLabel('موقع الأرض على الخريطة');
  // The probes fail outside the viewport, so the map has to be scrolled in before its buttons are
  // measured.
  await map.scrollIntoViewIfNeeded();
  for (const name of ['تكبير', 'تصغير']) {
    const control = map.getByRole('button', { name });
    await expect(control).toBeVisible();
    await expect.poll(() => takesTapsAround(control), { message: name }).toEqual(allFive);
  }
  await expect
    .poll(() => apart(map.getByRole('button', { name: 'تكبير' }), map.getByRole('button', { name: 'تصغير' })))
    .toBe(true);

  // The point picker: the back arrow and the map-type button are full targets, clear of each other.
  await page.evaluate(() => window.__nuvaroNavigator!.push('/getLocationFromMapScreen'));
  // last() settles the choice if a page lower on the stack still holds a back arrow of its own.
  const back = page.getByRole('button', { name: 'رجوع' }).last();
  const mapType = page.getByRole('button', { name: 'نوع الخريطة' });
  await expect(mapType).toBeVisible();
  for (const [name, control] of [
    ['رجوع', back],
    ['نوع الخريطة', mapType],
  ] as const) {
    await expect.poll(() => takesTapsAround(control), { message: name }).toEqual(allFive);
  }
  // Read once without polling, as the loop above has already waited until both controls take their
  // taps.
  expect(await apart(back, mapType)).toBe(true);
});
