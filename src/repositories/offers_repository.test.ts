/*
 * Checks the requests the offers repository sends, the models it builds and the failures it
 * throws. Unlike repositories that return a Result, this one rejects, so failure cases use
 * rejects. The fake API and the msw handlers are shared by the whole file: each test installs
 * handlers for the current fake by calling repository(), and the hook after each test replaces the
 * fake and drops the handlers. Overrides for malformed answers therefore have to be added after
 * repository() has run.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { createTestLocator } from '@/test/test_locator';
import { createFakeApi } from '../../tests/fake_server/fake_api';
import { fakeServerHandlers } from '../../tests/fake_server/msw';
import { OffersRepository } from './offers_repository';

// The REST calls against the fake server (through msw), and answers of the wrong shape.
let api = createFakeApi();
/**
 * Starts without handlers; they arrive when a test calls repository().
 */
const server = setupServer();
// A request that no handler matches is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The old handlers are bound to the old fake, so both are replaced together; otherwise requests
// recorded by one test would show up in the next.
afterEach(() => {
  api = createFakeApi();
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Reads the current fake at call time, so it has to run inside a test and not once for the file.
 */
async function repository(options: { token?: string; connection?: 'none' } = {}) {
  server.use(...fakeServerHandlers(api));
  const { locator } = await createTestLocator({
    token: options.token,
    connection: options.connection === 'none' ? ['none'] : undefined,
  });
  return locator.get(OffersRepository);
}

/**
 * A function rather than a value, because the fake is reassigned between tests and the list grows
 * with each call.
 */
const lastQuery = () => api.state.received.at(-1);

describe('OffersRepository REST calls', () => {
  it('asks "/offer-list" for a page without a zone', async () => {
    const page = await (await repository()).getAllOffers('1');
    expect(lastQuery()).toMatchObject({ path: '/api/offer-list', query: '?page=1' });
    expect(page.item).toHaveLength(10);
    // With 16 offers and 10 on a page, the second page holds the remaining 6, hence two pages.
    expect(page.pagination).toMatchObject({ currentPage: 1, totalPages: 2, total: 16 });
    const first = page.item[0]!;
    expect(first.landModel?.attributes.objectId).toBe(first.objectIdApi);
    expect(first.city).toBe('الرياض');
  });

  it('asks "/offer-list-by-area" with the zone, city and joined districts', async () => {
    const repo = await repository();
    // Offers carry the names of their places, so the filter is by name.
    const page = await repo.getAllOffers('1', {
      zoneId: 'منطقة الرياض',
      cityId: 'الرياض',
      districtIds: ['الملقا', 'الياسمين'],
    });
    expect(lastQuery()?.path).toBe('/api/offer-list-by-area');
    // Decoding the query first lets the Arabic names and the joining comma be compared as plain
    // text, whatever their percent-encoding.
    expect(Object.fromEntries(new URLSearchParams(lastQuery()!.query))).toEqual({
      page: '1',
      area: 'منطقة الرياض',
      city: 'الرياض',
      district: 'الملقا,الياسمين',
    });
    expect(page.item.map((o) => o.district).sort()).toEqual(['الملقا', 'الياسمين']);
    // A city without districts sends a bare "district" key. In the next call the districts are
    // dropped because there is no city: zone "2" with district "1029" sends only page and area.
    await repo.getAllOffers('1', { zoneId: '1', cityId: '101' });
    expect(lastQuery()?.query).toBe('?page=1&area=1&city=101&district');
    await repo.getAllOffers('1', { zoneId: '2', districtIds: ['1029'] });
    expect(lastQuery()?.query).toBe('?page=1&area=2');
  });

  it("lists every offer, the user's own, and the request parcels", async () => {
    // The token identifies the user whose own offers are listed; without one, getMyOffers ends in
    // a 401.
    const repo = await repository({ token: 'demo-token-1' });
    expect((await repo.getAllOffersList()).item).toHaveLength(16);
    const mine = await repo.getMyOffers();
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((o) => o.userId === 1)).toBe(true);
    const requests = await repo.getAllLandsRequest();
    expect(requests.item[0]?.features[0]?.geometry.rings.length).toBeGreaterThan(3);
  });

  it("renews an own offer and fails with the server's message otherwise", async () => {
    const repo = await repository({ token: 'demo-token-1' });
    await expect(repo.offerRenew('101')).resolves.toBe(true);
    expect(lastQuery()).toMatchObject({ path: '/api/offer-renew', query: '?id=101' });
    // The server's own text arrives instead of the fallback that offerRenew gives to parsed,
    // because a refusal is not a JsonReadError and passes through unchanged.
    await expect(repo.offerRenew('999')).rejects.toEqual(new Failure(200, 'العرض غير موجود'));
  });

  it('fails at once without a connection', async () => {
    const repo = await repository({ connection: 'none' });
    await expect(repo.getAllOffers('1')).rejects.toEqual(
      new Failure(-5, ResponseMessage.noInternetConnection),
    );
    expect(api.state.received).toHaveLength(0);
  });

  it("fails with the server's status and message", async () => {
    const repo = await repository();
    await expect(repo.getMyOffers()).rejects.toEqual(new Failure(401, 'Unauthenticated.'));
  });
});

describe('OffersRepository with malformed answers', () => {
  // Each answer is built by a function because a response body can be read only once and every
  // case serves five calls.
  const cases: [string, () => Response][] = [
    [
      'an HTML body',
      () =>
        new HttpResponse('<html><body>Bad gateway</body></html>', {
          headers: { 'content-type': 'text/html' },
        }),
    ],
    ['an empty body', () => new HttpResponse('', { headers: { 'content-type': 'application/json' } })],
    ['a list', () => HttpResponse.json([])],
    ['missing keys', () => HttpResponse.json({ item: [] })],
    ['wrong kinds', () => HttpResponse.json({ code: '200', states: 'yes', message: 5, item: {} })],
    [
      'an offer with a numeric price',
      () =>
        HttpResponse.json({
          code: 200,
          states: true,
          message: '',
          success: 'yes',
          item: [{ created_at: '2024-01-01', view: [], price: 5 }],
          pagination: {},
        }),
    ],
  ];

  it.each(cases)('gives a Failure for %s', async (_name, answer) => {
    const repo = await repository({ token: 'demo-token-1' });
    // Handlers added later are tried first, so this one hides the fake server's. It covers GET
    // alone, which is enough because the five calls below are all GETs.
    server.use(http.get('*/api/*', answer));
    for (const call of [
      () => repo.getAllOffers('1'),
      () => repo.getAllOffersList(),
      () => repo.getMyOffers(),
      () => repo.getAllLandsRequest(),
      () => repo.offerRenew('1'),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(Failure);
    }
  });

  // The two items differ only in created_at. Where it is absent, parsed turns the JsonReadError
  // into code 200; where it is a text but no date, the error passes parsed untouched and ends as
  // -6.
  it('gives code 200 "unkown" for a wrong kind and the unknown failure for a text that is not a date', async () => {
    const repo = await repository();
    server.use(
      http.get('*/api/offer-list', () =>
        HttpResponse.json({ code: 200, states: true, message: '', item: [{ view: [] }] }),
      ),
      http.get('*/api/offer-all-list', () =>
        HttpResponse.json({ code: 200, states: true, message: '', item: [{ created_at: 'أمس', view: [] }] }),
      ),
    );
    await expect(repo.getAllOffers('1')).rejects.toEqual(new Failure(200, 'unkown'));
    await expect(repo.getAllOffersList()).rejects.toEqual(new Failure(-6, ResponseMessage.unKnown));
  });

  it('renewal of an answer without any known key fails with "NA"', async () => {
    const repo = await repository();
    // An empty object still reads as a basic response, so the message is "NA" and not the fallback
    // for a wrong shape.
    server.use(http.get('*/api/offer-renew', () => HttpResponse.json({})));
    await expect(repo.offerRenew('1')).rejects.toEqual(new Failure(200, 'NA'));
  });
});
