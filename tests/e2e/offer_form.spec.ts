/*
 * Walks the two-step offer form in a browser, then compares what the page shows with what the fake
 * server recorded, read through fake.api.state. Each test starts trackRequests before signing in
 * and expects its list to be empty at the end. The publishing tests share one licence constant:
 * its object id names the parcel and later finds the stored offer, while its number and document
 * type open or fill the licence step.
 */
import type { Page } from '@playwright/test';
import { addOfferStateOf } from '../fake_server/add_offer_state';
import { offersStateOf } from '../fake_server/offers_state';
import { zoomOntoParcel } from './add_offer_picker_steps';
import { signIn, stackSize, trackRequests } from './development_helpers';
import { tapWhenStackMoves } from './double_tap';
import { expect, test } from './fixtures';
import { openAccountEntry } from './start';
import { recordAlerts } from './alerts';

// The offer form: a publish from the "+" picker, an edit from the user's offers, and a publish whose upload
// fails (opened for its licence as the dialog opens it).

const verifiedSeller = { name: 'مؤسسة الرياض للتطوير العقاري', mobile: '555123456' };
const freeLicence = { objectId: 1485525, adLicenseNumber: '7100052001', documentTypeId: '1' };

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const details = (page: Page) => page.getByPlaceholder('تفاصيل العرض');

/**
 * Both boxes belong to the form's second step, so call this only once that step is showing.
 * check() leaves a ticked box ticked, so a repeated call changes nothing.
 */
async function agreeToBoth(page: Page) {
  await page.getByRole('checkbox', { name: 'اوافق على شروط اضافة الاعلان' }).check();
  await page.getByRole('checkbox', { name: 'اوافق على سياسة الخصوصية والاستخدام' }).check();
}

test('an offer edited from "عروضى" keeps its title, plan and end date, and the user is back on the More tab', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await openAccountEntry(page, 'عروضى');
  const first = page.getByRole('list', { name: 'قائمة العروض' }).getByRole('listitem').first();
  await expect(first).toBeVisible();
  const mine = offersStateOf(fake.api.state).offers.filter((o) => o.user_id === 1);
  // The edit button is pressed on the first row, so this must pick the same offer: the user's
  // newest by created_at. The spread copies the array first, because sort works in place.
  const offer = [...mine].sort((a, b) => b.created_at.localeCompare(a.created_at))[0]!;
  // A copy taken before the save, so that the old title, price and end date remain for comparison
  // even if the stored object is rewritten in place.
  const before = { ...offer };
  await first.getByRole('button', { name: 'تعديل العرض', exact: true }).click();

  await expect(page.getByText('تفاصيل العرض')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'الحي' })).toBeVisible();
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByPlaceholder('100')).toHaveValue(String(before.price_per_metre));
  await details(page).fill('أرض مستوية، تم تحديث الوصف');
  await agreeToBoth(page);
  await page.getByRole('button', { name: 'حفظ' }).click();

  // Polled because the pages leave only after the save is answered. A depth of 1 means that
  // neither the form nor the offers page is left over the layout.
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect(page.getByRole('button', { name: 'الحساب الشخصى' })).toBeVisible();
  const sent = addOfferStateOf(fake.api.state).forms.at(-1)!;
  // The form is recorded as a list of key and value pairs. This gives the value of the first pair
  // with the key, or undefined when there is none.
  const field = (key: string) => sent.fields.find(([k]) => k === key)?.[1];
  expect(sent.path).toBe('/update-offer');
  expect(field('offer_details')).toBe('أرض مستوية، تم تحديث الوصف');
  expect(field('price')).toBe(String(before.price_per_metre));
  expect(field('title')).toBe(before.title);
  expect(field('end_date')).toBe(before.expired_date);
  expect(field('subdivisionplan_id')).not.toBe('');
  // Looked up again by id, since the update may have put a new object in the list.
  const after = offersStateOf(fake.api.state).offers.find((o) => o.id === offer.id)!;
  expect(after).toMatchObject({ title: before.title, offer_details: 'أرض مستوية، تم تحديث الوصف' });
  expect(outside).toEqual([]);
});

test('a publish the server fails shows the red snack bar and keeps what was typed', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  // The browser's request is answered here and never reaches the fake server, which is why its
  // offers must hold nothing for this parcel at the end. The route has to be in place before the
  // save button is pressed.
  await page.route('**/api/add_offer', (route) =>
    route.fulfill({ status: 500, json: { code: 500, states: false, message: 'تعذر حفظ العرض، حاول لاحقا' } }),
  );
  await signIn(page, fake, verifiedSeller);
  // Opens the form straight from the licence data, without the map and the dialog, so the stack is
  // just the layout and the form.
  await page.evaluate((request) => window.__nuvaroNavigator!.openOfferForm(request), freeLicence);
  await expect(page.getByRole('textbox', { name: 'المدينة' })).toHaveText('الرياض');
  await page.getByRole('button', { name: 'التالي' }).click();
  await details(page).fill('أرض على شارعين قريبة من الخدمات');
  await agreeToBoth(page);
  await page.getByRole('button', { name: 'حفظ' }).click();

  const snack = page.getByRole('status').filter({ hasText: 'تعذر حفظ العرض، حاول لاحقا' });
  await expect(snack).toBeVisible();
  // toHaveCSS compares the computed style, which browsers report in rgb() form, so the colour is
  // written that way here.
  await expect(snack).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(details(page)).toHaveValue('أرض على شارعين قريبة من الخدمات');
  await expect(page.getByRole('checkbox', { name: 'اوافق على شروط اضافة الاعلان' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'حفظ' })).toBeVisible();
  // Still 2: the failed save left the form open over the layout.
  expect(await stackSize(page)).toBe(2);
  expect(offersStateOf(fake.api.state).offers.some((o) => o.object_id_api === freeLicence.objectId)).toBe(
    false,
  );
  expect(outside).toEqual([]);
});

test('the verified seller publishes from "+": licence, both steps and the terms; the parcel is then taken and "عروضى" lists it', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await signIn(page, fake, verifiedSeller);
  // Gives back a function that taps a parcel by its object id. It is kept because the same parcel
  // is tapped again after the publish.
  const tapNumber = await zoomOntoParcel(page, fake, freeLicence.objectId);
  await tapNumber(freeLicence.objectId);
  // The dialog's fields, found by their titles; "التالي" tapped twice as a quick finger does.
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('رقم ترخيص الاعلان', { exact: true }).fill(freeLicence.adLicenseNumber);
  await dialog.getByLabel('نوع الوثيقة', { exact: true }).click();
  await page.getByRole('option', { name: 'الهوية الوطنية' }).click();
  // The document list has closed and the dialog stands: the closing list still takes taps over the button,
  // and a tap while a route moves is absorbed.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  // Measured while the button stands still. The second tap goes to the centre of this box as bare
  // coordinates, because by then the button may be covered or gone and a locator click would wait
  // for it.
  const nextBox = (await dialog.getByRole('button', { name: 'التالي' }).boundingBox())!;
  const seenAlerts = await recordAlerts(page);
  // The depth with the dialog already open. Ending at before + 1 shows that the two taps opened
  // one form and not two.
  const before = await stackSize(page);
  await dialog.getByRole('button', { name: 'التالي' }).click({ timeout: 10000 });
  await tapWhenStackMoves(
    page,
    { x: nextBox.x + nextBox.width / 2, y: nextBox.y + nextBox.height / 2 },
    before,
    'grows',
  );
  await expect(page.getByText('تفاصيل العرض', { exact: true })).toBeVisible();
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  // The recorded alerts are checked as well as the screen, since a message could have come and
  // gone between the taps and this point.
  expect(await seenAlerts()).not.toContainEqual(
    expect.stringContaining('ادخل رقم ترخيص الاعلان ونوع الوثيقه'),
  );
  await expect(page.getByText('ادخل رقم ترخيص الاعلان ونوع الوثيقه')).toHaveCount(0);
  expect(await stackSize(page)).toBe(before + 1);

  // Step one: the licence, fixed.
  await expect(page.getByRole('textbox', { name: 'الحي' })).toHaveText('الملقا');
  // The licence's fields carry their value as text content, so toHaveText reads them. The inputs
  // of step two are read with toHaveValue.
  await expect(page.getByRole('textbox', { name: 'الخدمات' })).toHaveText('[كهرباء, مياه, صرف صحي]');
  await expect(page.getByRole('slider', { name: 'عرض الشارع' })).toBeDisabled();
  await page.getByRole('button', { name: 'التالي' }).click();

  // Step two: the total from the area and the licence's price.
  const space = await page.getByPlaceholder('320㎡').inputValue();
  await expect(page.getByPlaceholder('100')).toHaveValue('3100.0');
  await expect(page.getByLabel('سعر الارض', { exact: true })).toHaveValue(`${Number(space) * 3100}.0`);
  await page.getByRole('checkbox', { name: 'لا يوجد قيود او التزامات تؤثر على العقار' }).check();
  await details(page).fill('أرض سكنية في الملقا على شارع عرض 20 متر');
  await page.getByRole('button', { name: /سياسة الخصوصية والاستخدام/ }).click();
  const terms = page.getByRole('dialog', { name: 'سياسة الخصوصية والاستخدام' });
  await expect(terms.getByRole('heading').first()).toBeVisible();
  // Once the sheet is in: taps are absorbed while it comes up.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  // A point near the corner of the window, outside the sheet, so the click lands on what surrounds
  // it and closes it.
  await page.mouse.click(8, 8);
  await expect(terms).toHaveCount(0);
  await agreeToBoth(page);
  // Recording starts before the save, so the success message is caught even if it has left the
  // screen by the time of a later poll.
  const alerts = await recordAlerts(page);
  await page.getByRole('button', { name: 'حفظ' }).click();

  // The form and the licence dialog close over the picker; the answer's message shows.
  await expect.poll(alerts).toContainEqual(expect.stringContaining('تم إضافة العرض بنجاح'));
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect(page.getByText('اضافة عرض جديد')).toBeVisible();
  const added = offersStateOf(fake.api.state).offers.find((o) => o.object_id_api === freeLicence.objectId)!;
  // 3100 is the licence's price per metre, restriction is 1 because the box about restrictions was
  // ticked in step two, and mortgage stays 0 as nothing here touched it.
  expect(added).toMatchObject({ price_per_metre: 3100, restriction: 1, mortgage: 0 });

  // The form and the dialog have left: a tap while they leave is absorbed.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  // The same tap that opened the licence dialog earlier. With the offer stored it must give the
  // refusal message and no dialog.
  await tapNumber(freeLicence.objectId);
  await expect(page.getByText('لا يمكنك إضافة عرض علي هذة القطعة، تم إضافة عرض بالفعل !!')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await openAccountEntry(page, 'عروضى');
  await expect(page.getByText(added.serial_number)).toBeVisible();
  expect(outside).toEqual([]);
});
