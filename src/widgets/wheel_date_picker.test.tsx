/*
 * Covers the date picker at two levels. The pure helpers are called directly with days at, inside
 * and outside the bounds; the rendered picker is then driven by keys and clicks, and the dates it
 * reports are collected in order. The steps of that last test build on each other, since each
 * starts from the day the previous one left.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clampDay, WheelDatePicker, wheelValues } from './wheel_date_picker';
import type { DateTime } from '../core/utils/date_time';

const first = { year: 2000, month: 1, day: 1 };
const last = { year: 2050, month: 12, day: 31 };

describe('WheelDatePicker', () => {
  it.each([
    [{ year: 1999, month: 5, day: 5 }, first],
    [{ year: 2051, month: 1, day: 1 }, last],
    [
      { year: 2024, month: 2, day: 31 },
      { year: 2024, month: 2, day: 29 },
    ],
    [
      { year: 2024, month: 6, day: 15 },
      { year: 2024, month: 6, day: 15 },
    ],
  ])('holds %j within the bounds as %j', (day, held) => expect(clampDay(day, first, last)).toEqual(held));

  it('offers only the months and days inside the bounds', () => {
    // The shown day shares its year and month with the lower bound only, so months start at 3 and
    // days at 5, while both run to their natural end.
    const narrow = wheelValues(
      { year: 2024, month: 3, day: 10 },
      { year: 2024, month: 3, day: 5 },
      { year: 2025, month: 2, day: 20 },
    );
    expect(narrow.months).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(narrow.days[0]).toBe(5);
    expect(
      wheelValues({ year: 2025, month: 2, day: 1 }, first, { year: 2025, month: 2, day: 20 }).days.at(-1),
    ).toBe(20);
  });

  it('reports every settled day, through the keyboard too, and not the first one shown', () => {
    const reported: string[] = [];
    const onConfirm = vi.fn();
    render(
      <WheelDatePicker
        initial={{ year: 2024, month: 1, day: 31 }}
        first={first}
        last={last}
        onChanged={(d: DateTime) => reported.push(d.toText())}
        onConfirm={onConfirm}
      />,
    );
    // Mounting alone must report nothing, although the initial day is already selected.
    expect(reported).toEqual([]);
    const months = screen.getByRole('listbox', { name: 'الشهر' });
    expect(within(months).getByRole('option', { selected: true })).toHaveTextContent('يناير');
    fireEvent.keyDown(months, { key: 'ArrowDown' });
    // February has no 31st: the day is held at the 29th of 2024.
    expect(reported).toEqual(['2024-02-29 00:00:00.000']);
    fireEvent.click(
      within(screen.getByRole('listbox', { name: 'السنة' })).getByRole('option', { name: '2030' }),
    );
    // 2030 is not a leap year, so the 29th held from 2024 becomes the 28th.
    expect(reported.at(-1)).toBe('2030-02-28 00:00:00.000');
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'اليوم' }), { key: 'Home' });
    expect(reported.at(-1)).toBe('2030-02-01 00:00:00.000');
  });
});
