/*
 * Flattens measured figures into plain objects that can be written as JSON, and lays the same rows
 * out as padded text columns. A caller builds a FigureRow holding two summaries and perhaps a
 * goal; toResult works out the ratio and asks the goal for its verdict. printTable calls toResult
 * as well, so the printed ratio and verdict match the stored ones. A null summary becomes null
 * numbers and an empty run list, and does not throw.
 */
import type { Summary } from './stats';

// The figures beside their floors: a table on the console and the same in bench/results.json.

export type Unit = 'ms' | 'KB' | 'cards' | 'rows' | 'frames';

export interface Goal {
  readonly text: string;
  readonly met: (figure: Summary, floor: Summary) => boolean;
}

export interface FigureRow {
  readonly name: string;
  readonly unit: Unit;
  readonly floorName: string;
  /** Null when the figure could not be measured; `note` says why. */
  readonly figure: Summary | null;
  readonly floor: Summary | null;
  readonly goal?: Goal;
  readonly note?: string;
}

export interface FigureResult {
  readonly name: string;
  readonly unit: Unit;
  readonly median: number | null;
  readonly min: number | null;
  readonly max: number | null;
  readonly spread: number | null;
  readonly runs: readonly number[];
  readonly floor: {
    readonly name: string;
    readonly median: number | null;
    readonly min: number | null;
    readonly max: number | null;
    readonly spread: number | null;
    readonly runs: readonly number[];
  };
  readonly ratio: number | null;
  readonly goal: string | null;
  /**
   * Null when there is no goal or either summary is missing; the table then leaves the verdict
   * blank, so an unmeasured figure is not shown as MISSED.
   */
  readonly goalMet: boolean | null;
  readonly note: string | null;
}

/**
 * A floor median of 0 gives null, since dividing by it would yield Infinity or NaN, which JSON
 * cannot hold.
 */
const ratioOf = (row: FigureRow): number | null =>
  row.figure && row.floor && row.floor.median !== 0 ? row.figure.median / row.floor.median : null;

export function toResult(row: FigureRow): FigureResult {
  const part = (s: Summary | null) => ({
    median: s?.median ?? null,
    min: s?.min ?? null,
    max: s?.max ?? null,
    spread: s?.spread ?? null,
    runs: s?.runs ?? [],
  });
  return {
    name: row.name,
    unit: row.unit,
    ...part(row.figure),
    floor: { name: row.floorName, ...part(row.floor) },
    ratio: ratioOf(row),
    goal: row.goal?.text ?? null,
    goalMet: row.goal && row.figure && row.floor ? row.goal.met(row.figure, row.floor) : null,
    note: row.note ?? null,
  };
}

/**
 * Milliseconds lose their decimal from 100 up: 123.4 prints as "123 ms", 12.34 as "12.3 ms".
 * Counts are rounded and carry no unit.
 */
function amount(value: number, unit: Unit): string {
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === 'cards' || unit === 'rows' || unit === 'frames') return `${Math.round(value)}`;
  return value >= 100 ? `${value.toFixed(0)} ms` : `${value.toFixed(1)} ms`;
}

function withSpread(s: Summary | null, unit: Unit): string {
  if (!s) return '—';
  if (s.runs.length < 2 || s.min === s.max) return amount(s.median, unit);
  return `${amount(s.median, unit)} ±${(s.spread * 100).toFixed(0)}%`;
}

/**
 * Counts code points, not UTF-16 units, matching how printTable computes the widths; text wider
 * than the column is left uncut.
 */
function pad(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - [...text].length));
}

export function printTable(rows: readonly FigureRow[]): void {
  const header = ['figure', 'median ±spread', 'floor', 'floor median', 'ratio', 'goal', ''];
  const lines = rows.map((row) => {
    const result = toResult(row);
    const verdict = result.goalMet === null ? '' : result.goalMet ? 'met' : 'MISSED';
    return [
      row.name,
      row.figure ? withSpread(row.figure, row.unit) : `not measured${row.note ? `: ${row.note}` : ''}`,
      row.floorName,
      withSpread(row.floor, row.unit),
      result.ratio === null ? '—' : `${result.ratio.toFixed(2)}×`,
      row.goal?.text ?? '',
      verdict,
    ];
  });
  const widths = header.map((h, i) => Math.max([...h].length, ...lines.map((l) => [...l[i]!].length)));
  const format = (cells: readonly string[]) =>
    cells
      .map((c, i) => pad(c, widths[i]!))
      .join(' │ ')
      .trimEnd();
  console.log(format(header));
  console.log(widths.map((w) => '─'.repeat(w)).join('─┼─'));
  for (const line of lines) console.log(format(line));
}
