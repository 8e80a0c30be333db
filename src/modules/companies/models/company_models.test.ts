/*
 * Pins down the feature's plain data: the type table and its look-ups, the request that the
 * wizards build, and the records read from server answers. Nothing here touches the network; the
 * models are built directly or from literal maps. The one shared piece is currentUser, which
 * copyWith reads, so the tests that check a user id sign in first.
 */
import { describe, expect, it } from 'vitest';
import { currentUser } from '@/core/services/current_user';
import { DateTime } from '@/core/utils/date_time';
import { User } from '@/models/user_model';
import { companyTypes, tabKeyOfIndex, typeOfTabKey, typeOfText } from './company_types';
import type { LocalFile } from './local_file';
import { CompanyRequestModel } from './request/add_company_request';
import { Company } from './response/company_model';
import { MyCompanyItem } from './response/my_compnies_model';
import { SendCompanyRequestModel } from './response/send_comany_request';

/**
 * The name also ends the path, so a test that expects "licence.pdf" shows that the name was
 * written and not the whole path.
 */
const file = (name: string): LocalFile => ({ path: `file:///cache/${name}`, name, size: 10 });
/**
 * Sets the global user, which stays signed in after the test that called it.
 */
const signIn = (id: number) => (currentUser.value = User.fromJson({ id, name: 'مستخدم' }));

/** A request that passes every check. */
function complete(): CompanyRequestModel {
  return new CompanyRequestModel({
    companyName: 'شركة البنيان',
    licenseNumber: '12345',
    service: ['تصميم معماري'],
    cityId: 3,
    phone: '0551234567',
    startAt: DateTime.local(2024, 1, 1),
    endAt: DateTime.local(2025, 1, 1),
    liscenceImage: [file('licence.pdf')],
    logo: file('logo.png'),
    type: 1,
  });
}

describe('company types', () => {
  // Tab keys match by exact equality, so "Engineering" with a capital and the empty text both fall
  // through to the marketing list.
  it.each([
    ['engineering', '/engineering-companies'],
    ['real estate', '/real-estate-companies'],
    ['both', '/multi-company'],
    ['Engineering', '/multi-company'],
    ['', '/multi-company'],
  ])('the tab key %j loads %s', (key, path) => {
    expect(typeOfTabKey(key).listPath).toBe(path);
  });

  // The order matters because positions in the table are also tab positions.
  it('reads a type back from its label and from its answer type, in table order', () => {
    expect(companyTypes.map((t) => [t.label, t.typeId])).toEqual([
      ['شركات هندسية', 1],
      ['شركات تقييم عقاري', 2],
      ['تسويق عقاري', 3],
    ]);
    expect(typeOfText('engineeringCompany')?.label).toBe('شركات هندسية');
    expect(typeOfText('تسويق عقاري')?.answerType).toBe('multiCompany');
    // A tab key is neither a label nor an answer type, so this look-up does not know it.
    expect(typeOfText('engineering')).toBeUndefined();
    // Position 2 is the last row and 7 lies beyond the table; both give "both", the second through
    // the fallback.
    expect([0, 1, 2, 7].map(tabKeyOfIndex)).toEqual(['engineering', 'real estate', 'both', 'both']);
  });
});

describe('CompanyRequestModel', () => {
  it('copies without ever emptying a field, and takes the user signed in at each copy', () => {
    signIn(7);
    const first = new CompanyRequestModel().copyWith({ companyName: 'الأولى', cityId: 2 });
    expect(first).toMatchObject({ companyName: 'الأولى', cityId: 2, userId: 7 });
    // Null and undefined both mean "not given" to copyWith, so the name and city survive while the
    // phone is replaced.
    const second = first.copyWith({ companyName: null, cityId: undefined, phone: '0551112222' });
    expect(second).toMatchObject({ companyName: 'الأولى', cityId: 2, phone: '0551112222', userId: 7 });
    currentUser.value = null;
    // The user is not carried over from the copied request: second holds 7, yet its copy has null
    // once nobody is signed in.
    expect(second.copyWith({}).userId).toBeNull();
    // Each copy is a new object, so the phone given to the second never reaches the first.
    expect(first.phone).toBeNull();
  });

  it('clears to an empty request with no files and a logo of an empty path', () => {
    const request = complete();
    request.clearValues();
    expect(request).toMatchObject({
      companyName: null,
      service: null,
      cityId: null,
      startAt: null,
      liscenceImage: [],
      logo: { path: '' },
      otp: null,
    });
    // The cleared logo is an object and not null, so it is its empty path that has to fail the
    // check.
    expect(request.validateFields()).toBe(false);
  });

  // Each row spoils one field of a complete request, so a failing row points at the single
  // condition that was lost.
  const gaps: [string, Partial<CompanyRequestModel>][] = [
    ['no name', { companyName: '' }],
    ['no licence number', { licenseNumber: null }],
    ['an empty service list', { service: [] }],
    ['no city', { cityId: null }],
    ['no mobile', { phone: '' }],
    ['no start date', { startAt: null }],
    ['no end date', { endAt: null }],
    ['no licence file', { liscenceImage: [] }],
    ['no logo', { logo: null }],
    ['a logo with an empty path', { logo: { path: '', name: '', size: 0 } }],
    ['no type', { type: null }],
  ];
  it.each(gaps)('does not pass with %s', (_gap, change) => {
    // The change lands on a fresh request from complete(), so no row sees the gap of another.
    const request = Object.assign(complete(), change);
    expect(request.validateFields()).toBe(false);
  });

  it('passes a complete request without a code', () => {
    // An empty code and a null one both pass, since the code is not part of the check.
    expect(Object.assign(complete(), { otp: '' }).validateFields()).toBe(true);
    expect(complete().validateFields()).toBe(true);
  });

  it('writes its map with file names and date texts', () => {
    signIn(4);
    // One date is UTC and the other local, to show both text forms: the start ends in "Z" and the
    // end does not. Copying also fills user_id with the 4 signed in above.
    const request = complete().copyWith({ otp: '1234', startAt: DateTime.utc(2024, 1, 1) });
    expect(request.toJson()).toEqual({
      name: 'شركة البنيان',
      license_number: '12345',
      service: ['تصميم معماري'],
      city_id: 3,
      phone: '0551234567',
      start_at: '2024-01-01 00:00:00.000Z',
      end_at: '2025-01-01 00:00:00.000',
      liscenceimage: ['licence.pdf'],
      logo: 'logo.png',
      type: 1,
      user_id: 4,
      otp: '1234',
    });
  });
});

describe('company records', () => {
  // A number becomes its digits, a text stays as it is, and null or a missing key becomes the
  // empty text.
  it.each([
    [{ license_number: 1203456 }, '1203456'],
    [{ license_number: '4400' }, '4400'],
    [{ license_number: null }, ''],
    [{}, ''],
  ])('keeps the licence number %j as the text %j', (json, text) => {
    expect(Company.fromJson({ id: 1, ...json }).licenseNumber).toBe(text);
  });

  it('gives a company without a city the empty city, and fails on a name of the wrong kind', () => {
    expect(Company.fromJson({}).city).toBe('');
    // The defaults cover absent keys only; a number under "name" is an error.
    expect(() => Company.fromJson({ name: 5 })).toThrow();
  });

  const record = {
    id: 9,
    type: 'engineeringCompany',
    name: 'Abc Co',
    license_number: '',
    services: ['تصميم معماري'],
    city: 'الرياض',
    phone: '0551234567',
    logo: 'https://example.sa/logo.png',
    status: 'rejected',
    created_at: '2024-03-05T09:30:00Z',
  };

  it('reads a record strictly, with defaults for the optional keys', () => {
    const item = MyCompanyItem.fromJson(record);
    expect(item).toMatchObject({ liscenceimage: [], note: '', startAt: '', endAt: '' });
    expect(item.createdAt.toDayMonthYear()).toBe('5-3-2024');
    for (const key of ['id', 'type', 'services', 'created_at'] as const) {
      // Taking the key out by destructuring leaves rest as the record without it, and the shared
      // record stays whole for the next round.
      const { [key]: _left, ...rest } = record;
      expect(() => MyCompanyItem.fromJson(rest)).toThrow();
    }
    // The value is a text, so it passes the kind check and fails in the date parsing.
    expect(() => MyCompanyItem.fromJson({ ...record, created_at: 'أمس' })).toThrow();
    // The list itself is accepted; the element check is what refuses the number.
    expect(() => MyCompanyItem.fromJson({ ...record, services: [1] })).toThrow();
  });

  it('reads and writes an add answer in its key order', () => {
    const answer = { code: 200, states: true, message: 'تم', items: { total_orders: 3, company_id: 1532 } };
    const model = SendCompanyRequestModel.fromJson(answer);
    expect(model.items.companyId).toBe(1532);
    // Comparing the JSON texts also compares key order, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
    expect(() => SendCompanyRequestModel.fromJson({ ...answer, items: undefined })).toThrow();
  });
});
