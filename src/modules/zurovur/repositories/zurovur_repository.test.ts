/*
 * Drives `ZurovurRepository` against a fake API server and checks both directions of its traffic.
 * The first suite compares the raw query text the server recorded, including the bare keys,
 * left-out keys and repeated keys that a parsed comparison could blur. The second replaces single
 * answers through `override` and checks what the models make of them, or which `Failure` comes
 * back. Lookups report errors in a result value while transaction calls reject, so `failureOf`
 * folds both into one form and the shared `calls` table can run the same test over every endpoint.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { ZurovurRepository } from './zurovur_repository';
import { saleDates } from '@/test/transaction_dates';

/**
 * Builds a repository from a new test locator on each call, so a test that needs several calls on
 * one instance keeps the returned value. With `offline` the only reported connection is 'none'.
 */
async function repository(options: { offline?: boolean } = {}) {
  const { locator } = await createTestLocator({ connection: options.offline ? ['none'] : undefined });
  return locator.get(ZurovurRepository);
}

/**
 * Expected queries are compared as raw text, so Arabic names must be percent-encoded here.
 * `encodeURIComponent` writes a space as %20 and not as a plus sign, which the expected strings
 * therefore demand as well.
 */
const q = (text: string) => encodeURIComponent(text);

/** Runs the call and gives what the call failed with (its error side or its rejection). */
async function failureOf(call: () => Promise<unknown>): Promise<Failure> {
  // The call is awaited inside the `try`, because a transaction call signals failure by rejecting.
  // Returning the promise without awaiting it would carry the rejection past the `catch`.
  try {
    const result = await call();
    // An error result from a lookup carries its `Failure` under `error`. A successful result or a
    // plain model has no `Failure` there, so control falls through to the final throw.
    const error = (result as { error?: unknown }).error;
    if (error instanceof Failure) return error;
  } catch (error) {
    if (error instanceof Failure) return error;
    // Anything that is not a `Failure` is thrown on, so an unexpected exception breaks the test
    // with its own message instead of counting as a handled failure.
    throw error;
  }
  // Reached when the call succeeded. Without this throw, a test that expects a failure would get
  // undefined back and report a confusing mismatch.
  throw new Error('the call did not fail');
}

/**
 * The path serves both as the test title and as the address whose answer gets overridden, so it
 * must match the endpoint that the paired call really asks.
 */
type Call = [string, (r: ZurovurRepository) => Promise<unknown>];
/**
 * One entry per repository method. The offline, malformed-body and error-status tests all iterate
 * over this table, so an endpoint added here is covered by all three at once.
 */
const calls: Call[] = [
  ['/regions-data', (r) => r.getRegions()],
  ['/towns-data', (r) => r.getTowns('01')],
  ['/districts-data', (r) => r.getDistricts('0101000')],
  ['/transactionSalesFilter', (r) => r.getAllTransactionListFilter({ fromDate: '2024-01-01' })],
  [
    '/transactionSalesLines',
    (r) =>
      r.getAllTransactionListLines({
        regionKey: '01',
        townKey: null,
        regionName: null,
        townName: null,
        fromDate: '2024-01-01',
        toDate: '2024-12-31',
      }),
  ],
  [
    '/transactionSalesCharts',
    (r) =>
      r.getAllTransactionListCharts({
        regionKey: '01',
        townKey: null,
        regionName: null,
        townName: null,
        fromDate: '2024-01-01',
        toDate: '2024-12-31',
      }),
  ],
  ['/transactionSalesYears', (r) => r.getAllTransactionYearsListLines('01', '0101000')],
];

describe('ZurovurRepository: what the server receives', () => {
  const { api } = useFakeApi();
  // Reads the newest recorded request at the moment it is called, so it belongs after the awaited
  // repository call. If nothing was sent, `at(-1)` is undefined and the property access throws.
  const lastQuery = () => api().state.received.at(-1)!.query;

  // Each expected string fixes the order of the parameters, the letter case of their names, and
  // how unset values travel. The search writes `RegionName` and leaves unset values out, while the
  // totals write `regionName` and send it without a value.
  it.each<[string, (r: ZurovurRepository) => Promise<unknown>, string]>([
    [
      'a search with two districts sends both keys twice, in the order chosen',
      (r) =>
        r.getAllTransactionListFilter({
          regionKey: '01',
          regionName: 'منطقة الرياض',
          townKey: '0101000',
          townName: 'الرياض',
          districtKeys: ['0101000003', '0101000001'],
          districtNames: ['حي الياسمين', 'حي النرجس'],
          fromDate: '2023-01-01',
          toDate: '2023-12-31',
          classificationKey: '1',
        }),
      `?RegionKey=01&RegionName=${q('منطقة الرياض')}&TownKey=0101000&TownName=${q('الرياض')}` +
        `&DistrictKey=0101000003&DistrictKey=0101000001&districtName=${q('حي الياسمين')}` +
        `&districtName=${q('حي النرجس')}&RealEstateClassificationKey=1&FromGdate=2023-01-01&ToGdate=2023-12-31`,
    ],
    [
      'a search with only the dates sends only the dates',
      (r) =>
        r.getAllTransactionListFilter({
          regionKey: null,
          districtKeys: [],
          districtNames: [],
          fromDate: '2024-03-08',
          toDate: '2024-03-10',
        }),
      '?FromGdate=2024-03-08&ToGdate=2024-03-10',
    ],
    [
      'monthly totals without names send them bare',
      (r) =>
        r.getAllTransactionListLines({
          regionKey: '01',
          townKey: '0101000',
          regionName: null,
          townName: undefined,
          fromDate: '2024-01-01',
          toDate: '2024-12-31',
        }),
      '?RegionKey=01&TownKey=0101000&regionName&townName&FromGdate=2024-01-01&ToGdate=2024-12-31',
    ],
    [
      'chart data ask with the same six keys',
      (r) =>
        r.getAllTransactionListCharts({
          regionKey: '02',
          townKey: null,
          regionName: 'منطقة مكة المكرمة',
          townName: null,
          fromDate: '01-01-2022',
          toDate: '01-01-2023',
        }),
      `?RegionKey=02&TownKey&regionName=${q('منطقة مكة المكرمة')}&townName&FromGdate=01-01-2022&ToGdate=01-01-2023`,
    ],
    ['the lookups send their key', (r) => r.getDistricts('0202000'), '?townKey=0202000'],
  ])('%s', async (_name, call, query) => {
    await call(await repository());
    expect(lastQuery()).toBe(query);
  });

  // Months count from zero, so the first date is 1 June 2026, and 2026 - 6 gives the start year
  // 2020. The second is 31 December 2024 at 23:00 local time. West of Greenwich the UTC year is by
  // then 2025, so there a range built from UTC would miss the expected 2018 to 2024.
  it.each([
    [new Date(2026, 5, 1, 9), '?RegionKey&TownKey&FromGdate=01-01-2020&ToGdate=31-12-2026'],
    [new Date(2024, 11, 31, 23), '?RegionKey&TownKey&FromGdate=01-01-2018&ToGdate=31-12-2024'],
  ])('the yearly totals on %s cover the seven years up to that one', async (now, query) => {
    // Only `Date` is faked. Real timers keep running, so whatever the request waits on can still
    // finish. The clock has to be set before the call, because the range is worked out when the
    // method runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // One key is null and the other undefined, yet the expected query shows both as bare keys.
    await (await repository()).getAllTransactionYearsListLines(null, undefined);
    expect(lastQuery()).toBe(query);
  });

  // Follows the path a user takes: region list, towns of a region, districts of a town, then a
  // search with a key taken from the previous answer. It relies on the data built into the fake
  // server, so no answer is overridden.
  it('reads the fake market: regions in order, a town search, districts with their town', async () => {
    const r = await repository();
    const regions = (await r.getRegions())._unsafeUnwrap();
    expect(regions).toHaveLength(13);
    expect(regions[0]).toMatchObject({ regionKey: '01', regionName: 'منطقة الرياض' });
    const towns = (await r.getTowns('01'))._unsafeUnwrap();
    expect(towns[0]).toMatchObject({ townKey: '0101000', townName: 'الرياض', regionKey: '01' });
    const districts = (await r.getDistricts('0101000'))._unsafeUnwrap();
    expect(districts[0]).toMatchObject({
      districtName: 'حي النرجس',
      townKey: '0101000',
      townNameDistrictName: 'الرياض - حي النرجس',
    });
    // The district key comes from the lookup just made rather than from a literal, which ties the
    // two endpoints together: the key one hands out must be accepted by the other.
    const found = await r.getAllTransactionListFilter({
      townKey: '0101000',
      districtKeys: [districts[0]!.districtKey],
      fromDate: '2023-01-01',
      toDate: '2023-12-31',
    });
    // `every` is true for an empty list, so the year check further down proves something only
    // because rows are required here first.
    expect(found.item.length).toBeGreaterThan(10);
    // Reducing the rows to a set of names shows that no other district slipped into the answer,
    // however many rows there are.
    expect(new Set(found.item.map((t) => t.districtName))).toEqual(new Set(['حي النرجس']));
    expect(found.item.every((t) => t.gdate.year === 2023)).toBe(true);
  });

  it.each(calls)('%s is not asked without a connection', async (_path, call) => {
    // The repository is built inside the closure, so it is created within the call that
    // `failureOf` watches.
    const failure = await failureOf(async () => call(await repository({ offline: true })));
    // Spreading copies the own fields into a plain object, so exactly `code` and `message` are
    // compared and an extra field would fail the test.
    expect({ ...failure }).toEqual({ code: -5, message: ResponseMessage.noInternetConnection });
    // An empty record proves that the connection is checked before the request goes out. The
    // failure code alone could also come from a request that was tried and lost.
    expect(api().state.received).toHaveLength(0);
  });
});

/**
 * A complete, valid sale that the tests below spoil one field at a time. `saleDates` is spread
 * first, so the fields written out here win if a name occurs in both.
 */
const transaction = {
  ...saleDates,
  transactionId: 5,
  realEstateContainerWid: 500005,
  regionKey: '01',
  regionName: 'منطقة الرياض',
  townKey: '0101000',
  townName: 'الرياض',
  districtKey: '0101000001',
  districtName: 'حي النرجس',
  siteName: null,
  blockName: null,
  landNo: '120',
  realEstateClassificationKey: '1',
  realEstateClassificationName: 'سكني',
  realEstateTypeKey: '1',
  realEstateTypeName: 'قطعة أرض',
  sectorTypeKey: '1',
  sectorTypeName: 'حضري',
  measure2AreaSale: 625,
  measurePrice: 1200000,
  measurePriceps: 1920.5,
  measureRealEstateCount: 1,
  lastRefresh: '2024-03-10T03:00:00Z',
};
const envelope = (item: unknown) => HttpResponse.json({ code: 200, states: true, message: 'ok', item });

describe('ZurovurRepository: reading answers', () => {
  const { override } = useFakeApi();
  // The empty filter is enough because these tests replace the answer, so what was searched for
  // has no influence on the result.
  const search = async () => (await repository()).getAllTransactionListFilter({});

  it('reads a sale with every field, numbers as reals and both dates', async () => {
    override(answerGet('/transactionSalesFilter', () => envelope([transaction])));
    const [item] = (await search()).item;
    expect(item).toMatchObject({ transactionId: 5, siteName: null, measure2AreaSale: 625, landNo: '120' });
    // The sale date is compared as text with its time part, while `lastRefresh`, sent with a
    // trailing Z, must be recognised as UTC.
    expect(item!.gdate.toText()).toBe('2024-03-08 00:00:00.000');
    expect(item!.lastRefresh.isUtc).toBe(true);
  });

  // A key set to undefined is dropped when the answer is serialised, so the first case really
  // arrives without `landNo`. The third shows that numeric text is not converted to a number.
  it.each<[string, unknown]>([
    ['a sale without "landNo"', { ...transaction, landNo: undefined }],
    ['a "gdate" that is not a date', { ...transaction, gdate: 'أمس' }],
    ['a price as text', { ...transaction, measurePrice: '1200000' }],
  ])('%s fails the whole search', async (_name, bad) => {
    // The valid sale stands in front of the spoilt one, so the test would notice a reader that
    // skips bad rows and returns a partial list.
    override(answerGet('/transactionSalesFilter', () => envelope([transaction, bad])));
    expect(await failureOf(search)).toEqual(new Failure(-6, ResponseMessage.unKnown));
  });

  it('an empty chart answer gives empty lists, a total of 0 and details of 0', async () => {
    override(answerGet('/transactionSalesCharts', () => HttpResponse.json({})));
    // The cast gets past the required fields of the query type. Every value is then undefined at
    // run time, which the repository accepts.
    const chart = await (await repository()).getAllTransactionListCharts({} as never);
    expect(chart.toJson()).toEqual({
      code: null,
      states: null,
      message: null,
      classification_data: [],
      topdistricts: {},
      total_transaction_price: 0,
      items: [],
      details: { total: 0 },
    });
  });

  it('keeps the server order of the periods and of the top districts', async () => {
    // March stands before January, so sorting by calendar would be noticed. In the same way the
    // district with the total 9 stands before the one with 12, so sorting by highest price would
    // be noticed too.
    const monthly = {
      total_transaction_price: 30,
      total_record_count: 3,
      monthly_data: {
        'مارس 2024': { total_transaction_price: 10, total_record_count: 1 },
        'يناير 2024': { total_transaction_price: 20.5, total_record_count: 2 },
      },
    };
    override(
      answerGet('/transactionSalesLines', () => HttpResponse.json(monthly)),
      answerGet('/transactionSalesCharts', () =>
        HttpResponse.json({
          topdistricts: {
            'حي النخيل': { transaction_count: 2, total_transaction_price: 9 },
            'حي النرجس': { transaction_count: 1, total_transaction_price: 12 },
          },
          items: [{ siteName: null, landNo: '7' }],
        }),
      ),
    );
    const r = await repository();
    const lines = await r.getAllTransactionListLines({} as never);
    // Key order is checked on its own because `toEqual`, used on the next line for the round trip
    // through `toJson`, ignores the order of object keys.
    expect([...lines.monthlyData.keys()]).toEqual(['مارس 2024', 'يناير 2024']);
    expect(lines.toJson()).toEqual(monthly);
    const chart = await r.getAllTransactionListCharts({} as never);
    expect([...chart.topdistricts.keys()]).toEqual(['حي النخيل', 'حي النرجس']);
    expect(chart.items[0]).toEqual({ siteName: null, landNo: '7' });
  });

  it('keeps the server order of periods named like integers, which a plain JSON read would sort', async () => {
    // Written out by hand: an object literal would be put in ascending order before it was sent.
    const answer = (key: string, names: readonly string[]) =>
      new HttpResponse(
        `{"total_transaction_price": 60, "total_record_count": 6, "${key}": {` +
          names
            .map((name, i) => `"${name}": {"total_transaction_price": ${i + 1}, "total_record_count": 1}`)
            .join(', ') +
          '}, "note": {"x": [1, "}"]}}',
        { headers: { 'content-type': 'application/json' } },
      );
    // JavaScript lists integer-like keys in ascending order, so a plain parse would give 2021
    // first, and 1, 2, 11, 12 for the months. The month order chosen here is neither numeric nor
    // alphabetical.
    override(
      answerGet('/transactionSalesYears', () => answer('yearly_data', ['2024', '2023', '2022', '2021'])),
      answerGet('/transactionSalesLines', () => answer('monthly_data', ['12', '1', '11', '2'])),
    );
    const r = await repository();
    const years = await r.getAllTransactionYearsListLines('01', '0101000');
    // Names are checked together with their amounts, since the right order with shuffled values
    // would be just as wrong.
    expect([...years.yearlyData].map(([name, d]) => [name, d.totalTransactionPrice])).toEqual([
      ['2024', 1],
      ['2023', 2],
      ['2022', 3],
      ['2021', 4],
    ]);
    const months = await r.getAllTransactionListLines({} as never);
    expect([...months.monthlyData.keys()]).toEqual(['12', '1', '11', '2']);
  });

  it('a lookup whose "isSuccess" is false still gives its list; a district without a town key gets ""', async () => {
    override(
      answerGet('/regions-data', () => HttpResponse.json({ isSuccess: false, message: 'لا يوجد', data: [] })),
      answerGet('/districts-data', () =>
        HttpResponse.json({
          isSuccess: true,
          message: '',
          data: [{ districtKey: '1', districtName: 'حي', townKey: null, townNameDistrictName: 'x - حي' }],
        }),
      ),
    );
    const r = await repository();
    // The flag is not turned into the error side: an unsuccessful answer with an empty list reads
    // the same as a region list without entries.
    expect((await r.getRegions())._unsafeUnwrap()).toEqual([]);
    expect((await r.getDistricts('1'))._unsafeUnwrap()[0]!.townKey).toBe('');
  });

  // Lookups are as strict as the search: one entry with a missing name or a key of the wrong type
  // rejects the whole list. The numeric region key 1 is not converted to text.
  it.each<[string, string, unknown, Call[1]]>([
    [
      'a district without its name',
      '/districts-data',
      [{ districtKey: '1', townNameDistrictName: 'x' }],
      (r) => r.getDistricts('1'),
    ],
    ['a town without its region', '/towns-data', [{ townKey: '1', townName: 'x' }], (r) => r.getTowns('1')],
    ['a region key as a number', '/regions-data', [{ regionKey: 1, regionName: 'x' }], (r) => r.getRegions()],
  ])('%s fails the whole lookup', async (_name, path, data, call) => {
    override(answerGet(path, () => HttpResponse.json({ isSuccess: true, message: '', data })));
    expect(await failureOf(async () => call(await repository()))).toEqual(
      new Failure(-6, ResponseMessage.unKnown),
    );
  });

  // The chart answer is lenient: an envelope without its keys is a valid, empty chart.
  const chartBodies: (typeof malformedBodies)[number][] = [
    ...malformedBodies.slice(0, 3),
    ['a text "classification_data"', () => HttpResponse.json({ classification_data: 'نص' })],
    [
      'a district count as text',
      () =>
        HttpResponse.json({ topdistricts: { حي: { transaction_count: '2', total_transaction_price: 1 } } }),
    ],
    ['an item without "landNo"', () => HttpResponse.json({ items: [{ siteName: '1' }] })],
  ];
  // The chart endpoint keeps only the first three shared bodies and adds its own, so the order of
  // `malformedBodies` matters: moving entries there changes what is tried on the chart.
  const bodiesOf = (path: string) => (path === '/transactionSalesCharts' ? chartBodies : malformedBodies);
  // Crosses every endpoint with its bodies, giving one test per pair. `as const` keeps each row a
  // tuple, so the callback parameters get their own types instead of a union.
  it.each(
    calls.flatMap(([path, call]) => bodiesOf(path).map(([name, body]) => [path, name, call, body] as const)),
  )('%s: %s is a Failure', async (path, _name, call, body) => {
    override(answerGet(path, body));
    const failure = await failureOf(async () => call(await repository()));
    // Only the type is asserted, not the code, so this test does not pin down which failure each
    // kind of broken body leads to.
    expect(failure).toBeInstanceOf(Failure);
  });

  // A 503 with a JSON message must surface as code 503 with the server's own text, unlike the
  // wrong-shape cases above, which end with the fixed code -6 and a stock message.
  it.each(calls)('%s: an error answer carries its status and message', async (path, call) => {
    override(answerGet(path, () => HttpResponse.json({ message: 'الخدمة غير متاحة' }, { status: 503 })));
    expect({ ...(await failureOf(async () => call(await repository()))) }).toEqual({
      code: 503,
      message: 'الخدمة غير متاحة',
    });
  });
});
