/*
 * Tests the form's checks as a table of models and expected toasts, then the provider against a
 * fake API. The provider tests cover sending (double taps, a refusal) and loading (an overtaken
 * load, a repository that throws, a request without a parcel). Each takes its provider from a
 * fresh locator and starts with a complete pending request, so a test changes only what it is
 * about.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { MarketRequestModel } from '@/models/market_request_model';
import { formCheck, OffersRequestsProvider } from './offers_requests_provider';

const filled = (changes: Parameters<MarketRequestModel['copyWith']>[0] = {}) => {
  const model = new MarketRequestModel();
  // A parcel id is what makes getOffersRequests ask the server; with null it returns early.
  model.objectId = 1485528;
  return model.copyWith({
    adjectiveRequest: 'مشتري',
    requestType: 'طلب شراء الارض',
    price: '900000',
    note: 'مهتم',
    ...changes,
  });
};
const none = { capacity: false, requestType: false };

describe('the parcel request form’s checks', () => {
  // The null cases write the field straight onto the finished model. For the price, "0" and "000"
  // both become 0 and fail, while "05" becomes 5 and passes. A picker standing at "اخرى" fails
  // when its field still holds that word or is empty, since both mean no text was given.
  it.each([
    ['a complete request', filled(), none, null],
    ['no capacity', Object.assign(filled(), { adjectiveRequest: null }), none, 'اختار الصفه'],
    ['no request type', Object.assign(filled(), { requestType: null }), none, 'اختار نوع الطلب'],
    ['no price', Object.assign(filled(), { price: null }), none, 'اكتب السعر المقدم'],
    ['a price of 0', filled({ price: '0' }), none, 'اكتب السعر المقدم'],
    ['a price of 000', filled({ price: '000' }), none, 'اكتب السعر المقدم'],
    ['a price of 05', filled({ price: '05' }), none, null],
    ['a one-character description', filled({ note: 'م' }), none, 'اكتب عرضك'],
    ['a two-character description', filled({ note: 'مه' }), none, null],
    [
      '"اخرى" as capacity with nothing typed',
      filled({ adjectiveRequest: 'اخرى' }),
      { capacity: true, requestType: false },
      'اختار الصفه',
    ],
    [
      '"اخرى" as capacity with its text erased',
      filled({ adjectiveRequest: '' }),
      { capacity: true, requestType: false },
      'اختار الصفه',
    ],
    [
      '"اخرى" as capacity with a text',
      filled({ adjectiveRequest: 'مالك' }),
      { capacity: true, requestType: false },
      null,
    ],
    [
      '"اخرى" as type with nothing typed',
      filled({ requestType: 'اخرى' }),
      { capacity: false, requestType: true },
      'اختار نوع الطلب',
    ],
  ])('%s', (_case, model, other, toast) => {
    expect(formCheck(model, other)).toBe(toast);
  });
});

describe('OffersRequestsProvider.addOffer', () => {
  const fake = useFakeApi();
  // The lazy modules have to be loaded before the lookup, because the provider's registration
  // comes with them.
  async function provider() {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    await locator.loadLazyModules();
    const p = locator.get(OffersRequestsProvider);
    p.requestModel = filled();
    return p;
  }

  it('sends once for two taps, with the busy flag set meanwhile', async () => {
    const p = await provider();
    // Not awaited: addOffer runs synchronously up to the repository call, so the busy flag is
    // already set on the next line.
    const first = p.addOffer();
    expect(p.isSending).toBe(true);
    const second = await p.addOffer();
    // The second tap gets false at once, without waiting for the first, whose send still succeeds.
    expect([await first, second]).toEqual([true, false]);
    expect(fake.api().state.received.filter((r) => r.path === '/api/offer-add-land-request')).toHaveLength(1);
    expect(p.isSending).toBe(false);
  });

  it('keeps the pending request after a refusal, and keeps its message to show', async () => {
    // An answer with `states: false` reaches the provider as a Refusal, the one kind of error
    // whose message it copies to sendError.
    fake.override(
      http.post('*/api/offer-add-land-request', () => HttpResponse.json({ states: false, message: 'مرفوض' })),
    );
    const p = await provider();
    expect(await p.addOffer()).toBe(false);
    expect(p.sendError).toBe('مرفوض');
    expect(p.requestModel.price).toBe('900000');
  });

  it('ends the spinner when a load without a parcel replaces one still on its way', async () => {
    // The promise's executor runs immediately, so `answer` is assigned before anything calls it;
    // the handler below stays blocked until then.
    let answer!: () => void;
    const held = new Promise<void>((go) => (answer = go));
    fake.override(
      http.get('*/api/all-land-request-comment', async () => {
        await held;
        return HttpResponse.json({ item: [] });
      }),
    );
    const p = await provider();
    const first = p.getOffersRequests();
    expect(p.loading).toBe(true);
    p.requestModel = new MarketRequestModel();
    // This load raises the round from 1 to 2, finds no parcel id and clears the spinner without a
    // request.
    await p.getOffersRequests();
    expect(p.loading).toBe(false);
    // The first load now gets its answer, but its round 1 is no longer the latest, so it must
    // leave the state alone.
    answer();
    await first;
    expect([p.loading, p.offersRequests]).toEqual([false, []]);
  });

  it('ends the spinner when the repository throws', async () => {
    const p = await provider();
    p.repository.getRatesAndOffersRequest = () => Promise.reject(new Error('broken'));
    await p.getOffersRequests();
    // The provider catches the rejection and stores the failure for an unknown error, whose code
    // is -6; without that catch `loading` would stay true.
    expect([p.loading, p.failure?.code]).toEqual([false, -6]);
  });

  it('loads nothing for a pending request without a parcel', async () => {
    const p = await provider();
    p.requestModel = new MarketRequestModel();
    await p.getOffersRequests();
    expect(p.offersRequests).toEqual([]);
    expect(fake.api().state.received.some((r) => r.path === '/api/all-land-request-comment')).toBe(false);
  });
});
