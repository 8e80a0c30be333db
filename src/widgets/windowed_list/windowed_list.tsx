import { observeElementRect, useVirtualizer, type Key, type VirtualItem } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScrollPage } from './scroll_page';
import { useScrollPage, type ScrollPageHandle } from './scroll_page_context';

/** Rows kept in the page beyond each edge of the view, so that a quick fling shows no gap. */
const defaultOverscan = 4;
// Before the page has a size (and where there is no layout at all) the view counts as one phone screen.
const fallbackView = { width: 360, height: 716 };

export interface WindowedListProps {
  readonly count: number;
  /** A stable key for each row, so that rows keep their measured height when the list changes. */
  readonly rowKey: (index: number) => string | number;
  readonly row: (index: number) => ReactNode;
  /** A row's height before it has been measured. */
  readonly estimateRowHeight: number;
  readonly overscan?: number;
  /**
   * Called once the last row comes near the view, again only after the count has changed: the paging
   * trigger. Whether there is a next page to ask for is the caller's decision.
   */
  readonly onEndReached?: () => void;
  /** Names the kept row heights inside a page that keeps its scroll (`restoreKey`). */
  readonly name?: string;
  readonly 'aria-label'?: string;
}

/**
 * A list of rows of any height of which only those near the view are in the page; each row is measured
 * as it mounts. Inside a `ScrollPage` it windows against that page, below whatever sits above it;
 * alone it makes its own.
 */
export function WindowedList(props: WindowedListProps) {
  const page = useScrollPage();
  if (page) return <WindowedRows page={page} {...props} />;
  return (
    <ScrollPage>
      <WindowedList {...props} />
    </ScrollPage>
  );
}

function WindowedRows({
  page,
  count,
  rowKey,
  row,
  estimateRowHeight,
  overscan = defaultOverscan,
  onEndReached,
  name = 'list',
  ...aria
}: WindowedListProps & { readonly page: ScrollPageHandle }) {
  const box = useRef<HTMLDivElement>(null);
  const scroller = useCallback(() => scrollerOf(page, box), [page]);
  const margin = useScrollMargin(scroller, box);
  const kept = page.memory?.rows.get(name) as VirtualItem[] | undefined;
  const getItemKey = useSameKeys(count, rowKey);
  // The rows of a list are most often all of one height: once the first is measured, the rows not yet
  // measured are placed at that height, so that a jump far down lands on rows whose places hold.
  const learned = useRef<number | null>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scroller,
    estimateSize: () => learned.current ?? estimateRowHeight,
    getItemKey,
    overscan,
    scrollMargin: margin,
    initialRect: fallbackView,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : fallbackView)),
    initialMeasurementsCache: kept,
    initialOffset: page.memory?.top,
  });
  useLayoutEffect(() => {
    if (learned.current !== null) return;
    const sizes = virtualizer
      .getVirtualItems()
      .flatMap((item) => virtualizer.itemSizeCache.get(item.key) ?? []);
    if (sizes.length < 2) return;
    // Rows of mixed heights keep the caller's estimate; it is the best guess for them.
    const size = sizes[0]!;
    // Nothing laid out yet (or no layout at all): nothing to learn.
    if (size <= 0) return;
    learned.current = sizes.every((s) => Math.abs(s - size) <= 0.5) ? size : estimateRowHeight;
    if (Math.abs(learned.current - estimateRowHeight) > 0.5) virtualizer.measure({ keepMeasured: true });
  });
  const memory = page.memory;
  useEffect(
    () => () => {
      memory?.rows.set(name, virtualizer.measurementsCache);
    },
    [memory, name, virtualizer],
  );
  const items = virtualizer.getVirtualItems();
  const rowOf = useKeptRows(row);
  const last = items[items.length - 1];
  const atEnd = count > 0 && last !== undefined && last.index === count - 1;
  const endReached = useRef(onEndReached);
  useEffect(() => {
    endReached.current = onEndReached;
  }, [onEndReached]);
  // Once for each count: rows measured or scrolled to and fro at the end ask for nothing more.
  const askedAt = useRef<number | null>(null);
  useEffect(() => {
    if (!atEnd || askedAt.current === count) return;
    askedAt.current = count;
    endReached.current?.();
  }, [atEnd, count]);
  return (
    <div
      ref={box}
      role="list"
      aria-label={aria['aria-label']}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ ...rowBox, transform: `translateY(${item.start - margin}px)` }}
        >
          {rowOf(item.index, item.key)}
        </div>
      ))}
    </div>
  );
}

const rowBox = { position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' } as const;

/**
 * Each row's element, kept for as long as the caller's `row` is the same function. A scroll renders the
 * list again without its caller, with the same `row`: the rows already in the page are then handed back
 * the element they had, which React leaves alone, and only the rows coming into the view are built. A new
 * `row` (the caller rendered, its data may have changed) builds every row again.
 */
function useKeptRows(row: (index: number) => ReactNode) {
  const kept = useRef<{ row: (index: number) => ReactNode; built: Map<Key, ReactNode> } | null>(null);
  const previous = kept.current?.row === row ? kept.current.built : undefined;
  // Only the rows of this render are kept: those that left the page are built again when they come back.
  const built = new Map<Key, ReactNode>();
  kept.current = { row, built };
  return (index: number, key: Key): ReactNode => {
    const node = previous?.has(key) ? previous.get(key) : row(index);
    built.set(key, node);
    return node;
  };
}

/**
 * The page's scrolling element. A page mounted in the same commit as the list has not had its ref set yet
 * when the list's layout effects run (a parent's refs come after its children's effects), so it is found
 * from the list's own box, whose ref is: else the list would window against no scroller until some later
 * render, and a list whose rows are as high as estimated never has one.
 */
function scrollerOf(page: ScrollPageHandle, box: RefObject<HTMLDivElement | null>): HTMLElement | null {
  return page.element() ?? box.current?.closest<HTMLElement>('[data-scroll-page]') ?? null;
}

/**
 * The virtualiser's key reader, the same function for as long as every row keeps its key: a new one makes
 * it place every row again, and callers pass a new `rowKey` at each render.
 */
function useSameKeys(count: number, rowKey: (index: number) => string | number) {
  const kept = useRef<{ keys: (string | number)[]; read: (index: number) => string | number } | null>(null);
  const keys = Array.from({ length: count }, (_, i) => rowKey(i));
  const previous = kept.current;
  if (
    previous === null ||
    previous.keys.length !== keys.length ||
    previous.keys.some((k, i) => k !== keys[i])
  ) {
    kept.current = { keys, read: (index) => keys[index] ?? index };
  }
  return kept.current!.read;
}

/** How far the list's top sits below the top of the page's content; followed as what is above changes. */
function useScrollMargin(
  scrollerOfPage: () => HTMLElement | null,
  box: RefObject<HTMLDivElement | null>,
): number {
  const [margin, setMargin] = useState(0);
  const measure = useCallback(() => {
    const el = box.current;
    const scroller = scrollerOfPage();
    if (!el || !scroller) return;
    const next = offsetWithin(el, scroller);
    setMargin((current) => (current === next ? current : next));
  }, [box, scrollerOfPage]);
  // On mount; after that whatever above moves the list resizes the page's content, which is watched below
  // (reading places at every render would lay the page out again in the middle of a scroll).
  useLayoutEffect(measure, [measure]);
  useLayoutEffect(() => {
    const scroller = scrollerOfPage();
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    // Whatever above the list grows or shrinks resizes the page's content: watch all of it.
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [measure, scrollerOfPage]);
  return margin;
}

/** The top of `el` in the content of `scroller` (its offset parent, or one of its ancestors' parents). */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = el;
  while (node && node !== scroller) {
    top += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    // The chain passed the page by: measure from the screen instead.
    if (parent !== scroller && parent !== null && !scroller.contains(parent)) {
      return Math.round(
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      );
    }
    node = parent;
  }
  return top;
}
