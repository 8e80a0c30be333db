/*
 * Drives LandsScreen inside the test app, with the fake API standing in for the server. The tests
 * follow the list from its first frame through loading, an empty answer, an error and a retry, and
 * then the delete dialog on the user's own requests. Where a state between request and answer
 * matters, the handler waits on a promise that the test resolves by hand. Reloads are proved by
 * counting the list requests the fake API received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentUser } from '@/core/services/current_user';
import { User } from '@/models/user_model';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { LandsScreen } from './lands_screen';
import { renderApp } from '@/test/render_app';

/**
 * The node in after is rendered as a later sibling of the screen, so that a probe such as
 * FirstCommit runs its layout effect after the screen's own.
 */
async function openScreen(myLands: boolean, after?: ReactNode) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  // Inside the app's navigator, where dialogs and sheets open.
  renderApp(locator, {
    page: (
      <>
        <LandsScreen myLands={myLands} />
        {after}
      </>
    ),
  });
}

/** What the page holds when the screen's first commit is done (its layout effects run after the screen's). */
function FirstCommit({ seen }: { readonly seen: (page: HTMLElement) => void }) {
  // The layout effect has no dependency list and so runs after each commit; this flag lets only
  // the first one report.
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    seen(document.body);
  });
  return null;
}

/**
 * Testing Library trims the text before matching, so this pattern finds the element although its
 * content is " (0) ". The textContent read below is untrimmed, which is why the tests expect the
 * spaces.
 */
const countPattern = /^\(\d+\)$/;
const countText = () => screen.getByText(countPattern).textContent;

describe('LandsScreen', () => {
  const fake = useFakeApi();
  beforeEach(() => {
    // Without a signed-in user the screen shows only the auth error view, so each test starts with
    // one.
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله بن سعد القحطاني' });
  });

  it('shows the spinner with a count of 0 while loading, then "لا يوجد طلبات" for an empty answer', async () => {
    let answer: () => void = () => undefined;
    // The promise callback runs at once, so answer already holds the real resolve function before
    // the handler is installed.
    const waiting = new Promise<void>((resolve) => (answer = resolve));
    fake.override(
      http.get('*/api/land-list-by-area', async () => {
        await waiting;
        return HttpResponse.json({ states: true, item: [] });
      }),
    );
    await openScreen(false);
    expect(await screen.findAllByLabelText('جار التحميل')).not.toHaveLength(0);
    expect(countText()).toBe(' (0) ');
    expect(screen.queryByText('لا يوجد طلبات')).toBeNull();
    // Lets the held response go; until here the screen could only be loading.
    await act(async () => answer());
    expect(await screen.findByText('لا يوجد طلبات')).toBeInTheDocument();
    expect(countText()).toBe(' (0) ');
  });

  it('shows loading from its first frame: neither "لا يوجد طلبات" nor an empty chart before its load', async () => {
    let first: { empty: boolean; spinners: number; chart: boolean } | null = null;
    await openScreen(
      false,
      <FirstCommit
        seen={(page) =>
          (first = {
            empty: within(page).queryByText('لا يوجد طلبات') !== null,
            spinners: within(page).queryAllByLabelText('جار التحميل').length,
            chart: within(page).queryByRole('img', { name: 'أعلى الأحياء طلباً' }) !== null,
          })
        }
      />,
    );
    // The chart area and the list are both on this page and both receive loadsBefore; two spinners
    // are expected, with no empty text and no chart.
    expect(first).toEqual({ empty: false, spinners: 2, chart: false });
    expect(await screen.findAllByRole('button', { name: /^طلب \d+$/ })).not.toHaveLength(0);
    expect(screen.getByRole('img', { name: 'أعلى الأحياء طلباً' })).toBeInTheDocument();
  });

  it('replaces the list by the general error view, whose retry reloads', async () => {
    // The first answer is a 401. The second override is installed only once the retry button is
    // there, so the row with id 7 can only come from the reload.
    fake.override(answerGet('/land-list-by-area', () => HttpResponse.json({}, { status: 401 })));
    await openScreen(false);
    const retry = await screen.findByRole('button', { name: 'أعد المحاولة' });
    fake.override(
      answerGet('/land-list-by-area', () => HttpResponse.json({ item: [{ id: 7, city: 'جدة' }] })),
    );
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'طلب 7' })).toBeInTheDocument();
  });

  it('offers edit and delete only on the user’s own requests, and no chart there', async () => {
    await openScreen(false);
    // Waits for the rows first. Before they arrive, the check for a missing delete button would
    // pass without proving anything.
    await screen.findAllByRole('button', { name: /^طلب \d+$/ });
    expect(screen.queryByRole('button', { name: 'حذف الطلب' })).toBeNull();
    expect(screen.getByText('أعلى الأحياء طلباً')).toBeInTheDocument();
  });

  describe('the delete dialog', () => {
    async function openDialog() {
      await openScreen(true);
      // Several rows may offer a delete button, so the search is limited to the first list item.
      const [first] = await screen.findAllByRole('listitem');
      fireEvent.click(within(first!).getByRole('button', { name: 'حذف الطلب' }));
      return screen.findByText('هل انت متأكد من حذف هذا الطلب؟');
    }

    it('stays open with its buttons and a toast when the delete fails', async () => {
      // The failure is told by states: false in the body, while the HTTP status is still 200.
      fake.override(
        answerGet('/land-request-delete', () => HttpResponse.json({ states: false, message: 'لا' })),
      );
      await openDialog();
      fireEvent.click(screen.getByRole('button', { name: 'نعم' }));
      expect(await screen.findByText('حدث خطأ ما')).toBeInTheDocument();
      expect(screen.getByText('هل انت متأكد من حذف هذا الطلب؟')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'لا' })).toBeInTheDocument();
      const lists = fake.api().state.received.filter((r) => r.path === '/api/my-land-list');
      // Just the load from opening the screen: a failed delete must not reload the list.
      expect(lists).toHaveLength(1);
    });

    it('ignores "لا" while the delete runs, then closes and reloads the list', async () => {
      let answer: () => void = () => undefined;
      const waiting = new Promise<void>((resolve) => (answer = resolve));
      fake.override(
        http.get('*/api/land-request-delete', async () => {
          await waiting;
          return HttpResponse.json({ states: true, message: 'تم' });
        }),
      );
      await openDialog();
      // Looked up before the delete starts, then tapped while its answer is held back.
      const no = screen.getByRole('button', { name: 'لا' });
      fireEvent.click(screen.getByRole('button', { name: 'نعم' }));
      expect(await screen.findByLabelText('جار الحذف')).toBeInTheDocument();
      fireEvent.click(no);
      expect(screen.getByText('هل انت متأكد من حذف هذا الطلب؟')).toBeInTheDocument();
      // Only now does the delete succeed, so the dialog's closing and the second list request,
      // after the one on opening, both follow from it.
      await act(async () => answer());
      await waitFor(() => expect(screen.queryByText('هل انت متأكد من حذف هذا الطلب؟')).toBeNull());
      await waitFor(() =>
        expect(fake.api().state.received.filter((r) => r.path === '/api/my-land-list')).toHaveLength(2),
      );
    });
  });
});
