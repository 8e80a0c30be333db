/*
 * Runs the offers provider against an in-process fake server and checks its paging, its separate
 * lists, renewal and the map query. Each test calls provider(), which connects the current fake
 * API and records loading state and offer count at every notification. Tests needing a special
 * answer add their own handler after that call, because the handler added last is tried first.
 * After each test the API is replaced and the handlers are dropped, so neither requests nor
 * overrides carry over.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { messenger } from '@/core/utils/messenger';
import { createTestLocator } from '@/test/test_locator';
import { createFakeApi } from '../../tests/fake_server/fake_api';
import { fakeServerHandlers } from '../../tests/fake_server/msw';
import { OffersProvider } from './offers_provider';
import { GisError } from '@/core/network/gis/gis_error';
import { failGis } from '../../tests/fake_server/gis/gis_state';

let api = createFakeApi();
/**
 * Starts without handlers, so a reset leaves none and provider() has to add them for each test.
 */
const server = setupServer();
// A request that no handler matches is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  api = createFakeApi();
  server.resetHandlers();
});
afterAll(() => server.close());

async function provider(options: { token?: string; connection?: 'none' } = {}) {
  // Done here and not once at the top, because api is a new object after each test and the
  // handlers must use the current one.
  server.use(...fakeServerHandlers(api));
  const { locator } = await createTestLocator({
    token: options.token,
    connection: options.connection === 'none' ? ['none'] : undefined,
  });
  const holder = locator.get(OffersProvider);
  const seen: { loading: boolean; count: number }[] = [];
  // Copies the two values at each notification; keeping the holder itself would show only its
  // final state.
  holder.addListener(() => seen.push({ loading: holder.loading, count: holder.offers.length }));
  return { holder, seen };
}

const envelope = { code: 200, states: true, message: '' };
const offerJson = (id: number, createdAt: string) => ({ id, created_at: createdAt, view: [] });
/**
 * Reads api when called, so it follows the object of the running test.
 */
const listPaths = () => api.state.received.map((r) => `${r.path}${r.query}`);

describe('OffersProvider paging', () => {
  it('loads the first page newest first and keeps its paging block', async () => {
    const { holder, seen } = await provider();
    await holder.getAllOffers();
    expect(seen).toEqual([
      { loading: true, count: 0 },
      { loading: false, count: 10 },
    ]);
    expect(holder.currentPage).toBe(1);
    expect(holder.totalPages).toBe(2);
    const times = holder.offers.map((o) => o.createdAt.epochMs);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(holder.failure).toBeNull();
  });

  // Each row gives a name, the filters of the first load and the address expected for page 2. The
  // two district ids are joined by a comma, which the query encodes as %2C.
  it.each<[string, Parameters<OffersProvider['getAllOffers']>[0], string]>([
    [
      'a zone, a city and two districts',
      { zoneId: '1', cityId: '101', districtIds: ['1002', '1004'] },
      '/api/offer-list-by-area?page=2&area=1&city=101&district=1002%2C1004',
    ],
    ['no filters', {}, '/api/offer-list?page=2'],
  ])('asks the next page with the filters of the first: %s', async (_name, filters, expected) => {
    const { holder } = await provider();
    const asked: string[] = [];
    // Answers both list addresses, so one handler serves both rows and records what was asked.
    server.use(
      http.get('*/api/:path', ({ request }) => {
        const url = new URL(request.url);
        asked.push(`${url.pathname}${url.search}`);
        const page = Number(url.searchParams.get('page'));
        // The page number becomes the offer's id and month: page 1 gives offer 1 of 2024-01, page
        // 2 gives offer 2 of 2024-02.
        return HttpResponse.json({
          ...envelope,
          item: [offerJson(page, `2024-0${page}-01`)],
          pagination: { current_page: page, total_pages: 3 },
        });
      }),
    );
    await holder.getAllOffers(filters);
    // The argument is the page already shown, as text, so '1' asks for page 2. The filters are not
    // passed again and must come from the first load.
    await holder.getAllPagOffers('1');
    expect(asked[1]).toBe(expected);
    // Offer 2 is newer, so it stands first although its page arrived second.
    expect(holder.offers.map((o) => o.id)).toEqual([2, 1]);
    expect(holder.currentPage).toBe(2);
  });

  it('pages through the fake server to its last page', async () => {
    const { holder } = await provider();
    await holder.getAllOffers();
    await holder.getAllPagOffers('1');
    expect(listPaths()).toEqual(['/api/offer-list?page=1', '/api/offer-list?page=2']);
    // 10 offers from the first page and 6 from the second.
    expect(holder.offers).toHaveLength(16);
    expect(holder.currentPage).toBe(2);
  });

  it('loads nothing on the last page but still sets and clears loading with two notifications', async () => {
    const { holder, seen } = await provider();
    await holder.getAllOffers();
    await holder.getAllPagOffers('1');
    const before = api.state.received.length;
    // Drops the records of the two loads above, leaving only those of the call under test.
    seen.length = 0;
    // Page 2 of 2 is already shown, so there is no next page to ask for.
    await holder.getAllPagOffers('2');
    expect(api.state.received).toHaveLength(before);
    expect(seen).toEqual([
      { loading: true, count: 16 },
      { loading: false, count: 16 },
    ]);
    expect(holder.failure).toBeNull();
  });

  // Each row gives a name, the server's answer, the number of offers kept and the current page
  // kept. All three answers are marked as successful; only the paging block, or a part of it, is
  // absent. Without the block the offer is not kept, while with half a block it is, though the
  // load still counts as failed.
  it.each<[string, object, number, number | null]>([
    ['no pagination: no offers', { ...envelope, item: [offerJson(1, '2024-01-01')] }, 0, null],
    [
      'no current page: offers kept',
      { ...envelope, item: [offerJson(1, '2024-01-01')], pagination: { total_pages: 4 } },
      1,
      null,
    ],
    [
      'no total pages: offers kept',
      { ...envelope, item: [offerJson(1, '2024-01-01')], pagination: { current_page: 1 } },
      1,
      1,
    ],
  ])('fails the load on %s', async (_name, answer, count, currentPage) => {
    const { holder } = await provider();
    server.use(http.get('*/api/offer-list', () => HttpResponse.json(answer)));
    await holder.getAllOffers();
    expect(holder.failure).toEqual(new Failure(200, 'unkown'));
    expect(holder.offers).toHaveLength(count);
    expect(holder.currentPage).toBe(currentPage);
    expect(holder.loading).toBe(false);
  });

  it('fails the next page without paging data or with a page that is no number', async () => {
    const { holder } = await provider();
    // Called before any first load, so there is no page total to compare with.
    await holder.getAllPagOffers('1');
    expect(holder.failure).toEqual(new Failure(200, 'unkown'));
    await holder.getAllOffers();
    // The text does not parse as a number; the call must fail and leave the 10 loaded offers in
    // place.
    await holder.getAllPagOffers('اول');
    expect(holder.failure).toEqual(new Failure(200, 'unkown'));
    expect(holder.offers).toHaveLength(10);
  });
});

describe('OffersProvider lists', () => {
  it('stores the no-connection failure and shows it in the snack bar for the home map lists', async () => {
    const { holder } = await provider({ connection: 'none' });
    await holder.getAllOffersList();
    // This code marks the failure of a missing connection, and the snack bar shows the text that
    // goes with it.
    expect(holder.failure?.code).toBe(-5);
    expect(messenger.currentSnackBar?.message).toBe(ResponseMessage.noInternetConnection);
    await holder.getMyOffers();
    expect(holder.failure?.code).toBe(-5);
    // Renewal hands its message to the caller as the returned text.
    expect(await holder.offerRenew('101')).toBe(ResponseMessage.noInternetConnection);
  });

  it("loads the user's offers in answer order and leaves the offers tab's list alone", async () => {
    const { holder } = await provider({ token: 'demo-token-1' });
    await holder.getAllOffersList();
    expect(holder.offers).toHaveLength(16);
    await holder.getMyOffers();
    expect(holder.offers).toHaveLength(16);
    // Builds a list of 1s as long as myOffers, so each offer in it must belong to user 1.
    expect(holder.myOffers.map((o) => o.userId)).toEqual(holder.myOffers.map(() => 1));
  });

  it('counts the requests of a parcel, 0 for one without', async () => {
    const { holder } = await provider();
    await holder.getAllLandsRequest();
    expect(holder.getRequestsCount(1486336)).toBe(5);
    expect(holder.getRequestsCount(1)).toBe(0);
  });

  // Three outcomes: offer 101 is renewed and gives the empty text, 102 is refused and gives the
  // server's message, and an answer without any fields gives 'NA'. A caller therefore tests for
  // the empty text to detect success.
  it('renews: the empty text on success, the message otherwise', async () => {
    const { holder } = await provider({ token: 'demo-token-1' });
    expect(await holder.offerRenew('101')).toBe('');
    expect(await holder.offerRenew('102')).toBe('لا تملك صلاحية على هذا العرض');
    server.use(http.get('*/api/offer-renew', () => HttpResponse.json({})));
    expect(await holder.offerRenew('101')).toBe('NA');
  });

  it('adds the parcels of every query to geometryModels, duplicates included', async () => {
    const { holder } = await provider();
    const first = await holder.networkMapQuery('46.608,24.812', 60);
    // Taken as a number before the second query, since the returned array may itself grow.
    const count = first.length;
    expect(count).toBeGreaterThan(0);
    const second = await holder.networkMapQuery('46.608,24.812', 60);
    // The caller receives the provider's own list with all parcels so far, not just those of this
    // query.
    expect(second).toBe(holder.geometryModels);
    expect(second).toHaveLength(count * 2);
    // Two queries but one token request: the second query reuses the token of the first.
    expect(api.state.received.filter((r) => r.path.endsWith('/generateToken'))).toHaveLength(1);
  });

  it('leaves geometryModels as it was when the query fails', async () => {
    const { holder } = await provider();
    failGis(api.state, 401, ['query']);
    // Unlike the offer loads, a failed map query rejects, so its caller has to catch the error.
    await expect(holder.networkMapQuery('46.608,24.812', 60)).rejects.toEqual(new GisError('auth'));
    expect(holder.geometryModels).toEqual([]);
  });
});
