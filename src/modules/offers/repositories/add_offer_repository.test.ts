/*
 * Exercises the deletion of an offer from the repository down to the HTTP answer. The first group
 * runs against a fake API whose state records the requests and holds the offers; the second sets
 * up its own msw server and feeds it malformed answers. Each test takes its objects from a newly
 * created test locator, and one goes through AddOfferProvider to count its notifications.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ResponseMessage } from '../../../core/network/error_type';
import { Failure } from '../../../core/network/failure';
import { useFakeApi } from '../../../test/fake_api_server';
import { createTestLocator } from '../../../test/test_locator';
import { offersStateOf } from '../../../../tests/fake_server/offers_state';
import { AddOfferProvider } from '../provider/add_offer_provider';
import { AddOfferRepository } from './add_offer_repository';
import { setupServer } from 'msw/node';

describe('AddOfferRepository.deleteOffer', () => {
  const { api } = useFakeApi();

  async function repository(options: { token?: string; offline?: boolean } = {}) {
    const { locator } = await createTestLocator({
      token: options.token ?? 'demo-token-1',
      connection: options.offline ? ['none'] : undefined,
    });
    return locator.get(AddOfferRepository);
  }

  it('deletes an own offer and gives the fixed text', async () => {
    const result = await (await repository()).deleteOffer(101);
    expect(result._unsafeUnwrap()).toBe('تم حذف العرض بنجاح');
    expect(api().state.received.at(-1)).toMatchObject({ path: '/api/offer-delete', query: '?id=101' });
    // The success text is a constant in the repository, so only the fake server's own list shows
    // that the offer is gone.
    expect(offersStateOf(api().state).offers.some((o) => o.id === 101)).toBe(false);
  });

  // Both refusals carry code 200: the body's "states" decides the failure, not an HTTP error
  // status.
  it.each<[string, number, { code: number; message: string }]>([
    ['an offer of someone else', 102, { code: 200, message: 'لا تملك صلاحية على هذا العرض' }],
    ['an offer that is not there', 9999, { code: 200, message: 'العرض غير موجود' }],
  ])("fails for %s with the answer's code and message", async (_name, id, expected) => {
    const result = await (await repository()).deleteOffer(id);
    expect({ ...result._unsafeUnwrapErr() }).toEqual(expected);
  });

  it('does not call the server without a connection', async () => {
    const result = await (await repository({ offline: true })).deleteOffer(101);
    expect(result._unsafeUnwrapErr()).toEqual(new Failure(-5, ResponseMessage.noInternetConnection));
    // No recorded request means the connection check came before the call, rather than the call
    // failing.
    expect(api().state.received).toHaveLength(0);
  });

  it('the holder notifies before and after and hands the result back', async () => {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const holder = locator.get(AddOfferProvider);
    let notified = 0;
    // The listener is added before the call so that it also counts the notification sent ahead of
    // the request; with the one after the answer that makes 2.
    holder.addListener(() => (notified += 1));
    const result = await holder.deleteOffer(101);
    expect(result.isOk()).toBe(true);
    expect(notified).toBe(2);
  });
});

describe('AddOfferRepository.deleteOffer with malformed answers', () => {
  const server = setupServer();
  // A request that matches no handler is an error here, so a changed path cannot slip through to a
  // real network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  // Handlers are added inside each test; dropping them afterwards keeps one case's answer out of
  // the next.
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  // A JSON object keeps its HTTP status as the code, and a missing message reads as the text
  // "null". The text "true" is not the boolean true, so it fails as well. HTML, an empty body and
  // a list are no such object and give -6 with the unknown-error text.
  it.each<[string, () => Response, { code: number; message: string }]>([
    [
      '"states" false without a message',
      () => HttpResponse.json({ states: false }, { status: 200 }),
      { code: 200, message: 'null' },
    ],
    [
      'a text "states"',
      () => HttpResponse.json({ states: 'true', message: 'تم' }),
      { code: 200, message: 'تم' },
    ],
    [
      'an HTML body',
      () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } }),
      { code: -6, message: ResponseMessage.unKnown },
    ],
    ['an empty body', () => new HttpResponse(''), { code: -6, message: ResponseMessage.unKnown }],
    ['a list', () => HttpResponse.json([true]), { code: -6, message: ResponseMessage.unKnown }],
  ])('gives a Failure for %s', async (_name, answer, expected) => {
    server.use(http.get('*/api/offer-delete', answer));
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const result = await locator.get(AddOfferRepository).deleteOffer(1);
    // The class is checked separately because spreading the failure below leaves a plain object
    // with only its own fields.
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
    expect({ ...result._unsafeUnwrapErr() }).toEqual(expected);
  });
});
