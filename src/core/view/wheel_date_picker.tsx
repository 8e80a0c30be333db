/*
 * Lets the user pick a date from year, month and day wheels shown in a bottom sheet. The picker
 * holds one date as its state and derives each wheel's entries from it and the bounds. A wheel
 * reports a number, `compose` turns it with the other two parts into a valid date, and `change`
 * stores and reports that date, after which the wheels scroll to match. Changes are reported as
 * they happen; confirming reports the date once more, and cancelling only closes the sheet.
 */
import Button from '@mui/material/Button';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { showModalBottomSheet } from '@/config/routing/modal_routes';
import { AppColors } from '../resources/color_manager';
import { Scale } from './scale';
import { arabicMonths } from '../utils/format_date_to_arabic';

export interface WheelDatePickerOptions {
  /**
   * Both bounds are inclusive whole days, as their time of day is dropped. The minimum must not
   * come after the maximum, or the wheels can end up with no entries.
   */
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Held within the bounds. */
  readonly initialDate: Date;
  /** At every change of a wheel, with the date the wheels show. */
  readonly onChanged?: (date: Date) => void;
  /** When the user confirms, with the date the wheels show. */
  readonly onConfirm?: (date: Date) => void;
}

/**
 * Scroll offsets are turned into entries by dividing by this height, so each option must be drawn
 * exactly this tall.
 */
const rowHeight = 44;
/**
 * Odd, so that there is a middle row. Two rows of padding, 88 px, above and below let the first
 * and last entries reach it.
 */
const visibleRows = 5;

const dayOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * `month` counts from 0. Day 0 of the following month is the last day of this one: `daysIn(2020,
 * 1)` gives 29.
 */
const daysIn = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/** The date held within the bounds, at local midnight. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  // Whole days are compared, so a time later on the last day still counts as within the bounds.
  const day = dayOf(date);
  if (day < dayOf(min)) return dayOf(min);
  if (day > dayOf(max)) return dayOf(max);
  return day;
}

/** The day of the year, month and day asked for, moved into the month's length and then the bounds. */
function compose(year: number, month: number, day: number, min: Date, max: Date): Date {
  const date = new Date(2000, 0, 1);
  // The day is capped before it is set, because `Date` rolls over: 31 February 2021 would become 3
  // March, while the cap gives 28.
  date.setFullYear(year, month, Math.min(day, daysIn(year, month)));
  // The bounds come last, as a valid day may still lie outside them. With a maximum of 10 February
  // 2021, moving from June 2020 to 2021 gives 10 February, so the other wheels move too.
  return clampDate(date, min, max);
}

interface WheelProps {
  readonly label: string;
  readonly values: readonly number[];
  readonly value: number;
  readonly text: (value: number) => string;
  readonly onChange: (value: number) => void;
}

/** One wheel: its entries snap to the middle row; a tap, a swipe or the arrow keys choose. */
function Wheel({ label, values, value, text, onChange }: WheelProps) {
  const box = useRef<HTMLDivElement>(null);
  // A ref, so that the timer's id survives renders without causing one.
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A value missing from the entries counts as the first row instead of -1.
  const index = Math.max(0, values.indexOf(value));
  // Runs before paint, so the wheel is not seen in its old place. It scrolls only when another row
  // is in the middle: for index 3, an offset of 125 rounds to 3 and is left alone, so a swipe that
  // is still settling is not jerked.
  useLayoutEffect(() => {
    const el = box.current;
    if (el && Math.round(el.scrollTop / rowHeight) !== index) el.scrollTop = index * rowHeight;
  }, [index]);
  // Clears a waiting timer on unmount, so that a closed sheet reports no change.
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    // Each scroll event restarts the wait, so a choice is made only after 120 ms of rest and not
    // for each row passed. Scrolling done by the layout effect ends here too, but finds the value
    // already chosen and reports nothing.
    settle.current = setTimeout(() => {
      const el = box.current;
      if (!el) return;
      // Held within the entries, since an offset can overshoot at either end; 100 / 44 rounds to
      // row 2.
      const i = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / rowHeight)));
      if (values[i] !== undefined && values[i] !== value) onChange(values[i]!);
    }, 120);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: values.length - 1,
    };
    const to = moves[event.key];
    // Other keys and steps past either end give undefined, and the key then keeps its usual
    // effect.
    const next = to === undefined ? undefined : values[to];
    if (next === undefined) return;
    // Stops the browser's own scrolling for the key; the layout effect brings the new row to the
    // middle.
    event.preventDefault();
    if (next !== value) onChange(next);
  };
  return (
    <div style={{ flex: 1, position: 'relative' }}>
      <div
        ref={box}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{
          height: rowHeight * visibleRows,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          paddingBlock: rowHeight * Math.floor(visibleRows / 2),
          boxSizing: 'border-box',
        }}
      >
        {values.map((v) => (
          <div
            key={v}
            role="option"
            aria-selected={v === value}
            onClick={() => onChange(v)}
            style={{
              height: rowHeight,
              lineHeight: `${rowHeight}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              fontSize: v === value ? 18 : 15,
              fontWeight: v === value ? 700 : 400,
              color: v === value ? AppColors.black : AppColors.grey,
              cursor: 'pointer',
            }}
          >
            {text(v)}
          </div>
        ))}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 4,
          top: rowHeight * Math.floor(visibleRows / 2),
          height: rowHeight,
          borderBlock: `1px solid ${AppColors.fieldBorder}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/**
 * Both ends are included: 2010 to 2021 gives 12 numbers.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Year, month and day wheels within the bounds, with Arabic month names. */
export function WheelDatePicker({
  minDate,
  maxDate,
  initialDate,
  onChanged,
  onConfirm,
}: WheelDatePickerOptions) {
  // Read on the first render only; a later change of `initialDate` does not move the wheels.
  const [date, setDate] = useState(() => clampDate(initialDate, minDate, maxDate));
  const year = date.getFullYear();
  const month = date.getMonth();
  const first = dayOf(minDate);
  const last = dayOf(maxDate);
  const years = range(first.getFullYear(), last.getFullYear());
  // Months count from 0 and are cut only in a bound's own year. With a maximum of 10 February
  // 2021, the year 2021 offers 0 and 1.
  const months = range(
    year === first.getFullYear() ? first.getMonth() : 0,
    year === last.getFullYear() ? last.getMonth() : 11,
  );
  const atFirstMonth = year === first.getFullYear() && month === first.getMonth();
  const atLastMonth = year === last.getFullYear() && month === last.getMonth();
  // Days are cut only when both year and month are those of a bound; that same February offers 1
  // to 10.
  const days = range(atFirstMonth ? first.getDate() : 1, atLastMonth ? last.getDate() : daysIn(year, month));
  const change = (next: Date) => {
    // Compared by time, as two `Date` objects are never equal by `===`. Tapping the chosen entry
    // again therefore reports nothing.
    if (next.getTime() === date.getTime()) return;
    setDate(next);
    onChanged?.(next);
  };
  return (
    <div
      role="dialog"
      aria-label="اختر التاريخ"
      style={{ padding: '8px 16px calc(16px + env(safe-area-inset-bottom))' }}
      dir="rtl"
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 }}>
        <Button onClick={() => NavigationService.goBack()} sx={{ minWidth: 64, minHeight: 44 }}>
          إلغاء
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // The sheet is closed before the callback runs; the other way round, going back could
            // undo a navigation made by `onConfirm`.
            NavigationService.goBack();
            onConfirm?.(date);
          }}
          sx={{ minWidth: 64, minHeight: 44, borderRadius: Scale.r(8) }}
        >
          تأكيد
        </Button>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Wheel
          label="السنة"
          values={years}
          value={year}
          text={String}
          onChange={(y) => change(compose(y, month, date.getDate(), minDate, maxDate))}
        />
        <Wheel
          label="الشهر"
          values={months}
          value={month}
          text={(m) => arabicMonths[m]!}
          onChange={(m) => change(compose(year, m, date.getDate(), minDate, maxDate))}
        />
        <Wheel
          label="اليوم"
          values={days}
          value={date.getDate()}
          text={String}
          onChange={(d) => change(compose(year, month, d, minDate, maxDate))}
        />
      </div>
    </div>
  );
}

/** Opens the wheels in a bottom sheet; completes when the sheet closes (confirmed or not). */
export async function showWheelDatePicker(options: WheelDatePickerOptions): Promise<void> {
  // The radius is scaled when the sheet opens. Nothing is returned, so a caller learns of a
  // confirmation only through `onConfirm`.
  await showModalBottomSheet(<WheelDatePicker {...options} />, { topRadius: Scale.r(16), elevation: 8 });
}
