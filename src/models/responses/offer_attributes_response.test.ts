/*
 * Pins how loosely attribute ids are read and how strictly everything around them is. An id that
 * is not a whole number falls back to 0, whereas a missing title, list or "item" throws
 * JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/json_reader';
import { AttributeItem, OfferAttributesResponse } from './offer_attributes_response';

describe('AttributeItem', () => {
  // The id is judged by its text form: 7.5 becomes "7.5", which is not all digits and gives 0, not
  // 7. A boolean ends the same way.
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    ['-3', -3],
    [undefined, 0],
    [null, 0],
    ['سبعة', 0],
    ['7.5', 0],
    [7.5, 0],
    [true, 0],
  ])('reads the id %j as %d', (id, expected) => {
    expect(AttributeItem.fromJson({ id, title: 'أرض' }).id).toBe(expected);
  });

  it('needs a text title', () => {
    expect(() => AttributeItem.fromJson({ id: 1 })).toThrow(JsonReadError);
    expect(() => AttributeItem.fromJson({ id: 1, title: 3 })).toThrow(JsonReadError);
  });
});

describe('OfferAttributesResponse', () => {
  // The "Type" id is a text on purpose here, so the list test also covers the conversion to the
  // number 2.
  const lists = {
    Service: [{ id: 1, title: 'كهرباء' }],
    Type: [{ id: '2', title: 'فيلا' }],
    AdvertiserType: [{ id: 3, title: 'مالك' }],
    Using: [{ id: 4, title: 'سكني' }],
  };

  it('reads the four capitalised lists in order; code and message may be absent', () => {
    const { item } = OfferAttributesResponse.fromJson({ item: lists });
    expect(item.service).toEqual([new AttributeItem(1, 'كهرباء')]);
    expect(item.type).toEqual([new AttributeItem(2, 'فيلا')]);
    expect(item.advertiserType).toEqual([new AttributeItem(3, 'مالك')]);
    expect(item.using).toEqual([new AttributeItem(4, 'سكني')]);
  });

  // Setting a key to undefined after the spread overrides the good list, so the reader sees it as
  // missing.
  it.each<[string, Record<string, unknown>]>([
    ['no "item"', { code: 200 }],
    ['an "item" that is a list', { item: [] }],
    ['a missing "Using" list', { item: { ...lists, Using: undefined } }],
    ['a lower-case key', { item: { ...lists, Type: undefined, type: lists.Type } }],
    ['a "code" that is a text', { code: '200', item: lists }],
  ])('fails for %s', (_name, json) => {
    expect(() => OfferAttributesResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
