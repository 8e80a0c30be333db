/*
 * Follows an owner's request from the home map through the land sheet and the service page to the
 * form. The expected values come from the fake server's own parcel record, which is compared both
 * with the WhatsApp message and with the request the fake stores. Each test enters the app first,
 * because opening the service page needs the live map on window. The signed-in test goes on to
 * send the form, while the guest's stops at the request to sign in.
 */
import type { Page } from '@playwright/test';
import { landsStateOf } from '../fake_server/lands/lands_state';
import { parcelOf } from '../fake_server/routes/offers';
import type { FakeState } from '../fake_server/state';
import { trackRequests } from './development_helpers';
import { expect, test } from './fixtures';
import { flyAndRest, pointOf } from './home_map_steps';
import { launched, recordLaunches } from './launches';
import { enterApp } from './start';

// The owner's road to having a parcel marketed: the land sheet, the service page, the form.

const parcelId = 1485528;

/** Opens the app signed in with the token, or as a guest; returns what left the machine. */
async function start(page: Page, token?: string): Promise<string[]> {
  // Both recorders are set up before the app is entered, so what it sends or launches while
  // starting is caught.
  const outside = trackRequests(page);
  await recordLaunches(page);
  await enterApp(page, token);
  return outside;
}

/** Taps the parcel on the home map and opens the service page from its sheet. */
async function openServicePage(page: Page, state: FakeState): Promise<void> {
  // The ring is closed, its last point repeating the first, and that repeat would pull the average
  // towards one corner. For a square with x at 0, 2, 2, 0 the mean is 1; with the first 0 counted
  // twice it would be 0.8. The mean of the corners is a point to tap as long as the parcel's shape
  // contains it.
  const inside = parcelOf(state, parcelId)!.rings[0]!.slice(0, -1);
  const lng = inside.reduce((sum, p) => sum + p[0]!, 0) / inside.length;
  const lat = inside.reduce((sum, p) => sum + p[1]!, 0) / inside.length;
  await expect.poll(() => page.evaluate(() => window.__nuvaroHomeMap !== undefined)).toBe(true);
  await flyAndRest(page, lng, lat, 17.2);
  // The tap has to land on a drawn parcel, so the fill layer must exist before the click.
  await expect
    .poll(() => page.evaluate(() => window.__nuvaroHomeMap!.hasLayer('lands-fill-polygons-layer')), {
      timeout: 20_000,
    })
    .toBe(true);
  // Worked out after the flight, because the screen position of a coordinate depends on where the
  // camera rests.
  const at = await pointOf(page, lng, lat);
  await page.mouse.click(at.x, at.y);
  const sheet = page.getByTestId('land-info-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'طلب تسويق' }).click();
  await expect(page.getByText('طلب تسويق عقارى')).toBeVisible();
}

/** A field of the form, found by the title that names it. */
const titled = (page: Page, title: string) => page.getByLabel(title, { exact: true });

test('from the land sheet to the service page: the WhatsApp inquiry, then the form sent and closed', async ({
  page,
  fake,
}) => {
  const outside = await start(page, 'demo-token-1');
  await openServicePage(page, fake.api.state);
  await expect(page.getByText('1 % بعد اتمام ( البيع / الايجار )')).toBeVisible();

  // The inquiry: the support number, the parcel's lines and its links, as one message.
  await page.getByRole('button', { name: 'للاستفسار' }).click();
  // The launch is recorded some time after the click. Waiting for exactly one also makes the
  // destructuring below safe.
  await expect.poll(async () => (await launched(page)).length).toBe(1);
  const [link] = await launched(page);
  expect(link).toMatch(/^whatsapp:\/\/send\?phone=\+966920012345&text=/);
  // Reading the text through searchParams undoes the percent encoding, so the checks below see
  // real line breaks and Arabic letters.
  const message = new URL(link!).searchParams.get('text')!;
  const attributes = parcelOf(fake.api.state, parcelId)!.attributes;
  expect(message).toMatch(/^أرض\nالمساحة: {3}\d+\.\d ㎡\n/);
  expect(message).toContain(`\nرقم القطعة:   ${attributes.SUBDIVISIONPARCELNUMBER}\n`);
  expect(message).toContain(`\nالحي:   ${attributes.DISTRICTNAME_AR}\n`);
  // The map link puts latitude first, the reverse of the ring's points, which hold longitude
  // first.
  expect(message).toMatch(/\/maps\/search\/\?api=1&query=24\.\d+,46\.\d+\n\n/);
  expect(message.endsWith(`/land?land=${parcelId}`)).toBe(true);

  // Applying: the form for the same parcel, sent once filled, then closed.
  await page.getByRole('button', { name: 'قدم طلب الان' }).click();
  await expect(page.getByRole('button', { name: 'ارسال الطلب' })).toBeVisible();
  await expect(page.getByText('المدينة', { exact: true })).toBeHidden();
  // Sent empty on purpose: the form must ask for the applicant's role and stay open. The single
  // stored request checked at the end shows that this attempt saved nothing.
  await page.getByRole('button', { name: 'ارسال الطلب' }).click();
  await expect(page.getByText('اختار الصفه')).toBeVisible();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'وكيل', exact: true }).click();
  await titled(page, 'الاسم').fill('فهد العتيبي');
  await expect(titled(page, 'رقم التواصل')).toHaveAttribute('inputmode', 'decimal');
  await titled(page, 'رقم التواصل').fill('0551234567');
  await page.getByRole('checkbox', { name: 'واتساب' }).check();
  await page.getByRole('button', { name: 'ارسال الطلب' }).click();
  await expect(page.getByText('تم إرسال طلب التسويق بنجاح')).toBeVisible();
  // Success closes the form by itself and uncovers the service page, with no step back by the
  // test.
  await expect(page.getByRole('button', { name: 'ارسال الطلب' })).toBeHidden();
  await expect(page.getByText('طلب تسويق عقارى')).toBeVisible();
  // The array must hold exactly one request, while objectContaining lets it have further fields.
  // City, district and land number were never typed, so they must come from the parcel; the phone
  // keeps its leading zero.
  expect(landsStateOf(fake.api.state).marketing).toEqual([
    expect.objectContaining({
      OBJECTID: parcelId,
      city: attributes.CITYNAME_AR,
      district: attributes.DISTRICTNAME_AR,
      land_number: attributes.SUBDIVISIONPARCELNUMBER,
      user_type: 'وكيل',
      name: 'فهد العتيبي',
      phone: '0551234567',
      contact_by: ['whatsapp'],
      sender_id: 1,
    }),
  ]);
  expect(outside).toEqual([]);
});

test('a guest reads the service page and is asked to sign in on the form', async ({ page, fake }) => {
  // Without a token the app is entered as a guest.
  const outside = await start(page);
  await openServicePage(page, fake.api.state);
  await page.getByRole('button', { name: 'قدم طلب الان' }).click();
  await expect(page.getByText('تسجيل الدخول مطلوب للمتابعة')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال الطلب' })).toBeHidden();
  // Back leaves the form for the service page.
  await page.goBack();
  await expect(page.getByText('طلب تسويق عقارى')).toBeVisible();
  expect(outside).toEqual([]);
});
