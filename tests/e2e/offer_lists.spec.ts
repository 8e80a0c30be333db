/*
 * Checks the offers tab and the signed-in user's own offers against the fake server's state, where
 * that user has id 1. Expected rows are worked out from the stored offers, and fetches are counted
 * in the server's received log, so an extra request fails a test just as a wrong row does. Both
 * pages use the same list locators, which works because role locators pass over hidden elements,
 * such as a covered page.
 */
import type { Page } from '@playwright/test';
import { offersStateOf } from '../fake_server/offers_state';
import { offerJson } from '../fake_server/routes/offers';
import { pullToRefresh } from './pull_to_refresh';
import { signIn, stackSize, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';
import { openAccountEntry } from './start';

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const list = (page: Page) => page.getByRole('list', { name: 'قائمة العروض' });
const rows = (page: Page) => list(page).getByRole('listitem');
const scrollPage = (page: Page) => page.locator('[data-scroll-page]');

/**
 * Scrolls to the end of what is loaded at this moment. Rows appended afterwards lie below that
 * point, so a test calls it again after another page has arrived.
 */
async function scrollToEnd(page: Page) {
  await scrollPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the offers tab pages, filters by region, refreshes with the filter, and opens an offer’s parcel', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  const seed = offersStateOf(fake.api.state).offers;
  // The list runs from newest to oldest, so this offer can be seen only once the last page has
  // been appended.
  const oldest = [...seed].sort((a, b) => a.created_at.localeCompare(b.created_at))[0]!;
  // The second page comes a little late, so that its spinner row can be seen.
  await page.route('**/api/offer-list?page=2', async (route) => {
    await new Promise((done) => setTimeout(done, 600));
    await route.continue();
  });
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'العروض' }).click();
  await expect(rows(page).first()).toBeVisible();

  // The end of the first page: the spinner row, then the second page appended.
  await scrollToEnd(page);
  await expect(page.getByRole('status', { name: 'جار تحميل المزيد' })).toBeVisible();
  await expect(page.getByRole('status', { name: 'جار تحميل المزيد' })).toHaveCount(0);
  await scrollToEnd(page);
  await expect(list(page).getByText(oldest.serial_number)).toBeVisible();
  expect(await rows(page).count()).toBeLessThan(seed.length);

  // A region: only its offers, one page.
  await page.getByRole('combobox', { name: 'المنطقة' }).click();
  await page.getByRole('option', { name: 'مكة المكرمة', exact: true }).click();
  // A function rather than a value, so that each poll reads the log afresh. The queries come in
  // order of arrival: index 0 is the choice of the region, index 1 the pull to refresh.
  const byArea = () =>
    fake.api.state.received.filter((r) => r.path === '/api/offer-list-by-area').map((r) => r.query);
  await expect.poll(byArea).toHaveLength(1);
  await expect(list(page).getByText('جدة').first()).toBeVisible();
  await scrollToEnd(page);
  // exact keeps longer texts that merely contain the city's name from counting.
  await expect(list(page).getByText('الرياض', { exact: true })).toHaveCount(0);
  const cities = await list(page)
    .getByText(/^(جدة|الرياض)$/)
    .allTextContents();
  // The set folds repeated cities into one entry, so any number of matching rows passes. A single
  // row of the other city would add a second entry, and an empty list would give an empty set;
  // both fail.
  expect(new Set(cities)).toEqual(new Set(['جدة']));

  // A pull to refresh keeps the region.
  await scrollPage(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await pullToRefresh(page, scrollPage(page));
  await expect.poll(byArea).toHaveLength(2);
  // URLSearchParams decodes the percent-encoded query, so the region can be compared as plain
  // text.
  expect(new URLSearchParams(byArea()[1]).get('area')).toBe('مكة المكرمة');
  await expect(list(page).getByText('جدة').first()).toBeVisible();

  // A row opens the parcel view.
  await rows(page).first().getByRole('button').first().click();
  await expect.poll(() => stackSize(page)).toBe(2);
  expect(outside).toEqual([]);
});

test('"عروضى" lists only the user’s offers; one is deleted through its dialog, and the tab still lists offers', async ({
  page,
  fake,
}) => {
  const seed = offersStateOf(fake.api.state).offers;
  const mine = seed.filter((o) => o.user_id === 1);
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await openAccountEntry(page, 'عروضى');
  // The new page's title; the profile's button of that name stays on the page below it.
  await expect(page.getByRole('banner').getByText('عروضى', { exact: true })).toBeVisible();
  // Rows must be showing before the checks for other users' offers: a count of 0 passes at once on
  // a list that has not loaded yet.
  await expect(rows(page).first()).toBeVisible();
  await scrollToEnd(page);
  const others = seed.filter((o) => o.user_id !== 1);
  for (const offer of others.slice(0, 3)) await expect(page.getByText(offer.serial_number)).toHaveCount(0);
  await scrollPage(page).evaluate((el) => el.scrollTo({ top: 0 }));

  // The first row is the one deleted below, so it is first matched with the user's newest offer.
  // The copy keeps sort from reordering mine.
  const newest = [...mine].sort((a, b) => b.created_at.localeCompare(a.created_at))[0]!;
  await expect(rows(page).first().getByText(newest.serial_number)).toBeVisible();
  await rows(page).first().getByRole('button', { name: 'حذف العرض', exact: true }).click();
  await expect(page.getByText('هل انت متأكد من حذف هذا العرض؟')).toBeVisible();
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('هل انت متأكد من حذف هذا العرض؟')).toHaveCount(0);
  await expect(page.getByText(newest.serial_number)).toHaveCount(0);
  // This needs the server to put a new array in place on a delete. Were the old one spliced, seed
  // would shrink with it and the two lengths could not differ by one.
  expect(offersStateOf(fake.api.state).offers).toHaveLength(seed.length - 1);

  await page.goBack();
  await bar(page).getByRole('button', { name: 'العروض' }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByText('لا يوجد عروض')).toHaveCount(0);
});

test('"/myOfferDetails" opened by its name renews the offer once; "عروضى" then shows its new end date, and a refusal says why', async ({
  page,
  fake,
}) => {
  const offers = offersStateOf(fake.api.state).offers;
  const offer = offers.find((o) => o.user_id === 1)!;
  const someoneElses = offers.find((o) => o.user_id !== 1)!;
  // Finds the row by its serial number, so the card is found wherever the list puts it.
  const card = () => rows(page).filter({ hasText: offer.serial_number });
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'الحساب الشخصى' }).click();
  await page.getByRole('button', { name: 'عروضى' }).click();
  await expect(card()).toBeVisible();
  // Turns the stored date into the form the card shows: "2025-03-07" becomes 7-3-2025, as Number
  // drops the leading zeros. It takes a bare date; a time after the day would make the day NaN.
  const dayMonthYear = (iso: string) => {
    const [y, m, d] = iso.split('-').map(Number);
    return `${d}-${m}-${y}`;
  };
  // The old date is kept as a string, so it stays as it was even if the renewal changes the offer
  // object itself.
  const endBefore = offer.expired_date!;
  await expect(card().getByText(dayMonthYear(endBefore))).toBeVisible();

  const json = offerJson(fake.api.state, offer);
  await page.evaluate((args) => window.__nuvaroNavigator!.push('/myOfferDetails', args), { offerItem: json });
  await expect(page.getByText(offer.title)).toBeVisible();
  const renew = page.getByRole('button', { name: 'تحديث' });
  // Two quick taps.
  await renew.dblclick();
  const asked = (path: string) => fake.api.state.received.filter((r) => r.path === path);
  // Two fetches of the user's offers: one when the page opened, one after the renewal.
  await expect.poll(() => asked('/api/my-offer-list').length).toBe(2);
  // Comparing the whole list shows that the double tap sent a single renewal, and for the right
  // offer.
  expect(asked('/api/offer-renew').map((r) => r.query)).toEqual([`?id=${offer.id}`]);
  // The button is no longer busy, so its work has ended before the test leaves the page.
  await expect(renew).toHaveAttribute('aria-busy', 'false');
  // The offers reloaded: back on "عروضى", the card carries the end date the renewal gave.
  const renewed = offersStateOf(fake.api.state).offers.find((o) => o.id === offer.id)!.expired_date!;
  expect(renewed).not.toBe(endBefore);
  await page.goBack();
  await expect(card().getByText(dayMonthYear(renewed))).toBeVisible();
  // Once the details page has left.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);

  // An offer the server will not renew: its message, and no reload.
  await page.evaluate((args) => window.__nuvaroNavigator!.push('/myOfferDetails', args), {
    offerItem: offerJson(fake.api.state, someoneElses),
  });
  await expect(page.getByText(someoneElses.title)).toBeVisible();
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  await page.getByRole('button', { name: 'تحديث' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'لا تملك صلاحية على هذا العرض' })).toBeVisible();
  // Still the two fetches from before. The alert is awaited first, so the refusal has already been
  // handled when the log is counted.
  expect(asked('/api/my-offer-list')).toHaveLength(2);
});
