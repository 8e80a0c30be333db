/*
 * Checks the comments screen of offer 101 for a guest and for a signed-in user. `start` enters the
 * app, with a token or without, and pushes the screen. The signed-in journey sends the same
 * comment twice: the first try is failed in the browser, the second reaches the fake server, whose
 * review queue is then read.
 */
import type { Page } from '@playwright/test';
import { commentsStateOf } from '../fake_server/comments_state';
import { expect, test } from './fixtures';
import { enterApp } from './start';

// The comments screen, opened by its route name (no view pushes it).

async function start(page: Page, token?: string): Promise<void> {
  await enterApp(page, token);
  await page.evaluate(() => window.__nuvaroNavigator!.push('/commentsScreen', { id: 101 }));
}

test('a guest reads an offer’s comments and is told to sign in to add one', async ({ page }) => {
  await start(page);
  await expect(page.getByText('التعليقات (3)')).toBeVisible();
  await expect(page.getByText('موقع ممتاز وقريب من الخدمات')).toBeVisible();
  await expect(page.getByText('لإضافة تعليق وتقييم تحتاج لتسجيل الدخول / انشاء حساب جديد')).toBeVisible();
});

test('signed in: a failed send keeps the text; 3.5 stars and a text then go for review and the form empties', async ({
  page,
  fake,
}) => {
  await start(page, 'demo-token-2');
  const field = page.getByRole('textbox', { name: 'اكتب تعليقك' });
  await expect(field).toBeVisible();
  // The stars run from the right: the first half of the fourth star is 3.5.
  const stars = page.getByLabel('تقييمك', { exact: true });
  // Counted from the left, the fourth of five stars from the right spans 20% to 40% of the width,
  // and its right half 30% to 40%. A click at 33% lands there and gives 3.5.
  const box = (await stars.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.33, box.y + box.height / 2);
  await expect(page.locator('input[type="radio"][value="3.5"]')).toBeChecked();
  await field.fill('أرض مميزة وسعر مناسب');

  // Only the POST is failed; other requests to this path fall back to the usual handling. The
  // failed send never reaches the fake server, so the queue below must hold exactly one comment.
  await page.route('**/api/offer-rating', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, json: { code: 500, message: 'خطأ في الخادم' } })
      : route.fallback(),
  );
  await page.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByText('خطأ في الخادم')).toBeVisible();
  await expect(field).toHaveValue('أرض مميزة وسعر مناسب');
  await page.unroute('**/api/offer-rating');

  await page.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByText('سيتم مراجعة تعليقك من الادارة')).toBeVisible();
  await expect(field).toHaveValue('');
  expect(commentsStateOf(fake.api.state).awaitingReview.map((c) => c.body)).toEqual([
    expect.objectContaining({ offer_id: 101, comment: 'أرض مميزة وسعر مناسب', rate: 3.5 }),
  ]);
});
