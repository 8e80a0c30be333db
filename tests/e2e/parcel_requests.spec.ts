/*
 * Follows one purchase request through its life: sent from a parcel's sheet, refused once,
 * accepted, listed, opened, used to launch a call and a chat, and deleted. The test steers the
 * fake server by writing to its parcel request state and reads the same state to learn the new
 * request's id. Launched links are recorded rather than judged from the page, so the recorder has
 * to be installed before the app is entered.
 */
import type { Page } from '@playwright/test';
import { parcelOf } from '../fake_server/routes/offers';
import { parcelRequestsOf } from '../fake_server/lands/parcel_requests_state';
import { expect, test } from './fixtures';
import { launched, recordLaunches } from './launches';
import { enterApp, openAccountEntry } from './start';

const parcelId = 1485528;

async function start(page: Page): Promise<void> {
  await recordLaunches(page);
  await enterApp(page, 'demo-token-1');
}

const opened = launched;

/**
 * Options are looked up on the whole page and not inside the field, so one list should be open at
 * a time. The exact match keeps a longer option with the same words from being taken.
 */
async function pick(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a parcel’s requests from its sheet, a new request through the terms, then "طلبات الارض" with its detail and delete', async ({
  page,
  fake,
}) => {
  const ring = parcelOf(fake.api.state, parcelId)!.rings[0]!;
  // The ring is closed, its last point repeating the first, so that point is dropped to keep it
  // from weighing twice. For a square with corners at 0 and 2 the mean of four points is (1, 1);
  // with the repeated corner (0, 0) it would be (0.8, 0.8).
  const inside = ring.slice(0, -1);
  const point = {
    lng: inside.reduce((sum, p) => sum + p[0]!, 0) / inside.length,
    lat: inside.reduce((sum, p) => sum + p[1]!, 0) / inside.length,
  };
  await start(page);
  await page.evaluate(
    (p) => window.__nuvaroNavigator!.openLandSheet({ point: p, fromHomeMap: true, requestsCount: '3' }),
    point,
  );
  await page
    .getByTestId('land-info-sheet')
    .getByRole('button', { name: /طلب الأرض/ })
    .click();
  await expect(page.getByText('طلبات ارض (3)')).toBeVisible();
  await expect(page.getByText('اتصل الان')).toHaveCount(3);

  // The form, then the terms; a refusal keeps what was typed for another try.
  await page.getByRole('button', { name: 'قدم طلب الان' }).click();
  await expect(page.getByText('طلب جديد')).toBeVisible();
  await pick(page, 'الصفه', 'مشتري');
  await pick(page, 'نوع الطلب', 'طلب شراء الارض');
  await page.getByRole('textbox', { name: 'السعر المقدم' }).fill('950000');
  await page.getByRole('textbox', { name: 'مواصفات الطلب' }).fill('مهتم بالشراء نقداً');
  await page.getByRole('button', { name: 'ارسال الطلب' }).click();
  await expect(page.getByText('الشروط والأحكام')).toBeVisible();
  // Makes the server refuse sends with this text until it is set back to null. It has to be set
  // before the button is pressed.
  parcelRequestsOf(fake.api.state).refuseSends = 'لا يمكن تقديم طلب على هذه القطعة الآن';
  await page.getByRole('button', { name: 'أوافق وارسال الطلب' }).click();
  await expect(page.getByText('لا يمكن تقديم طلب على هذه القطعة الآن')).toBeVisible();
  parcelRequestsOf(fake.api.state).refuseSends = null;
  await page.getByRole('button', { name: 'أوافق وارسال الطلب' }).click();
  await expect(page.getByText(/تم الإضافة بنجاح/)).toBeVisible();
  await expect(page.getByText('طلبات ارض (3)')).toHaveCount(0);
  const sent = fake.api.state.received.filter((r) => r.path === '/api/offer-add-land-request');
  // Both tries reached the server. The second body is the accepted one, and its values show that
  // the form survived the refusal without being typed again.
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1]!.body)).toMatchObject({
    OBJECTID: parcelId,
    type: 'مشتري',
    offer_type: 'طلب شراء الارض',
    price: '950000',
    comment: 'مهتم بالشراء نقداً',
    user_id: 1,
  });

  // "طلبات الارض" lists it; its detail gives the call and WhatsApp links; then it is deleted.
  await page
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المزيد' })
    .click();
  await openAccountEntry(page, 'طلبات الارض');
  // The server gives the id, so it is read from the newest stored request and then used to find
  // the card by name.
  const created = parcelRequestsOf(fake.api.state).requests.at(-1)!;
  const card = page.getByRole('button', { name: `طلب ${created.id}` });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByText('تفاصيل الطلب')).toBeVisible();
  await expect(page.getByText('مهتم بالشراء نقداً')).toBeVisible();
  await page.getByRole('button', { name: /0501234567/ }).click();
  // The anchors matter: without them the pattern would also match the button whose number begins
  // with 0, and a click on two matches fails.
  await page.getByRole('button', { name: /^501234567$/ }).click();
  await expect.poll(() => opened(page)).toHaveLength(2);
  expect((await opened(page))[0]).toBe('tel:0501234567');
  // The chat link needs the international form, so the leading 0 of 0501234567 gives way to +966.
  expect((await opened(page))[1]).toMatch(/\+966501234567\?text=/);
  await page.goBack();
  // The delete button is not part of the card's own button, so the row is found as the list item
  // that holds the card.
  const row = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: `طلب ${created.id}` }) });
  await row.getByRole('button', { name: 'حذف الطلب' }).click();
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByRole('button', { name: `طلب ${created.id}` })).toHaveCount(0);
  expect(parcelRequestsOf(fake.api.state).requests.some((r) => r.id === created.id)).toBe(false);
});
