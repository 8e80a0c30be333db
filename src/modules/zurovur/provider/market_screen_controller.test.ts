/*
 * Runs the market page's controller against a fake API server and a fake file port, with its clock
 * fixed by the test. The controller and the shared `ZurovurProvider` are the real ones, so a case
 * acts on the controller and then checks the fields of both, the requests the server recorded, the
 * toast shown and the files written or opened. The controller starts several loads without
 * awaiting them, which is why many checks wait with `vi.waitFor`. The first group covers set-up,
 * tabs, search and the PDF download; the second covers the indicator charts and the region and
 * town choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { marketStateOf } from '../../../../tests/fake_server/market/market_state';
import { localDate, yearMonthDay, yearsSince } from './market_calendar';
import { MarketScreenController, toasts, transactionsPdfAddress } from './market_screen_controller';
import { ZurovurProvider } from './zurovur_provider';

const q = encodeURIComponent;
/**
 * The names travel percent-encoded in the query, so the expected text is encoded the same way.
 */
const riyadh = `regionName=${q('منطقة الرياض')}&townName=${q('الرياض')}`;

describe('MarketScreenController', () => {
  const { api } = useFakeApi();
  // Months count from 0 here, so this is 10 March 2024 at 09:00 local time.
  const opened = new Date(2024, 2, 10, 9, 0);

  async function controller(now: Date = opened) {
    const { locator, ports } = await createTestLocator({ token: 'demo-token-1' });
    const zurovur = locator.get(ZurovurProvider);
    // The fake server gets the same clock as the controller, so its sales and the searched dates
    // belong to the same days.
    marketStateOf(api().state).now = () => now;
    return { c: new MarketScreenController(zurovur, ports.files, () => now), zurovur, files: ports.files };
  }
  // Path and query as one text, without the "/api" prefix, in the order the server received them.
  const asked = () => api().state.received.map((r) => `${r.path.replace('/api', '')}${r.query}`);
  const searches = () => asked().filter((r) => r.startsWith('/transactionSalesFilter'));

  beforeEach(() => messenger.clearSnackBars());

  // 48 hours before 10 March 09:00 is 8 March 09:00, hence the search from 2024-03-08 to
  // 2024-03-10. That search carries no region although the Riyadh pair is already held, because it
  // passes just its two dates.
  it('sets up with the Riyadh pair named, four loads, then the 48 hours up to the opening; the same on a later visit', async () => {
    const first = await controller();
    await first.c.setUp();
    // `setUp` awaits its four loads but not the search it starts, so the search's end has to be
    // waited for separately.
    await vi.waitFor(() => expect(first.c.isSearched).toBe(true));
    const expected = [
      '/regions-data',
      '/towns-data?regionKey=01',
      `/transactionSalesCharts?RegionKey=01&TownKey=0101000&${riyadh}&FromGdate=2024-01-01&ToGdate=2024-09-17`,
      `/transactionSalesLines?RegionKey=01&TownKey=0101000&${riyadh}&FromGdate=2024-01-01&ToGdate=2024-12-31`,
      '/transactionSalesFilter?FromGdate=2024-03-08&ToGdate=2024-03-10',
    ];
    // The loads run together and may arrive in any order, so both lists are sorted before they are
    // compared.
    expect([...asked()].sort()).toEqual([...expected].sort());
    expect(first.c.shownTransactions.length).toBeGreaterThan(0);
    // Compares text, which follows date order because the year comes first.
    expect(first.c.shownTransactions.every((t) => t.gdateLabel >= '2024-03-08')).toBe(true);

    // A later visit: a new page state over the same holder, after the user had searched elsewhere.
    Object.assign(first.zurovur, { regionKey: '05', townKey: '0501000', classificationKey: '2' });
    // Empties the recorded list in place, so the comparison below sees the second visit's requests
    // alone.
    api().state.received.length = 0;
    const later = new MarketScreenController(first.zurovur, first.files, () => opened);
    await later.setUp();
    await vi.waitFor(() => expect(later.isSearched).toBe(true));
    expect([...asked()].sort()).toEqual([...expected].sort());
  });

  // `showTab` changes the tab number and leaves the holder as it is; `selectTab` also resets what
  // the chosen tab works on.
  it('a tab tap resets and reloads; a swipe only moves the title', async () => {
    const { c, zurovur } = await controller();
    c.applyStartDate(localDate(2023, 1, 1));
    Object.assign(zurovur, { regionKey: '02', townKey: '0202000', regionName: 'x', townName: 'y' });
    c.showTab(1);
    expect([c.tab, zurovur.regionKey, zurovur.fromDate]).toEqual([1, '02', '2023-01-01']);
    // Goes back first, because `selectTab` does nothing when the tab is already the current one.
    c.showTab(0);
    c.selectTab(1);
    expect([zurovur.regionKey, zurovur.townKey, zurovur.regionName, zurovur.townName]).toEqual([
      '01',
      '0101000',
      'منطقة الرياض',
      'الرياض',
    ]);
    expect([zurovur.fromDate, zurovur.toDate, c.startDate]).toEqual([null, null, null]);
    // Two requests and no more: the tab tap reloads the pie and the monthly totals, but not the
    // regions, the towns or the search.
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    expect(
      asked()
        .map((r) => r.split('?')[0])
        .sort(),
    ).toEqual(['/transactionSalesCharts', '/transactionSalesLines']);
    // Sets up a finished search by hand, so the reset on returning to the first tab has something
    // to clear.
    c.isSearched = true;
    zurovur.classificationKey = '1';
    c.selectTab(0);
    expect([
      c.isSearched,
      zurovur.regionKey,
      zurovur.classificationKey,
      zurovur.selectedDistrictKeys,
    ]).toEqual([false, null, null, null]);
  });

  // A range is reversed only when the start is later than the end, so the same day twice is valid
  // and is the one row that sends a request. An invalid form returns before the dates are looked
  // at, so it shows no toast either.
  it.each<[string, boolean, Date | null, Date | null, string | null]>([
    ['a wrong form sends nothing', false, localDate(2023, 1, 1), localDate(2023, 2, 1), null],
    ['no end date', true, localDate(2023, 1, 1), null, toasts.datesMissing],
    ['a start after the end', true, localDate(2023, 2, 2), localDate(2023, 2, 1), toasts.datesReversed],
    ['the same day twice', true, localDate(2023, 2, 1), localDate(2023, 2, 1), null],
  ])('validateAndSubmit: %s', async (name, formValid, start, end, toast) => {
    const { c } = await controller();
    if (start) c.applyStartDate(start);
    if (end) c.applyEndDate(end);
    await c.validateAndSubmit(formValid);
    // No toast at all is read as null, to match the table's last column.
    expect(messenger.toast?.message ?? null).toBe(toast);
    const sent = formValid && toast === null;
    expect(searches()).toEqual(
      sent ? ['/transactionSalesFilter?FromGdate=2023-02-01&ToGdate=2023-02-01'] : [],
    );
    expect(c.isSearched).toBe(sent);
    // The messenger is shared between the rows, so a toast shown here is hidden before the next
    // row reads it.
    if (toast) messenger.hideToast(messenger.toast!.id);
    void name;
  });

  // A start of 2020-02-10 allows an end up to 2021-02-10: a held end of 11 February is dropped,
  // one of the 10th is kept. 2021 has no 29 February, so a leap-day start allows an end up to 1
  // March.
  it.each<[string, Date, Date | null, Date, Date | null]>([
    ['start 2020-02-10', localDate(2020, 2, 10), localDate(2021, 2, 11), localDate(2021, 2, 10), null],
    [
      'start 2020-02-10, an end inside the year kept',
      localDate(2020, 2, 10),
      localDate(2021, 2, 10),
      localDate(2021, 2, 10),
      localDate(2021, 2, 10),
    ],
    ['start 2020-02-29', localDate(2020, 2, 29), null, localDate(2021, 3, 1), null],
  ])('wheel bounds: %s', async (_name, start, heldEnd, latestEnd, endAfter) => {
    const { c, zurovur } = await controller();
    // The end has to be held before the start is applied, since the year limit is checked in
    // `applyStartDate` and not in `applyEndDate`.
    if (heldEnd) c.applyEndDate(heldEnd);
    c.applyStartDate(start);
    expect(c.customBounds(false)).toEqual({ min: localDate(2010, 1, 1), max: latestEnd });
    // The start's own limit ignores the held dates: it is the last day of the clock's year, 2024.
    expect(c.customBounds(true).max).toEqual(localDate(2024, 12, 31));
    expect(c.endDate).toEqual(endAfter);
    expect(zurovur.toDate).toBe(endAfter ? yearMonthDay(endAfter) : null);
    expect(zurovur.fromDate).toBe(yearMonthDay(start));
  });

  // 2010 to 2026 with both ends counted makes 2026 - 2010 + 1 = 17 chips.
  it('the year chips run from 2010 to this year; a chip takes its whole year; mode chips drop the dates', async () => {
    expect(yearsSince(2010, new Date(2026, 5, 1))).toHaveLength(17);
    expect(yearsSince(2010, new Date(2026, 5, 1)).at(-1)).toBe(2026);
    const { c, zurovur } = await controller();
    c.onYearTap('2019');
    expect([zurovur.fromDate, zurovur.toDate]).toEqual(['2019-01-01', '2019-12-31']);
    // Switching the search mode clears the dates in the controller and in the holder together, so
    // a later search cannot send a range the form no longer shows.
    c.setCustomSearch(true);
    expect([c.startDate, c.endDate, zurovur.fromDate, zurovur.toDate]).toEqual([null, null, null, null]);
  });

  // The search labels here end in ى, unlike the chart names ending in ي. The holder's key is
  // replaced only when the label is found, so the second choice leaves it as it was.
  it.each([
    ['سكنى', '1'],
    ['صناعى', '6'],
    ['مرفق', '5'],
  ])(
    'choosing "%s" holds the key %s; a label of another spelling keeps the earlier key',
    async (label, key) => {
      const { c, zurovur } = await controller();
      c.chooseClassification(label);
      expect(zurovur.classificationKey).toBe(key);
      c.chooseClassification('سكني');
      expect(zurovur.classificationKey).toBe(key);
    },
  );

  // The ids are joined as given: 17 stays before 9, with no sorting.
  it('the PDF address keeps the order of choice', () => {
    expect(transactionsPdfAddress([5, 17, 9], 'https://api.nuvaro.sa/api')).toBe(
      'https://api.nuvaro.sa/api/transactionsPdf?TransactionId=5,17,9',
    );
  });

  it('downloads the chosen rows once over the same file, says so once and opens it', async () => {
    const { c, files } = await controller();
    // With no rows chosen the call ends at the toast, before a folder is asked for or a download
    // starts.
    await c.downloadPdf();
    expect([messenger.toast?.message, files.downloads]).toEqual([toasts.chooseRows, []]);
    c.setChosenIds([5, 17, 9]);
    // Keeps the download pending until `release`, so a second tap can be tried while the first is
    // still running.
    files.hold();
    const running = c.downloadPdf();
    // The flag goes up only after the folder has been looked up, so the test waits for it; the
    // second call then returns at once.
    await vi.waitFor(() => expect(c.isDownloading).toBe(true));
    await c.downloadPdf();
    files.release();
    await running;
    const path = `${files.folder}/transactions.pdf`;
    expect(files.downloads).toEqual([
      { url: `${settings.baseUrl}/transactionsPdf?TransactionId=5,17,9`, path },
    ]);
    // A PDF file begins with these five characters, so this shows that the server's answer itself
    // was written and not just that a path was passed on.
    expect(new TextDecoder().decode(files.written.get(path)!.slice(0, 5))).toBe('%PDF-');
    expect(files.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    expect([messenger.toast?.message, c.isDownloading]).toEqual([toasts.downloaded, false]);
    const received = api().state.received.filter((r) => r.path === '/api/transactionsPdf');
    expect(received).toHaveLength(1);
    // The file port is given an address and a path and nothing else, so the request carries no
    // authorization header even though a session token is set.
    expect(received[0]!.headers.authorization).toBeUndefined();
  });

  // The first two rows fail inside the download, so they count one try and show the failure toast.
  // Without a folder the method returns before the button is blocked, with no toast and no try.
  it.each<[string, (files: { failure: Error | null; folder: string | null }) => void, string | null, number]>(
    [
      ['an unknown id', () => undefined, toasts.downloadFailed, 1],
      ['a dropped connection', (f) => (f.failure = new Error('offline')), toasts.downloadFailed, 1],
      ['no external folder', (f) => (f.folder = null), null, 0],
    ],
  )('%s: the toast %s, nothing opened, the button free again', async (_name, prepare, toast, tries) => {
    const { c, files } = await controller();
    prepare(files);
    c.setChosenIds([999_999]);
    await c.downloadPdf();
    expect([messenger.toast?.message ?? null, files.opened, c.isDownloading, files.downloads.length]).toEqual(
      [toast, [], false, tries],
    );
    if (messenger.toast) messenger.hideToast(messenger.toast.id);
  });

  // A failed search still counts as searched: the rows are empty and the holder keeps the failure
  // with its code, 500.
  it('a failed search keeps its failure to show, and retry repeats it', async () => {
    const { c, zurovur } = await controller();
    // The fake server answers this path with a failure until the forced answers are cleared.
    marketStateOf(api().state).forced.set('/transactionSalesFilter', 'failure');
    await c.loadTransactionsForPastTwoDays();
    expect([c.isSearched, c.shownTransactions, zurovur.searchFailure?.code]).toEqual([true, [], 500]);
    marketStateOf(api().state).forced.clear();
    // `retry` runs the stored search again with the dates it was first given, so the two recorded
    // queries are identical. It returns nothing to await, hence the wait for rows.
    c.retry();
    await vi.waitFor(() => expect(c.shownTransactions.length).toBeGreaterThan(0));
    expect(searches()).toEqual([
      '/transactionSalesFilter?FromGdate=2024-03-08&ToGdate=2024-03-10',
      '/transactionSalesFilter?FromGdate=2024-03-08&ToGdate=2024-03-10',
    ]);
  });
});

describe('MarketScreenController: the indicators', () => {
  const { api } = useFakeApi();
  // 1 June 2026, a month past the pie's latest start of 1 May, so that limit differs from today.
  const now = new Date(2026, 5, 1, 10);
  async function controller() {
    const { locator, ports } = await createTestLocator({ token: 'demo-token-1' });
    const zurovur = locator.get(ZurovurProvider);
    return { c: new MarketScreenController(zurovur, ports.files, () => now), zurovur };
  }
  // The queries sent to one path, so a case can check one chart's requests while others are
  // loading.
  const asked = (path: string) =>
    api()
      .state.received.filter((r) => r.path === `/api${path}`)
      .map((r) => r.query);

  it('a pie start after the held end, confirmed, drops the end, says so and asks for nothing', async () => {
    const { c, zurovur } = await controller();
    // An end alone asks for nothing, as the pie needs both dates.
    c.confirmPieDate(false, localDate(2023, 6, 1));
    // 15 June is after the held end of 1 June. The year limit does not drop that end, so it is the
    // reversed-range check that clears it and shows the toast.
    c.confirmPieDate(true, localDate(2023, 6, 15));
    expect([c.endDate, zurovur.toDate, messenger.toast?.message]).toEqual([null, null, toasts.datesReversed]);
    // With the start held at 2023-06-15, the end may go up to the same day a year later.
    expect(c.pieBounds(false).max).toEqual(localDate(2024, 6, 15));
    expect(c.pieBounds(true)).toEqual({ min: localDate(2018, 1, 1), max: localDate(2026, 5, 1) });
    c.confirmPieDate(true, localDate(2023, 1, 1));
    expect(asked('/transactionSalesCharts')).toEqual([]);
    // Completes a valid range, 1 January to 1 March 2023, and so triggers the first request of
    // this case.
    c.confirmPieDate(false, localDate(2023, 3, 1));
    await vi.waitFor(() => expect(asked('/transactionSalesCharts')).toHaveLength(1));
    expect(asked('/transactionSalesCharts')[0]).toContain('FromGdate=2023-01-01&ToGdate=2023-03-01');
    messenger.hideToast(messenger.toast!.id);
  });

  it('the year chips are the seven years up to this one; 2021 asks for its day-first range; six years the series', async () => {
    const { c } = await controller();
    // Six years back from 2026 is 2020, and with both ends counted that makes seven chips.
    expect(c.chartYears()).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    c.onYearSelected(2021);
    expect([c.selectedChartYear, c.selectedChartPeriod]).toEqual([2021, '2021']);
    await vi.waitFor(() => expect(asked('/transactionSalesLines')).toHaveLength(1));
    // This endpoint gets its dates day first for a chosen year. The pattern is tied to the end of
    // the query, so the region and town parameters before it do not matter.
    expect(asked('/transactionSalesLines')[0]).toMatch(/FromGdate=01-01-2021&ToGdate=31-12-2021$/);
    c.onLastSixYearsSelected();
    // The six-year choice clears the single year, so no year chip stays selected beside it.
    expect([c.selectedChartYear, c.selectedChartPeriod]).toEqual([null, 'ست سنوات']);
    await vi.waitFor(() => expect(asked('/transactionSalesYears')).toHaveLength(1));
    // No region or town is held in this case, and the two keys go out without a value.
    expect(asked('/transactionSalesYears')[0]).toBe(
      '?RegionKey&TownKey&FromGdate=01-01-2020&ToGdate=31-12-2026',
    );
  });

  it('the town row needs a region; a new region clears the town; a town reloads with the moved dates', async () => {
    const { c, zurovur } = await controller();
    expect(c.canChooseTown()).toBe(false);
    expect(messenger.toast?.message).toBe('من فضلك اختر منطقه اولا ');
    // Puts a town in the holder directly, without a region, so the clearing by `chooseRegion` can
    // be seen.
    Object.assign(zurovur, { townKey: '0101000', townName: 'الرياض' });
    c.chooseRegion({ regionKey: '02', regionName: 'منطقة مكة المكرمة' });
    expect([zurovur.regionKey, zurovur.regionName, zurovur.townKey, zurovur.townName]).toEqual([
      '02',
      'منطقة مكة المكرمة',
      null,
      null,
    ]);
    expect(c.canChooseTown()).toBe(true);
    await c.chooseTown({ townKey: '0202000', townName: 'جدة', regionKey: '02' });
    // In 2026 the range runs from 1 January two years back, 2024, to 1 January of last year, 2025.
    // The pie and the monthly totals are asked for with the same query.
    const tail = `RegionKey=02&TownKey=0202000&regionName=${q('منطقة مكة المكرمة')}&townName=${q('جدة')}&FromGdate=2024-01-01&ToGdate=2025-01-01`;
    expect(asked('/transactionSalesCharts')).toEqual([`?${tail}`]);
    expect(asked('/transactionSalesLines')).toEqual([`?${tail}`]);
    expect(zurovur.chartModel!.classificationData.length).toBeGreaterThan(0);
  });
});
