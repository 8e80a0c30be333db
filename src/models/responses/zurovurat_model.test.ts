/*
 * Checks the licence answer in both directions: what reading accepts or rejects, and which keys
 * writing produces. The cases start from one valid advertisement and change a single key, so each
 * failure can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { ZurovuratModel } from './zurovurat_model';

/**
 * The changes are spread last and replace the defaults. Passing undefined for a key makes it read
 * as missing. Fields such as deedNumber are left out here and so are read as null.
 */
function advertisementJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    adLicenseNumber: '7100052001',
    advertiserName: 'عبدالله',
    isConstrained: false,
    streetWidth: 20,
    propertyArea: '635',
    propertyPrice: '3100.0',
    landTotalPrice: 1968500,
    numberOfRooms: 0,
    advertisementType: 'بيع',
    location: {
      region: 'منطقة الرياض',
      city: 'الرياض',
      district: 'الملقا',
      latitude: '24.81',
      longitude: '46.60',
    },
    planNumber: '3000000',
    channels: ['تطبيق نوفارو'],
    propertyUsages: ['سكني'],
    propertyUtilities: ['كهرباء', 'مياه'],
    isHalted: true,
    ...changes,
  };
}

/**
 * Puts the advertisement inside a valid result, so the failing cases below depend on the
 * advertisement alone.
 */
const parse = (advertisement: unknown) =>
  ZurovuratModel.fromJson({ result: { isValid: true, advertisement, message: 'صالح' } });

describe('ZurovuratModel', () => {
  it('reads the registry answer and writes the total price back as "propertyTotalPrice"', () => {
    const model = parse(advertisementJson());
    const ad = model.result?.advertisement;
    expect(model.result?.isValid).toBe(true);
    expect(ad).toMatchObject({ landTotalPrice: 1968500, propertyPrice: '3100.0', streetWidth: 20 });
    expect(ad?.location).toMatchObject({ city: 'الرياض', latitude: '24.81', street: null });
    const written = ad!.toJson();
    expect(written.propertyTotalPrice).toBe(1968500);
    expect(written).not.toHaveProperty('landTotalPrice');
    expect(written.isHalted).toBe(true);
    // Unset fields are written as null and still count, so the 37 keys include those absent from
    // the input. The number holds only with a location, whose key is otherwise left out.
    expect(Object.keys(written)).toHaveLength(37);
    // Positions 11 to 13 show that the renamed total price keeps its place between the price and
    // the rooms.
    expect(Object.keys(written).slice(11, 14)).toEqual([
      'propertyPrice',
      'propertyTotalPrice',
      'numberOfRooms',
    ]);
    expect(model.toJson()).toEqual({ result: { isValid: true, advertisement: written, message: 'صالح' } });
  });

  it('gives no result without "result", and leaves out what is not set when writing', () => {
    expect(ZurovuratModel.fromJson({}).result).toBeNull();
    expect(ZurovuratModel.fromJson({}).toJson()).toEqual({});
    // The missing advertisement disappears from the written map, while isValid and message remain.
    const bare = ZurovuratModel.fromJson({ result: { isValid: false, message: 'منتهي' } });
    expect(bare.result?.toJson()).toEqual({ isValid: false, message: 'منتهي' });
    const noPlace = parse(advertisementJson({ location: undefined })).result!.advertisement!;
    expect(noPlace.toJson()).not.toHaveProperty('location');
  });

  // The nested cases matter as well: a number in the location's latitude has to fail the outer
  // answer.
  it.each<[string, Record<string, unknown>]>([
    ['a missing "channels"', { channels: undefined }],
    ['a null "propertyUsages"', { propertyUsages: null }],
    ['"propertyUtilities" that is not a list', { propertyUtilities: 'كهرباء' }],
    ['a number among the channels', { channels: [1] }],
    ['a number in "planNumber"', { planNumber: 3000000 }],
    ['a text in "isHalted"', { isHalted: 'true' }],
    ['a fraction of rooms', { numberOfRooms: 2.5 }],
    ['a location that is a list', { location: [] }],
    ['a number in a location text', { location: { latitude: 24.8 } }],
  ])('fails the whole answer on %s', (_name, changes) => {
    expect(() => parse(advertisementJson(changes))).toThrow();
  });

  it.each<[string, unknown]>([
    ['a text "isValid"', { isValid: 'true' }],
    ['an advertisement that is a text', { advertisement: 'x' }],
    ['a result that is a list', []],
  ])('fails on %s', (_name, result) => {
    expect(() => ZurovuratModel.fromJson({ result })).toThrow();
  });
});
