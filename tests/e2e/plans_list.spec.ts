/*
 * Loads the plans list of one district and wheels it to its end and back, checking which rows are
 * in the viewport. The expected rows come from the seed parcels filtered by the same district and
 * city, so the list has to keep the seed's order at both ends.
 */
import { defaultParcels } from '../fake_server/gis/parcels';
import { expect, test } from './fixtures';
import { chooseMalqa } from './plans_steps';
import { enterAsGuest } from './start';

// The subdivision-plans list of a whole district, scrolled as a user would.

const malqa = defaultParcels().filter(
  (p) => p.attributes.DISTRICTNAME_AR === 'الملقا' && p.attributes.CITYNAME_AR === 'الرياض',
);

test('"المخططات" scrolled to its end shows its last rows, and back to the top its first', async ({
  page,
}) => {
  await enterAsGuest(page);
  await page.getByRole('button', { name: 'المخططات' }).click();
  await chooseMalqa(page);
  expect(malqa.length).toBeGreaterThan(100);
  await expect(page.getByText(`الاراضي (${malqa.length})`)).toBeVisible();
  const rowOf = (p: (typeof malqa)[number]) =>
    page.getByRole('button', {
      name: `${p.attributes.SUBDIVISIONPLAN_ID} ${p.attributes.SUBDIVISIONPARCELNUMBER}`,
      exact: true,
    });
  const list = page.getByRole('list');
  await expect(rowOf(malqa[0]!)).toBeInViewport();

  // A finger's flings down the list, until it stops moving.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  const last = malqa[malqa.length - 1]!;
  // Each try wheels up to 3000 px further and gives the row 200 ms to appear.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(rowOf(last)).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
  await expect(rowOf(malqa[malqa.length - 2]!)).toBeInViewport();

  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(rowOf(malqa[0]!)).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
});
