/*
 * Drives the raw-land form from the list to the stored listing, once for a new one and once for an
 * edit. Each journey signs in on the fake server, fills both steps of the form through the page,
 * and then reads the form the server received. Field names and their order are checked there as
 * well as values, since the screen shows neither. The request tracker starts before the sign-in,
 * so its closing check covers the whole journey.
 */
import type { Page } from '@playwright/test';
import { khamSingleFields, khamStateOf } from '../fake_server/kham/kham_state';
import { signIn, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';
import { openAccountEntry } from './start';

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * The parameter type is taken from the test body's own fixtures. `at(-1)` is the newest form, so
 * call it after the page has shown that the save went through.
 */
const lastForm = (fake: Parameters<Parameters<typeof test>[2]>[0]['fake']) =>
  khamStateOf(fake.api.state).forms.at(-1)!;

test('a new raw-land listing: the licence, the read-only form, a point on the map, then "إضافة" lists it', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  // Set before the sign-in, so the app never meets the user in the unverified state.
  fake.api.state.users.find((u) => u.id === 1)!.account_verified = true;
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'الأراضي' }).click();
  await page.getByRole('tab', { name: 'أرض خام' }).click();
  const tab = panel(page, 'أرض خام');
  await tab.getByRole('button', { name: 'إضافة' }).click();
  await page.getByRole('dialog').getByLabel('رقم ترخيص الاعلان', { exact: true }).fill('7100052001');
  await page.getByRole('dialog').getByLabel('نوع الوثيقة', { exact: true }).click();
  await page.getByRole('option', { name: 'الهوية الوطنية' }).click();
  await page.getByRole('button', { name: 'التالي' }).click();

  await expect(page.getByText('إضافة أرض خام')).toBeVisible();
  // `toHaveText` reads an element's content, which an input leaves empty; the fields the user can
  // fill are checked with `toHaveValue` instead.
  await expect(page.getByRole('textbox', { name: 'نوع العرض' })).toHaveText('بيع');
  await expect(page.getByRole('textbox', { name: 'مصدر ترخيص الاعلان' })).toHaveText('REGA');
  await expect(page.getByRole('textbox', { name: 'المنطقة' })).not.toHaveText('');

  await page.getByRole('textbox', { name: 'الموقع' }).click();
  const confirm = page.getByRole('button', { name: 'تأكيد الموقع' });
  await expect(page.getByRole('button', { name: 'نوع الخريطة' })).toBeVisible();
  // A click that comes before the map takes taps is lost, so it is repeated until the confirm
  // button shows. A repeat does no harm: it picks the same point again.
  await expect(async () => {
    await page.mouse.click(200, 300);
    await expect(confirm).toBeVisible({ timeout: 1000 });
  }).toPass();
  await confirm.click();
  // No geocoder answers in the journeys' build: the field shows the point's numbers.
  await expect(page.getByText('إضافة أرض خام')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'الموقع' })).toHaveValue(/^\d+\.\d+,\d+\.\d+$/);
  await page.getByRole('textbox', { name: 'حدد المساحة' }).fill('1200');
  await page.getByRole('textbox', { name: 'حدد السعر' }).fill('2750000');
  await page.getByRole('button', { name: 'التالي' }).click();

  await expect(page.getByText('20.0 متر')).toBeVisible();
  await page.getByRole('textbox', { name: 'وصف إضافي' }).fill('أرض خام على طريق الخرج، صك إلكتروني.');
  await page.getByRole('checkbox', { name: 'لا يوجد قيود او التزامات تؤثر على العقار' }).check();
  await page.getByRole('checkbox', { name: 'واتساب' }).check();
  const contact = page.getByLabel('رقم التواصل', { exact: true });
  await expect(contact).toHaveAttribute('inputmode', 'tel');
  await contact.fill('0559998877');
  // The list's add button has the same name, so the last match is taken.
  await page.getByRole('button', { name: 'إضافة', exact: true }).last().click();

  await expect(tab.getByText('2,750,000', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('إضافة أرض خام')).toHaveCount(0);

  const form = lastForm(fake);
  expect(form.path).toBe('/api/raw-land/add');
  // Compared as an ordered list: a field that is missing, renamed or moved fails here.
  expect(form.fields.slice(0, 22).map(([k]) => k)).toEqual(khamSingleFields);
  const fields = Object.fromEntries(form.fields.slice(0, 22));
  // Only the WhatsApp box was ticked, so the number travels as `whatsapp` and `mobile` goes out
  // empty.
  expect(fields).toMatchObject({
    type: '1',
    total_area: '1200',
    price: '2750000',
    whatsapp: '0559998877',
    mobile: '',
    restrictions: '1',
    mortgage: '',
    license_number: '7100052001',
    ad_source: 'REGA',
  });
  // An empty field becomes 0 and fails. So do swapped coordinates: a latitude near 25 sent as
  // `lng` is below 34.
  expect(Number(fields.lat)).toBeGreaterThan(16);
  expect(Number(fields.lng)).toBeGreaterThan(34);
  // Repeated keys would collapse into one in `Object.fromEntries`, so these are checked as a list.
  expect(form.fields.slice(22).map(([k]) => k)).toEqual([
    'using[]',
    'service[]',
    'service[]',
    'service[]',
    'view[]',
  ]);
  expect(outside).toEqual([]);
});

test('"المزيد" → "أرض خام": an edit sends the ids and the new price, and the user is back on the More tab', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await openAccountEntry(page, 'أرض خام');
  await expect(page.getByText('3,600,000', { exact: true })).toBeVisible();
  // The first card is the listing priced 3,600,000, whose id 24 is expected in the form below.
  await page.getByRole('button', { name: 'تعديل', exact: true }).first().click();

  await expect(page.getByText('تعديل أرض خام')).toBeVisible();
  // The field shows the stored region id here, and the same 5 is sent back as `area`.
  await expect(page.getByRole('textbox', { name: 'المنطقة' })).toHaveText('5');
  await page.getByRole('textbox', { name: 'حدد السعر' }).fill('3900000');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('textbox', { name: 'رقم التواصل' })).toHaveValue('0551234567');
  // The back key returns to step 1, where the point now shows in numbers.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'الموقع' })).toHaveValue('26.4,50.12');
  await page.getByRole('button', { name: 'التالي' }).click();
  // The cards' edit buttons share this name, hence the last match.
  await page.getByRole('button', { name: 'تعديل', exact: true }).last().click();

  await expect(page.getByText('تعديل أرض خام')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'الحساب الشخصى' })).toBeVisible();
  const form = lastForm(fake);
  expect(form.path).toBe('/api/raw-land/update');
  expect(Object.fromEntries(form.fields)).toMatchObject({
    area: '5',
    city: '20128',
    district: '201059',
    price: '3900000',
    raw_land_id: '24',
  });
  // `toMatchObject` ignores order, so the id's place at the end of the form is checked separately.
  expect(form.fields.at(-1)).toEqual(['raw_land_id', '24']);
  expect(outside).toEqual([]);
});
