/*
 * These tests render an app through `renderNavigator`, call `Alerts` and `AppSheets` as a feature
 * would, and check both what is on screen and what `messenger` still holds. Calls that change what
 * is shown run inside `act`, so React has rendered by the time of the assertions. The snack bar
 * cases cover replacing, queueing and the tie between a bar and the page it was shown over. The
 * sheet cases check that the promise completes on closing, with the value given to `goBack` or
 * after a back press.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/render_app';
import { showDialog } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import { Alerts } from './alerts';
import { AppSheets } from './app_sheets';
import { messenger } from './messenger';

describe('snack bars', () => {
  // The action bar goes in first, then each `showSnackBar` clears everything before adding its
  // own. The second red bar therefore removes the first, and one entry is left out of three calls.
  it('shows only the last of two red snack bars in a row', () => {
    renderNavigator({ '/': () => <p>صفحة</p> });
    act(() => {
      Alerts.showActionSnackBar('فشل التحميل', () => {});
      Alerts.showSnackBar('الخطأ الأول');
      Alerts.showSnackBar('الخطأ الثاني');
    });
    expect(screen.getByText('الخطأ الثاني')).toBeInTheDocument();
    expect(screen.queryByText('الخطأ الأول')).toBeNull();
    expect(messenger.snackBars).toHaveLength(1);
  });

  it('queues an action snack bar, labelled "أعد المحاولة" by default, that runs its action once', async () => {
    const user = userEvent.setup();
    renderNavigator({ '/': () => <p>صفحة</p> });
    const retry = vi.fn();
    act(() => {
      Alerts.showSnackBar('خطأ');
      Alerts.showActionSnackBar('تعذر جلب أنواع الوثائق', retry);
    });
    // The action bar does not clear the queue, so it waits behind the red one and is not rendered
    // yet.
    expect(screen.queryByText('تعذر جلب أنواع الوثائق')).toBeNull();
    // Hiding the front bar by its id brings up the queued one without waiting out the red bar's
    // 4000 ms.
    act(() => messenger.hideSnackBar(messenger.snackBars[0]!.id));
    await user.click(screen.getByRole('button', { name: 'أعد المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Pressing the action also takes the bar away, well before its default duration of 3600
    // seconds.
    expect(screen.queryByText('تعذر جلب أنواع الوثائق')).toBeNull();
  });

  it('lets taps through a snack bar without an action; an action snack bar takes them on its box', () => {
    renderNavigator({ '/': () => <p>صفحة</p> });
    act(() => Alerts.showSnackBar('تم اعاده الارسال بنجاح'));
    expect(screen.getByRole('status')).toHaveStyle({ pointerEvents: 'none' });
    act(() => {
      // The earlier bar has to go first: an action bar queues behind it, and the `status` element
      // would still be the one that ignores taps.
      messenger.clearSnackBars();
      Alerts.showActionSnackBar('تحديث البرنامج متاح', () => {}, { actionLabel: 'تحديث' });
    });
    expect(screen.getByRole('status')).toHaveStyle({ pointerEvents: 'auto' });
  });

  // Each row gives a description, the number of bars left and the navigator moves to make. Both
  // bars belong to the page `/a`, because the owner is read when a bar is shown. A push over that
  // page keeps both; popping the covering page afterwards leaves none, although `/a` is on top
  // again.
  it.each([
    ['the page is popped', 0, ['pop']],
    ['a page comes in over it', 2, ['push']],
    ['the page that came in over it is popped', 0, ['push', 'pop']],
    ['the whole stack is replaced', 0, ['replaceAll']],
  ] as const)('once %s, %i of the two snack bars seen over the page are left', (_, left, moves) => {
    const { navigator } = renderNavigator({
      '/': () => <p>الأولى</p>,
      '/a': () => <p>الرمز</p>,
      '/b': () => <p>أخرى</p>,
    });
    // `void` makes the callback return undefined, so `act` stays synchronous; a returned promise
    // would make it an async `act` that must be awaited.
    act(() => void navigator.pushNamed('/a'));
    act(() => {
      Alerts.showSnackBar('تم اعاده الارسال بنجاح');
      Alerts.showActionSnackBar('تعذر جلب أنواع الوثائق', () => {});
    });
    for (const move of moves) {
      act(() => {
        if (move === 'pop') navigator.pop();
        else if (move === 'push') void navigator.pushNamed('/b');
        else void navigator.pushNamedAndRemoveAll('/b');
      });
    }
    expect(messenger.snackBars).toHaveLength(left);
    // Only the front bar's text is looked up, as the second one is still queued behind it; it is
    // on screen exactly when bars are left.
    expect(screen.queryByText('تم اعاده الارسال بنجاح') !== null).toBe(left > 0);
  });

  it('keeps a snack bar shown from a dialog when the dialog closes, and drops it with the page', async () => {
    const { navigator } = renderNavigator({ '/': () => <p>الأولى</p>, '/a': () => <p>الحساب</p> });
    act(() => void navigator.pushNamed('/a'));
    act(() => void showDialog(<p>تأكيد</p>));
    // The dialog is open here, yet the bar is owned by the navigator's top page. The first pop
    // closes the dialog and leaves the bar; the second removes `/a` and the bar with it.
    act(() => Alerts.showSnackBar('فشل تسجيل الخروج'));
    act(() => void navigator.pop());
    expect(screen.getByText('فشل تسجيل الخروج')).toBeInTheDocument();
    act(() => void navigator.pop());
    expect(screen.queryByText('فشل تسجيل الخروج')).toBeNull();
  });

  it.each([
    ['a red snack bar', () => Alerts.showSnackBar('Unauthenticated.')],
    ['an action snack bar', () => Alerts.showActionSnackBar('Unauthenticated.', () => {})],
    ['a toast', () => Alerts.showToast('Unauthenticated.')],
  ])('lays out a server message in %s by its own first letter', (_, show) => {
    renderNavigator({ '/': () => <p>صفحة</p> });
    act(show);
    // With `dir="auto"` the browser takes the direction from the first strongly directional
    // letter, so an English message runs left to right inside an Arabic page.
    expect(screen.getByText('Unauthenticated.')).toHaveAttribute('dir', 'auto');
  });

  it('shows a toast over the page', () => {
    renderNavigator({ '/': () => <p>صفحة</p> });
    act(() => Alerts.showToast('الموقع غير مفعل', 'short'));
    expect(screen.getByRole('alert')).toHaveTextContent('الموقع غير مفعل');
  });
});

describe('sheets', () => {
  it('completes the general sheet with the value it is closed with, and back closes it before the page', async () => {
    const user = userEvent.setup();
    const { lifecycle, navigator } = renderNavigator({ '/': () => <p>صفحة</p> });
    // The starting value is neither undefined nor the expected text, so a sheet that never
    // completes can be told from one that completes without a value.
    let chosen: unknown = 'pending';
    act(() => {
      void AppSheets.showBottomSheet(
        <button type="button" onClick={() => NavigationService.goBack('سجل تجاري')}>
          سجل تجاري
        </button>,
      ).then((value) => (chosen = value));
    });
    await user.click(screen.getByRole('button', { name: 'سجل تجاري' }));
    // The `then` callback runs in a later microtask, so the value is waited for instead of being
    // read straight after the click.
    await waitFor(() => expect(chosen).toBe('سجل تجاري'));

    let closed = false;
    act(() => void Alerts.showRequestOfferInfoSheet(<p>نموذج الطلب</p>).then(() => (closed = true)));
    expect(screen.getByText('نموذج الطلب')).toBeInTheDocument();
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(closed).toBe(true));
    // One page left and no exits show that the back press was used up by the sheet and reached
    // neither the page nor the app.
    expect(navigator.stack).toHaveLength(1);
    expect(lifecycle.exits).toBe(0);
  });
});
