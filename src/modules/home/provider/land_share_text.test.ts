/*
 * Compares the whole share text line by line, once for a bare parcel and once with an offer, so a
 * missing, extra or misplaced line fails the test. The parcel and link lines are shared by both
 * expectations, because an offer only adds lines around them.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { LandModel, LatLngModel } from '@/models/land_model';
import { OfferItem } from '@/models/responses/my_offers_response';
import { landShareText } from './land_share_text';

/**
 * The numeric land use comes out as the word in `parcelLines`, and the area 635.06 is rounded to
 * one decimal, 635.1, on the offer's area line.
 */
const land = LandModel.fromJson({
  attributes: {
    OBJECTID: 9,
    MAINLANDUSE: 100000,
    SUBDIVISIONPLAN_ID: '3000000',
    SUBDIVISIONPARCELNUMBER: '12',
    CITYNAME_AR: 'الرياض',
    DISTRICTNAME_AR: 'الملقا',
    MEASUREDAREA: 635.06,
  },
});
const point = new LatLngModel(24.8, 46);
/**
 * Each link is preceded by two line breaks, so splitting the text leaves an empty entry before it.
 * The whole-number longitude 46 is written as 46.0.
 */
const links = [
  '',
  `معاينه الموقع في تطبيق نوفارو:${settings.webMapUrl}/?lat=24.8&lng=46.0`,
  '',
  `موقع الارض: ${settings.mapsSiteUrl}/maps/search/?api=1&query=24.8,46.0`,
  '',
  settings.webSiteUrl,
];
const parcelLines = [
  'رقم المخطط:   3000000',
  'رقم القطعة:   12',
  'نوع القطعة:   سكني',
  'المدينة:   الرياض',
  'الحي:   الملقا',
];

describe('landShareText', () => {
  it('gives a bare parcel "أرض", its five lines, the address and the three link lines', () => {
    const text = landShareText({ offer: null, land, point, address: 'السعودية, الرياض' });
    expect(text.split('\n')).toEqual(['أرض', ...parcelLines, 'العنوان: السعودية, الرياض', ...links]);
  });

  // The null total price and the absent advert licence keep their labels with nothing after them;
  // the street sizes read alike whether given as text or number.
  it('adds the offer lines around them; values the offer lacks are empty', () => {
    const offer = OfferItem.fromJson({
      id: 101,
      created_at: '2024-03-05T10:00:00Z',
      user_name: 'عبدالله',
      user_mobile: '0551234567',
      user_license_number: 1200004512,
      price: '3200',
      total_price: null,
      offer_type: 'بيع',
      street_width: '20',
      street_length: 30,
      view: [],
      service: [],
    });
    const text = landShareText({ offer, land, point, address: '' });
    expect(text.split('\n')).toEqual([
      'أرض',
      'الاسم: عبدالله',
      'الجوال: 0551234567',
      'رقم ترخيص المعلن: 1200004512',
      'رقم ترخيص الاعلان: ',
      'المساحة:   635.1㎡',
      ...parcelLines,
      'طول الشارع: 30',
      'عرض الشارع: 20',
      'سعر المتر: 3200',
      'سعر الارض: ',
      'نوع العرض: بيع',
      'العنوان: ',
      ...links,
    ]);
  });
});
