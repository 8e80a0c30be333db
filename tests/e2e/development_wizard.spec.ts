/*
 * Takes the project wizard through adding and editing, then inspects the form that reached the
 * fake server. Step one holds the project's own fields, step two its units, and "تم" sends both
 * together. The checks on the raw multipart body cover field order, values and file parts, which
 * the page itself does not show. Shared helpers fill the fields and pick the position on the map.
 */
import { PDFDocument } from 'pdf-lib';
import { choose, field, openRoute, pickPointOnMap, png, signIn } from './development_helpers';
import { expect, test } from './fixtures';

test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

test('adds a project through both steps, keeping a unit across back and on', async ({ page, fake }) => {
  await signIn(page, fake);
  await openRoute(page, '/realEstateDevScreen');
  await page.getByRole('button', { name: 'إضافة مشروع' }).click();
  await expect(page.getByText('إضافة مشروع')).toBeVisible();

  await field(page, 'إسم المشروع').fill('مشروع النخبة');
  await choose(page, 0, 'منطقة الرياض');
  await choose(page, 1, 'الرياض');
  await choose(page, 2, 'الملقا');

  // The point, picked on the map.
  await pickPointOnMap(page);
  // The picked point is written into the field as two decimal numbers with a comma between them.
  await expect(field(page, 'الموقع')).toHaveValue(/^\d+\.\d+,\d+\.\d+$/);

  // This count decides how many units step two offers; the button for unit 2 is checked there.
  await field(page, 'عدد الوحدات').fill('2');
  await field(page, 'مساحات تبدا من').fill('300');
  await field(page, 'أسعار تبدأ من').fill('850000');

  // Waiting starts before the click, since the chooser event could otherwise pass unnoticed. Both
  // pictures go into one chooser, which works only while the input accepts several files.
  const pictures = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إضافة صورة' }).click();
  await (
    await pictures
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: png() },
    { name: 'side.png', mimeType: 'image/png', buffer: png() },
  ]);
  await expect(page.getByRole('list', { name: 'صور المشروع' }).getByRole('listitem')).toHaveCount(2);
  // Builds a real one-page PDF in memory, so no sample file is needed on disk.
  const pdf = await PDFDocument.create();
  pdf.addPage();
  const file = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /إضافة ملف/ }).click();
  await (
    await file
  ).setFiles({ name: 'brochure.pdf', mimeType: 'application/pdf', buffer: Buffer.from(await pdf.save()) });
  await expect(page.getByLabel('ملف مرفق')).toBeVisible();

  await page.getByRole('button', { name: 'مسجد', exact: true }).click();
  await field(page, 'موبايل').fill('501234567');
  await field(page, 'واتساب').fill('551234567');
  await field(page, 'رقم ترخيص الاعلان').fill('7200012345');
  await field(page, 'عمر العقار').fill('1');
  await field(page, 'اسم الشارع').fill('طريق الملك فهد');
  await page.getByRole('button', { name: 'التالي' }).click();

  // Step 2: the first unit, then back and on: it is kept.
  await page.getByRole('button', { name: 'الوحدة رقم 1' }).click();
  await page.getByRole('textbox', { name: 'رقم الوحدة' }).fill('A-1');
  await page.getByRole('button', { name: 'شمال' }).click();
  await page.getByRole('textbox', { name: 'سعر القطعة' }).fill('900000');
  await expect(page.getByRole('button', { name: 'الوحدة رقم 2' })).toBeVisible();
  // Browser back leads from step two to step one, not out of the wizard.
  await page.goBack();
  await expect(field(page, 'إسم المشروع')).toHaveValue('مشروع النخبة');
  // The name survives the return but the position comes back empty, so the point is picked again
  // before going on.
  await expect(field(page, 'الموقع')).toHaveValue('');
  await pickPointOnMap(page);
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'الوحدة رقم 1' }).click();
  // The unit entered before going back is still there, although step one was shown and submitted
  // again in between.
  await expect(page.getByRole('textbox', { name: 'رقم الوحدة' })).toHaveValue('A-1');

  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('إضافة مشروع')).toHaveCount(0);
  const first = page.getByRole('list', { name: 'المشاريع' }).getByRole('listitem').first();
  // The new project is expected at the top of the list.
  await expect(first).toContainText('مشروع النخبة');

  const sent = fake.api.state.received.find((r) => r.path === '/api/add-project')!;
  // Collects the part names in the order they were sent. The pattern needs name directly after
  // "form-data;", so filename attributes are not picked up.
  const names = [...sent.body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
  // The first 19 names are 17 single fields, one service[] and the first unit field. Choosing a
  // second service above would add another service[] and push piece_number[0] out of this slice.
  expect(names.slice(0, 19)).toEqual([
    'title',
    'area',
    'city',
    'district',
    'space',
    'price',
    'whatsapp',
    'mobile',
    'lat',
    'lng',
    'number_units',
    'intermediate_license_number',
    'restriction',
    'mortgage',
    'property_age',
    'street_name',
    'relationship',
    'service[]',
    'piece_number[0]',
  ]);
  // The files come last. Two pictures and a PDF give four parts, because a main image is sent in
  // addition to the two in images[].
  expect(names.slice(-4)).toEqual(['main_image', 'pdf', 'images[]', 'images[]']);
  // In a multipart body an empty line separates a part's headers from its value, hence the double
  // line break.
  expect(sent.body).toContain('name="piece_number[0]"\r\n\r\nA-1');
  expect(sent.body).toMatch(/name="pdf"; filename="brochure.pdf"\r\nContent-Type: application\/pdf/);
});

test('edits a project from "مشاريعي": a unit price changes and the card keeps its place', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await openRoute(page, '/myProjectsScreen');
  // A locator is looked up anew on each use, so cards.first() after saving is the card then at the
  // top.
  const cards = page.getByRole('list', { name: 'المشاريع' }).getByRole('listitem');
  await cards.first().getByRole('button', { name: 'تعديل المشروع' }).click();
  await expect(page.getByText('تعديل مشروع')).toBeVisible();
  // The stored position is already filled in when editing starts, so no point has to be picked
  // here.
  await expect(field(page, 'الموقع')).toHaveValue(/^24\.\d+,46\.\d+$/);
  await expect(page.getByRole('button', { pressed: true }).first()).toBeVisible();
  await field(page, 'موبايل').fill('501234567');
  await field(page, 'واتساب').fill('551234567');
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'الوحدة رقم 1' }).click();
  await page.getByRole('textbox', { name: 'سعر القطعة' }).fill('777000');
  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('تعديل مشروع')).toHaveCount(0);
  // The same title in first place shows that saving did not move the card.
  await expect(cards.first()).toContainText('مشروع واحة الملقا السكني');
  const sent = fake.api.state.received.find((r) => r.path === '/api/update-project')!;
  // The line break after the 1 is part of the pattern, so an id such as 10 would not match.
  expect(sent.body).toMatch(/name="id"\r\n\r\n1\r\n/);
  // Unit fields are numbered from zero, so the button for unit 1 corresponds to index 0.
  expect(sent.body).toContain('name="price_unite[0]"\r\n\r\n777000');
  // No file part: the stored pictures and file stay on the server.
  expect(sent.body).not.toContain('filename=');
});
