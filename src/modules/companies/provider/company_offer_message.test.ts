/*
 * Checks the three text builders of the companies screens as pure functions, with no server or
 * stored state. Offer messages are split at line breaks, so labels, order and empty lines are all
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { LandAttributesModel } from '@/models/land_model';
import { companyOfferMessage, companySearchText, licenceText } from './company_offer_message';

/**
 * The area is of unknown type, so a case can also pass undefined, as for a record without one.
 */
const parcel = (area: unknown) =>
  LandAttributesModel.fromJson({
    OBJECTID: 4021,
    MEASUREDAREA: area,
    SUBDIVISIONPLAN_ID: '3456/أ',
    SUBDIVISIONPARCELNUMBER: '112',
    MAINLANDUSE: 1,
    CITYNAME_AR: 'الرياض',
    DISTRICTNAME_AR: 'النرجس',
  });

describe('companyOfferMessage', () => {
  it('writes the parcel line by line, then the land link and the site', () => {
    const lines = companyOfferMessage(
      parcel(12.34),
      'https://nuvaro.sa/land?land=4021',
      'https://nuvaro.sa',
    ).split('\n');
    // 12.34 is cut to one decimal, 12.3. The land use line needs only some non-blank text after
    // the three spaces, as its wording comes from the model.
    expect(lines).toEqual([
      'أرض',
      'المساحة:   12.3 ㎡',
      'رقم المخطط:   3456/أ',
      'رقم القطعة:   112',
      expect.stringMatching(/^نوع القطعة: {3}\S/),
      'المدينة:   الرياض',
      'الحي:   النرجس',
      '',
      'https://nuvaro.sa/land?land=4021',
      '',
      'https://nuvaro.sa',
    ]);
  });

  it.each([
    [0, '0.0 ㎡'],
    [undefined, '0.0 ㎡'],
    [1500, '1500.0 ㎡'],
  ])('writes an area of %j as %j', (area, text) => {
    expect(companyOfferMessage(parcel(area), '', 'https://nuvaro.sa').split('\n')[1]).toBe(
      `المساحة:   ${text}`,
    );
  });

  // An empty link still stands between its two blank separators, which gives three empty lines
  // before the site.
  it('leaves an empty line where the link could not be made', () => {
    expect(companyOfferMessage(parcel(1), '', 'https://nuvaro.sa').split('\n').slice(-4)).toEqual([
      '',
      '',
      '',
      'https://nuvaro.sa',
    ]);
  });
});

describe('the card and search texts', () => {
  it.each([
    ['', 'ترخيص رقم : غير متوفر'],
    ['1203456', 'ترخيص رقم : 1203456'],
  ])('a licence number of %j reads %j', (number, text) => expect(licenceText(number)).toBe(text));

  // Accented letters fall outside A-Z, so "é" is dropped, while "٣" stays because the Arabic range
  // includes its digits.
  it.each([
    ['شركة, البنيان-1', 'شركة البنيان1'],
    ['Abc/Co\\ ٣', 'Abc/Co\\ ٣'],
    ['café%', 'caf'],
  ])('the search keeps %j as %j', (typed, kept) => expect(companySearchText(typed)).toBe(kept));
});
