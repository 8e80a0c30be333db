/*
 * Tests the market's state holder at three depths. The rules run without any repository call, the
 * loads run against small stubs whose answers the test controls, and the last group sends real
 * requests to a fake server and reads back the query it received. The load tests centre on two
 * promises of the holder: an answer overtaken by a later request of the same kind changes nothing,
 * and a failure replaces the earlier result.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { marketStateOf } from '../../../../tests/fake_server/market/market_state';
import { DistirictsandClassfactionChartModel } from '../models/response/districts_classification_chart_model';
import { DistrictItem, Town } from '../models/response/location_lookups';
import type { ZurovurRepository } from '../repositories/zurovur_repository';
import { ZurovurProvider } from './zurovur_provider';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before they are returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const emptyChart = () => DistirictsandClassfactionChartModel.fromJson({});

describe('ZurovurProvider rules', () => {
  // The empty object is enough because the constructor only stores the repository and the rules
  // below never call it.
  const holder = () => new ZurovurProvider({} as ZurovurRepository);

  // Labels are compared exactly, so a spelling that differs only in its last letter finds no key
  // and gives null, as does the empty label.
  it.each([
    ['سكنى', '1'],
    ['سكني', null],
    ['تجارى', '2'],
    ['تجاري', null],
    ['سكني تجاري', '3'],
    ['زراعي', '4'],
    ['زراعى', null],
    ['مرفق', '5'],
    ['صناعى', '6'],
    ['صناعي', null],
    ['', null],
  ])('the classification "%s" has the key %s', (label, key) => {
    expect(holder().getTypeIdFromValue(label)).toBe(key);
  });

  it('offers the six classifications in display order, each label its own key', () => {
    const items = holder().getRealeStateClassificationsDropDownItems();
    expect(items.map((i) => i.text)).toEqual(['سكنى', 'تجارى', 'سكني تجاري', 'زراعي', 'صناعى', 'مرفق']);
    // Ties the two separate tables together: a label added to the display order but not to the key
    // table would give null here.
    expect(items.every((i) => i.value === i.text && holder().getTypeIdFromValue(i.value) !== null)).toBe(
      true,
    );
  });

  it('a new region clears the town; an empty name leaves the region unset and the town as it was', () => {
    const h = holder();
    // Fields are set directly so that the town is already held before the region changes; only
    // then can the test tell a kept town from a cleared one.
    Object.assign(h, { regionName: 'منطقة الرياض', townName: 'الرياض', townKey: '0101000' });
    h.filterByRegions('');
    expect([h.regionName, h.townName, h.townKey]).toEqual([null, 'الرياض', '0101000']);
    h.filterByRegions('منطقة مكة المكرمة');
    expect([h.regionName, h.townName, h.townKey]).toEqual(['منطقة مكة المكرمة', null, null]);
    expect(h.townLine).toBe('اختر مدينه');
    h.filterByCity('جدة');
    expect([h.townName, h.townLine]).toEqual(['جدة', 'جدة']);
    h.filterByCity('');
    expect([h.townName, h.townLine]).toEqual([null, 'اختر مدينه']);
    // With neither town nor region held there is nothing to prompt for, so the line is null rather
    // than the prompt.
    h.regionName = null;
    expect(h.townLine).toBeNull();
  });

  it('adding a district already held changes nothing and tells no one; the picker replaces the lists', () => {
    const h = holder();
    let told = 0;
    h.addListener(() => told++);
    h.addSelectedDistrictKey('a');
    h.addSelectedDistrictKey('a');
    h.addSelectedDistrictName('حي أ');
    // Three adds give two notifications: the first key and the name each notify, while the
    // repeated key returns before the listeners are called.
    expect([h.selectedDistrictKeys, h.selectedDistrictNames, told]).toEqual([['a'], ['حي أ'], 2]);
    h.setSelectedDistricts([new DistrictItem('b', 'حي ب', 't', 'x - حي ب')]);
    expect([h.selectedDistrictKeys, h.selectedDistrictNames]).toEqual([['b'], ['حي ب']]);
    h.setSelectedDistricts([]);
    expect([h.selectedDistrictKeys, h.selectedDistrictNames]).toEqual([[], []]);
  });
});

describe('ZurovurProvider loads', () => {
  // The answers are settled in reverse order. Each call reaches the stub before its first await,
  // so answers[0] belongs to region 01 and answers[1] to region 02. When 01 arrives late its
  // ticket is 1 against a latest of 2, and getTowns returns without touching the list or the flag.
  it('keeps only the latest towns and clears the flag when that one ends', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let asked = 0;
    const h = new ZurovurProvider({ getTowns: () => answers[asked++]!.promise } as never);
    const first = h.getTowns('01');
    const second = h.getTowns('02');
    answers[1]!.resolve(ok([new Town('0201000', 'مكة المكرمة', '02')]));
    await second;
    answers[0]!.resolve(ok([new Town('0101000', 'الرياض', '01')]));
    await first;
    expect(h.towns.map((t) => t.townName)).toEqual(['مكة المكرمة']);
    expect(h.townsLoading).toBe(false);
  });

  it('a failed lookup leaves the list empty and the flag cleared', async () => {
    // The lookups report failure as an err result instead of throwing, unlike the searches and
    // totals below.
    const h = new ZurovurProvider({
      getTowns: async () => err(new Failure(-6, 'x')),
      getRegions: async () => err(new Failure(500, 'x')),
    } as never);
    // Seeded because getRegions does not empty the list before asking; the empty list at the end
    // therefore comes from the failed result.
    h.regions = [{} as never];
    await Promise.all([h.getTowns('01'), h.getRegions()]);
    expect([h.towns, h.regions, h.townsLoading]).toEqual([[], [], false]);
  });

  it('a stale search answer is dropped; a failure is kept and the list stays empty', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let asked = 0;
    const h = new ZurovurProvider({ getAllTransactionListFilter: () => answers[asked++]!.promise } as never);
    const first = h.getAllTransactionListFilter();
    const second = h.getAllTransactionListFilter();
    answers[0]!.resolve({ item: [{ transactionId: 1 }] });
    await first;
    // The stale answer must leave loading true, since the second search is still running and will
    // clear the flag itself.
    expect([h.transactions, h.loading]).toEqual([[], true]);
    answers[1]!.reject(new Failure(500, 'تعذر البحث'));
    await second;
    expect([h.transactions, h.loading, h.searchFailure]).toEqual([[], false, new Failure(500, 'تعذر البحث')]);
  });

  // Both loads follow the same pattern, so one body drives them through the names of the method,
  // its answer field and its failure field.
  it.each<[string, 'chartModel' | 'salesLines', 'chartFailure' | 'salesLinesFailure', keyof ZurovurProvider]>(
    [
      ['chart', 'chartModel', 'chartFailure', 'getClassfactionChart'],
      ['monthly totals', 'salesLines', 'salesLinesFailure', 'getAllTransactionListLines'],
    ],
  )('a failed %s load clears the earlier answer and keeps its failure', async (_n, field, failure, load) => {
    const answer = emptyChart();
    let fail = false;
    const call = async () => {
      // A plain Error is no Failure, so it passes through ErrorHandler and comes out with code -6
      // and the general message asserted below.
      if (fail) throw new Error('not json');
      return answer;
    };
    const h = new ZurovurProvider({
      getAllTransactionListCharts: call,
      getAllTransactionListLines: call,
    } as never);
    const run = () =>
      (h[load] as (a: string, b: string) => Promise<unknown>).call(h, '2024-01-01', '2024-12-31');
    expect(await run()).toBe(answer);
    expect(h[field]).toBe(answer);
    fail = true;
    expect(await run()).toBeNull();
    expect([h[field], h[failure]]).toEqual([null, new Failure(-6, 'حدث خطأ ما حاول مرة أخرى.')]);
    fail = false;
    // A later success must also clear the kept failure, or a view would show an error beside fresh
    // data.
    await run();
    expect([h[field], h[failure]]).toEqual([answer, null]);
  });

  it('a failed yearly load clears the flag, the earlier series and gives nothing', async () => {
    const h = new ZurovurProvider({
      getAllTransactionYearsListLines: async () => {
        throw new Failure(-2, 'timeout');
      },
    } as never);
    // An earlier series is planted so that the null afterwards proves the failure removed it. The
    // thrown value is already a Failure and is kept unchanged.
    h.yearSalesLines = {} as never;
    expect(await h.getAllTransactionYearsListLines()).toBeNull();
    expect([h.yearsLoading, h.yearSalesLines, h.yearSalesLinesFailure]).toEqual([
      false,
      null,
      new Failure(-2, 'timeout'),
    ]);
  });
});

describe('ZurovurProvider against the fake market', () => {
  const { api } = useFakeApi();
  const provider = async () => {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    return locator.get(ZurovurProvider);
  };
  // Takes the newest request for the path, so a test may call the same endpoint repeatedly and
  // still see its last query.
  const queryOf = (path: string) =>
    api()
      .state.received.filter((r) => r.path === `/api${path}`)
      .at(-1)!.query;
  const q = encodeURIComponent;

  it('asks for the Riyadh pair, names included, while no region is held; a region alone sends the town bare', async () => {
    const h = await provider();
    await h.getAllTransactionListLines('2024-01-01', '2024-12-31');
    expect(queryOf('/transactionSalesLines')).toBe(
      `?RegionKey=01&TownKey=0101000&regionName=${q('منطقة الرياض')}&townName=${q('الرياض')}` +
        '&FromGdate=2024-01-01&ToGdate=2024-12-31',
    );
    expect(h.salesLines!.totalRecordCount).toBeGreaterThan(0);
    // The key is set by hand because filterByRegions changes only the name and clears the town.
    // The key alone decides whether the default pair is used.
    h.regionKey = '02';
    h.filterByRegions('منطقة مكة المكرمة');
    await h.getClassfactionChart('2024-01-01', '2024-09-17');
    // The null town key and name stay in the query as bare names without an equals sign, rather
    // than being dropped.
    expect(queryOf('/transactionSalesCharts')).toBe(
      `?RegionKey=02&TownKey&regionName=${q('منطقة مكة المكرمة')}&townName&FromGdate=2024-01-01&ToGdate=2024-09-17`,
    );
    expect(h.chartModel!.classificationData.length).toBeGreaterThan(0);
  });

  it('searches with the whole filter as held', async () => {
    const h = await provider();
    Object.assign(h, { regionKey: '01', townKey: '0101000', fromDate: '2023-01-01', toDate: '2023-12-31' });
    Object.assign(h, { classificationKey: '1' });
    h.setSelectedDistricts([new DistrictItem('0101000001', 'حي النرجس', '0101000', '')]);
    await h.getAllTransactionListFilter();
    expect(queryOf('/transactionSalesFilter')).toBe(
      `?RegionKey=01&TownKey=0101000&DistrictKey=0101000001&districtName=${q('حي النرجس')}` +
        '&RealEstateClassificationKey=1&FromGdate=2023-01-01&ToGdate=2023-12-31',
    );
    expect(h.transactions.length).toBeGreaterThan(0);
    // The server's name for key 1 ends in yeh, unlike the drop-down label for the same key, so the
    // two texts cannot be compared directly.
    expect(h.transactions.every((t) => t.realEstateClassificationName === 'سكني')).toBe(true);
  });

  it('a malformed towns answer leaves the towns empty and the flag cleared', async () => {
    // getTowns has no catch of its own: the malformed body has to reach it as an err result,
    // because a throw would skip the line that clears the flag.
    marketStateOf(api().state).forced.set('/towns-data', 'malformed');
    const h = await provider();
    await h.getTowns('01');
    expect([h.towns, h.townsLoading]).toEqual([[], false]);
  });
});
