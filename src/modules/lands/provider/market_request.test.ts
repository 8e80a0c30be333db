/*
 * Checks how a marketing request is filled, refused and sent, with the real provider running
 * against a fake API server. Each sending test puts a draft on the provider, awaits the send, then
 * looks at three places: the returned boolean, the toast held by the shared messenger, and the
 * requests the fake server recorded. The draft left on the provider afterwards shows whether the
 * send cleared it or kept it for another try.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import { LandModel } from '@/models/land_model';
import { OfferItem } from '@/models/responses/my_offers_response';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { MarketRequestModel } from '@/models/market_request_model';
import { LandsProvider } from './lands_provider';
import { fillMarketParcel } from './market_parcel';

const parcel = LandModel.fromJson({
  attributes: {
    OBJECTID: 1485528,
    REGIONNAME_AR: 'منطقة الرياض',
    CITYNAME_AR: 'الرياض',
    DISTRICTNAME_AR: 'النرجس',
    SUBDIVISIONPARCELNUMBER: '35',
  },
});

/**
 * Builds a new signed-in locator on each call, and loads the lazy modules before the provider is
 * looked up.
 */
async function provider() {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  return locator.get(LandsProvider);
}

const complete = (draft: MarketRequestModel) =>
  draft.copyWith({
    adjective: 'مالك',
    name: 'عبدالله',
    contact: '0501234567',
    contactBy: ['whatsapp', 'mobile'],
  });

describe('the owner’s marketing request', () => {
  const fake = useFakeApi();

  it('takes a bare parcel’s identity, and an offer’s own names and number before its parcel’s', () => {
    const draft = new MarketRequestModel();
    fillMarketParcel(draft, parcel, null);
    expect(draft.toJson()).toMatchObject({
      area: 'منطقة الرياض',
      city: 'الرياض',
      district: 'النرجس',
      OBJECTID: 1485528,
      land_number: '35',
    });
    // Made from the prototype without running the constructor, so it holds just the fields that
    // `fillMarketParcel` reads.
    const offer = (landNumber: string | undefined) =>
      Object.assign(Object.create(OfferItem.prototype) as OfferItem, {
        city: 'جدة',
        area: 'منطقة مكة المكرمة',
        district: 'الروضة',
        objectIdApi: 77,
        landNumber: landNumber ?? null,
        landModel: parcel,
      });
    fillMarketParcel(draft, parcel, offer('12'));
    expect(draft.toJson()).toMatchObject({
      area: 'منطقة مكة المكرمة',
      city: 'جدة',
      OBJECTID: 77,
      land_number: '12',
    });
    // The draft still holds "12" from the fill before, so "35" proves the number was written again
    // from the offer's parcel.
    fillMarketParcel(draft, parcel, offer(undefined));
    expect(draft.landNumber).toBe('35');
  });

  it.each([
    ['no capacity', { adjective: null }, 'اختار الصفه'],
    ['no name', { name: null }, 'الاسم مطلوب'],
    ['a one-digit contact', { contact: '5' }, 'رقم التواصل مطلوب'],
    ['no method', { contactBy: [] }, 'اختر طريقة التواصل'],
  ])('refuses %s', async (_case, change, toast) => {
    const p = await provider();
    // `Object.assign` lays the row over a complete draft, so a null really replaces the filled
    // value and each refusal has a single cause.
    p.marketRequestModel = Object.assign(complete(new MarketRequestModel()), change);
    expect(await p.sendMarketRequest()).toBe(false);
    expect(messenger.toast?.message).toBe(toast);
    expect(fake.api().state.received.some((r) => r.path === '/api/offer-add-land-marketing')).toBe(false);
  });

  it('sends the eighteen keys as JSON with the methods as a list, an erased name as "", and starts afresh', async () => {
    const p = await provider();
    const draft = new MarketRequestModel();
    fillMarketParcel(draft, parcel, null);
    // An empty name passes where a null one is refused in the rows above.
    p.marketRequestModel = complete(draft).copyWith({ name: '' });
    expect(await p.sendMarketRequest()).toBe(true);
    const sent = fake.api().state.received.find((r) => r.path === '/api/offer-add-land-marketing')!;
    expect(sent.method).toBe('POST');
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    // `toMatchObject` ignores extra keys, so the count guards the whole set; JSON drops undefined
    // values, so a key left undefined would lower it.
    expect(Object.keys(body)).toHaveLength(18);
    expect(body).toMatchObject({
      name: '',
      phone: '0501234567',
      user_type: 'مالك',
      contact_by: ['whatsapp', 'mobile'],
      OBJECTID: 1485528,
    });
    expect(messenger.toast?.message).toBe('تم إرسال طلب التسويق بنجاح');
    // The draft sent held 1485528, so null here shows it was replaced or cleared after the
    // success.
    expect(p.marketRequestModel.objectId).toBeNull();
  });

  it('keeps the draft and toasts the refusal, and sends once for two taps', async () => {
    let sends = 0;
    fake.override(
      http.post('*/api/offer-add-land-marketing', () => {
        sends += 1;
        return HttpResponse.json({ states: false, message: 'مرفوض' });
      }),
    );
    const p = await provider();
    p.marketRequestModel = complete(new MarketRequestModel());
    // Both calls start before an answer can arrive; the second must add no request, and both give
    // false for the one refusal.
    const [first, second] = await Promise.all([p.sendMarketRequest(), p.sendMarketRequest()]);
    expect([first, second]).toEqual([false, false]);
    expect(messenger.toast?.message).toBe('مرفوض');
    expect(p.marketRequestModel.name).toBe('عبدالله');
    expect(sends).toBe(1);
  });
});
