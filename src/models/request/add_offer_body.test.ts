/*
 * Pins down the exact multipart fields an offer body produces and how the body changes between
 * uses. filledBody supplies one complete offer and newOfferFields the list it must turn into; the
 * edit case reuses that list behind an extra first entry. The later cases cover copyWith and
 * resetValues, which both change the instance they are called on, so each case builds its own
 * body.
 */
import { describe, expect, it } from 'vitest';
import { AddOfferBody } from './add_offer_body';

/**
 * Returns a new body with new arrays on each call, so a case may change it freely.
 */
function filledBody(): AddOfferBody {
  const body = new AddOfferBody();
  // offerId is left out and stays null, which marks the offer as new. The price is a text on
  // purpose: '1500.0' keeps its ending, while the number 1500.0 would be written as "1500".
  Object.assign(body, {
    objectId: 1485525,
    price: '1500.0',
    streetWidth: '20',
    streetLength: '25.5',
    area: 'منطقة الرياض',
    city: 'الرياض',
    district: 'الملقا',
    space: '635',
    totalPrice: '952500.0',
    offerDetails: 'أرض مستوية',
    buildingSystem: 'فلل',
    offerType: 'بيع',
    view: ['شمال'],
    using: 'سكني',
    services: ['كهرباء', 'مياه'],
    restriction: 1,
    mortgage: 0,
    intermediateLicenseNumber: '7100052001',
    landNumber: '1',
    adSource: 'REGA',
    titleDeedTypeName: 'صك إلكتروني',
    planId: '3000000',
    isHelted: false,
    isTestment: true,
    landTotalAnnualRent: '',
    expiredDate: '2026-06-30',
    title: null,
    locationDescriptionOnMOJDeed: 'قطعة أرض بحي الملقا',
  });
  return body;
}

/**
 * Pairs rather than an object, because a key such as "service[]" occurs more than once and the
 * order counts. The null title is expected as '', and the one licence number appears under three
 * keys.
 */
const newOfferFields: [string, string][] = [
  ['title', ''],
  ['object_id_api', '1485525'],
  ['price', '1500.0'],
  ['street_width', '20'],
  ['street_length', '25.5'],
  ['space', '635'],
  ['total_price', '952500.0'],
  ['offer_details', 'أرض مستوية'],
  ['building_system', 'فلل'],
  ['city', 'الرياض'],
  ['area', 'منطقة الرياض'],
  ['district', 'الملقا'],
  ['offer_type', 'بيع'],
  ['view', 'شمال'],
  ['using', 'سكني'],
  ['restriction', '1'],
  ['mortgage', '0'],
  ['intermediate_license_number', '7100052001'],
  ['title_deed_number', '7100052001'],
  ['adLicenseNumber', '7100052001'],
  ['land_number', '1'],
  ['subdivisionplan_id', '3000000'],
  ['ad_source', 'REGA'],
  ['title_deed_type_name', 'صك إلكتروني'],
  ['is_helted', 'false'],
  ['is_testment', 'true'],
  ['land_total_annual_rent', ''],
  ['locationDescriptionOnMOJDeed', 'قطعة أرض بحي الملقا'],
  ['end_date', '2026-06-30'],
  ['service[]', 'كهرباء'],
  ['service[]', 'مياه'],
  ['view[]', 'شمال'],
];

describe('AddOfferBody.toFormData', () => {
  it('sends a new offer field by field, without "offer_id", and leaves the body as it was', () => {
    const body = filledBody();
    // A deep clone, so a change made inside the `view` or `services` array would show up too; a
    // plain spread would share those arrays.
    const before = structuredClone({ ...body });
    expect([...body.toFormData().entries()]).toEqual(newOfferFields);
    expect({ ...body }).toEqual(before);
  });

  it('starts an edit with "offer_id" and keeps the same order after it', () => {
    const body = filledBody();
    body.offerId = 101;
    expect([...body.toFormData().entries()]).toEqual([['offer_id', '101'], ...newOfferFields]);
  });

  it('sends a fresh body with its start values: none as "", no faces, no services', () => {
    const fields = [...new AddOfferBody().toFormData().entries()];
    // An empty list yields no field at all, unlike a null text, which yields one field holding ''.
    expect(fields.map(([key]) => key)).not.toContain('view');
    expect(fields.map(([key]) => key)).not.toContain('view[]');
    expect(fields.map(([key]) => key)).not.toContain('service[]');
    // Turning the pairs into an object keeps one value per key, which loses nothing here because a
    // fresh body repeats none.
    expect(Object.fromEntries(fields)).toMatchObject({
      title: '',
      object_id_api: '0',
      price: '0',
      street_width: '0.0',
      street_length: '0.0',
      city: '',
      area: '',
      district: '',
      offer_type: '',
      using: '',
      restriction: '0',
      mortgage: '0',
      subdivisionplan_id: '',
      is_helted: 'false',
      end_date: '',
    });
  });

  it('sends every face twice: in place after "offer_type" and again at the very end', () => {
    const body = filledBody();
    body.view = ['شمال', 'شرق'];
    body.services = [];
    const keys = [...body.toFormData().keys()];
    // Without "offer_id" the title is at index 0 and "offer_type" at 12, so the two faces fill 13
    // and 14 and "using" moves to 15.
    expect(keys.slice(12, 16)).toEqual(['offer_type', 'view', 'view', 'using']);
    expect(keys.slice(-2)).toEqual(['view[]', 'view[]']);
  });

  it('writes a number price as JavaScript writes it', () => {
    const body = new AddOfferBody();
    body.price = 1500;
    expect(body.toFormData().get('price')).toBe('1500');
    body.price = 1850.5;
    expect(body.toFormData().get('price')).toBe('1850.5');
  });
});

describe('AddOfferBody.copyWith and resetValues', () => {
  it('replaces only the given fields, always replaces the end date and clears title, plan and deed place', () => {
    const body = filledBody();
    body.title = 'عنوان';
    body.copyWith({ space: '700' });
    // The call gives only `space`, yet the end date, title, plan and deed place all become null,
    // since copyWith assigns those four on each call.
    expect(body).toMatchObject({
      space: '700',
      price: '1500.0',
      buildingSystem: 'فلل',
      intermediateLicenseNumber: '7100052001',
      planId: null,
      title: null,
      locationDescriptionOnMOJDeed: null,
      expiredDate: null,
    });

    body.copyWith({ expiredDate: '2026-07-01', price: 1600, mortgage: 1, termsAgreed: true });
    expect(body).toMatchObject({ expiredDate: '2026-07-01', price: 1600, mortgage: 1, termsAgreed: true });
  });

  it('resets every field but the advertisement type, the usage and the two declarations', () => {
    const body = filledBody();
    body.mortgage = 1;
    body.offerId = 5;
    const oldView = body.view;
    body.resetValues();
    // Two of the four kept values differ from a fresh body's null and two from its 0, so losing
    // one of them would fail the comparison. The edited offer's id 5 is gone as well.
    expect({ ...body }).toEqual({
      ...new AddOfferBody(),
      offerType: 'بيع',
      using: 'سكني',
      restriction: 1,
      mortgage: 1,
    });
    // The reset puts a new array in place rather than emptying the old one, so a holder of the
    // earlier list keeps its content.
    body.view.push('جنوب');
    expect(oldView).toEqual(['شمال']);
  });
});
