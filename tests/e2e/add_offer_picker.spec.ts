/*
 * Drives the add-offer picker in a browser against the fake server, from signing in to the answer
 * a tapped parcel or an entered licence gets. The journeys start with `signIn` and then
 * `zoomOntoParcel`, which leaves the map over the wanted parcel and hands back a function that
 * taps a parcel's number. Expected texts and coordinates are read from the fake GIS state, the
 * same data the map is fed from. One test changes that server's state halfway, so the order of its
 * steps matters.
 */
import { gisStateOf } from '../fake_server/gis/gis_state';
import { signIn, stackSize, trackRequests } from './development_helpers';
import { centreOf, fillLicence, zoomOntoParcel } from './add_offer_picker_steps';
import { expect, test } from './fixtures';
import { expectNoQueryWhileStill, watchParcelQueries } from './parcel_queries';

/**
 * These are OBJECTIDs of seeded parcels, and the tests lean on their state: the first can take an
 * offer, the second already has one.
 */
const freeParcel = 1485525;
const offeredParcel = 1485529;
const verifiedUser = { name: 'مؤسسة الرياض للتطوير العقاري', mobile: '555123456' };

test('a verified user picks a free parcel and a valid licence opens the offer form over the dialog', async ({
  page,
  fake,
}) => {
  // Tracking starts before sign-in, so the empty list expected at the end covers the whole
  // journey.
  const outside = trackRequests(page);
  await signIn(page, fake, verifiedUser);
  const tapNumber = await zoomOntoParcel(page, fake, freeParcel);
  await tapNumber(freeParcel);

  const dialog = page.getByRole('dialog');
  const card = dialog.getByTestId('land-info-parcel');
  await expect(card).toBeVisible();
  // The card is compared with the seed's own attributes, so a changed seed needs no edit here. The
  // area is shown with one decimal: 300 would read 300.0㎡.
  const seed = gisStateOf(fake.api.state).parcels.find(
    (p) => p.attributes.OBJECTID === freeParcel,
  )!.attributes;
  await expect(card.getByText(seed.DISTRICTNAME_AR, { exact: true })).toBeVisible();
  await expect(card.getByText(`${seed.MEASUREDAREA.toFixed(1)}㎡`)).toBeVisible();
  await expect(card.getByText(seed.SUBDIVISIONPARCELNUMBER, { exact: true })).toBeVisible();
  await expect(card.getByText(seed.SUBDIVISIONPLAN_ID, { exact: true })).toBeVisible();

  // Read while the dialog is already open, so the one extra entry awaited below is the offer form
  // alone.
  const before = await stackSize(page);
  await fillLicence(page, '7100052001');
  await expect.poll(() => stackSize(page)).toBe(before + 1);
  // The dialog stays beneath the form.
  await expect(page.getByTestId('land-info-parcel')).toHaveCount(1);
  // Takes the last request on this path. The national ID option that `fillLicence` picks is sent
  // as type_id '1'.
  expect(
    JSON.parse(fake.api.state.received.filter((r) => r.path === '/api/zurovur-request').at(-1)!.body),
  ).toEqual({ adLicenseNumber: '7100052001', type_id: '1' });
  expect(outside).toEqual([]);
});

test('the account, an offered parcel, an unknown and an invalid licence each say why, as the picker goes on', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  const tapNumber = await zoomOntoParcel(page, fake, freeParcel);
  const dialog = page.getByRole('dialog');

  await tapNumber(offeredParcel);
  await expect(page.getByText('لا يمكنك إضافة عرض علي هذة القطعة، تم إضافة عرض بالفعل !!')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await tapNumber(freeParcel);
  await expect(dialog.getByTestId('land-info-parcel')).toBeVisible();
  await fillLicence(page, '7100052001');
  await expect(page.getByText('يجب توثيق حسابك في نفاذ لتتمكن من ادراج الاعلانات')).toBeVisible();
  // The refusal for an unverified account leaves the dialog open with the licence still typed in,
  // which the next step builds on.
  await expect(dialog.getByRole('textbox')).toHaveValue('7100052001');

  // Verified meanwhile: the next press reloads the profile and asks the registry.
  fake.api.state.users.find((u) => u.id === 1)!.account_verified = true;
  // Still the same dialog, so only the number is replaced and the document type chosen earlier
  // stays. A refusal by the registry closes the dialog, hence the fresh tap on the parcel
  // afterwards.
  await dialog.getByRole('textbox').fill('7100059999');
  await dialog.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('رقم الترخيص غير مسجل قم بتغيره ثم حاول مره اخرى')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await tapNumber(freeParcel);
  // A newly opened dialog starts empty, so `fillLicence` has to set both the number and the
  // document type again.
  await expect(dialog.getByRole('textbox')).toHaveValue('');
  await fillLicence(page, '7100052999');
  await expect(
    page.getByText('رخصة الإعلان منتهية الصلاحية، يرجى تجديدها من منصة الهيئة العامة للعقار'),
  ).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('the picker standing still over its parcels asks the GIS server nothing more', async ({
  page,
  fake,
}) => {
  // Watching begins before the picker opens, so the queries caused by zooming in are seen too.
  const queries = watchParcelQueries(page);
  await signIn(page, fake);
  await zoomOntoParcel(page, fake, freeParcel);
  await expectNoQueryWhileStill(page, queries);
});

test('the numbers stand inside their parcels, and a tap inside a parcel off its number opens that parcel, not a neighbour at its corner', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  // Only the zooming is needed here. The returned tap is dropped because it aims at the number,
  // while this test must tap beside it.
  await zoomOntoParcel(page, fake, freeParcel);
  const tapped = gisStateOf(fake.api.state).parcels.find((p) => p.attributes.OBJECTID === 1485526)!;
  const neighbour = gisStateOf(fake.api.state).parcels.find((p) => p.attributes.OBJECTID === freeParcel)!;
  // Its ring starts at a corner it shares with the free parcel, which a lookup there answers first.
  const [x, y] = tapped.rings[0]![0]!;
  // Guards the test's own premise: without a corner shared with the free parcel, the tap below
  // would prove nothing about neighbours. Exact equality works only while the seed gives both
  // rings identical coordinates for that corner.
  expect(neighbour.rings[0]!.some(([a, b]) => a === x && b === y)).toBe(true);

  const centre = centreOf(fake, tapped.attributes.OBJECTID);
  await page.evaluate((center) => window.__nuvaroGoogleMap!.jumpTo({ center, zoom: 18 }), centre);
  // Names what the map has drawn `dy` pixels below the parcel's centre, looking only at the number
  // and outline layers. It is polled at 0 first, since the features may appear some time after the
  // jump.
  const drawnAt = (dy: number) =>
    page.evaluate(
      ({ c, dy }) => {
        const map = window.__nuvaroGoogleMap!;
        const p = map.project(c);
        return map
          .queryRenderedFeatures({ x: p.x, y: p.y + dy }, [
            'google-labels-layer',
            'google-polygons-fill-layer',
          ])
          .map((f) =>
            f.layerId === 'google-labels-layer' ? `number ${String(f.properties.text)}` : 'outline',
          );
      },
      { c: centre, dy },
    );
  // The number's text is on the parcel's centre.
  await expect
    .poll(() => drawnAt(0), { timeout: 15_000 })
    .toEqual([`number ${tapped.attributes.SUBDIVISIONPARCELNUMBER}`, 'outline']);
  // 30 px below the centre: inside the outline, off the number's box.
  expect(await drawnAt(30)).toEqual(['outline']);
  // `project` answers in the map's own pixels while the mouse takes page coordinates, so the map's
  // origin is added. The 30 matches the offset just shown to hold the outline and no number.
  const box = (await page.getByTestId('google-map').boundingBox())!;
  const at = await page.evaluate((c) => window.__nuvaroGoogleMap!.project(c), centre);
  await page.mouse.click(box.x + at.x, box.y + at.y + 30);
  const card = page.getByRole('dialog').getByTestId('land-info-parcel');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText(tapped.attributes.SUBDIVISIONPARCELNUMBER, { exact: true })).toBeVisible();
});
