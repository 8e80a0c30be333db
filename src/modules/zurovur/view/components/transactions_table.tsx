import TablePagination from '@mui/material/TablePagination';
import type { GridLocaleText } from '@mui/x-data-grid';
import { arSD } from '@mui/x-data-grid/locales';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Scale } from '@/core/view/scale';
import type { TransactionItem } from '../../models/response/transaction_model';
import { headerBoxState, headerChoice, toggledChoice } from '../../provider/grid_choice';
import {
  fittedColumnWidths,
  shownTransactionColumns,
  TransactionsDataSource,
  type TransactionRow,
} from '../../provider/transactions_data_source';
import './transactions_table.css';

// A table of our own over the list virtualiser: a page of 100 rows of 13 plain texts needs none of a data
// grid's machinery, and mounting a row is then a few elements with static classes.

const pageSize = 100;
const headerHeight = 56;
const rowHeight = 52;
const boxColumnWidth = 74;
const cellInset = 16;
const minColumnWidth = 80;
/** Rows kept beyond each edge of the view. */
const overscan = 3;
// The Arabic texts the grid's boxes and pager have always had; the locale writes every one of these.
const locale = arSD.components.MuiDataGrid.defaultProps.localeText as GridLocaleText;

function Box({
  state,
  label,
  onChange,
}: {
  readonly state: 'none' | 'some' | 'all';
  readonly label: string;
  readonly onChange?: () => void;
}) {
  return (
    // The box's picture is drawn by its class (a mask of the icon), so that a row adds no SVG to the page.
    <span className="tx-box" data-state={state}>
      <input
        type="checkbox"
        tabIndex={-1}
        aria-label={label}
        checked={state === 'all'}
        // A row's box is toggled by the tap on its row; the header's by its own change.
        onChange={onChange ?? noChange}
        ref={state === 'some' ? indeterminate : undefined}
      />
    </span>
  );
}

const indeterminate = (el: HTMLInputElement | null) => {
  if (el) el.indeterminate = true;
};
const noChange = () => undefined;

// Widths are measured from the text itself (no layout); without a canvas (a test page) they are estimated.
const cellFont = '400 12px Cairo';
let measuring: OffscreenCanvasRenderingContext2D | null | undefined;
const faceSample = 'ا0';
let fontReady = false;
const measured = new Map<string, number>();
function textWidth(text: string): number {
  const known = measured.get(text);
  if (known !== undefined) return known;
  if (measuring === undefined) {
    measuring = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
    if (measuring) measuring.font = cellFont;
  }
  if (!measuring) return text.length * 7;
  // Asked until the Arabic face is there (the check walks every face of the page); widths before it are
  // not kept, and the table measures again once it has loaded (`useFaceLoaded`).
  fontReady ||= document.fonts.check(cellFont, faceSample);
  const width = measuring.measureText(text).width;
  if (fontReady) measured.set(text, width);
  return width;
}

/** Counts up once the cells' face has loaded, if it had not when the table first measured. */
function useFaceLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    if (fontReady || typeof document.fonts?.load !== 'function') return;
    let live = true;
    void document.fonts.load(cellFont, faceSample).then(() => {
      if (live && document.fonts.check(cellFont, faceSample)) setLoads((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, []);
  return loads;
}

/**
 * The mounted rows' keys: a row keeps its key while it stays mounted, and a row that comes in takes a key
 * one that left has freed. So a row entering the view (after a scroll, a jump or a new page) takes over the
 * elements of one that left, its texts written anew, instead of building its own and removing the other's.
 */
class RowSlots {
  private slotOf = new Map<number, number>();

  assign<T extends { readonly index: number }>(items: readonly T[]): [T, number][] {
    const next = new Map<number, number>();
    const taken = new Set<number>();
    for (const { index } of items) {
      const slot = this.slotOf.get(index);
      if (slot === undefined) continue;
      next.set(index, slot);
      taken.add(slot);
    }
    let free = 0;
    const keyed = items.map((item): [T, number] => {
      let slot = next.get(item.index);
      if (slot === undefined) {
        while (taken.has(free)) free++;
        slot = free;
        next.set(item.index, slot);
        taken.add(slot);
      }
      return [item, slot];
    });
    this.slotOf = next;
    return keyed;
  }
}

interface RowProps {
  readonly row: TransactionRow;
  readonly index: number;
  readonly top: number;
  readonly chosen: boolean;
  readonly onTap: (id: number) => void;
}

// Column i (0 the boxes) is as wide as the custom property the head and body set for it.
const columnWidth: readonly CSSProperties[] = Array.from(
  { length: shownTransactionColumns.length + 1 },
  (_, i) => ({ width: `var(--tx-c${i})` }),
);

const Row = memo(function Row({ row, index, top, chosen, onTap }: RowProps) {
  return (
    <div
      role="row"
      className="tx-row"
      data-id={row.id}
      data-first={index === 0 ? '' : undefined}
      aria-rowindex={index + 2}
      aria-selected={chosen}
      style={{ transform: `translateY(${top}px)` }}
      onClick={() => onTap(row.id)}
    >
      <div role="gridcell" className="tx-cell tx-box-cell" style={columnWidth[0]}>
        <Box
          state={chosen ? 'all' : 'none'}
          label={chosen ? locale.checkboxSelectionUnselectRow : locale.checkboxSelectionSelectRow}
        />
      </div>
      {shownTransactionColumns.map((column, i) => {
        const text = String(row[column.field] ?? '');
        return (
          <div key={column.field} role="gridcell" className="tx-cell" title={text} style={columnWidth[i + 1]}>
            {text}
          </div>
        );
      })}
    </div>
  );
});

const Head = memo(function Head({
  all,
  sized,
  onToggleAll,
}: {
  readonly all: 'none' | 'some' | 'all';
  readonly sized: CSSProperties;
  readonly onToggleAll: () => void;
}) {
  return (
    <div role="rowgroup" className="tx-head" style={sized}>
      <div role="row" aria-rowindex={1} className="tx-head-row">
        <div role="columnheader" className="tx-header" style={columnWidth[0]}>
          <Box
            state={all}
            label={
              all === 'all' ? locale.checkboxSelectionUnselectAllRows : locale.checkboxSelectionSelectAllRows
            }
            onChange={onToggleAll}
          />
        </div>
        {shownTransactionColumns.map((column, i) => (
          <div key={column.field} role="columnheader" className="tx-header" style={columnWidth[i + 1]}>
            {column.field}
          </div>
        ))}
      </div>
    </div>
  );
});

const displayedRows = ({ from, to, count }: { from: number; to: number; count: number }) =>
  locale.paginationDisplayedRows({ from, to, count, estimated: undefined });
const itemAriaLabel = (type: 'first' | 'last' | 'next' | 'previous') => locale.paginationItemAriaLabel(type);

const Pager = memo(function Pager({
  count,
  page,
  onPage,
}: {
  readonly count: number;
  readonly page: number;
  readonly onPage: (page: number) => void;
}) {
  return (
    <div className="tx-foot">
      <div />
      <TablePagination
        component="div"
        count={count}
        page={page}
        rowsPerPage={pageSize}
        rowsPerPageOptions={[pageSize]}
        onPageChange={(_, next) => onPage(next)}
        labelDisplayedRows={displayedRows}
        getItemAriaLabel={itemAriaLabel}
      />
    </div>
  );
});

/** The result grid: every row can be chosen by its box or a tap; the choice keeps its order. */
export function TransactionsTable({
  transactions,
  chosenIds,
  onChosen,
}: {
  readonly transactions: readonly TransactionItem[];
  readonly chosenIds: readonly number[];
  readonly onChosen: (ids: number[]) => void;
}) {
  const source = useMemo(() => new TransactionsDataSource(transactions), [transactions]);
  const pageCount = source.pageCount(pageSize);
  const [page, setPage] = useState(0);
  const shownPage = Math.min(page, pageCount - 1);
  const rows = useMemo(() => source.pageRows(shownPage, pageSize), [source, shownPage]);
  const height = Scale.h(500);
  const faceLoads = useFaceLoaded();
  // Fitted to the rows in view as the page opens, and kept while it scrolls.
  const widths = useMemo(() => {
    void faceLoads; // measured again once the face has loaded
    const inView = Math.ceil((height - headerHeight) / rowHeight);
    return fittedColumnWidths(rows.slice(0, inView), textWidth, {
      inset: cellInset,
      minWidth: minColumnWidth,
    });
  }, [rows, height, faceLoads]);

  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan,
    scrollMargin: headerHeight,
    initialRect: { width: 360, height },
    // Before the box has a size (and where nothing is laid out) it counts as its design height.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: 360, height })),
  });
  const [slots] = useState(() => new RowSlots());
  // A new page starts at its top.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [shownPage, source]);

  const latest = useRef({ chosenIds, onChosen, source });
  useLayoutEffect(() => {
    latest.current = { chosenIds, onChosen, source };
  });
  // One handler for every row, so that a row draws again only when its own choice changes; the same for
  // the header's box, so that a scroll draws neither the header nor the pager again.
  const [onTap] = useState(
    () => (id: number) => latest.current.onChosen(toggledChoice(latest.current.chosenIds, id)),
  );
  const [onToggleAll] = useState(() => () => {
    const { chosenIds: ids, onChosen: choose, source: shown } = latest.current;
    choose(headerChoice(ids, shown.rowIds));
  });
  const chosen = useMemo(() => new Set(chosenIds), [chosenIds]);
  const all = headerBoxState(chosen.size, transactions.length);
  // Every row's cells take their widths from these properties (set once here, none per row).
  const sized = useMemo(
    () =>
      ({
        width: widths.reduce((sum, w) => sum + w, boxColumnWidth),
        minWidth: '100%',
        ...Object.fromEntries([boxColumnWidth, ...widths].map((w, i) => [`--tx-c${i}`, `${w}px`])),
      }) as CSSProperties,
    [widths],
  );

  return (
    <div
      className="tx-grid"
      role="grid"
      aria-label="الصفقات"
      aria-rowcount={transactions.length + 1}
      aria-colcount={shownTransactionColumns.length + 1}
      aria-multiselectable
      style={{ height }}
    >
      <div ref={scroller} className="tx-scroller" data-grid-scroller="">
        <Head all={all} sized={sized} onToggleAll={onToggleAll} />
        <div role="rowgroup" className="tx-body" style={{ ...sized, height: virtualizer.getTotalSize() }}>
          {slots.assign(virtualizer.getVirtualItems()).map(([item, slot]) => {
            const row = rows[item.index]!;
            return (
              <Row
                key={slot}
                row={row}
                index={item.index}
                top={item.start - headerHeight}
                chosen={chosen.has(row.id)}
                onTap={onTap}
              />
            );
          })}
        </div>
      </div>
      <Pager count={transactions.length} page={shownPage} onPage={setPage} />
    </div>
  );
}
