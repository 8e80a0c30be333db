import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { listMaxHeight } from './picker_look';

/** Rows kept in the page above and below those in view, so that a quick scroll shows no gap. */
const overscanRows = 4;

interface View {
  readonly top: number;
  readonly height: number;
  readonly width: number;
}

// Before the box has a size (and where there is no layout at all) it counts as the tallest a list opens.
const viewOf = (box: HTMLElement): View => ({
  top: box.scrollTop,
  height: box.clientHeight || listMaxHeight,
  width: box.clientWidth,
});

export interface WindowedRowsProps {
  readonly count: number;
  /** Every row's height in pixels. */
  readonly rowHeight: number;
  /**
   * The row at the index, for a box of the width (0 before it has been laid out). Keyed by the index, a row
   * keeps its elements when the list under it changes (a filter), and only its texts are written again.
   */
  readonly row: (index: number, width: number) => ReactNode;
  /** The scrolling box's role and state (a listbox). */
  readonly role: string;
  readonly multiselectable?: boolean;
}

/**
 * Rows of one height in a scrolling box, of which only those in view and a few on either side are in the
 * page: a list of hundreds opens, filters and redraws as quickly as one of ten.
 */
export function WindowedRows({ count, rowHeight, row, role, multiselectable }: WindowedRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ top: 0, height: listMaxHeight, width: 0 });
  const update = () => {
    const el = box.current;
    if (!el) return;
    const next = viewOf(el);
    setView((current) =>
      current.top === next.top && current.height === next.height && current.width === next.width
        ? current
        : next,
    );
  };
  useLayoutEffect(() => {
    update();
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const first = Math.max(0, Math.floor(view.top / rowHeight) - overscanRows);
  const last = Math.min(count, Math.ceil((view.top + view.height) / rowHeight) + overscanRows);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) rows.push(row(i, view.width));
  return (
    <div
      ref={box}
      role={role}
      aria-multiselectable={multiselectable}
      onScroll={update}
      style={{ overflowY: 'auto', flex: 1 }}
    >
      <div aria-hidden style={{ height: first * rowHeight }} />
      {rows}
      <div aria-hidden style={{ height: Math.max(0, count - last) * rowHeight }} />
    </div>
  );
}
