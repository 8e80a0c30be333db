import { signIn } from './development_helpers';
import { expect, test } from './fixtures';

// The classification pie as drawn in the app's own face: every slice's label readable.

test('the pie of six classifications: a label for each slice, no two of them over each other', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await page
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المؤشر' })
    .click();
  await page.getByRole('tab', { name: 'المؤشرات' }).click();
  const pie = page.getByRole('tabpanel', { name: 'المؤشرات' }).getByRole('img', { name: /^تصنيف العقارات/ });
  await pie.scrollIntoViewIfNeeded();
  const labels = pie.locator('svg text').filter({ hasText: /^\d+ \(\d+\.\d%\)$/ });
  await expect(labels).toHaveCount(6);
  // Once the entry animation has settled, the boxes the labels are drawn in.
  await expect
    .poll(async () => {
      const boxes = await labels.evaluateAll((texts) =>
        texts.map((t) => {
          const r = t.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, text: t.textContent };
        }),
      );
      const overlaps: string[] = [];
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b) => {
          const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          // A text's box holds the face's whole ascent and descent, far taller than its digits: boxes
          // may touch, the digits (the middle of the box) may not.
          if (across > 1 && down > 0.4 * (a.bottom - a.top)) overlaps.push(`${a.text} / ${b.text}`);
        }),
      );
      return overlaps;
    })
    .toEqual([]);
});
