/*
 * Drives LandsProvider, taken from a test locator, against a fake API: first how a list load
 * publishes its result, then how the date and price sorts reorder it. The loading tests start from
 * the fake API's own list, while the sorting tests load five fixed requests whose missing and
 * equal values reach the edge cases. Expected orders are written as ids, read from the list the
 * provider shows. An override has to be set before the getLands call it is meant for.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet } from '@/test/malformed_answers';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { LandsProvider } from './lands_provider';

async function provider(options: TestLocatorOptions = {}) {
  return (await setUp(options)).provider;
}

/**
 * Options are spread last, so a test can replace the default token. The ports let it change
 * connectivity between two loads.
 */
async function setUp(options: TestLocatorOptions = {}) {
  const test = await createTestLocator({ token: 'demo-token-1', ...options });
  await test.locator.loadLazyModules();
  return { provider: test.locator.get(LandsProvider), ports: test.ports };
}

// Server order: ids 1..5.
const served = [
  { id: 1, price: '900', created_at: '2026-03-01T10:00:00Z' },
  { id: 2, price: '1000', created_at: '2026-01-15T10:00:00Z' },
  { id: 3, created_at: '2026-05-20T10:00:00Z' },
  { id: 4, price: '200' },
  { id: 5, price: '900', created_at: '2026-03-01T10:00:00Z' },
];
const answer = () => HttpResponse.json({ states: true, item: served });
const ids = (p: LandsProvider) => p.lands.map((l) => l.id);

describe('LandsProvider list loading', () => {
  const fake = useFakeApi();

  it('fills the list and the charts, notifying at the start and at the end of the load', async () => {
    const p = await provider();
    const seen: [boolean, number][] = [];
    // A successful load notifies three times: [true, 0], then [true, n] once the items are in,
    // then [false, n] from the finally block.
    p.addListener(() => seen.push([p.isLoading, p.lands.length]));
    await p.getLands(false);
    expect(seen[0]).toEqual([true, 0]);
    expect(seen.at(-1)![0]).toBe(false);
    expect(p.lands.length).toBeGreaterThan(30);
    expect(p.originalList).toEqual(p.lands);
    expect(p.charts?.topCities.length).toBeGreaterThan(0);
  });

  const failing: [string, (() => Response) | null][] = [
    ['no connection', null],
    ['a 401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['an unreadable answer', () => HttpResponse.json({ item: [{ id: 'x' }] })],
  ];
  it.each(failing)('stores %s as a failure of code 200 and keeps the last charts', async (_case, body) => {
    const { provider: p, ports } = await setUp();
    await p.getLands(false);
    const charts = p.charts;
    // Without real charts from the first load, the identity check after the failure would also
    // pass with null on both sides.
    expect(charts).not.toBeNull();
    if (body) fake.override(answerGet('/land-list-by-area', body));
    else ports.connectivity.kinds = ['none'];
    const sent = fake.api().state.received.length;
    await p.getLands(false);
    // The provider's catch branch builds the failure with a fixed 200, so even an HTTP 401 ends up
    // under that code.
    expect(p.failure?.code).toBe(200);
    expect(p.failure?.message).not.toBe('');
    expect(p.lands).toEqual([]);
    expect(p.charts).toBe(charts);
    expect(p.isLoading).toBe(false);
    if (!body) expect(fake.api().state.received.length).toBe(sent);
    // The next load clears it.
    ports.connectivity.kinds = ['wifi'];
    fake.override(answerGet('/land-list-by-area', answer));
    await p.getLands(false);
    expect(p.failure).toBeNull();
  });

  it('ends with the items of the load asked for last, loading until it ends, whichever answers first', async () => {
    const p = await provider();
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    fake.override(
      http.get('*/api/land-list-by-area', async ({ request }) => {
        const zone = new URL(request.url).searchParams.get('area_id');
        if (zone === '1') await slow;
        return HttpResponse.json({ item: [{ id: zone === '1' ? 100 : 200 }] });
      }),
    );
    // Both calls run up to their first await before either answer arrives, so loadRound is already
    // 2 while the first call holds round 1.
    const first = p.getLands(false, { zoneId: 1 });
    const second = p.getLands(false, { zoneId: 2 });
    await second;
    expect(ids(p)).toEqual([200]);
    expect(p.isLoading).toBe(false);
    release();
    // Zone 1 now answers with id 100, but its round 1 is not the current 2, so the call returns
    // without writing and its finally block leaves isLoading alone.
    await first;
    expect(ids(p)).toEqual([200]);
    expect(p.isLoading).toBe(false);
  });
});

describe('LandsProvider sorting', () => {
  const fake = useFakeApi();
  async function loaded() {
    fake.override(answerGet('/land-list-by-area', answer));
    const p = await provider();
    await p.getLands(false);
    return p;
  }

  it.each([
    // Undated 4 counts as 1970; equal dates (1 and 5) keep the server's order.
    ['الاقدم', [4, 2, 1, 5, 3]],
    ['الاحدث', [3, 1, 5, 2, 4]],
  ])('sorts by date: %s', async (option, order) => {
    const p = await loaded();
    p.updateSortingOption(option);
    expect(ids(p)).toEqual(order);
    expect(p.sortingOption).toBe(option);
  });

  it.each([
    // As numbers; 3 has no price and goes last both ways; equal prices (1 and 5) keep the server's order.
    ['من الادني للاعلي', [4, 1, 5, 2, 3]],
    ['من الاعلي للادني', [2, 1, 5, 4, 3]],
  ])('sorts by price: %s', async (option, order) => {
    // Compared as text, '1000' would come before '200'. As numbers the ascending prices are 200,
    // 900, 900, 1000, which gives 4, 1, 5, 2.
    const p = await loaded();
    p.updatePriceSortingOption(option);
    expect(ids(p)).toEqual(order);
    expect(p.priceSortingOption).toBe(option);
  });

  it.each([
    ['date', 'updateSortingOption', 'sortingOption', 'الاحدث', 'تاريخ الطلب'],
    ['price', 'updatePriceSortingOption', 'priceSortingOption', 'من الاعلي للادني', 'سعر السوق'],
  ] as const)(
    'the %s sort: "الكل" and the empty option restore the server’s order',
    async (_s, update, label, option, start) => {
      const p = await loaded();
      p[update](option);
      p[update]('الكل');
      expect([ids(p), p[label]]).toEqual([[1, 2, 3, 4, 5], 'الكل']);
      // Sorted again first: the list is already back in the server's order, so the empty option
      // would have nothing to undo.
      p[update](option);
      p[update]('');
      expect([ids(p), p[label]]).toEqual([[1, 2, 3, 4, 5], start]);
    },
  );

  it('keeps both labels over a reload, which shows the server’s order', async () => {
    const p = await loaded();
    p.updateSortingOption('الاحدث');
    p.updatePriceSortingOption('من الادني للاعلي');
    // The list now stands at 4, 1, 5, 2, 3. The load replaces it with the answer's order and does
    // not touch the labels.
    await p.getLands(false);
    expect([p.sortingOption, p.priceSortingOption]).toEqual(['الاحدث', 'من الادني للاعلي']);
    expect(ids(p)).toEqual([1, 2, 3, 4, 5]);
  });
});
