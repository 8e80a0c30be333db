import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { LandItem } from '../models/response/land_item';
import { LandsProvider } from './lands_provider';

async function provider() {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  const p = locator.get(LandsProvider);
  await p.getOfferAttributes();
  await p.getCitiesAndAreas();
  return p;
}

const row = (fields: Record<string, unknown>) => LandItem.fromJson({ id: 401, ...fields });
const copy = LandItem.fromJson({
  id: 401,
  price: '900000',
  space: '600',
  using: 'تجارى',
  contact_by: 'whatsapp',
  mobile: '0532118877',
  note: 'للاستثمار',
  type: 'وسيط',
});

describe('LandsProvider, the edit pre-fill', () => {
  useFakeApi();

  it('finds the places by the row’s names, the district within the region just written', async () => {
    const p = await provider();
    p.prefillEdit(
      row({ offer_type: 'للبيع', area: 'منطقة مكة المكرمة', city: 'جدة', district: 'الروضة' }),
      copy,
    );
    const d = p.landRequestModel;
    expect([d.zoneId, d.cityId]).toEqual([2, 110]);
    // "الروضة" is also a district of Riyadh; the one of Jeddah is found.
    expect(p.getDistrictValue(p.getCities())).toBe('الروضة');
    expect(p.zones[1]!.cities.find((c) => c.id === 110)!.districts.some((x) => x.id === d.districtId)).toBe(
      true,
    );
    expect([
      d.price,
      d.landSpace,
      d.usage,
      d.contactBy,
      d.contact,
      d.note,
      d.adjective,
      d.marketPrice,
    ]).toEqual(['900000', '600', 'تجارى', ['whatsapp'], '0532118877', 'للاستثمار', 'وسيط', null]);
  });

  it('leaves the three places empty for a region not in the tree, so the send stops at the region', async () => {
    const p = await provider();
    p.prefillEdit(row({ area: 'منطقة غير موجودة', city: 'جدة', district: 'الروضة' }), copy);
    expect([p.landRequestModel.zoneId, p.landRequestModel.cityId, p.landRequestModel.districtId]).toEqual([
      null,
      null,
      null,
    ]);
    expect(p.getZoneValue()).toBeNull();
    expect(await p.sendLandRequest({ id: 401 })).toBe(false);
    expect(messenger.toast?.message).toBe('اختر المنطقة');
  });

  it.each([
    // A type title of the list wins; otherwise "للبيع" is 1 and anything else 2.
    ['أرض', 1],
    ['فيلا', 2],
    ['للبيع', 1],
    ['للإيجار', 2],
    [undefined, 2],
  ])('takes the type of a row of kind %s as %i', async (kind, id) => {
    const p = await provider();
    p.prefillEdit(row({ offer_type: kind }), copy);
    expect(p.landRequestModel.offerTypeId).toBe(id);
  });

  it.each([
    ['an id of the use list', '3', '3'],
    ['a word that is no id', 'سكني', null],
  ])('shows a loaded use that is %s', async (_case, using, shown) => {
    const p = await provider();
    p.prefillEdit(row({}), LandItem.fromJson({ using }));
    expect(p.getUsingValue()).toBe(shown);
    expect(p.landRequestModel.usage).toBe(using);
  });
});

describe('LandsProvider.sendLandRequest', () => {
  const fake = useFakeApi();

  async function filled() {
    const p = await provider();
    p.updateDraft({
      offerTypeId: 1,
      usage: '1',
      zoneId: 1,
      cityId: 101,
      districtId: 1003,
      landSpace: '600',
      marketPrice: true,
      adjective: 'مشتري',
      note: 'قريبة من الخدمات',
      contactBy: ['mobile'],
    });
    return p;
  }

  it('sends once, clears the draft on success and keeps the capacity typed for "اخرى"', async () => {
    const p = await filled();
    p.typeOtherAdjective('مالك');
    const [first, second] = await Promise.all([p.sendLandRequest(), p.sendLandRequest()]);
    expect([first, second]).toEqual([true, false]);
    expect(fake.api().state.received.filter((r) => r.path === '/api/land-request')).toHaveLength(1);
    expect(p.landRequestModel.note).toBeNull();
    expect(p.otherAdjective).toBe('مالك');
    expect(p.isSending).toBe(false);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ states: false, message: 'مرفوض' })],
    [
      'an unreadable answer',
      () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('keeps the draft after %s', async (_case, body) => {
    fake.override(http.post('*/api/land-request', body));
    const p = await filled();
    expect(await p.sendLandRequest()).toBe(false);
    expect(p.landRequestModel.note).toBe('قريبة من الخدمات');
    expect(p.isSending).toBe(false);
  });
});

describe('LandsProvider, the form’s data and pickers', () => {
  const fake = useFakeApi();

  it('loads the tree and the attributes once for the run', async () => {
    const p = await provider();
    await p.getCitiesAndAreas();
    await p.getOfferAttributes();
    const paths = fake.api().state.received.map((r) => r.path);
    expect(paths.filter((x) => x === '/api/city-area')).toHaveLength(1);
    expect(paths.filter((x) => x === '/api/offer/attributes')).toHaveLength(1);
  });

  it('clears the city and the district when the region changes, and the district when the city does', async () => {
    const p = await provider();
    p.pickZone('منطقة الرياض');
    p.pickCity('الرياض');
    p.pickDistrict('النرجس');
    expect([p.getZoneValue(), p.getCityValue(), p.getDistrictValue(p.getCities())]).toEqual([
      'منطقة الرياض',
      'الرياض',
      'النرجس',
    ]);
    p.pickCity('الرياض');
    expect(p.landRequestModel.districtId).toBeNull();
    p.pickDistrict('النرجس');
    p.pickZone('منطقة مكة المكرمة');
    expect([p.landRequestModel.cityId, p.landRequestModel.districtId, p.getCityValue()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps the contact methods in the order they were switched on', async () => {
    const p = await provider();
    p.toggleContact('whatsapp');
    p.toggleContact('mobile');
    expect(p.landRequestModel.contactBy).toEqual(['whatsapp', 'mobile']);
    p.toggleContact('whatsapp');
    p.toggleContact('mobile');
    expect(p.landRequestModel.contactBy).toEqual([]);
  });
});
