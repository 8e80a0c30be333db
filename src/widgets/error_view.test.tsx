import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import { Failure } from '@/core/network/failure';
import { renderInApp, renderNavigator } from '@/test/render_app';
import { Scale } from '@/core/view/scale';
import { DialogAuth } from './dialog_auth';
import { ErrorView } from './error_view';

describe('ErrorView', () => {
  // 405 has a message of its own. 500, 200 and -5 all fall to the default branch, which shows that
  // the choice rests on exact codes and not on a range.
  it.each([
    [405, 'يرجي المحاولة لاحقا'],
    [500, 'يرجي المحاولة في وقت لاحق'],
    [200, 'يرجي المحاولة في وقت لاحق'],
    [-5, 'يرجي المحاولة في وقت لاحق'],
  ])(
    'shows for code %s the message ending "%s" with a retry that runs once per tap',
    async (code, ending) => {
      const user = userEvent.setup();
      const retry = vi.fn();
      renderInApp(<ErrorView failure={new Failure(code, 'لا يظهر')} onRetry={retry} />);
      // Compares the end of the text after trimming trailing white space, so the wording before it
      // is left open.
      expect(screen.getByText((text) => text.trimEnd().endsWith(ending))).toBeInTheDocument();
      // The failure carries this text as its message; its absence shows that the message is not
      // displayed.
      expect(screen.queryByText('لا يظهر')).toBeNull();
      await user.click(screen.getByRole('button', { name: 'أعد المحاولة' }));
      await user.click(screen.getByRole('button', { name: 'أعد المحاولة' }));
      expect(retry).toHaveBeenCalledTimes(2);
    },
  );

  it('asks a 401 to sign in, and its button replaces every route with the sign-in choice', async () => {
    const user = userEvent.setup();
    const retry = vi.fn();
    const { navigator } = renderNavigator({
      '/': () => <p>الرئيسية</p>,
      '/list': () => <ErrorView failure={new Failure(401, 'Unauthenticated')} onRetry={retry} />,
      '/authScreen': () => <p>شاشة الدخول</p>,
    });
    // The void drops the promise of the push, so act gets no promise back and stays synchronous.
    act(() => void NavigationService.push('/list'));
    expect(screen.getByText('تسجيل الدخول مطلوب للمتابعة')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'أعد المحاولة' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(await screen.findByText('شاشة الدخول')).toBeInTheDocument();
    // The stack held "/" and "/list"; a length of 1 means that both were replaced, not just the
    // top one.
    expect(navigator.stack).toHaveLength(1);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('DialogAuth', () => {
  it('leaves the page as it was when dismissed outside; its button replaces the whole stack', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator({
      '/': () => <p>الخريطة</p>,
      '/authScreen': () => <p>شاشة الدخول</p>,
    });
    act(() => void showDialog(<DialogAuth />));
    await user.click(screen.getByTestId('modal-barrier'));
    // Removal is waited for, since the dialog may stay in the tree for a while after the tap.
    await waitFor(() => expect(screen.queryByText('تسجيل الدخول مطلوب للمتابعة')).toBeNull());
    expect(screen.getByText('الخريطة')).toBeInTheDocument();

    act(() => void showDialog(<DialogAuth />));
    await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(navigator.stack).toHaveLength(1);
    expect(await screen.findByText('شاشة الدخول')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('الخريطة')).toBeNull());
  });

  it('rounds the white box 8 at every corner, with no frame rounding it further', () => {
    renderNavigator({ '/': () => <p>الخريطة</p> });
    act(() => void showDialog(<DialogAuth />));
    const corners: string[] = [];
    // Climbs from the text's parent to the dialog element, which is itself left out, and notes the
    // radius and background of each rounded ancestor. A second rounded frame around the box would
    // add a second entry and fail the comparison.
    let node = screen.getByText('تسجيل الدخول مطلوب للمتابعة').parentElement;
    for (; node && node.getAttribute('role') !== 'dialog'; node = node.parentElement) {
      const radius = getComputedStyle(node).borderRadius;
      if (radius && radius !== '0px') corners.push(`${radius} ${getComputedStyle(node).backgroundColor}`);
    }
    expect(corners).toEqual([`${Scale.r(8)}px rgb(255, 255, 255)`]);
  });
});
