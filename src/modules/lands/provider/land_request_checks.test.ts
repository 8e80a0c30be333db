/*
 * Checks that `firstFailedCheck` returns the right toast for each incomplete draft and null for
 * one that may be sent. Each case starts from a complete draft and spoils one thing, so the toast
 * can be traced to that change. The last test spoils several fields to fix the order of the
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { LandRequestModel } from '../models/request/land_request_model';
import { firstFailedCheck } from './land_request_checks';

/**
 * Builds a new draft on each call, because the cases change it in place.
 */
const complete = () =>
  new LandRequestModel().copyWith({
    offerTypeId: 1,
    usage: '1',
    zoneId: 1,
    cityId: 101,
    districtId: 1003,
    landSpace: '600',
    price: '900000',
    adjective: 'مشتري',
    note: 'قريبة من الخدمات',
    contactBy: ['mobile'],
  });

/**
 * Changes assign to the draft directly because `copyWith` skips null values and so could not clear
 * a field.
 */
type Change = (draft: LandRequestModel) => void;

describe('firstFailedCheck', () => {
  it('passes a complete draft', () => {
    expect(firstFailedCheck(complete(), null)).toBeNull();
  });

  // Each row holds a name, a change, the expected toast (null means the draft passes) and,
  // optionally, the capacity typed earlier. For the area, "000" is all digits but counts as 0 and
  // fails, "1.5" fails the digits test, and "0600" reads as 600 and passes.
  const cases: [string, Change, string | null, (string | null)?][] = [
    ['no type', (d) => (d.offerTypeId = null), 'اختر نوع القطعة'],
    ['no use', (d) => (d.usage = null), 'اختر التخصيص'],
    ['no region (and no city either)', (d) => ((d.zoneId = null), (d.cityId = null)), 'اختر المنطقة'],
    ['no city', (d) => (d.cityId = null), 'اختر المدينة'],
    ['no district', (d) => (d.districtId = null), 'اختر الحي'],
    ['an empty area', (d) => (d.landSpace = ''), 'ادخل المساحه المطلوبه'],
    ['an area of "0"', (d) => (d.landSpace = '0'), 'ادخل المساحه المطلوبه'],
    ['an area of "000"', (d) => (d.landSpace = '000'), 'ادخل المساحه المطلوبه'],
    ['an area of "1.5"', (d) => (d.landSpace = '1.5'), 'ادخل المساحه المطلوبه'],
    ['an area with leading zeros', (d) => (d.landSpace = '0600'), null],
    ['no price', (d) => (d.price = null), 'السعر مطلوب'],
    ['a price of "0"', (d) => (d.price = '0'), 'السعر مطلوب'],
    ['a price with a decimal point', (d) => (d.price = '10.5'), 'السعر مطلوب'],
    ['no price at market price', (d) => ((d.price = ''), (d.marketPrice = true)), null],
    ['no capacity', (d) => (d.adjective = null), 'اختار الصفه'],
    ['"اخرى" with nothing typed', (d) => (d.adjective = 'اخرى'), 'اختار الصفه'],
    ['"اخرى" with a text typed earlier', (d) => (d.adjective = 'اخرى'), null, 'مالك'],
    ['a one-character note', (d) => (d.note = 'ا'), 'اكتب عرضك'],
    ['a two-character note', (d) => (d.note = 'اب'), null],
    ['an empty contact list', (d) => (d.contactBy = []), 'اختر طريقة التواصل'],
    ['no contact list', (d) => (d.contactBy = null), 'اختر طريقة التواصل'],
  ];
  it.each(cases)('%s: %s', (_case, change, toast, other = null) => {
    const draft = complete();
    change(draft);
    expect(firstFailedCheck(draft, other)).toBe(toast);
  });

  // Area, note and contact methods all fail here. The area check comes before the other two, so
  // its toast wins whatever order the fields were cleared in.
  it('reports the first check that fails, in their order', () => {
    const draft = complete();
    draft.note = null;
    draft.landSpace = null;
    draft.contactBy = [];
    expect(firstFailedCheck(draft, null)).toBe('ادخل المساحه المطلوبه');
  });
});
