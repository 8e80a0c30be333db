/*
 * Opens the date picker in its sheet over a one-page navigator and works it through roles and
 * Arabic names. `open` returns the two callback mocks along with the promise that settles when the
 * sheet closes, so a test can act first and await the closing afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/render_app';
import { showWheelDatePicker } from './wheel_date_picker';

/**
 * Takes the month from 1, unlike `Date`: `d(2020, 3, 31)` is 31 March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const wheel = (name: string) => screen.getByRole('listbox', { name });
const entries = (name: string) =>
  within(wheel(name))
    .getAllByRole('option')
    .map((o) => o.textContent);
const chosen = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
/**
 * No delay between actions, so no timer has to pass between key presses.
 */
const user = () => userEvent.setup({ delay: null });

function open(minDate: Date, maxDate: Date, initialDate: Date) {
  renderNavigator({ '/': () => <p>صفحة</p> });
  const onChanged = vi.fn();
  const onConfirm = vi.fn();
  let closed: Promise<void> = Promise.resolve();
  // The promise is stored, not awaited: it settles only once the sheet closes, which the test
  // itself brings about later.
  act(() => {
    closed = showWheelDatePicker({ minDate, maxDate, initialDate, onChanged, onConfirm });
  });
  return { onChanged, onConfirm, closed };
}

describe('WheelDatePicker', () => {
  it('holds the initial date within the bounds and offers only dates inside them', () => {
    // The initial date lies past the upper bound and becomes 10 February 2021, which leaves 12
    // years, 2 months and 10 days to choose from.
    open(d(2010, 1, 1), d(2021, 2, 10), d(2026, 6, 1));
    expect([chosen('السنة'), chosen('الشهر'), chosen('اليوم')]).toEqual(['2021', 'فبراير', '10']);
    expect(entries('السنة')).toHaveLength(12);
    expect(entries('الشهر')).toEqual(['يناير', 'فبراير']);
    expect(entries('اليوم')).toHaveLength(10);
  });

  it('applies every wheel change, keeps the day inside the month, and confirms the date shown', async () => {
    const { onChanged, onConfirm, closed } = open(d(2010, 1, 1), d(2024, 12, 31), d(2020, 3, 31));
    await user().click(within(wheel('الشهر')).getByRole('option', { name: 'فبراير' }));
    // 31 March becomes 29 February in the leap year 2020, then 28 in 2021.
    expect(onChanged).toHaveBeenLastCalledWith(d(2020, 2, 29));
    await user().click(within(wheel('السنة')).getByRole('option', { name: '2021' }));
    expect(onChanged).toHaveBeenLastCalledWith(d(2021, 2, 28));
    expect(entries('اليوم')).toHaveLength(28);
    await user().click(screen.getByRole('button', { name: 'تأكيد' }));
    await closed;
    expect(onConfirm).toHaveBeenCalledWith(d(2021, 2, 28));
    await waitFor(() => expect(screen.queryByRole('listbox', { name: 'السنة' })).toBeNull());
  });

  it('the arrow, Home and End keys move a wheel within what it offers', async () => {
    const { onChanged } = open(d(2010, 1, 1), d(2024, 12, 31), d(2020, 3, 15));
    const u = user();
    wheel('الشهر').focus();
    await u.keyboard('{End}');
    expect(onChanged).toHaveBeenLastCalledWith(d(2020, 12, 15));
    await u.keyboard('{ArrowDown}');
    // December is the last entry, so the arrow finds nothing and the one call is still that of
    // End.
    expect(onChanged).toHaveBeenCalledTimes(1);
    await u.keyboard('{Home}{ArrowDown}');
    expect(onChanged).toHaveBeenLastCalledWith(d(2020, 2, 15));
  });

  it('closing without confirming keeps what was applied and confirms nothing', async () => {
    const { onChanged, onConfirm, closed } = open(d(2010, 1, 1), d(2024, 12, 31), d(2020, 3, 31));
    // A string name matches in full, so '5' does not also find 15 or 25.
    await user().click(within(wheel('اليوم')).getByRole('option', { name: '5' }));
    await user().click(screen.getByRole('button', { name: 'إلغاء' }));
    await closed;
    expect(onChanged).toHaveBeenCalledWith(d(2020, 3, 5));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
