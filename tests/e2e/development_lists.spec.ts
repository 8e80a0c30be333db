/*
 * Exercises the development lists by touch: filtering, pulling to refresh, swiping between tabs,
 * deleting, and recovering from a bad answer. Each screen is opened by route name after entering
 * as a guest or signing in. The cards are compared with the seed data, and developmentCalls shows
 * which requests reached the fake server, including cases where there should be none.
 */
import type { Page } from '@playwright/test';
import { forceAnswer } from '../fake_server/development/development_state';
import seed from '../fake_server/seed/development.json' with { type: 'json' };
import { openRoute, signIn, touchDrag, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';
import { enterAsGuest } from './start';

test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

const projectCards = (page: Page) => page.getByRole('list', { name: 'المشاريع' }).getByRole('listitem');
/**
 * Keeps the project and scheme requests in order of arrival, so sign-in traffic does not disturb
 * the counts and at(-1) is the latest list request.
 */
const developmentCalls = (fake: { api: { state: { received: { path: string }[] } } }) =>
  fake.api.state.received.filter((r) => /project|scheme/.test(r.path));

test('a guest sees only the sign-in view, and nothing is asked of the server', async ({ page, fake }) => {
  const outside = trackRequests(page);
  await enterAsGuest(page);
  await openRoute(page, '/realEstateDevScreen');
  // Waiting for this view first gives the screen time to settle; the empty request list below is
  // read once, without retries.
  await expect(page.getByText('تسجيل الدخول مطلوب للمتابعة')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(developmentCalls(fake)).toEqual([]);
  expect(outside).toEqual([]);
});

test('lists, filters, refreshes and swipes the development tabs; deletes in "مشاريعي"', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await signIn(page, fake);
  await openRoute(page, '/realEstateDevScreen');
  await expect(page.getByRole('tab', { name: 'مشاريع', selected: true })).toBeVisible();
  await expect(projectCards(page).first()).toContainText(seed.projects[0]!.title);
  // Only the cards near the view are in the page; the last comes in at the end.
  const list = page.locator('[data-scroll-page]');
  // The seed's fourteenth project, index 13, is the one looked for after scrolling, so fewer than
  // 14 cards here means it was not needed at the start.
  expect(await projectCards(page).count()).toBeLessThan(14);
  await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await expect(page.getByRole('button', { name: seed.projects[13]!.title, exact: true })).toBeVisible();
  await list.evaluate((e) => e.scrollTo({ top: 0 }));

  // A region, then a city: the server is asked for the area.
  await page.getByRole('combobox', { name: 'المنطقة' }).click();
  await page.getByRole('option', { name: 'منطقة مكة المكرمة' }).click();
  await page.getByRole('combobox', { name: 'المدينة' }).click();
  await page.getByRole('option', { name: 'جدة', exact: true }).click();
  // Polled because the request follows the choice with some delay. Before any request at(-1) is
  // undefined, which just fails that attempt.
  await expect
    .poll(() => developmentCalls(fake).at(-1))
    .toMatchObject({
      path: '/api/project-list-by-area',
      query: '?area_id=2&city_id=110',
    });
  await expect(projectCards(page)).toHaveCount(4);
  await expect(projectCards(page).first()).toContainText('جدة');

  // Pulling the list down lists everything again, the filter still showing the city.
  const box = (await list.boundingBox())!;
  // A drag of 260 pixels straight down, from just below the top of the list, which is still
  // scrolled to its start.
  await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + 40 },
    { x: box.x + box.width / 2, y: box.y + 300 },
  );
  await expect(projectCards(page).first()).toContainText(seed.projects[0]!.title);
  // Can be read without polling: the list held Jeddah cards until now, so the seed's first project
  // appearing means the full answer has arrived. The empty query shows that the city was not sent.
  expect(developmentCalls(fake).at(-1)).toMatchObject({ path: '/api/all-project-list', query: '' });
  await expect(page.getByRole('combobox', { name: 'المدينة' })).toHaveText('جدة');

  // A card's pictures move with its arrows and stop at the last.
  const card = page.getByRole('button', { name: 'مجمع حطين التجاري', exact: true });
  await card.scrollIntoViewIfNeeded();
  const next = card.getByRole('button', { name: 'الصورة التالية' });
  const previous = card.getByRole('button', { name: 'الصورة السابقة' });
  await expect(previous).toBeDisabled();
  // Three steps lead from the first picture to the fourth, index 3, where the next button is
  // disabled.
  for (let i = 0; i < 3; i++) await next.click();
  await expect(next).toBeDisabled();
  // In a right-to-left pager scrollLeft runs negative, hence the absolute value: -900 at a width
  // of 300 gives picture 3. Polling lets the scroll movement finish.
  await expect
    .poll(() =>
      card.getByTestId('picture-pager').evaluate((e) => Math.round(Math.abs(e.scrollLeft) / e.clientWidth)),
    )
    .toBe(3);
  await previous.click();
  await expect(next).toBeEnabled();

  // A swipe to the right over the filter (a swipe on a picture moves the picture) brings in the schemes.
  await list.evaluate((e) => e.scrollTo({ top: 0 }));
  const tabs = (await page.getByTestId('development-tabs').boundingBox())!;
  const middle = tabs.y + 60;
  // The finger moves far sideways and only 4 pixels down, so the gesture reads as a horizontal
  // swipe and not as a scroll of the list.
  await touchDrag(page, { x: tabs.x + 60, y: middle }, { x: tabs.x + tabs.width - 40, y: middle + 4 });
  await expect(page.getByRole('tab', { name: 'بلك', selected: true })).toBeVisible();
  await expect(page.getByRole('list', { name: 'البلك' }).getByRole('listitem').first()).toContainText(
    seed.schemes[0]!.title,
  );
  await expect(page.getByRole('button', { name: 'المشاريع على الخريطة' })).toHaveCount(0);

  // "مشاريعي": delete the first after "نعم"; the card leaves without a reload.
  await openRoute(page, '/myProjectsScreen');
  const mine = page.getByRole('list', { name: 'المشاريع' }).getByRole('listitem');
  await expect(mine.first()).toContainText(seed.projects[0]!.title);
  // Counted before the deletion and compared afterwards; an equal count proves that the card left
  // without the list being requested again.
  const myLists = developmentCalls(fake).filter((r) => r.path === '/api/my-project-list').length;
  await mine.first().getByRole('button', { name: 'حذف المشروع' }).click();
  await page.getByRole('button', { name: 'نعم' }).click();
  // The next card is the seed's third project, because the user's own list does not show the
  // second one here.
  await expect(mine.first()).toContainText(seed.projects[2]!.title);
  await expect(page.getByText('هل انت متأكد من حذف هذا المشروع؟')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'مشروع واحة الملقا السكني', exact: true })).toHaveCount(0);
  expect(developmentCalls(fake).filter((r) => r.path === '/api/my-project-list')).toHaveLength(myLists);
  expect(outside).toEqual([]);
});

test('a malformed answer shows the error panel, and a pull recovers', async ({ page, fake }) => {
  await signIn(page, fake);
  // Set before the screen opens, because opening it already requests the list.
  forceAnswer(fake.api.state, '/api/all-project-list', 'malformed');
  await openRoute(page, '/realEstateDevScreen');
  await expect(page.getByRole('alert')).toHaveText('حدث خطأ ما حاول مرة أخرى.');
  const box = (await page.locator('[data-scroll-page]').boundingBox())!;
  await touchDrag(page, { x: box.x + 180, y: box.y + 40 }, { x: box.x + 180, y: box.y + 320 });
  await expect(projectCards(page).first()).toContainText(seed.projects[0]!.title);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
