/*
 * Drives windowed lists and their scrolling page in jsdom, with the layout numbers they read faked
 * on the DOM prototypes. Fixed row heights give known offsets, so a test scrolls to a computed
 * place and compares the mounted row indexes and their transforms with plain sums. The fakes are
 * shared by the whole file; a test that needs other row heights stacks its own on top and must pop
 * it before it ends. The last group sends touch events to the page and counts the refreshes they
 * start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScrollPage, forgetScrollPositions } from './scroll_page';
import { WindowedList } from './windowed_list';

// jsdom lays nothing out: the page is one phone screen high and every row is as high as its content says.
const viewHeight = 716;
// Their mean is the estimate, so that a row's place before it is measured is where it will be.
const heights = [40, 160, 300, 100];
/**
 * Heights repeat every four rows: row 6 is 300 high, since 6 % 4 is 2. Four rows add up to 600,
 * the same as four estimates of 150.
 */
const heightOf = (i: number) => heights[i % heights.length]!;
/**
 * Undo steps, newest last. A test that adds a fake pops exactly that one, which leaves the shared
 * fakes for `afterAll` to undo.
 */
const restore: (() => void)[] = [];
/**
 * Saves the descriptor found at the time of the call, so a second fake of the same property is
 * undone back to the first one, not to jsdom's own. `owner` must be the prototype that itself
 * defines `prop`; on another one the descriptor would be undefined and the undo would throw.
 */
const fake = (owner: object, prop: string, get: (el: HTMLElement) => number) => {
  const original = Object.getOwnPropertyDescriptor(owner, prop)!;
  Object.defineProperty(owner, prop, {
    configurable: true,
    get(this: HTMLElement) {
      return get(this);
    },
  });
  restore.push(() => Object.defineProperty(owner, prop, original));
};
const isPage = (el: HTMLElement) => el.hasAttribute('data-scroll-page');
// The page's content: the list boxes it holds (their height is what the list asks for) and anything else.
const contentHeight = (el: HTMLElement) =>
  Array.from(el.children).reduce(
    (sum, child) => sum + (parseFloat((child as HTMLElement).style.height) || 0),
    0,
  );
beforeAll(() => {
  fake(Element.prototype, 'clientHeight', (el) => (isPage(el) ? viewHeight : 0));
  fake(Element.prototype, 'scrollHeight', (el) => (isPage(el) ? contentHeight(el) : 0));
  // A list's place in the page: below the boxes before it.
  fake(HTMLElement.prototype, 'offsetTop', (el) => {
    // Adds up the inline heights of the earlier siblings, so a list after a 3000-pixel header
    // reports 3000. Siblings without an inline height count as 0.
    let top = 0;
    for (let node = el.previousElementSibling; node; node = node.previousElementSibling)
      top += parseFloat((node as HTMLElement).style.height) || 0;
    return top;
  });
  fake(HTMLElement.prototype, 'offsetHeight', (el) => {
    // Rows are recognised by `data-index`. Everything else, the page included, has height 0, which
    // makes the list fall back to its own 716-pixel view, the same as `viewHeight`.
    const index = el.dataset.index;
    return index === undefined ? 0 : heightOf(Number(index));
  });
});
afterAll(() => restore.forEach((undo) => undo()));

/**
 * Each call makes new `rowKey` and `row` functions, yet the keys stay equal by value, so rows keep
 * their identity across a rerender while their content is built again.
 */
const rows = (count: number, extra: { onEndReached?: () => void } = {}) => (
  <WindowedList
    aria-label="الطلبات"
    count={count}
    rowKey={(i) => `r${i}`}
    estimateRowHeight={150}
    row={(i) => <div style={{ height: heightOf(i) }}>{`طلب ${i + 1}`}</div>}
    {...extra}
  />
);
const shownRows = () => screen.queryAllByRole('listitem').map((r) => Number(r.dataset.index));
const scroller = () => document.querySelector<HTMLElement>('[data-scroll-page]')!;
/**
 * jsdom fires no scroll event when `scrollTop` is assigned, so the event is sent by hand; without
 * it neither the list nor the page's scroll memory would hear of the move.
 */
const scrollTo = (top: number) => {
  scroller().scrollTop = top;
  fireEvent.scroll(scroller());
};
// The offset of a row's top once every row before it has been measured.
const topOf = (index: number) =>
  Array.from({ length: index }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0);

describe('WindowedList', () => {
  it('holds only the rows near the view of a long list of mixed heights, placed by their measured heights', () => {
    render(rows(500));
    const first = shownRows();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(20);
    // Each row sits right below the measured rows before it.
    const third = screen.getByText('طلب 3').parentElement!;
    // Rows 0 and 1 are 40 and 160 high, so the third row starts at 200, not at the 300 that two
    // estimates would give.
    expect(third.style.transform).toBe(`translateY(${topOf(2)}px)`);

    // 248 rows are 62 groups of four, so the target is 62 × 600 = 37200.
    scrollTo(topOf(248));
    const middle = shownRows();
    expect(middle).toContain(248);
    expect(middle).not.toContain(0);
    expect(middle.length).toBeLessThan(20);
    // Rows in view are contiguous: nothing missing between those mounted.
    expect(middle).toEqual(Array.from({ length: middle.length }, (_, i) => middle[0]! + i));
  });

  it('follows the scroll of rows exactly as high as estimated, which no measurement draws again', () => {
    const even = (count: number, below: number) => (
      <ScrollPage>
        <div style={{ height: below }}>الرأس</div>
        <WindowedList
          count={count}
          rowKey={(i) => i}
          estimateRowHeight={100}
          row={(i) => <div style={{ height: 100 }}>{`قطعة ${i + 1}`}</div>}
        />
      </ScrollPage>
    );
    // Lies over the shared fake until the `finally` pops it, even when an expectation fails; a
    // leftover would give later tests the wrong row heights.
    fake(HTMLElement.prototype, 'offsetHeight', (el) => (el.dataset.index === undefined ? 0 : 100));
    try {
      for (const [count, below] of [
        [260, 0],
        [260, 400],
      ] as const) {
        const { unmount } = render(even(count, below));
        // To the end: its last rows are there.
        scrollTo(below + 100 * count - viewHeight);
        const shown = shownRows();
        expect(shown).toContain(count - 1);
        // With 260 rows the view starts 25284 pixels into the list, and row 253 starts at 25300:
        // the last seven rows fit whole. The 400-pixel header shifts the scroll and the list
        // alike, so the same rows are expected.
        expect(shown).toContain(count - 7);
        expect(shown).not.toContain(0);
        unmount();
      }
    } finally {
      restore.pop()!();
    }
  });

  it('places the rows not yet measured at the height its rows turned out to have, so a jump lands on them', () => {
    fake(HTMLElement.prototype, 'offsetHeight', (el) => (el.dataset.index === undefined ? 0 : 246));
    try {
      render(
        <WindowedList
          count={500}
          rowKey={(i) => `o${i}`}
          estimateRowHeight={290}
          overscan={2}
          row={(i) => <div style={{ height: 246 }}>{`عرض ${i + 1}`}</div>}
        />,
      );
      const list = screen.getByRole('list');
      // The first rows all measure 246, so the list takes that height for the rest as well: 123000
      // in total, where the estimate of 290 would give 145000.
      expect(list.style.height).toBe(`${500 * 246}px`);
      scrollTo(500 * 246 - viewHeight);
      const shown = shownRows();
      expect(shown).toContain(499);
      expect(screen.getByText('عرض 500').parentElement!.style.transform).toBe(`translateY(${499 * 246}px)`);
      // Only those in view and the overscan above them.
      expect(shown.length).toBeLessThanOrEqual(Math.ceil(viewHeight / 246) + 3);
    } finally {
      restore.pop()!();
    }
  });

  it("builds on a scroll only the rows coming into view, and every row again once the caller's rows change", () => {
    const built: number[] = [];
    const list = (label: string) => (
      <WindowedList
        count={500}
        rowKey={(i) => `r${i}`}
        estimateRowHeight={150}
        row={(i) => {
          built.push(i);
          return <div style={{ height: heightOf(i) }}>{`${label} ${i + 1}`}</div>;
        }}
      />
    );
    const { rerender } = render(list('طلب'));
    scrollTo(topOf(40));
    const before = shownRows();
    // Empties the array in place, because the `row` closure holds this same array.
    built.length = 0;
    // A few rows further: the rows still in the page keep what they were built as.
    scrollTo(topOf(43));
    const after = shownRows();
    // Guards the checks below from passing on nothing: the two places are 40 + 160 + 300 = 500
    // pixels apart, less than one view, so some rows must stay mounted.
    expect(after.filter((i) => before.includes(i)).length).toBeGreaterThan(0);
    expect(built.length).toBeGreaterThan(0);
    expect(built.filter((i) => before.includes(i))).toEqual([]);
    // Compared as sets, so neither the order of building nor a row built twice in the same scroll
    // matters.
    expect(new Set(built)).toEqual(new Set(after.filter((i) => !before.includes(i))));

    // The caller renders with other rows: none of the old ones stays on screen.
    rerender(list('عرض'));
    // The keys are the same under both labels, so a row element kept by key alone would still show
    // the old text here.
    expect(screen.getAllByRole('listitem').every((row) => row.textContent!.startsWith('عرض'))).toBe(true);
    scrollTo(topOf(46));
    expect(screen.getAllByRole('listitem').every((row) => row.textContent!.startsWith('عرض'))).toBe(true);
  });

  it('puts a short list in the page whole', () => {
    render(rows(3));
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['طلب 1', 'طلب 2', 'طلب 3']);
  });

  it('windows against a page that scrolls as one piece, below what sits above it', () => {
    const header = 3000;
    render(
      <ScrollPage>
        <div style={{ height: header }}>الرسم</div>
        {rows(500)}
      </ScrollPage>,
    );
    expect(screen.getByText('الرسم')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-scroll-page]')).toHaveLength(1);
    // With the header filling the view, the first rows are still near enough to be mounted.
    expect(shownRows()[0]).toBe(0);
    // Row 100 starts 15000 into the list, so the page scrolls to 18000.
    scrollTo(header + topOf(100));
    const shown = shownRows();
    expect(shown).toContain(100);
    expect(shown.length).toBeLessThan(20);
    // Rows are placed inside the list, not in the page (the two rows measured before the jump moved it a little).
    const row = screen.getByText('طلب 101').parentElement!;
    const placed = Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]);
    // The 300-pixel tolerance is far below the header's 3000, so a transform that wrongly included
    // the header would still fail.
    expect(Math.abs(placed - topOf(100))).toBeLessThan(heights[2]!);
  });

  it('asks for the next page once when the end comes near, and again only after rows were added', () => {
    const onEndReached = vi.fn();
    const { rerender } = render(rows(60, { onEndReached }));
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(topOf(58));
    expect(shownRows()).toContain(59);
    scrollTo(topOf(57));
    // Both scrolls bring the last row near the view, but the list remembers the count it last
    // asked at, 60, and stays quiet until that changes.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender(rows(70, { onEndReached }));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(topOf(68));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('comes back at the same place when a page that keeps its scroll is built again', () => {
    // Kept positions live in a module-level map that outlasts an unmount, so the test starts by
    // clearing it.
    forgetScrollPositions();
    const page = () => <ScrollPage restoreKey="requests">{rows(500)}</ScrollPage>;
    const first = render(page());
    scrollTo(topOf(300));
    const before = shownRows();
    first.unmount();
    render(page());
    expect(scroller().scrollTop).toBe(topOf(300));
    // Equal rows need the measured heights to be kept too: the same scroll offset over estimated
    // heights could fall on other rows.
    expect(shownRows()).toEqual(before);
  });
});

describe('ScrollPage pull to refresh', () => {
  // Distances are finger travel, which the hook halves and caps at 96: 60 pulls the indicator 30,
  // short of the threshold of 64, while 200 reaches the cap. The release carries no touches, so
  // the last move decides.
  const pull = (distance: number) => {
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance / 2 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(el, { touches: [] });
  };

  it.each([
    { distance: 60, refreshes: 0, case: 'a short pull' },
    { distance: 200, refreshes: 1, case: 'a long pull' },
  ])('$case from the top refreshes $refreshes time(s)', ({ distance, refreshes }) => {
    // A promise that never settles keeps the refresh running for the rest of the test.
    const onRefresh = vi.fn(() => new Promise(() => undefined));
    render(<ScrollPage onRefresh={onRefresh}>{rows(50)}</ScrollPage>);
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('shows the indicator until the refresh ends, ignores pulls meanwhile, and never pulls from lower down', async () => {
    // Replaced as soon as `onRefresh` is called, since a promise runs its executor at once;
    // calling `finish` then ends that refresh.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ScrollPage onRefresh={onRefresh}>{rows(50)}</ScrollPage>);
    pull(200);
    expect(await screen.findByLabelText('جار التحديث')).toBeInTheDocument();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks that clear the refreshing state run before the
    // indicator is looked for.
    await act(async () => finish());
    expect(screen.queryByLabelText('جار التحديث')).not.toBeInTheDocument();

    scrollTo(500);
    // The touch starts with the page scrolled to 500, so no pull is recorded, although the earlier
    // refresh has ended.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
