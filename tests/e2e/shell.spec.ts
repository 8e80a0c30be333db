/*
 * Checks which screen the app lands on: the sign-in entry on a first start, the layout with its
 * bar for a guest or a signed-in device, the update screen when the server's version answer calls
 * for it, and the sign-in entry again once another device has taken over the account. The fake
 * server's record of requests shows what was asked, and a `stackSize` of 1 shows that no earlier
 * screen is left underneath. Server answers and stored sign-in data are set before the page is
 * opened, because the start depends on them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { launched, recordLaunches } from './launches';
import { seedDeviceId, seedSignedInDevice } from './start';

/** Signs in through the fake server's API on the given device, as the app does; gives the bearer token. */
async function signInOn(
  baseUrl: string,
  mobile: string,
  device: string,
  readCode: () => string,
): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/update-otp', { mobile, name: 'عبدالله بن سعد القحطاني' });
  // `readCode` runs only here, after the first request has been answered, so it finds the code
  // that request caused to be sent. A plain string argument would have to be read too early.
  const answer = await post('/otp', {
    mobile,
    otp: readCode(),
    name: 'عبدالله بن سعد القحطاني',
    device_id: device,
  });
  const json = (await answer.json()) as { item: { token: string } };
  return json.item.token;
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });

test('a first start shows the splash, asks for the version and reaches the sign-in entry', async ({
  page,
  fake,
}) => {
  // The app's code is held back: the splash must be on the page before any of it has run.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when this line
  // ends; the empty function above only gives it a first value.
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waits only until the response starts to arrive. The default wait for the load event could not
  // end while the script is held back.
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.locator('main img[src$="logo_no_title.png"]');
  await expect(logo).toBeVisible();
  await expect(page.getByText('نوفارو', { exact: true })).toBeVisible();
  await expect(page.getByText('بيانات عقارية رقمية')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  expect(await page.evaluate(() => document.querySelector('main')?.getAttribute('class'))).toBe('splash');
  release();
  await expect(page.getByRole('button', { name: 'الدخول كزائر' })).toBeVisible();
  // The decision (its first step asks for the version) comes about 2 s after the splash showed.
  const decidedAfter = await page.evaluate(() => {
    const ask = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/api/last-app-version'));
    // `startTime` is in milliseconds from the start of the page load, so a request at 2450 after a
    // splash shown at 400 gives 2050, inside the bounds below. If no request was made the result
    // is null, and the comparisons fail.
    return ask ? ask.startTime - window.__nuvaroSplashShownAt! : null;
  });
  expect(decidedAfter).toBeGreaterThanOrEqual(1800);
  expect(decidedAfter).toBeLessThanOrEqual(3500);
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
  const asked = fake.api.state.received.filter((r) => r.path === '/api/last-app-version');
  // Comparing the whole list checks the count along with the query: the version is asked for
  // exactly once.
  expect(asked.map((r) => r.query)).toEqual(['?type=android']);
  // Nobody is signed in on a first start, so there is no profile to load.
  expect(fake.api.state.received.some((r) => r.path === '/api/profile')).toBe(false);
});

test('a guest gets the layout with its bar, switches tabs, and the "+" asks to sign in', async ({
  page,
  fake,
}) => {
  // A guest is never shown the update screen.
  fake.api.state.appVersion.version = '3.0.2';
  await page.goto('/');
  await page.getByRole('button', { name: 'الدخول كزائر' }).click();
  await expect(bar(page)).toBeVisible();
  const home = bar(page).getByRole('button', { name: 'الرئيسية' });
  await expect(home).toHaveAttribute('aria-current', 'page');

  // Right to left: home at the right end, more at the left.
  const homeBox = await home.boundingBox();
  const moreBox = await bar(page).getByRole('button', { name: 'المزيد' }).boundingBox();
  expect(homeBox!.x).toBeGreaterThan(moreBox!.x);

  await bar(page).getByRole('button', { name: 'الأراضي' }).click();
  await expect(page.getByRole('tab', { name: 'أرض زراعية' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'أرض خام' }).click();
  await expect(page.getByRole('tab', { name: 'أرض خام' })).toHaveAttribute('aria-selected', 'true');
  // The selected tab among the lands is separate from the bar: the bar's own mark must have left
  // home.
  await expect(home).not.toHaveAttribute('aria-current', 'page');

  await bar(page).getByRole('button', { name: 'العروض' }).click();
  await expect(bar(page).getByRole('button', { name: 'العروض' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tab', { name: 'أرض خام' })).toHaveCount(0);

  await bar(page).getByRole('button', { name: 'إضافة عرض' }).click();
  await expect(page.getByText('تسجيل الدخول مطلوب للمتابعة')).toBeVisible();
  // The page under the dialog stays as it was.
  await expect(bar(page).getByRole('button', { name: 'العروض' })).toHaveAttribute('aria-current', 'page');

  // The guest's push token is not reported (a browser has none), and no device check ran.
  expect(fake.api.state.received.some((r) => r.path === '/api/check-device')).toBe(false);
  expect(fake.api.state.received.some((r) => r.path === '/api/profile')).toBe(false);
});

test('a signed-in start loads the profile, checks the device and reaches the layout', async ({
  page,
  fake,
}) => {
  await seedSignedInDevice(page, 'demo-token-1');
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
  const paths = fake.api.state.received.map((r) => r.path);
  // The order is part of the check: profile, then version, then device. The slice leaves out what
  // the layout requests after that.
  expect(paths.slice(0, 3)).toEqual(['/api/profile', '/api/last-app-version', '/api/check-device']);
  const check = fake.api.state.received.find((r) => r.path === '/api/check-device');
  expect(JSON.parse(check!.body)).toEqual({ device_id: seedDeviceId });
  // The layout's first frame selects the home page, which checks the device once more.
  await expect
    .poll(() => fake.api.state.received.filter((r) => r.path === '/api/check-device').length)
    .toBe(2);
});

// Each pair becomes a test of its own: the first element goes into the title, the second is the
// server's answer.
for (const [server, answer] of [
  ['another version', { id: 7, version: '3.0.2' }],
  ['an answer without a version', { id: 7 }],
] as const) {
  test(`with ${server} on the server a signed-in start shows the update screen and its store page`, async ({
    page,
    fake,
  }) => {
    // Replaces the whole object instead of setting `version`, so that in the second case the key
    // is really absent. The spread makes a writable copy of the `as const` literal.
    fake.api.state.appVersion = { ...answer };
    await recordLaunches(page);
    await seedSignedInDevice(page, 'demo-token-1');
    await page.goto('/');
    await expect(page.getByText('تحديث التطبيق', { exact: true })).toBeVisible();
    await expect(page.getByText('الرجاء تحديث التطبيق للاستمرار')).toBeVisible();
    await expect(page.getByText('تحديث البرنامج متاح')).toBeVisible();
    const update = page.getByRole('button', { name: 'تحديث', exact: true });
    // Two buttons on the screen share this exact name, so the tap below has to pick one with
    // `first()`.
    await expect(update).toHaveCount(2);
    expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
    // The version question comes before the device check, so a start that ends on the update
    // screen never gets as far as checking the device.
    expect(fake.api.state.received.some((r) => r.path === '/api/check-device')).toBe(false);
    await update.first().click();
    // The launch may be recorded a moment after the click, so the count is polled before the
    // address is read. Exactly one launch is expected for one tap.
    await expect.poll(() => launched(page)).toHaveLength(1);
    expect((await launched(page))[0]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  });
}

test('a user signed in again on another device is sent to the sign-in entry at the next tab change', async ({
  page,
  fake,
  baseURL,
}) => {
  const mobile = '501234567';
  // Takes the newest code for this number, because the test signs in twice and a code from the
  // first time may still be in the list.
  const lastCode = () => fake.api.state.sentCodes.filter((c) => c.mobile === mobile).at(-1)!.code;
  // Signs in with the same device id the browser will report, so the device check lets this start
  // through to the layout. The later sign-in as `device-e2e-2` is what makes the next check fail.
  const token = await signInOn(baseURL!, mobile, seedDeviceId, lastCode);
  await seedSignedInDevice(page, token);
  await page.goto('/');
  await expect(bar(page)).toBeVisible();

  // The same account signs in on another phone.
  await signInOn(baseURL!, mobile, 'device-e2e-2', lastCode);
  // Changing the tab makes the app check its device again, which is how the open page learns of
  // the other sign-in.
  await bar(page).getByRole('button', { name: 'العروض' }).click();
  await expect(page.getByText('تم التسجيل من جهاز اخر برجاء اعادة تسجيل الدخول')).toBeVisible();
  await expect(page.getByRole('button', { name: 'الدخول كزائر' })).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
  // Being sent out also clears what was stored: the token in session storage and the signed-in
  // flag in local storage. A key that is gone reads as null.
  expect(await page.evaluate(() => sessionStorage.getItem('nuvaro.secure.token'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('nuvaro.preferences.isAuthed'))).toBeNull();
});
