/*
 * Lets the user choose a calendar day with three scrolling wheels. The picker holds one shown day,
 * derives from it the values each wheel may offer, and gives every wheel its own part as the
 * selection. A wheel turns a scroll, key or click into a value; the picker merges that into the
 * shown day, clamps the result and reports it. The new day then flows back down, which can change
 * the other wheels' lists and scroll them to new rows.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { NavigationService } from '../config/routing/navigation_service';
import { AppSheets } from '../core/utils/app_sheets';
import { DateTime } from '../core/utils/date_time';
import { CustomButton } from '../core/view/custom_button';
import { Scale } from '../core/view/scale';
import { arabicMonths } from '../core/utils/format_date_to_arabic';

export interface CalendarDay {
  readonly year: number;
  /**
   * Counted from 1 for January, unlike the months of a JavaScript `Date`.
   */
  readonly month: number;
  readonly day: number;
}

/**
 * Day 0 of a month is the last day of the one before. As `Date` counts months from 0, passing 2
 * here means day 0 of March: 29 for 2024.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
/**
 * Makes days comparable as plain numbers: 29 February 2024 becomes 20240229.
 */
const order = (d: CalendarDay) => d.year * 10_000 + d.month * 100 + d.day;

/** The day held within the bounds: the earliest when before them, the latest when after. */
export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (order(day) < order(first)) return first;
  if (order(day) > order(last)) return last;
  // Within the bounds the day may still not exist in its month, so 31 February 2024 becomes the
  // 29th.
  return { ...day, day: Math.min(day.day, daysIn(day.year, day.month)) };
}

/**
 * Both ends are included, so 3 to 12 gives ten values; an end below the start gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The values each wheel offers for the day shown, within the bounds. */
export function wheelValues(shown: CalendarDay, first: CalendarDay, last: CalendarDay) {
  const years = range(first.year, last.year);
  const months = range(
    shown.year === first.year ? first.month : 1,
    shown.year === last.year ? last.month : 12,
  );
  // A bound limits the days only in its own month. With 5 March 2024 as the earliest day, March
  // starts at 5 but April at 1.
  const atFirstMonth = shown.year === first.year && shown.month === first.month;
  const atLastMonth = shown.year === last.year && shown.month === last.month;
  const days = range(atFirstMonth ? first.day : 1, atLastMonth ? last.day : daysIn(shown.year, shown.month));
  return { years, months, days };
}

const rowHeight = 40;
/**
 * Five rows put the middle one two rows down, matching the two-row spacers around the values. Row
 * i is therefore centred when the list is scrolled by i times the row height.
 */
const visibleRows = 5;

interface WheelProps {
  readonly label: string;
  readonly values: readonly number[];
  /**
   * When this is not among the values, the wheel rests on its first row.
   */
  readonly selected: number;
  readonly text: (value: number) => string;
  /**
   * Called only with a value other than the selected one.
   */
  readonly onSelect: (value: number) => void;
}

/** One wheel: a list box that scrolls to its choice and settles on the row at its middle. */
function Wheel({ label, values, selected, text, onSelect }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, values.indexOf(selected));

  // Moved at once: a smooth move would pass through other rows, and a pause on one would count as a choice.
  useEffect(() => {
    // Follows the row index, not the value: if the days start at 5 instead of 1, the 10th moves
    // from row 9 to row 5. Where the element has no `scrollTo`, the move is skipped.
    const box = list.current;
    if (box && typeof box.scrollTo === 'function')
      box.scrollTo({ top: index * rowHeight, behavior: 'instant' });
  }, [index]);
  // Stops a pending settle from choosing a value after the wheel is gone.
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  const pick = (i: number) => {
    // Steps past either end stay on the end row, and an empty list yields undefined. Ignoring the
    // selected value also keeps the wheel's own scrolling from being reported as a choice.
    const value = values[Math.min(values.length - 1, Math.max(0, i))];
    if (value !== undefined && value !== selected) onSelect(value);
  };
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    // Every scroll event restarts the wait, so a row is picked only after 150 ms of rest. An
    // offset of 95 is 2.375 rows and picks row 2.
    settle.current = setTimeout(() => {
      if (list.current) pick(Math.round(list.current.scrollTop / rowHeight));
    }, 150);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: values.length - 1,
    };
    const to = moves[event.key];
    if (to === undefined) return;
    // Keeps the browser from also scrolling the list for a handled key.
    event.preventDefault();
    pick(to);
  };

  const id = `wheel-${label}`;
  return (
    <div style={{ flex: 1, position: 'relative' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 4,
          top: rowHeight * 2,
          height: rowHeight,
          borderRadius: 8,
          background: 'rgba(84, 63, 142, 0.1)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={`${id}-${selected}`}
        onKeyDown={onKeyDown}
        onScroll={onScroll}
        style={{
          height: rowHeight * visibleRows,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          outline: 'none',
        }}
      >
        <div style={{ height: rowHeight * 2 }} />
        {values.map((value) => (
          <div
            key={value}
            id={`${id}-${value}`}
            role="option"
            aria-selected={value === selected}
            onClick={() => value !== selected && onSelect(value)}
            style={{
              height: rowHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              fontWeight: value === selected ? 700 : 400,
              color: value === selected ? '#543F8E' : '#666666',
              fontSize: 16,
            }}
          >
            {text(value)}
          </div>
        ))}
        <div style={{ height: rowHeight * 2 }} />
      </div>
    </div>
  );
}

export interface WheelDatePickerProps {
  readonly initial: CalendarDay;
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  /** Told of every day the wheels settle on. */
  readonly onChanged: (date: DateTime) => void;
  /**
   * Receives the last reported date, or null if no wheel was changed.
   */
  readonly onConfirm?: (date: DateTime | null) => void;
}

const localDate = (d: CalendarDay) => DateTime.local(d.year, d.month, d.day);

/** Year, month and day wheels between the bounds, with confirm and cancel. */
export function WheelDatePicker({ initial, first, last, onChanged, onConfirm }: WheelDatePickerProps) {
  // The initial day is read at mount only.
  const [shown, setShown] = useState(() => clampDay(initial, first, last));
  const [reported, setReported] = useState<DateTime | null>(null);
  const { years, months, days } = wheelValues(shown, first, last);

  const change = (next: CalendarDay) => {
    // Changing one wheel can make the whole day invalid: moving 31 January 2024 to February gives
    // the 29th. The clamped day is both shown and reported, so the two agree.
    const day = clampDay(next, first, last);
    setShown(day);
    const date = localDate(day);
    setReported(date);
    onChanged(date);
  };

  return (
    <div role="dialog" aria-label="اختر التاريخ" style={{ padding: Scale.w(16), direction: 'rtl' }}>
      <div style={{ display: 'flex', gap: Scale.w(8) }}>
        <Wheel
          label="اليوم"
          values={days}
          selected={shown.day}
          text={String}
          onSelect={(day) => change({ ...shown, day })}
        />
        <Wheel
          label="الشهر"
          values={months}
          selected={shown.month}
          text={(m) => arabicMonths[m - 1] ?? String(m)}
          onSelect={(month) => change({ ...shown, month })}
        />
        <Wheel
          label="السنة"
          values={years}
          selected={shown.year}
          text={String}
          onSelect={(year) => change({ ...shown, year })}
        />
      </div>
      <div style={{ display: 'flex', gap: Scale.w(8), marginTop: Scale.h(16) }}>
        <CustomButton
          label="تأكيد"
          height={48}
          onTap={() => {
            onConfirm?.(reported);
            NavigationService.goBack();
          }}
        />
        <CustomButton
          label="إلغاء"
          height={48}
          color="#FFFFFF"
          labelColor="#F44336"
          onTap={() => NavigationService.goBack()}
        />
      </div>
      <div style={{ height: Scale.h(8) }} />
    </div>
  );
}

/** The picker in the app's bottom sheet; completes when it closes. */
export async function showWheelDatePicker(props: WheelDatePickerProps): Promise<void> {
  // The promise carries no date; the choice arrives through the callbacks in the props.
  await AppSheets.showBottomSheet(<WheelDatePicker {...props} />);
}

/** The calendar day of a date-time as shown to the user. */
export function calendarDayOf(date: DateTime): CalendarDay {
  return { year: date.year, month: date.month, day: date.day };
}
