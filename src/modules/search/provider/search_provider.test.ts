/*
 * Tests the parcel search at three levels: the provider with its toasts and busy flag, the
 * repository's handling of malformed answers, and the rows shown for a found parcel. Provider and
 * repository come from a fresh test locator and talk to a fake API, whose record of received
 * requests shows what was really sent. A test that needs a special answer overrides the handler
 * before it makes the call.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import { ErrorType, ErrorTypeException } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { gisStateOf } from '../../../../tests/fake_server/gis/gis_state';
import { SearchLandsBody } from '../models/request/search_lands_body';
import { SearchRepository } from '../repositories/search_repository';
import { LandModel } from '@/models/land_model';
import { chooseCityText, noResultsText, SearchProvider } from './search_provider';
import { searchedLandRows } from './searched_land_rows';

/**
 * Expected for the 203 and also for the 500 whose body says "Server Error": that text is not what
 * the user sees. The city test's 500 differs, as its own message does reach the toast.
 */
const unknownMessage = ErrorTypeException.getFailure(ErrorType.unKnown).message;

describe('SearchProvider', () => {
  const { api, override } = useFakeApi();

  async function setUp() {
    const { locator } = await createTestLocator();
    // Spying again on an already spied method gives back the same mock with its old calls, so it
    // is cleared before each use.
    const toast = vi.spyOn(messenger, 'showToast');
    toast.mockClear();
    return { search: locator.get(SearchProvider), toast };
  }

  // A function, so the record is read when the check runs, after the search, not when the test is
  // set up.
  const searches = () => api().state.received.filter((r) => r.path === '/api/search-gistrova-api');
  const riyadhParcel = () =>
    gisStateOf(api().state).parcels.find((p) => p.attributes.CITYNAME_AR === 'الرياض')!;

  // The last column is the raw query, still encoded, so it pins the order of the parameters and
  // the space sent as %20. In the second row the plan is typed first and then erased, yet
  // `SUBDIVISIONPLAN_ID=` comes last and empty, because `toJson` adds its keys in a fixed order.
  it.each<[string, (body: SearchLandsBody) => void, string]>([
    [
      'a plan never typed is not sent',
      (b) => b.copyWith({ subdivisionParcelNumber: '12' }).copyWith({ cityName: 'الرياض' }),
      '?SUBDIVISIONPARCELNUMBER=12&CITYNAME_AR=%D8%A7%D9%84%D8%B1%D9%8A%D8%A7%D8%B6',
    ],
    [
      'an erased plan goes empty, after the parcel and the city whatever the typing order',
      (b) =>
        b
          .copyWith({ subdivisionPlanId: '30' })
          .copyWith({ cityName: 'جدة' })
          .copyWith({ subdivisionParcelNumber: '4 ب' })
          .copyWith({ subdivisionPlanId: '' }),
      '?SUBDIVISIONPARCELNUMBER=4%20%D8%A8&CITYNAME_AR=%D8%AC%D8%AF%D8%A9&SUBDIVISIONPLAN_ID=',
    ],
  ])('%s', async (_name, fill, query) => {
    const { search } = await setUp();
    const body = new SearchLandsBody();
    // The result is ignored on purpose: `copyWith` changes `body` itself.
    fill(body);
    await search.findLands(body);
    // Comparing the whole list also proves that exactly one search was sent.
    expect(searches().map((r) => r.query)).toEqual([query]);
  });

  it('finds the parcel by plan, number and city, with the busy flag around the call', async () => {
    const { search, toast } = await setUp();
    const { attributes: a } = riyadhParcel();
    const body = new SearchLandsBody().copyWith({
      subdivisionPlanId: a.SUBDIVISIONPLAN_ID,
      subdivisionParcelNumber: a.SUBDIVISIONPARCELNUMBER,
      cityName: 'الرياض',
    });
    // Holds the flag as listeners see it at each notification: true before the request, false
    // after it. One notification more or less would fail the check.
    const seen: boolean[] = [];
    search.addListener(() => seen.push(search.loading));
    const lands = await search.findLands(body);
    expect(seen).toEqual([true, false]);
    expect(lands?.map((l) => l.attributes.objectId)).toEqual([a.OBJECTID]);
    expect(lands?.[0]?.geometry.rings.length).toBeGreaterThan(3);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column: how many searches reached the fake server (none is asked for without a city).
  it.each<[string, SearchLandsBody, (() => Response) | null, string, number | null]>([
    ['no city', new SearchLandsBody().copyWith({ subdivisionParcelNumber: '1' }), null, chooseCityText, 0],
    [
      'an emptied city',
      new SearchLandsBody().copyWith({ subdivisionParcelNumber: '1', cityName: '' }),
      null,
      chooseCityText,
      0,
    ],
    [
      'nothing found',
      new SearchLandsBody().copyWith({ subdivisionParcelNumber: '9999', cityName: 'الرياض' }),
      null,
      noResultsText,
      1,
    ],
    [
      'an answer other than 200',
      new SearchLandsBody().copyWith({ subdivisionParcelNumber: '1', cityName: 'الرياض' }),
      () => HttpResponse.json({ features: { features: [{}] } }, { status: 203 }),
      unknownMessage,
      null,
    ],
    [
      'an error answer',
      new SearchLandsBody().copyWith({ subdivisionParcelNumber: '1', cityName: 'الرياض' }),
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      unknownMessage,
      null,
    ],
  ])('%s: toasts and lists nothing', async (_name, body, answer, message, sent) => {
    const { search, toast } = await setUp();
    // A null `answer` leaves the fake server's own handler in place.
    if (answer) override(http.get('*/api/search-gistrova-api', answer));
    expect(await search.findLands(body)).toBeNull();
    expect(toast).toHaveBeenCalledWith(message, expect.any(Number));
    if (sent !== null) expect(searches()).toHaveLength(sent);
    // The rows without a city return before the flag is raised; the others must lower it again
    // even when the search fails.
    expect(search.loading).toBe(false);
  });

  it('a second search while one runs is not sent', async () => {
    const { search } = await setUp();
    const body = new SearchLandsBody().copyWith({ subdivisionParcelNumber: '1', cityName: 'الرياض' });
    // The first call runs up to its first real wait and has set `loading` by then, so the second
    // call meets the guard and gives null without a request.
    await Promise.all([search.findLands(body), search.findLands(body)]);
    expect(searches()).toHaveLength(1);
  });

  it('loads the city names in order, repeats kept, "null" for a missing text; a failure toasts and empties', async () => {
    const { search, toast } = await setUp();
    await search.getCities();
    // The provider keeps the repeats; dropping them is left to `withoutRepeats`.
    expect(search.cities.filter((c) => c === 'الرياض')).toHaveLength(2);
    override(
      http.get('*/api/all-city', () => HttpResponse.json([{ text: 'أبها' }, { id: 2 }, { text: 7 }]), {
        once: true,
      }),
    );
    await search.getCities();
    // An entry without `text` becomes the word "null" and the number 7 becomes "7"; neither fails
    // the load.
    expect(search.cities).toEqual(['أبها', 'null', '7']);
    override(http.get('*/api/all-city', () => HttpResponse.json({ message: 'خطأ' }, { status: 500 })));
    await search.getCities();
    // The list is emptied before the request, so the three names of the previous load do not
    // survive the failure.
    expect(search.cities).toEqual([]);
    expect(toast).toHaveBeenCalledWith('خطأ', expect.any(Number));
  });
});

describe('SearchRepository', () => {
  const { override } = useFakeApi();

  const repository = async () => (await createTestLocator()).locator.get(SearchRepository);
  const body = () => new SearchLandsBody().copyWith({ subdivisionParcelNumber: '1', cityName: 'الرياض' });

  // The endpoint answers with a bare list, so an object around it is refused. Each entry must be
  // an object, though its `text` may be missing.
  it.each([
    ...malformedBodies,
    ['an envelope object', () => HttpResponse.json({ code: 200, states: true, item: [] })],
    ['a city that is no object', () => HttpResponse.json(['الرياض'])],
  ] as const)('a city list of %s is a Failure', async (_name, answer) => {
    override(http.get('*/api/all-city', answer));
    // Unwrapping the error throws on an Ok result, so an accepted bad answer fails the test, and
    // so does a rejected promise.
    expect((await (await repository()).getCities())._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });

  // The parcels lie in a list two levels down, `features.features`. Coordinates must be numbers:
  // '46.1' as text is refused, not converted.
  it.each([
    ...malformedBodies,
    ['inner "features" that is no list', () => HttpResponse.json({ features: { features: {} } })],
    ['no inner "features"', () => HttpResponse.json({ features: {} })],
    ['a feature that is no object', () => HttpResponse.json({ features: { features: [3] } })],
    [
      'a ring of texts',
      () =>
        HttpResponse.json({
          features: { features: [{ attributes: {}, geometry: { rings: [[['46.1', '24.7']]] } }] },
        }),
    ],
  ] as const)('a search answer of %s is a Failure', async (_name, answer) => {
    override(http.get('*/api/search-gistrova-api', answer));
    expect((await (await repository()).searchLands(body()))._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });
});

describe('searchedLandRows', () => {
  // Areas show one decimal, rounded: 412.47 gives 412.5 and 600 gives 600.0. A missing area counts
  // as 0.
  it.each([
    [612.5, '612.5 ㎡'],
    [600, '600.0 ㎡'],
    [412.47, '412.5 ㎡'],
    [undefined, '0.0 ㎡'],
  ])('shows an area of %s as %s, then plan, parcel, city and district', (area, text) => {
    const land = LandModel.fromJson({
      attributes: {
        MEASUREDAREA: area,
        SUBDIVISIONPLAN_ID: '3012',
        SUBDIVISIONPARCELNUMBER: '7',
        CITYNAME_AR: 'جدة',
      },
    });
    // The order of the rows is checked too. The parcel has no district, and its row stays with an
    // empty value instead of being dropped.
    expect(searchedLandRows(land)).toEqual([
      ['المساحة', text],
      ['رقم المخطط', '3012'],
      ['رقم القطعة', '7'],
      ['المدينة', 'جدة'],
      ['الحي', ''],
    ]);
  });
});
