/*
 * Runs OffersRequestRepository against a fake HTTP API and checks both sides of a call: the path,
 * query or body that went out, and the value or failure that came back. A test builds the
 * repository through the test locator, calls it, then reads the API's log of received requests or
 * swaps in another answer with an override. The methods fail in two ways, which decides how a test
 * checks them: the parcel list and the new request give a Result to unwrap, while the user's list
 * and the delete reject with a Failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Refusal } from '@/core/network/accepted_body';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { MarketRequestModel } from '@/models/market_request_model';
import { OffersRequestRepository } from './offers_requests_repository';

/**
 * The options are spread after the token, so a test can change the connection and stay signed in.
 * Lazy modules are loaded before the repository is looked up.
 */
async function repository(options: { connection?: ['none'] } = {}) {
  const { locator } = await createTestLocator({ token: 'demo-token-1', ...options });
  await locator.loadLazyModules();
  return locator.get(OffersRequestRepository);
}

/**
 * Builds a new model on each call, so tests share no pending request. The value given as
 * adjectiveRequest leaves in the JSON as "type", which the sending test checks.
 */
const pending = () => {
  const model = new MarketRequestModel();
  model.objectId = 1485528;
  model.userId = 1;
  return model.copyWith({
    adjectiveRequest: 'مشتري',
    requestType: 'طلب شراء الارض',
    price: '900000',
    note: 'مهتم بالشراء',
  });
};

describe('OffersRequestRepository', () => {
  const fake = useFakeApi();
  // A function rather than a value, so that it reads the log at the moment of the assertion. With
  // nothing received it yields undefined, and reading a field of it throws.
  const last = () => fake.api().state.received.at(-1)!;

  it('lists the parcel’s requests, as many as its badge counts, with the OBJECTID as a query value', async () => {
    const list = (await (await repository()).getRatesAndOffersRequest(1485528))._unsafeUnwrap();
    expect(list).toHaveLength(3);
    expect(last()).toMatchObject({ path: '/api/all-land-request-comment', query: '?OBJECTID=1485528' });
    expect(list[0]!.name).not.toBeNull();
  });

  // The district key depends on the city: with no city neither key is sent, and with a city but
  // null districts the key goes out bare, without an equals sign. The list is joined before
  // encoding, so its comma is encoded too. Only the end of the query is compared, which is why the
  // last row can leave out area and city.
  it.each([
    ['a region alone', [null, null, 'منطقة الرياض'], `?area=${encodeURIComponent('منطقة الرياض')}`],
    [
      'a city without districts: the bare key',
      ['الرياض', null, 'منطقة الرياض'],
      `?area=${encodeURIComponent('منطقة الرياض')}&city=${encodeURIComponent('الرياض')}&district`,
    ],
    [
      'two districts joined by ","',
      ['الرياض', ['النرجس', 'حطين'], 'منطقة الرياض'],
      `&district=${encodeURIComponent('النرجس,حطين')}`,
    ],
  ] as const)('filters the user’s list by %s', async (_case, [city, districts, zone], query) => {
    await (await repository()).getRequests(city, districts, zone);
    expect(last().path).toBe('/api/my-offer-land-list');
    expect(last().query.endsWith(query)).toBe(true);
  });

  it('sends a request as JSON and counts it on the parcel', async () => {
    const repo = await repository();
    expect((await repo.addRateAndComment(pending()))._unsafeUnwrap()).toBe(true);
    // Must run before the next call, because last() would then return the list request instead of
    // this post.
    expect(JSON.parse(last().body)).toMatchObject({ OBJECTID: 1485528, type: 'مشتري', price: '900000' });
    // The fake API keeps what was posted: the parcel's list grows from 3 to 4, and the same
    // request appears in the user's own list.
    expect((await repo.getRatesAndOffersRequest(1485528))._unsafeUnwrap()).toHaveLength(4);
    expect((await repo.getRequests()).some((r) => r.comment === 'مهتم بالشراء')).toBe(true);
  });

  it('takes a 2xx whose "success" is true as accepted, whatever its "states"', async () => {
    fake.override(
      http.post('*/api/offer-add-land-request', () =>
        HttpResponse.json({ success: true, states: false, message: 'تم' }),
      ),
    );
    expect((await (await repository()).addRateAndComment(pending()))._unsafeUnwrap()).toBe(true);
  });

  // "states" decides only when "success" is absent. In the third row "success" false wins over
  // "states" true, the mirror of the test above.
  it.each([
    ['"states" false', { states: false, message: 'مرفوض' }],
    ['"success" false', { success: false, message: 'مرفوض' }],
    ['"success" false and "states" true', { success: false, states: true, message: 'مرفوض' }],
  ])('takes a 2xx with %s as a refusal with its message', async (_case, body) => {
    fake.override(http.post('*/api/offer-add-land-request', () => HttpResponse.json(body)));
    const result = await (await repository()).addRateAndComment(pending());
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Refusal);
    expect(result._unsafeUnwrapErr().message).toBe('مرفوض');
  });

  it('fails the user’s list for an item without a date, and for malformed answers', async () => {
    const repo = await repository();
    // The envelope itself is valid, with code 200 and "states" true, so the failure can only come
    // from reading the item.
    fake.override(
      answerGet('/my-offer-land-list', () =>
        HttpResponse.json({ code: 200, states: true, message: '', item: [{ id: 1, user: { id: 1 } }] }),
      ),
    );
    await expect(repo.getRequests()).rejects.toBeInstanceOf(Failure);
    for (const [, body] of malformedBodies) {
      fake.override(answerGet('/my-offer-land-list', body));
      await expect(repo.getRequests()).rejects.toBeInstanceOf(Failure);
      // The parcel list gets the same body but reports it inside the Result instead of rejecting.
      fake.override(answerGet('/all-land-request-comment', body));
      expect((await repo.getRatesAndOffersRequest(1))._unsafeUnwrapErr()).toBeInstanceOf(Failure);
    }
  });

  it('deletes the user’s own request, and fails with a text for another’s', async () => {
    const repo = await repository();
    const [mine] = await repo.getRequests();
    await expect(repo.myRequestDelete(String(mine!.id))).resolves.toBe(true);
    // The promise is kept and awaited twice, so the class and the message are checked on one
    // request rather than two.
    const refused = repo.myRequestDelete('701');
    await expect(refused).rejects.toBeInstanceOf(Failure);
    await expect(refused).rejects.toMatchObject({ message: 'لا تملك صلاحية حذف هذا الطلب' });
  });

  it('fails a delete with a Failure for an error answer and a malformed one', async () => {
    const repo = await repository();
    // A delete does not read a list, so the bodies whose case name mentions "item" are left out
    // here.
    const unreadable = malformedBodies.filter(([name]) => !name.includes('"item"'));
    for (const [, body] of [
      ...unreadable,
      ['a 500', () => new HttpResponse('x', { status: 500 })] as const,
    ]) {
      // The delete is sent as a GET, hence answerGet.
      fake.override(answerGet('/offer-land-request-delete', body));
      await expect(repo.myRequestDelete('1')).rejects.toBeInstanceOf(Failure);
    }
  });

  it('sends nothing without a connection', async () => {
    const repo = await repository({ connection: ['none'] });
    expect((await repo.getRatesAndOffersRequest(1))._unsafeUnwrapErr().code).toBe(-5);
    expect((await repo.addRateAndComment(pending()))._unsafeUnwrapErr().code).toBe(-5);
    await expect(repo.getRequests()).rejects.toMatchObject({ code: -5 });
    await expect(repo.myRequestDelete('1')).rejects.toMatchObject({ code: -5 });
    // The empty log shows that the connection is checked before a request leaves, not that
    // requests left and failed.
    expect(fake.api().state.received).toEqual([]);
  });
});
