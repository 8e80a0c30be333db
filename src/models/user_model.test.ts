/*
 * Checks how a server map becomes a `User` or an `OffersList`: the defaults for missing or null
 * values, the number forms that are accepted, and the kinds of value that make the read throw. The
 * map `full` is the base for several cases: it is read as it stands, its keys are reused with null
 * values, and it is spread with another code. The offer cases also write the record back with
 * `toJson`, so reading and date output are checked together.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/json_reader';
import { OffersList } from './offers_list';
import { User } from './user_model';

/**
 * The document type comes as text and the user type as a number, so both forms pass through the
 * same whole-number reading. `id_type`, `user_type_name` and `offerslist` are checked for their
 * kinds, but the record does not keep them.
 */
const full = {
  id: 7,
  image: 'https://cdn.example.sa/u/7.png',
  name: 'نورة العتيبي',
  email: 'noura@example.sa',
  id_type_id: '3',
  id_type: 'هوية وطنية',
  id_number: '1098765432',
  license_number: '1200012345',
  mobile: '501234567',
  user_type: 2,
  user_type_name: 'منشأه',
  account_verified: true,
  commercial_number: '1010123456',
  otp: 4821,
  offerslist: [{ id: 1, expired_date: '2025-03-09T10:00:00.000000Z', serial_number: 'A-1' }],
};

describe('User.fromJson', () => {
  it('reads every field', () => {
    const user = User.fromJson(full);
    expect(user).toMatchObject({
      id: 7,
      image: 'https://cdn.example.sa/u/7.png',
      name: 'نورة العتيبي',
      email: 'noura@example.sa',
      idTypeId: 3,
      idNumber: '1098765432',
      licenseNumber: '1200012345',
      mobile: '501234567',
      userType: 2,
      accountVerified: true,
      commercialNumber: '1010123456',
      additionalInfo: '',
      pickedImage: null,
    });
    // The code is stored unconverted, so a number sent by the server is still a number here.
    expect(user.otp).toBe(4821);
  });

  it('gives the defaults for an empty object and for nulls', () => {
    // Each key is present but null, which holds a null value to the same default as a missing key.
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    for (const map of [{}, nulls]) {
      const user = User.fromJson(map);
      expect(user).toMatchObject({
        id: 0,
        image: '',
        name: '',
        email: '',
        idTypeId: null,
        idNumber: '',
        licenseNumber: '',
        mobile: '',
        userType: null,
        accountVerified: false,
        commercialNumber: '',
      });
      expect(user.otp).toBe('');
    }
  });

  // Only an optional sign and digits pass after trimming: " 2 " becomes "2" and gives 2, while
  // "2.0" contains a point and gives null. A list must give null even though `String([2])` would
  // read "2".
  it.each<[unknown, number | null]>([
    [2, 2],
    ['2', 2],
    [' 2 ', 2],
    // A whole number sent as 2.0 decodes to the same value as 2.
    [2.0, 2],
    ['2.0', null],
    [2.5, null],
    ['two', null],
    [true, null],
    [[2], null],
    [{}, null],
  ])('reads the document and user types from the text form of %j', (value, expected) => {
    const user = User.fromJson({ id_type_id: value, user_type: value });
    expect(user.idTypeId).toBe(expected);
    expect(user.userType).toBe(expected);
  });

  // A value of the wrong kind throws instead of falling back to the default. The offers are parsed
  // and then dropped, so one bad offer still fails the whole user.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a numeric name', { name: 5 }],
    ['a numeric mobile', { mobile: 501234567 }],
    ['a list image', { image: [] }],
    ['"true" as the verification flag', { account_verified: 'true' }],
    ['a numeric "id_type"', { id_type: 1 }],
    ['a boolean "user_type_name"', { user_type_name: false }],
    ['an object as "offerslist"', { offerslist: {} }],
    ['a text in "offerslist"', { offerslist: ['x'] }],
    ['an offer date that is not a date', { offerslist: [{ expired_date: 'غدا' }] }],
    ['an offer date of another kind', { offerslist: [{ expired_date: 20250309 }] }],
    ['an offer id in text', { offerslist: [{ id: '1' }] }],
  ])('fails on %s', (_name, map) => {
    expect(() => User.fromJson(map)).toThrow(JsonReadError);
  });

  it('keeps the code out of every copy and text of the record', () => {
    // The code is text here because `toContain` on a list compares strictly; a number 4821 among
    // the values would go unnoticed.
    const user = User.fromJson({ ...full, otp: '4821' });
    expect(JSON.stringify(user)).not.toContain('4821');
    expect(Object.values({ ...user })).not.toContain('4821');
    expect(Object.keys(user)).not.toContain('otp');
  });
});

describe('OffersList', () => {
  it('reads the offer and writes the date as year-month-day', () => {
    // The late hour would reveal a shift into the next day; without a zone the written day stays
    // the 9th.
    const offer = OffersList.fromJson({ id: 3, expired_date: '2025-03-09 23:30:00', serial_number: 'S-9' });
    expect(offer.toJson()).toEqual({ id: 3, expired_date: '2025-03-09', serial_number: 'S-9' });
    expect(OffersList.fromJson({}).toJson()).toEqual({ id: null, expired_date: null, serial_number: null });
  });

  it('keeps a date with a zone in UTC', () => {
    // 01:00 in Riyadh is still the day before in UTC.
    const offer = OffersList.fromJson({ expired_date: '2025-03-09T01:00:00+03:00' });
    // 01:00 at +03:00 is 22:00 UTC on 8 March, hence the earlier day below.
    expect(offer.expiredDate?.isUtc).toBe(true);
    expect(offer.toJson().expired_date).toBe('2025-03-08');
  });
});
