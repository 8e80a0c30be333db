/*
 * Checks how a land request record is read from a server map, copied, cleared and written back.
 * The cases build a MarketRequestModel by hand or through fromJson, then compare either its fields
 * or the map from toJson. Several field names differ from their map keys, so the expectations also
 * fix that pairing.
 */
import { describe, expect, it } from 'vitest';
import { MarketRequestModel } from './market_request_model';

const keys = [
  'name',
  'phone',
  'comment',
  'OBJECTID',
  'city',
  'area',
  'district',
  'user_type',
  'land_number',
  'subdivisionplan_id',
  'contact_by',
  'offer_type',
  'type',
  'user_id',
  'using',
  'created_at',
  'price',
  'space',
];

describe('MarketRequestModel', () => {
  it('writes all eighteen keys in order, none as null', () => {
    const json = new MarketRequestModel().toJson();
    // The array comparison is order-sensitive, so moving a key in toJson fails here as well as
    // dropping one.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes a filled parcel request with numbers as numbers and the methods as a list', () => {
    const model = new MarketRequestModel();
    // These three are set directly because MarketRequestChanges has no entry for them.
    model.objectId = 1485528;
    model.userId = 1;
    model.landNumber = '12';
    const filled = model.copyWith({
      adjectiveRequest: 'مشتري',
      requestType: 'طلب شراء الارض',
      price: '900000',
      note: 'مهتم',
      area: 600,
      contactBy: ['whatsapp'],
    });
    // The numeric area 600 comes out under "space"; the "area" key belongs to zoneName.
    expect(filled.toJson()).toMatchObject({
      OBJECTID: 1485528,
      user_id: 1,
      land_number: '12',
      type: 'مشتري',
      offer_type: 'طلب شراء الارض',
      price: '900000',
      comment: 'مهتم',
      space: 600,
      contact_by: ['whatsapp'],
      created_at: null,
    });
  });

  it('copies the parcel and the sender unchanged, an empty text replaces and none keeps', () => {
    const model = new MarketRequestModel();
    model.objectId = 5;
    model.userId = 1;
    model.price = '900';
    const copy = model.copyWith({ price: null, cityName: 'جدة', zoneName: 'جدة' });
    expect([copy.objectId, copy.userId, copy.price, copy.toJson().city, copy.toJson().area]).toEqual([
      5,
      1,
      '900',
      'جدة',
      'جدة',
    ]);
    // Only null and undefined count as not given, so '' passes the check in copyWith and replaces
    // '900'.
    expect(copy.copyWith({ price: '' }).price).toBe('');
    copy.clearValues();
    expect([copy.objectId, copy.userId, copy.price]).toEqual([null, null, null]);
  });

  it('reads a listed request, and refuses one without a date', () => {
    const read = MarketRequestModel.fromJson({
      name: 'فهد',
      phone: '503344556',
      OBJECTID: 7,
      space: 600,
      created_at: '2026-03-05T09:00:00Z',
    });
    expect([read.name, read.contact, read.objectId, read.area, read.createdAt?.day]).toEqual([
      'فهد',
      '503344556',
      7,
      null,
      5,
    ]);
    // The missing "created_at" is what makes this map fail; the other keys may be absent.
    expect(() => MarketRequestModel.fromJson({ name: 'فهد' })).toThrow();
  });
});
