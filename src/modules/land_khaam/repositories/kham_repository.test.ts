/*
 * Pins how land listings travel between the app and the server: which path and id key a pair of
 * kind flags picks, how filters become a query, how JSON is read into a model, and how a body is
 * written as form fields. The first blocks call pure functions and models directly, with `listing`
 * and `body` supplying valid defaults that each case overrides. The last block resolves the
 * repository from a test locator and runs it against a fake API, then looks at the `Result` and at
 * what the server recorded.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { Service } from '@/models/responses/my_offers_response';
import { khamKind } from '../models/kham_kind';
import { KhamBody } from '../models/request/kham_body';
import { KhamModel } from '../models/response/kham_model';
import { KhamRepository, listRequest } from './kham_repository';
import { khamSingleFields, khamStateOf } from '../../../../tests/fake_server/kham/kham_state';

// The four rows cover each combination of the two flags. `isIndustrial` wins over `isKham`: with
// both true the prefix is still "/industrial-land".
describe('khamKind', () => {
  it.each([
    {
      isKham: false,
      isIndustrial: false,
      prefix: '/agricultural-land',
      idKey: 'agricultural_land_id',
      title: 'أرض زراعية',
    },
    { isKham: true, isIndustrial: false, prefix: '/raw-land', idKey: 'raw_land_id', title: 'أرض خام' },
    {
      isKham: false,
      isIndustrial: true,
      prefix: '/industrial-land',
      idKey: 'industrial_land_id',
      title: 'أرض صناعية',
    },
    {
      isKham: true,
      isIndustrial: true,
      prefix: '/industrial-land',
      idKey: 'industrial_land_id',
      title: 'أرض صناعية',
    },
  ])('isKham $isKham, isIndustrial $isIndustrial → $prefix', ({ isKham, isIndustrial, ...kind }) => {
    // `kind` is the row without its two flags, so prefix, id key and title are compared and
    // further properties of the result are ignored.
    expect(khamKind(isKham, isIndustrial)).toMatchObject(kind);
  });
});

// The query object is compared whole, so a filter that was not given must be absent. A filter
// outranks `myData`: with `myData` true and region 1 the path is "/raw-land/list-by-area", not
// "my-list". An empty district list still counts as a filter and is sent as an empty text.
describe('listRequest', () => {
  const raw = { isKham: true, isIndustrial: false };
  it.each([
    { case: 'no filter', q: { ...raw, myData: false }, path: '/raw-land/list', query: {} },
    { case: 'my listings', q: { ...raw, myData: true }, path: '/raw-land/my-list', query: {} },
    {
      case: 'a region alone',
      q: { ...raw, myData: false, areaId: 5 },
      path: '/raw-land/list-by-area',
      query: { area_id: 5 },
    },
    {
      case: 'a city and districts 3, 7',
      q: { ...raw, myData: false, areaId: 5, cityId: 9, districtsIds: [3, 7] },
      path: '/raw-land/list-by-area',
      query: { area_id: 5, city_id: 9, district: '3,7' },
    },
    {
      case: 'an empty district list',
      q: { ...raw, myData: false, districtsIds: [] },
      path: '/raw-land/list-by-area',
      query: { district: '' },
    },
    {
      case: 'my listings with a filter',
      q: { ...raw, myData: true, areaId: 1 },
      path: '/raw-land/list-by-area',
      query: { area_id: 1 },
    },
  ])('$case', ({ q, path, query }) => {
    expect(listRequest(q)).toEqual({ path, query });
  });
});

/**
 * Adds an id because the model refuses JSON without a usable one; a case that passes its own id
 * replaces the 1.
 */
const listing = (json: Record<string, unknown>) => KhamModel.fromJson({ id: 1, ...json });

describe('KhamModel.fromJson', () => {
  it('reads positions, numbers and lists leniently', () => {
    const read = listing({
      lat: '24.5',
      street_width: 'عريض',
      type: '1.5',
      views: [{ title: 'شمال' }, {}],
      restrictions: '1',
      mortgage: 'x',
    });
    // Fallbacks differ by field: an unreadable street width becomes 0, while an unreadable
    // mortgage and a missing longitude become null. `type` takes whole numbers only, so "1.5"
    // gives 0 although "24.5" is a good latitude.
    expect(read).toMatchObject({
      lat: 24.5,
      lng: null,
      streetWidth: 0,
      type: 0,
      restrictions: 1,
      mortgage: null,
    });
    // A view without a title stays in the list as an empty text, so the list keeps its length; a
    // missing list reads as an empty one.
    expect(read.views).toEqual(['شمال', '']);
    expect(read.service).toEqual([]);
    expect(read.using).toEqual([]);
    expect(listing({ lat: 'شمال' }).lat).toBeNull();
    expect(listing({ street_width: '15', type: 2 })).toMatchObject({ streetWidth: 15, type: 2 });
  });

  // Not every field is lenient: a text id fails, although numeric text is accepted for the street
  // width.
  it.each([
    ['a text id', { id: '7' }],
    ['a service without a title', { service: [{}] }],
    ['a region id as a number', { area_id: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => KhamModel.fromJson(json)).toThrow();
  });
});

/**
 * Both contact flags start false while both numbers are filled in, so the cases can show that the
 * flags, not the numbers, decide what is sent.
 */
const body = (fields: Partial<ConstructorParameters<typeof KhamBody>[0]> = {}) =>
  new KhamBody({
    type: '1',
    typeName: 'بيع',
    city: 'الرياض',
    area: 'الرياض',
    district: 'الملقا',
    contactByPhone: false,
    contactByWhatsapp: false,
    totalArea: '5000',
    price: '2500000',
    whatsapp: '0551234567',
    mobile: '0551234567',
    lat: 24,
    lng: 46.5,
    streetWidth: 20,
    note: null,
    restrictions: null,
    mortgage: null,
    licenseNumber: '7100052001',
    using: ['سكني', 'تجاري'],
    service: [new Service('كهرباء')],
    views: ['شمال'],
    landNumber: '12',
    adSource: 'REGA',
    titleDeedTypeName: 'صك',
    isHelted: false,
    isTestment: true,
    landTotalAnnualRent: '',
    ...fields,
  });

describe('KhamBody', () => {
  it('writes the 22 single fields in order, then the lists', () => {
    const fields = body().formFields();
    // Keys are compared as a sequence because lists are sent by repeating a key: two uses give two
    // "using[]" entries, then one service and one view follow.
    expect(fields.map(([k]) => k)).toEqual([
      ...khamSingleFields,
      'using[]',
      'using[]',
      'service[]',
      'view[]',
    ]);
    // `Object.fromEntries` keeps the last value of a repeated key, so this map suits the single
    // fields and the one service, not "using[]".
    const value = Object.fromEntries(fields);
    // Whole numbers are written with a decimal part: 24 becomes "24.0" and 20 becomes "20.0". A
    // null note becomes an empty text.
    expect(value).toMatchObject({
      whatsapp: '',
      mobile: '',
      lat: '24.0',
      lng: '46.5',
      street_width: '20.0',
      note: '',
      user_license_number: '7100052001',
      is_helted: 'false',
      is_testment: 'true',
      'service[]': 'كهرباء',
    });
  });

  // A declaration has three states on the wire: null is sent as an empty text, 1 as "1" and 0 as
  // "0". Treating 0 like null would lose the difference between cleared and never touched.
  it.each([
    { case: 'never touched', restrictions: null, mortgage: null, sent: '' },
    { case: 'ticked', restrictions: 1, mortgage: 1, sent: '1' },
    { case: 'ticked and cleared', restrictions: 0, mortgage: 0, sent: '0' },
  ])('sends the declarations $case as "$sent"', ({ restrictions, mortgage, sent }) => {
    const value = Object.fromEntries(body().copyWith({ restrictions, mortgage }).formFields());
    expect([value.restrictions, value.mortgage]).toEqual([sent, sent]);
  });

  it('sends the numbers of the ticked contact boxes only; copyWith keeps what it is not given', () => {
    const ticked = body().copyWith({ contactByPhone: true, note: undefined });
    const value = Object.fromEntries(ticked.formFields());
    expect([value.mobile, value.whatsapp]).toEqual(['0551234567', '']);
    expect(ticked.price).toBe('2500000');
  });

  // The listing carries no registry data, so the edit sends those six keys with empty texts
  // instead of leaving them out.
  it('builds an edit from a listing without the registry fields', () => {
    const edit = KhamBody.fromListing(
      listing({
        area_id: '1',
        city_id: '20101',
        district_id: '201002',
        mobile: '-',
        whatsapp: '0555',
        type: 2,
      }),
    );
    expect(edit).toMatchObject({ area: '1', city: '20101', district: '201002', type: '2' });
    // A mobile of "-" means no number, so its box starts unticked; "0555" ticks the WhatsApp box.
    expect([edit.contactByPhone, edit.contactByWhatsapp]).toEqual([false, true]);
    const value = Object.fromEntries(edit.formFields());
    for (const key of [
      'land_number',
      'ad_source',
      'title_deed_type_name',
      'is_helted',
      'is_testment',
      'land_total_annual_rent',
    ])
      expect(value[key]).toBe('');
  });
});

describe('KhamRepository', () => {
  const fake = useFakeApi();
  // Builds a new locator per call, and loads the lazy modules before asking for the repository.
  const repository = async () => {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    await locator.loadLazyModules();
    return locator.get(KhamRepository);
  };
  // The newest request the fake server recorded; call it only after a request was made, since the
  // `!` hides an empty record from the type check.
  const last = () => fake.api().state.received.at(-1)!;

  it('lists a kind, the user’s own and by region, in the server’s order', async () => {
    const repo = await repository();
    const all = await repo.getData({ isKham: true, isIndustrial: false, myData: false });
    expect(all._unsafeUnwrap().map((l) => l.id)).toEqual([25, 24, 23, 22, 21]);
    const mine = await repo.getData({ isKham: true, isIndustrial: false, myData: true });
    expect(mine._unsafeUnwrap().map((l) => l.id)).toEqual([24, 21]);
    const qassim = await repo.getData({ isKham: false, isIndustrial: true, myData: false, areaId: 4 });
    expect(qassim._unsafeUnwrap().map((l) => l.area)).toEqual(['القصيم']);
    expect(last()).toMatchObject({ path: '/api/industrial-land/list-by-area', query: '?area_id=4' });
  });

  it('appends the id key to an update and deletes with a JSON body', async () => {
    const repo = await repository();
    const edit = KhamBody.fromListing(listing({ id: 12 }));
    // The listing's id is 12 but the update is for 14, which shows that the sent id comes from the
    // argument. The flags false and true select the industrial kind.
    const updated = await repo.updateData(14, edit, false, true);
    expect(updated.isOk()).toBe(true);
    const form = khamStateOf(fake.api().state).forms.at(-1)!;
    expect(form.path).toBe('/api/industrial-land/update');
    // One field more than the body writes: the id, in last place.
    expect(form.fields).toHaveLength(edit.formFields().length + 1);
    expect(form.fields.at(-1)).toEqual(['industrial_land_id', '14']);
    const deleted = await repo.deleteData(14, false, true);
    expect(deleted._unsafeUnwrap()).toBe('تم الحذف بنجاح');
    expect(JSON.parse(last().body)).toEqual({ industrial_land_id: 14 });
  });

  // HTTP success and code 200 are not enough: a delete counts as done only when `states` is true,
  // so both false and a missing value must fail.
  it.each([
    ['states false', HttpResponse.json({ code: 200, states: false, message: 'لا تملك صلاحية' })],
    ['no states', HttpResponse.json({ code: 200, message: 'x', item: [] })],
  ])('fails a delete refused with %s, code 200 and the message', async (_case, answer) => {
    const repo = await repository();
    // A response body can be read once, so the handler answers with a clone and leaves the table's
    // response unread.
    fake.override(http.post('*/api/raw-land/delete', () => answer.clone()));
    const result = await repo.deleteData(21, true, false);
    expect(result._unsafeUnwrapErr().code).toBe(200);
  });

  it.each(malformedBodies)('fails a list of a malformed answer: %s', async (_name, answer) => {
    const repo = await repository();
    // `answer` is a factory called inside the handler, so a response is built for each request.
    fake.override(http.get('*/api/agricultural-land/list', () => answer()));
    const result = await repo.getData({ isKham: false, isIndustrial: false, myData: false });
    expect(result.isErr()).toBe(true);
  });
});
