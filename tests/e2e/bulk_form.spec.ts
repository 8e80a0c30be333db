/*
 * Walks the scheme form twice against the fake server: once to enter a new scheme with its files
 * and pieces, once to edit a seeded one. The form has two steps, the scheme's own fields and then
 * its pieces, and both are sent together in one multipart request. Each test first checks what the
 * user sees, then uses `sentParts` to read the raw body the server received. The edit test also
 * counts on the seed, both for the scheme's name and for its number of booked pieces.
 */
import { PDFDocument } from 'pdf-lib';
import { choose, field, openRoute, pickPointOnMap, png, signIn, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';

// The tests run as on a phone: touch input, mobile layout and three device pixels per CSS pixel.
test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

/** The part names of the multipart body the fake server received on the path. */
function sentParts(fake: { api: { state: { received: { path: string; body: string }[] } } }, path: string) {
  // The last request on the path counts, so after a refused try this is the retry. With no request
  // at all the `!` lets undefined through and the next line throws.
  const sent = fake.api.state.received.filter((r) => r.path === path).at(-1)!;
  // Names keep their order and their repeats. A header such as `form-data; name="images[]";
  // filename="a.jpg"` yields `images[]` and nothing for the file name.
  return { body: sent.body, names: [...sent.body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]) };
}

test('enters a new scheme with three pictures, a PDF and two pieces, and finds it listed', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await signIn(page, fake);
  await openRoute(page, '/realEstateDevScreen');
  await page.getByRole('tab', { name: 'بلك' }).click();
  await page.getByRole('button', { name: 'إضافة بلك' }).click();
  await expect(page.getByText('إضافة بلك', { exact: true }).first()).toBeVisible();

  await field(page, 'رقم البلك').fill('2041');
  await field(page, 'إسم البلك').fill('بلك الياسمين الجديد');
  await choose(page, 0, 'منطقة الرياض');
  await choose(page, 1, 'الرياض');
  await choose(page, 2, 'الملقا');
  await pickPointOnMap(page);
  // The picked point shows as two decimals joined by a comma, but it is sent as separate `lat` and
  // `lng` parts.
  await expect(field(page, 'الموقع')).toHaveValue(/^\d+\.\d+,\d+\.\d+$/);
  await field(page, 'المساحة تبدأ من').fill('300');
  await field(page, 'أسعار تبدأ من').fill('450000');
  // This count decides how many pieces the second step sends: 2 gives the indexes 0 and 1 in the
  // part names below.
  await field(page, 'عدد القطع').fill('2');
  await field(page, 'نظام البناء').fill('فلل سكنية');
  await field(page, 'المرافق المجاورة').fill('مدرسة ومسجد');
  await page.getByRole('button', { name: 'كهرباء', exact: true }).click();
  await field(page, 'تفاصيل البلك').fill('بلك سكني بكامل الخدمات');

  await page.getByRole('button', { name: 'إضافة صور' }).click();
  // The wait is set up before the click and awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const pictures = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختر صورة' }).click();
  await (
    await pictures
  ).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: png() })));
  await expect(page.getByRole('list', { name: 'صور البلك' }).getByRole('listitem')).toHaveCount(3);

  // Builds a real one-page PDF in memory. `save` gives a byte array, which is wrapped in a Buffer
  // because `setFiles` takes one.
  const pdf = await PDFDocument.create();
  pdf.addPage();
  const file = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إضافة ملف' }).click();
  await (
    await file
  ).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from(await pdf.save()) });
  await expect(page.getByText('plan.pdf')).toBeVisible();
  await field(page, 'رقم ترخيص الاعلان').fill('7200012345');
  await page.getByText('لا يوجد قيود او التزامات تؤثر على العقار').click();
  await page.getByRole('button', { name: 'التالي' }).click();

  // The pieces: the first filled, then back and on keeps it.
  await page.getByRole('button', { name: 'قطعة رقم 1' }).click();
  await page.getByRole('textbox', { name: 'رقم القطعة' }).fill('A-1');
  await page.getByRole('button', { name: 'غرب' }).click();
  await page.getByRole('button', { name: 'شمال' }).click();
  await page.getByRole('button', { name: 'سكني', exact: true }).click();
  await page.getByRole('textbox', { name: 'سعر القطعة' }).fill('500000');
  await page.getByRole('textbox', { name: 'مساحة القطعة' }).fill('250');
  // A new scheme offers no booked checkbox, yet a `booked` part is still sent for each piece, as
  // the list of names below shows.
  await expect(page.getByRole('checkbox', { name: 'محجوز' })).toHaveCount(0);
  // Going back from the pieces returns to the first step, which must still hold its text; going on
  // again must still find the piece's number.
  await page.goBack();
  await expect(field(page, 'إسم البلك')).toHaveValue('بلك الياسمين الجديد');
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'قطعة رقم 1' }).click();
  await expect(page.getByRole('textbox', { name: 'رقم القطعة' })).toHaveValue('A-1');

  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('تم إضافة البلك بنجاح')).toBeVisible();
  await expect(page.getByText('إضافة بلك', { exact: true })).toHaveCount(0);
  const first = page.getByRole('list', { name: 'البلك' }).getByRole('listitem').first();
  await expect(first).toContainText('بلك الياسمين الجديد');

  const { names, body } = sentParts(fake, '/api/add-scheme');
  // The comparison is exact in order and number: 16 scheme parts, eight for each of the two
  // pieces, three pictures and the PDF, 36 in all. The second piece was never opened but sends its
  // eight parts all the same.
  expect(names).toEqual([
    'title',
    'number',
    'total_space',
    'total_price',
    'bulding_type',
    'neighboring_facilities',
    'area_id',
    'city_id',
    'lat',
    'lng',
    'district_id',
    'details',
    'intermediate_license_number',
    'restriction',
    'mortgage',
    'service[]',
    ...[0, 1].flatMap((k) =>
      ['piece_number', 'width', 'height', 'view', 'using_id', 'price', 'pace_type', 'booked'].map(
        (key) => `${key}[${k}]`,
      ),
    ),
    'images[]',
    'images[]',
    'images[]',
    'pdf',
  ]);
  // The two sides chosen for the first piece travel in a single part, joined by a comma.
  expect(body).toContain('name="view[0]"\r\n\r\nغرب,شمال');
  expect(body).toContain('name="restriction"\r\n\r\n1');
  // The picture was picked as a.png with type image/png but arrives as a.jpg with type image/jpeg.
  // The PDF keeps its name and type.
  expect(body).toMatch(/name="images\[\]"; filename="a.jpg"\r\nContent-Type: image\/jpeg/);
  expect(body).toMatch(/name="pdf"; filename="plan.pdf"\r\nContent-Type: application\/pdf/);
  expect(outside).toEqual([]);
});

test('edits a scheme from "البلك": a piece is booked and the list shows it', async ({ page, fake }) => {
  await signIn(page, fake);
  await openRoute(page, '/mySchemesScreen');
  const cards = page.getByRole('list', { name: 'البلك' }).getByRole('listitem');
  await cards.first().getByRole('button', { name: 'تعديل المخطط' }).click();
  await expect(page.getByText('تعديل بلك')).toBeVisible();
  await expect(field(page, 'إسم البلك')).toHaveValue('مخطط الملقا الذهبي');
  await expect(page.getByText('s1-plan.pdf')).toBeVisible();
  await page.getByRole('button', { name: 'التالي' }).click();

  await page.getByRole('button', { name: 'قطعة رقم 1' }).click();
  const booked = page.getByRole('region', { name: 'قطعة رقم 1' }).getByRole('checkbox', { name: 'محجوز' });
  // The piece must start unbooked, or checking it would change nothing and the booked count at the
  // end would not rise.
  await expect(booked).not.toBeChecked();
  await booked.check();
  // A refusal first: everything stays for another try.
  fake.api.state.received.length = 0;
  const { forceAnswer } = await import('../fake_server/development/development_state');
  // The forced refusal covers one request: the second press below goes through without anything
  // being reset.
  forceAnswer(fake.api.state, '/api/update-scheme', 'refusal');
  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('تعذر تحميل البيانات حاليا')).toBeVisible();
  // After the refusal the form is still open and the mark is kept, so pressing the button again
  // sends the same change.
  await expect(booked).toBeChecked();
  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('تم تعديل البلك بنجاح')).toBeVisible();
  await expect(page.getByText('تعديل بلك')).toHaveCount(0);

  const { names, body } = sentParts(fake, '/api/update-scheme');
  // An edit puts the scheme's id ahead of the other parts. The line break after the 1 in the next
  // pattern keeps an id such as 10 from matching.
  expect(names[0]).toBe('id');
  expect(body).toMatch(/name="id"\r\n\r\n1\r\n/);
  // Indexes start at 0, so the piece labelled number 1 on screen is `booked[0]`.
  expect(body).toContain('name="booked[0]"\r\n\r\n1');
  // The stored pictures and file stay on the server.
  expect(body).not.toContain('filename=');
  const mine = page.getByRole('list', { name: 'البلك' }).getByRole('listitem').first();
  await expect(mine).toContainText('مخطط الملقا الذهبي');
  // Reloaded: one more booked piece than the seed's four.
  await expect(mine).toContainText('القطع المحجوزة5');
});
