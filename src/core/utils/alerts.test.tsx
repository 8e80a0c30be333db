import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../test/render_app';
import { Alerts } from './alerts';
import { messenger } from './messenger';

afterEach(() => {
  act(() => messenger.clearSnackBars());
});

describe('snack bars', () => {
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
    expect(screen.queryByText('تعذر جلب أنواع الوثائق')).toBeNull();
    act(() => messenger.hideSnackBar(messenger.snackBars[0]!.id));
    await user.click(screen.getByRole('button', { name: 'أعد المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('تعذر جلب أنواع الوثائق')).toBeNull();
  });

  it('shows a toast over the page', () => {
    renderNavigator({ '/': () => <p>صفحة</p> });
    act(() => Alerts.showToast('الموقع غير مفعل', 'short'));
    expect(screen.getByRole('alert')).toHaveTextContent('الموقع غير مفعل');
  });
});
