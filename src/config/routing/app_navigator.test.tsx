/*
 * Drives a rendered navigator over two small pages and checks what a user and the caller of a push
 * can observe: which layers stay mounted, what a route's promise completes with and when taps are
 * absorbed. Routes open through the navigation service, `showDialog` or `Alerts`, while the
 * lifecycle handle plays the back button and counts app exits. Direct stack changes run inside
 * `act` so that the new layers are committed before the next assertion. A leaving layer goes
 * later, when its transition ends, so its absence is awaited with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Alerts } from '@/core/utils/alerts';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomTextField } from '@/core/view/custom_text_field';
import { renderNavigator } from '@/test/render_app';
import { showDialog } from './modal_routes';
import { NavigationService } from './navigation_service';

/**
 * The text field's label identifies the root page; '/second' reads `text` from its arguments, so
 * each push to it passes an object.
 */
const pages = {
  '/': () => (
    <>
      <CustomAppbar backgroundColor="#fff" height={56} title="الرئيسية" />
      <CustomTextField labelText="الاسم" />
    </>
  ),
  '/second': (args: unknown) => (
    <>
      <CustomAppbar backgroundColor="#fff" height={56} title="الثانية" />
      <p>{(args as { text: string }).text}</p>
    </>
  ),
};

describe('AppNavigator', () => {
  it('keeps the lower page and its typed text while another page is on top', async () => {
    const user = userEvent.setup();
    const { lifecycle } = renderNavigator(pages);
    await user.type(screen.getByLabelText('الاسم'), 'أرض في الرياض');
    // Starts as a string so that `undefined` after the pop proves the promise has completed.
    let result: unknown = 'pending';
    act(() => {
      void NavigationService.push('/second', { text: 'صفحة ثانية' }).then((r) => (result = r));
    });
    expect(screen.getByText('صفحة ثانية')).toBeInTheDocument();
    // Only the page on top offers a back arrow.
    expect(screen.getAllByRole('button', { name: 'رجوع' })).toHaveLength(1);
    // The lower page is hidden only once the upper one has come in, hence the wait. A label query
    // still finds it then, since it does not filter out hidden elements.
    await waitFor(() =>
      expect(screen.getByLabelText('الاسم').closest('[data-route-layer]')).toHaveAttribute('aria-hidden'),
    );

    act(() => lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByText('صفحة ثانية')).toBeNull());
    expect(result).toBeUndefined();
    expect(screen.getByLabelText('الاسم')).toHaveValue('أرض في الرياض');
    expect(lifecycle.exits).toBe(0);
    // With only the root left, `maybePop` returns false and the navigator's back listener calls
    // `exitApp`: exits go from 0 to 1.
    act(() => lifecycle.pressBack());
    expect(lifecycle.exits).toBe(1);
  });

  it('completes a push with the value of goBack', async () => {
    renderNavigator(pages);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = NavigationService.push('/second', { text: 'x' });
    });
    // Pops without waiting for the page to finish coming in; the promise must carry the object all
    // the same.
    act(() => NavigationService.goBack({ id: 7 }));
    await expect(pushed).resolves.toEqual({ id: 7 });
  });

  it('closes a dismissible dialog by a tap outside and by back, the page staying', async () => {
    const { lifecycle, navigator } = renderNavigator(pages);
    // `void` keeps the callback from returning the dialog's promise, which settles only on
    // closing; `act` would otherwise treat the call as asynchronous.
    act(() => void showDialog(<p>نافذة</p>));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByText('نافذة')).toBeNull());
    act(() => void showDialog(<p>نافذة</p>));
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByText('نافذة')).toBeNull());
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the confirmation dialog against back and outside taps; confirm closes it, then acts', async () => {
    const user = userEvent.setup();
    const { lifecycle, navigator } = renderNavigator(pages);
    // The assertion runs at the moment of the call, so a stack of one shows that the dialog was
    // popped before the action began.
    const onConfirm = vi.fn(() => expect(navigator.stack).toHaveLength(1));
    let closed = false;
    act(() => {
      void Alerts.showAppDialog({ confirmLabel: 'خروج', onConfirm, title: 'هل تريد الخروج؟' }).then(
        () => (closed = true),
      );
    });
    // The press must count as handled although nothing closes; otherwise the listener would exit
    // the app, which the zero exits below rule out.
    act(() => lifecycle.pressBack());
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('هل تريد الخروج؟')).toBeInTheDocument();
    expect(lifecycle.exits).toBe(0);
    await user.click(screen.getByRole('button', { name: 'خروج' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toBe(true));
  });

  it('closes the confirmation dialog with "إلغاء" without acting', async () => {
    const user = userEvent.setup();
    renderNavigator(pages);
    const onConfirm = vi.fn();
    act(
      () =>
        void Alerts.showAppDialog({
          confirmLabel: 'حذف',
          onConfirm,
          title: 'حذف الحساب',
          description: 'لا رجعة فيه',
        }),
    );
    expect(screen.getByText('لا رجعة فيه')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByText('حذف الحساب')).toBeNull());
    // Checked after the dialog has gone, so a call made while closing would be caught too.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('leaves the new page alone after pushReplacementAll', async () => {
    const { navigator } = renderNavigator(pages);
    act(() => void NavigationService.push('/second', { text: 'أ' }));
    act(() => void NavigationService.pushReplacementAll('/second', { text: 'ب' }));
    // The stack shrinks at once, while the replaced layers may stay mounted until their transition
    // ends, so only the next check waits.
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(screen.queryByLabelText('الاسم')).toBeNull());
    expect(screen.getByText('ب')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });

  it('absorbs taps while a page comes in and while it leaves, and only then', async () => {
    const { navigator } = renderNavigator(pages);
    expect(screen.queryByTestId('route-transition-shield')).toBeNull();
    act(() => void NavigationService.push('/second', { text: 'ثانية' }));
    // Over every layer, the page coming in included.
    const shield = screen.getByTestId('route-transition-shield');
    // Layers and shield are siblings, and the later one paints on top: directly following the new
    // page's layer means lying over it.
    expect(shield.previousElementSibling).toBe(screen.getByText('ثانية').closest('[data-route-layer]'));
    await waitFor(() => expect(screen.queryByTestId('route-transition-shield')).toBeNull());
    act(() => void navigator.pop());
    expect(screen.getByTestId('route-transition-shield')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('ثانية')).toBeNull());
    // No second wait: the shield must be gone by the time the leaving page is.
    expect(screen.queryByTestId('route-transition-shield')).toBeNull();
  });
});
