/*
 * Drives the land form's state without a page, from titles through step checks and save checks to
 * the location text. A state is built either from a listing (edit) or from a registry answer
 * (fresh), and both take the geocoder that is replaced before each test. Cases change the body
 * through the setters or pickPoint, then call next, back or save and read the step, the body, the
 * location text or the current toast. Answers must be put on the geocoder before the look-up that
 * should receive them starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import { FakeGeocoder } from '@/platform/geocoder/fake_geocoder';
import type { Placemark } from '@/platform/geocoder/geocoder';
import { ZurovuratModel } from '@/models/responses/zurovurat_model';
import { KhamModel } from '../models/response/kham_model';
import { khamFormTitle, KhamFormState, type KhamFormArgs } from './kham_form_state';

/**
 * Complete enough to pass both the step 1 and the save checks, so a case that overrides one value
 * fails for that value alone.
 */
const listingJson = {
  id: 12,
  type: 1,
  type_name: 'بيع',
  area: 'الرياض',
  area_id: '1',
  city: 'الرياض',
  city_id: '3',
  district: 'الملقا',
  district_id: '17',
  total_area: '5000',
  price: '1500000',
  lat: 24.8,
  lng: 46.61,
  mobile: '0551234567',
  whatsapp: '-',
  note: 'أرض على شارعين',
  street_width: 20,
};

/**
 * The three lists are empty unless a case gives its own, because the later spread wins over the
 * earlier one.
 */
function registry(advertisement: Record<string, unknown>): ZurovuratModel {
  const lists = { channels: [], propertyUsages: [], propertyUtilities: [] };
  return ZurovuratModel.fromJson({
    result: { isValid: true, advertisement: { ...lists, ...advertisement } },
  });
}

/**
 * Only name, locality and country reach the location text; the line starts with a space, hence the
 * leading space in the expected strings.
 */
const place: Placemark = {
  name: 'الملقا',
  locality: 'الرياض',
  country: 'السعودية',
  administrativeArea: '',
  subAdministrativeArea: '',
  street: '',
};

/**
 * Set anew before each test, so placemarks, errors and recorded questions do not carry over; edit
 * and fresh read the variable when called.
 */
let geocoder: FakeGeocoder;
beforeEach(() => {
  geocoder = new FakeGeocoder();
});

const flags = { isKham: true, isIndustrial: false, myData: false };

/**
 * Overrides are merged before parsing, so a key given as null reaches the body as a missing value
 * rather than keeping the listing's own.
 */
function edit(json: Record<string, unknown> = {}): KhamFormState {
  const args: KhamFormArgs = {
    ...flags,
    zurovurat: null,
    data: KhamModel.fromJson({ ...listingJson, ...json }),
  };
  return new KhamFormState(args, geocoder);
}

/**
 * With data null the constructor fills the body from the registry answer, and isEdit is false.
 */
function fresh(advertisement: Record<string, unknown> = { advertisementType: 'بيع' }): KhamFormState {
  return new KhamFormState({ ...flags, zurovurat: registry(advertisement), data: null }, geocoder);
}

const toast = () => messenger.toast?.message ?? null;

describe('khamFormTitle', () => {
  // The last row sets both flags: industrial wins over raw land.
  it.each([
    [true, false, false, 'إضافة أرض خام'],
    [true, false, true, 'تعديل أرض خام'],
    [false, false, false, 'إضافة أرض زراعية'],
    [false, false, true, 'تعديل مخطط زراعي'],
    [false, true, false, 'إضافة أرض صناعيه'],
    [true, true, true, 'تعديل مخطط صناعى'],
  ])('isKham %s, isIndustrial %s, edit %s → %s', (isKham, isIndustrial, isEdit, title) => {
    expect(khamFormTitle(isKham, isIndustrial, isEdit)).toBe(title);
  });
});

describe('KhamFormState: step 1', () => {
  // Each of the first three rows drops one value. The point needs both coordinates, so a null lat
  // alone fails, as does the null lng in the last row.
  it.each([
    { case: 'no point', json: { lat: null }, toast: 'الرجاء الضغط على زر الموقع وتمكين أذونات الموقع' },
    { case: 'no area', json: { total_area: null }, toast: 'الرجاء ادخال المساحة' },
    { case: 'no price', json: { price: null }, toast: 'الرجاء ادخال السعر' },
    {
      case: 'neither point, area nor price: the point first',
      json: { lng: null, total_area: null, price: null },
      toast: 'الرجاء الضغط على زر الموقع وتمكين أذونات الموقع',
    },
  ])('"التالي" stops at the first missing value: $case', ({ json, toast: message }) => {
    const state = edit(json);
    state.next();
    expect(toast()).toBe(message);
    expect(state.step).toBe(1);
  });

  // Area and price come from the registry here, so the point is the only thing missing. The body
  // takes the picked coordinates whatever the geocoder answers, which is why no placemarks are
  // set.
  it('a new listing cannot leave step 1 before a point is picked, whatever the registry filled', async () => {
    const state = fresh({ advertisementType: 'بيع', propertyArea: 900, propertyPrice: '3100' });
    state.next();
    expect(toast()).toBe('الرجاء الضغط على زر الموقع وتمكين أذونات الموقع');
    await state.pickPoint({ latitude: 24.75, longitude: 46.5 });
    state.next();
    expect(state.step).toBe(2);
  });

  // Step 1 compares with null, which '' passes, while the save tests for an empty value. Note and
  // price are still filled from the listing, so the area is the check that fails.
  it('checks presence only: an area typed and emptied passes step 1, and the save then stops it', async () => {
    const state = edit();
    state.setTotalArea('');
    state.next();
    expect(state.step).toBe(2);
    expect(await state.save(unusedProvider)).toBe(false);
    expect(toast()).toBe('برجاء ملئ خانة المساحه اولا');
  });

  // Only the exact text for a sale gives "1"; anything else here, a missing type included, gives
  // "2", and null is shown as an empty name.
  it.each([
    ['بيع', '1'],
    ['إيجار', '2'],
    [null, '2'],
  ])('the registry type %s goes as "type" %s and shows as it came', (advertisementType, type) => {
    const state = fresh({ advertisementType });
    expect(state.body.type).toBe(type);
    expect(state.body.typeName).toBe(advertisementType ?? '');
  });
});

/** A save that reaches the provider fails the test: these cases stop at a check. */
const unusedProvider = {
  isSaving: false,
  // isSaving is false so that save gets past its guard for repeated taps. A throw here rejects the
  // promise of save, which the waiting test then reports.
  addProject: () => {
    throw new Error('sent');
  },
  updateProject: () => {
    throw new Error('sent');
  },
} as unknown as Parameters<KhamFormState['save']>[0];

describe('KhamFormState: save checks', () => {
  it.each([
    {
      case: 'a note never typed',
      // The value is already null in the listing, so nothing needs to be changed.
      changes: (s: KhamFormState) => s,
      json: { note: null },
      toast: 'برجاء ملئ خانة التفاصيل اولا',
    },
    {
      case: 'an emptied note',
      changes: (s: KhamFormState) => s.setNote(''),
      json: {},
      toast: 'برجاء ملئ خانة التفاصيل اولا',
    },
    {
      case: 'an emptied price',
      changes: (s: KhamFormState) => s.setPrice(''),
      json: {},
      toast: 'برجاء ملئ خانة السعر اولا',
    },
    {
      case: 'price and area emptied: the price first',
      // The note stays filled, since it is checked before both of these and would hide their
      // order.
      changes: (s: KhamFormState) => {
        s.setPrice('');
        s.setTotalArea('');
      },
      json: {},
      toast: 'برجاء ملئ خانة السعر اولا',
    },
  ])('stop at the first: $case', async ({ changes, json, toast: message }) => {
    const state = edit(json);
    changes(state);
    expect(await state.save(unusedProvider)).toBe(false);
    expect(toast()).toBe(message);
  });
});

describe('KhamFormState: the location text', () => {
  // The second placemark differs only in name, which shows that the first one is used.
  it('an edit opens with the place line of the listing’s point, asked in Arabic', async () => {
    geocoder.placemarks = [place, { ...place, name: 'other' }];
    const state = edit();
    // The flag is true from construction, before start is called, and falls only once the look-up
    // has ended.
    expect(state.placeLoading).toBe(true);
    await state.start();
    expect(state.placeLoading).toBe(false);
    expect(state.locationText).toBe(' الملقا, الرياض, السعودية');
    expect(geocoder.asked).toEqual([{ latitude: 24.8, longitude: 46.61, language: 'ar' }]);
  });

  // The setups are functions because the geocoder exists only once beforeEach has run. A thrown
  // error is caught in the look-up and leaves no place, so both rows end in the same fallback.
  it.each([
    { case: 'a failing geocoder', setUp: () => (geocoder.error = new Error('offline')) },
    { case: 'no place found', setUp: () => (geocoder.placemarks = []) },
  ])('$case shows the point’s numbers, on opening and after a pick', async ({ setUp }) => {
    setUp();
    const state = edit();
    await state.start();
    expect(state.placeLoading).toBe(false);
    expect(state.locationText).toBe('24.8,46.61');
    await state.pickPoint({ latitude: 26, longitude: 43.97 });
    expect([state.body.lat, state.body.lng]).toEqual([26, 43.97]);
    // Whole numbers are written with ".0", so 26 reads "26.0", while the body keeps the plain
    // number. The failure is only logged, hence no toast.
    expect(state.locationText).toBe('26.0,43.97');
    expect(toast()).toBeNull();
  });

  it('a point without a place after one with a place shows its own numbers, not the earlier place', async () => {
    geocoder.placemarks = [place];
    const state = fresh();
    await state.pickPoint({ latitude: 24, longitude: 46.655 });
    expect(state.locationText).toBe(' الملقا, الرياض, السعودية');
    geocoder.placemarks = [];
    await state.pickPoint({ latitude: 25.5, longitude: 46.123456789 });
    // The fallback rounds to six decimals: 46.123456789 becomes 46.123457.
    expect(state.locationText).toBe('25.5,46.123457');
  });

  it('a new listing starts empty without asking; leaving the map without a point changes nothing', async () => {
    const state = fresh();
    await state.start();
    expect(state.locationText).toBe('');
    expect(geocoder.asked).toEqual([]);
    // Returns before the body is touched or a look-up starts.
    await state.pickPoint(undefined);
    expect(state.body.lat).toBeNull();
  });

  it('step 2 writes the point as "lat,lng", which step 1 then shows; the back key leads to step 1, then out', async () => {
    geocoder.placemarks = [place];
    const state = fresh();
    await state.pickPoint({ latitude: 24, longitude: 46.655 });
    expect(state.locationText).toBe(' الملقا, الرياض, السعودية');
    state.next();
    expect(state.step).toBe(2);
    // next overwrites the place line with the coordinates, and back changes only the step, so the
    // earlier line does not return.
    expect(state.locationText).toBe('24.0,46.655');
    expect(state.back()).toBe(true);
    expect(state.step).toBe(1);
    expect(state.locationText).toBe('24.0,46.655');
    expect(state.back()).toBe(false);
  });

  it('only the latest pick names the place', async () => {
    let answer: (places: Placemark[]) => void = () => {};
    const slow = new FakeGeocoder();
    // Each call stores its own resolver in answer, so the test decides when and in which order the
    // look-ups finish.
    slow.placemarksFromCoordinates = () => new Promise((done) => (answer = done));
    const state = new KhamFormState({ ...flags, zurovurat: registry({}), data: null }, slow);
    const first = state.pickPoint({ latitude: 1, longitude: 1 });
    // pickPoint runs up to the geocoder call before it returns, so the first resolver is already
    // there; it must be kept now, as the second pick replaces it.
    const firstAnswer = answer;
    const second = state.pickPoint({ latitude: 2, longitude: 2 });
    answer([{ ...place, name: 'الثانية' }]);
    // The older answer arrives last. Its round is 1 while the counter stands at 2, so it is
    // dropped.
    firstAnswer([{ ...place, name: 'الأولى' }]);
    await Promise.all([first, second]);
    expect(state.locationText).toBe(' الثانية, الرياض, السعودية');
    expect([state.body.lat, state.body.lng]).toEqual([2, 2]);
  });
});
