/*
 * Runs `AddOfferRepository` against fake servers and checks both sides of a call: the request that
 * went out and the `Result` that came back. The fake API keeps state, so several tests write
 * through the repository and then look in that state or ask another call for the effect. Two
 * further groups feed broken answers and expect a `Failure` as the error value instead of a
 * rejected promise. `_unsafeUnwrap` and `_unsafeUnwrapErr` throw on the wrong kind of result, so
 * they also assert success or failure.
 */
import { http, HttpResponse } from 'msw';
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { BasicResponse } from '@/core/network/basic_response';
import type { CoordinateBounds } from '@/platform/map_engine/map_types';
import { OffersRepository } from './offers_repository';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { addOfferStateOf } from '../../tests/fake_server/add_offer_state';
import { gisStateOf } from '../../tests/fake_server/gis/gis_state';
import type { FakeState } from '../../tests/fake_server/state';
import { LatLngModel } from '@/models/land_model';
import { AddOfferBody } from '@/models/request/add_offer_body';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { offersStateOf } from '../../tests/fake_server/offers_state';
import { AddOfferRepository, landLookupQuery } from './add_offer_repository';
import { setupServer } from 'msw/node';

describe('AddOfferRepository.deleteOffer', () => {
  const { api } = useFakeApi();

  // An undefined `connection` leaves the choice to the test locator; `['none']` simulates a device
  // without a network.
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
    // The success text alone would not prove the deletion, so the server's own list is checked
    // too.
    expect(offersStateOf(api().state).offers.some((o) => o.id === 101)).toBe(false);
  });

  // Both refusals carry code 200, so a caller has to go by the result being an error and not by
  // the code.
  it.each<[string, number, { code: number; message: string }]>([
    ['an offer of someone else', 102, { code: 200, message: 'لا تملك صلاحية على هذا العرض' }],
    ['an offer that is not there', 9999, { code: 200, message: 'العرض غير موجود' }],
  ])("fails for %s with the answer's code and message", async (_name, id, expected) => {
    const result = await (await repository()).deleteOffer(id);
    // Spreading copies the failure's own fields into a plain object, so the expected value has to
    // name all that are set: `code` and `message`.
    expect({ ...result._unsafeUnwrapErr() }).toEqual(expected);
  });

  it('does not call the server without a connection', async () => {
    const result = await (await repository({ offline: true })).deleteOffer(101);
    expect(result._unsafeUnwrapErr()).toEqual(new Failure(-5, ResponseMessage.noInternetConnection));
    // The connection is checked before the request is made; an attempt that failed later would
    // have left an entry here.
    expect(api().state.received).toHaveLength(0);
  });
});

describe('AddOfferRepository.deleteOffer with malformed answers', () => {
  const server = setupServer();
  // With `error`, a request that matches no handler fails the call instead of going out to the
  // network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  // The first two rows are readable objects: anything but a true boolean in "states" is a refusal
  // with code 200, and a missing message turns into the text "null". The other rows are not JSON
  // objects and give -6 with the general text; the list belongs there although it is valid JSON.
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
    // The leading `*` matches any host, so the test does not depend on the configured base
    // address.
    server.use(http.get('*/api/offer-delete', answer));
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const result = await locator.get(AddOfferRepository).deleteOffer(1);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
    expect({ ...result._unsafeUnwrapErr() }).toEqual(expected);
  });
});

/**
 * Longitude comes first here but second in `LatLngModel`. Both are plain numbers, so the compiler
 * does not notice a swap.
 */
const lngLat = (lng: number, lat: number) => ({ lng, lat });

/** A parcel's ring centre and a small box around it, as a map tap gives them. */
function tapOn(state: FakeState, objectId: number): { point: LatLngModel; box: CoordinateBounds } {
  const parcel = gisStateOf(state).parcels.find((p) => p.attributes.OBJECTID === objectId)!;
  // A closed ring repeats its first point at the end, and that point would count twice in the
  // mean. For longitudes 0, 0, 2, 2, 0 the four corners give 1, while all five values would give
  // 0.8.
  const ring = parcel.rings[0]!.slice(0, -1);
  // Ring points are longitude, then latitude, so index 0 feeds `lng` and index 1 feeds `lat`.
  const lng = ring.reduce((s, p) => s + p[0]!, 0) / ring.length;
  const lat = ring.reduce((s, p) => s + p[1]!, 0) / ring.length;
  return {
    point: new LatLngModel(lat, lng),
    box: { southWest: lngLat(lng - 0.00001, lat - 0.00001), northEast: lngLat(lng + 0.00001, lat + 0.00001) },
  };
}

/**
 * Both ids must exist in the fake cadastre, the first without an offer and the second with one;
 * the add, check and refusal tests depend on that difference.
 */
const freeParcel = 1485525;
const offerParcel = 1485529;

describe('AddOfferRepository against the fake server', () => {
  const { api, override } = useFakeApi();

  async function repository(token: string | undefined = 'demo-token-1') {
    const { locator } = await createTestLocator({ token });
    return locator.get(AddOfferRepository);
  }

  it('looks up the parcel at a point and sends "mapExtent" as NE lat, NE lng, SW lat, SW lng', async () => {
    const { point, box } = tapOn(api().state, freeParcel);
    const land = (await (await repository()).getLandData(point, box))._unsafeUnwrap();
    expect(land?.attributes.objectId).toBe(freeParcel);
    expect(land?.geometry.rings.length).toBeGreaterThan(3);
    // `at(-1)` is the latest request, so it has to be read before the repository is called again.
    const query = new URLSearchParams(api().state.received.at(-1)!.query);
    expect(query.get('mapExtent')).toBe(
      [box.northEast.lat, box.northEast.lng, box.southWest.lat, box.southWest.lng].join(','),
    );
    // Plain `String` is enough here because the ring's centre has a fractional part; whole numbers
    // are covered by the next test.
    expect([query.get('lat'), query.get('lng')]).toEqual([String(point.lat), String(point.lng)]);
  });

  it('writes whole coordinates of the query with their decimal point', () => {
    const query = landLookupQuery(new LatLngModel(24, 46.5), {
      southWest: lngLat(46, 23.5),
      northEast: lngLat(47, 25),
    });
    // JavaScript prints 24 as "24", so the ".0" has to be added, while 46.5 stays as it is. The
    // box's north-east corner (lat 25, lng 47) comes before its south-west one (lat 23.5, lng 46),
    // which gives "25.0,47.0,23.5,46.0".
    expect(query).toEqual({ lat: '24.0', lng: '46.5', mapExtent: '25.0,47.0,23.5,46.0' });
  });

  it('gives no parcel off the cadastre, and the first of two parcels', async () => {
    const sea = new LatLngModel(21.5, 38.9);
    const box = { southWest: lngLat(38.8, 21.4), northEast: lngLat(39, 21.6) };
    // Finding no parcel is a success that holds null, so callers must test the value as well as
    // the result.
    expect((await (await repository()).getLandDataGoogle(sea, box))._unsafeUnwrap()).toBeNull();

    // A small feature that still parses: an id and one ring with a single point.
    const feature = (id: number) => ({ attributes: { OBJECTID: id }, geometry: { rings: [[[46, 24]]] } });
    override(
      answerGet('/offer-add-data', () =>
        HttpResponse.json({ features: { results: [feature(7), feature(8)] } }),
      ),
    );
    // The sea point can be used again because the overriding answer ignores the position; id 7 is
    // expected because it stands first in the list.
    const land = (await (await repository()).getLandData(sea, box))._unsafeUnwrap();
    expect(land?.attributes.objectId).toBe(7);
  });

  it('tells whether a parcel may take a new offer', async () => {
    const repo = await repository();
    expect((await repo.checkIfCanAddOffer(freeParcel))._unsafeUnwrap()).toBe(true);
    // A parcel that already has an offer gives a successful false, not a failure.
    expect((await repo.checkIfCanAddOffer(offerParcel))._unsafeUnwrap()).toBe(false);
    expect(JSON.parse(api().state.received.at(-1)!.body)).toEqual({ object_id_api: offerParcel });
  });

  it('reads a valid licence whose advertisement matches its parcel', async () => {
    const model = (await (await repository()).sendZurovuratRequest('7100052001', '1'))._unsafeUnwrap();
    const ad = model.result?.advertisement;
    expect(model.result?.isValid).toBe(true);
    // The plan number, land number and price are all held as text, the price with its decimal
    // point.
    expect(ad).toMatchObject({ planNumber: '3000000', landNumber: '1', propertyPrice: '3100.0' });
    expect(ad?.location).toMatchObject({ region: 'منطقة الرياض', city: 'الرياض', district: 'الملقا' });
    expect(JSON.parse(api().state.received.at(-1)!.body)).toEqual({
      adLicenseNumber: '7100052001',
      type_id: '1',
    });
  });

  it('gives a known but invalid licence with its message, and an unknown one as a failure of code 400', async () => {
    const repo = await repository();
    // An expired licence is still a successful result. Callers have to look at `isValid` and must
    // expect a null `advertisement`; only the unknown number below ends up on the error side.
    const invalid = (await repo.sendZurovuratRequest('7100052999', '1'))._unsafeUnwrap();
    expect(invalid.result).toMatchObject({ isValid: false, advertisement: null });
    expect(invalid.result?.message).toContain('منتهية');
    const unknown = (await repo.sendZurovuratRequest('1234567890', '1'))._unsafeUnwrapErr();
    expect(api().state.received.at(-1)).toBeDefined();
    expect(unknown.code).toBe(400);
  });

  it('uploads a new offer in the order of its body, and every list then shows it', async () => {
    // This token belongs to user 2, the `user_id` expected on the stored offer further down.
    const { locator } = await createTestLocator({ token: 'demo-token-2' });
    const body = new AddOfferBody();
    Object.assign(body, {
      objectId: freeParcel,
      price: '3100.0',
      offerType: 'بيع',
      using: 'سكني',
      view: ['شمال'],
      services: ['كهرباء'],
      intermediateLicenseNumber: '7100052001',
    });
    // The end date is passed as an argument, yet `addOffer` writes it into the body it was given:
    // `end_date` shows up in `body.toFormData()` afterwards. A body used for a second upload
    // therefore still carries it.
    const answer = await locator.get(AddOfferRepository).addOffer(body, '2026-06-30', '3000000', 'وصف');
    expect(answer._unsafeUnwrap()).toEqual(new BasicResponse(true, 'تم إضافة العرض بنجاح'));
    // Comparing entry lists instead of objects checks the order of the fields and keeps repeated
    // names.
    expect(addOfferStateOf(api().state).forms.at(-1)?.fields).toEqual([...body.toFormData().entries()]);
    expect(body.toFormData().get('end_date')).toBe('2026-06-30');
    const added = offersStateOf(api().state).offers.find((o) => o.object_id_api === freeParcel);
    // The price left as the text "3100.0" and is stored as the number 3100.
    expect(added).toMatchObject({ user_id: 2, price_per_metre: 3100, view: ['شمال'], service: ['كهرباء'] });
    // Reads the offer back through the other repository, which shows that the upload reaches the
    // list `OffersProvider` loads.
    const list = await locator.get(OffersRepository).getAllOffersList();
    expect(list.item.some((o) => o.objectIdApi === freeParcel)).toBe(true);
    // The same parcel could take an offer before the upload; now that it has one, the check turns
    // to false.
    expect((await locator.get(AddOfferRepository).checkIfCanAddOffer(freeParcel))._unsafeUnwrap()).toBe(
      false,
    );
  });

  it('hands back a refused upload as the answer, not as a failure', async () => {
    const body = new AddOfferBody();
    Object.assign(body, { objectId: offerParcel, price: 1000, intermediateLicenseNumber: '7100052001' });
    // Unlike `updateOffer`, a refusal here lands on the success side with `success` false, so that
    // flag must be read before the upload is reported as done.
    const answer = (await (await repository()).addOffer(body, null, null, null))._unsafeUnwrap();
    expect(answer.success).toBe(false);
    expect(answer.message).toBe('يوجد عرض على هذه القطعة بالفعل');
  });

  it("updates an own offer and gives it back; another user's offer is a failure with the message", async () => {
    const body = new AddOfferBody();
    Object.assign(body, { offerId: 101, objectId: offerParcel, price: 3500 });
    const offer = (await (await repository()).updateOffer(body))._unsafeUnwrap();
    expect(offer.id).toBe(101);
    // The number 3500 comes back as the text "3500", without a decimal point.
    expect(offer.price).toBe('3500');
    expect(addOfferStateOf(api().state).forms.at(-1)?.fields[0]).toEqual(['offer_id', '101']);

    // The same body is sent again with only the id changed, so the refusal can come from nothing
    // but the offer's owner.
    body.offerId = 102;
    const refused = (await (await repository()).updateOffer(body))._unsafeUnwrapErr();
    expect({ ...refused }).toEqual({ code: 200, message: 'لا تملك صلاحية على هذا العرض' });
  });

  it('counts one view per call', async () => {
    const repo = await repository(undefined);
    expect((await repo.addOfferView(101))._unsafeUnwrap()).toBe('');
    await repo.addOfferView(101);
    // Two calls for one offer count as two views; repeats are not filtered out.
    expect(addOfferStateOf(api().state).views.get(101)).toBe(2);
    expect(JSON.parse(api().state.received.at(-1)!.body)).toEqual({ offer_id: 101 });
  });
});

describe('AddOfferRepository with malformed answers', () => {
  const { override } = useFakeApi();
  const point = new LatLngModel(24.8, 46.6);
  const box = { southWest: lngLat(46.5, 24.7), northEast: lngLat(46.7, 24.9) };
  // A function, so each case fills a body of its own and nothing a call writes into it can reach
  // the next case.
  const body = () => Object.assign(new AddOfferBody(), { offerId: 101 });

  // The success type is `unknown` because these cases read only the error, which lets calls with
  // different results share one table.
  type Call = (r: AddOfferRepository) => Promise<Result<unknown, Failure>>;
  // Each call with the generic malformed answers and the ones that break what it alone reads.
  const calls: [string, 'get' | 'post', string, Call, [string, () => Response][]][] = [
    [
      'checkIfCanAddOffer',
      'post',
      '/echeck_add_offer',
      (r) => r.checkIfCanAddOffer(1),
      [['a text "type"', () => HttpResponse.json({ item: { type: 'true' } })]],
    ],
    [
      'getLandData',
      'get',
      '/offer-add-data',
      (r) => r.getLandData(point, box),
      [
        ['"results" that is not a list', () => HttpResponse.json({ features: { results: {} } })],
        ['an "attributes" list', () => HttpResponse.json({ features: { results: [{ attributes: [] }] } })],
      ],
    ],
    [
      'sendZurovuratRequest',
      'post',
      '/zurovur-request',
      (r) => r.sendZurovuratRequest('7100052001', '1'),
      [
        ['no "Body"', () => HttpResponse.json({ item: { land_found: {} } })],
        [
          'a registry "result" that does not parse',
          () => HttpResponse.json({ item: { land_found: { Body: { result: { advertisement: {} } } } } }),
        ],
      ],
    ],
    ['updateOffer', 'post', '/update-offer', (r) => r.updateOffer(body()), []],
  ];

  // Pairs each of the four calls with all the general malformed answers and then its own. The own
  // ones number 1, 2, 2 and 0, so the table has four times the general list plus 5 rows.
  it.each(
    calls.flatMap(([name, method, path, call, own]) =>
      [...malformedBodies, ...own].map(([what, answer]) => [name, what, method, path, call, answer] as const),
    ),
  )('%s gives a Failure for %s', async (_name, _what, method, path, call, answer) => {
    // The path is written without "/api": the `post` pattern adds it here, while `answerGet` takes
    // the short path.
    override(method === 'get' ? answerGet(path, answer) : http.post(`*/api${path}`, answer));
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const result = await call(locator.get(AddOfferRepository));
    // Only the type is checked, since the code and message may differ from one kind of broken
    // answer to the next.
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });

  // Takes the first three entries by position, so reordering `malformedBodies` changes which
  // answers this test covers.
  it.each(malformedBodies.slice(0, 3))('addOffer gives a Failure for %s', async (_what, answer) => {
    override(http.post('*/api/add_offer', answer));
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    // An empty body will do, because the overriding handler answers the same whatever is sent.
    const result = await locator.get(AddOfferRepository).addOffer(new AddOfferBody(), null, null, null);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });
});
