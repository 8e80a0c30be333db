/*
 * Checks how the user's offers are read from a server page, from single values up to the whole
 * envelope. Most cases start from the smallest readable offer and add or remove one key, so a
 * result can be traced to that key. The strictness differs by field: some values fall back to a
 * default, others fail the offer, and one failed offer fails its page. The map written by toJson
 * is covered as well, including keys that differ from those read.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError } from '@/core/utils/date_time';
import { JsonReadError, type JsonMap } from '@/core/utils/json_reader';
import { MyOffersResponse, OfferItem, Pagination } from './my_offers_response';

/**
 * The two keys an offer cannot do without; the failure table below removes each in turn.
 */
const base: JsonMap = { created_at: '2024-03-05 10:15:00', view: [] };
/**
 * `extra` is spread last, so it overrides the base values.
 */
const offer = (extra: JsonMap = {}): OfferItem => OfferItem.fromJson({ ...base, ...extra });
/**
 * A parcel with one closed ring: the last point repeats the first.
 */
const feature = (objectId: number) => ({
  attributes: { OBJECTID: objectId },
  geometry: {
    rings: [
      [
        [46.6, 24.8],
        [46.61, 24.8],
        [46.6, 24.8],
      ],
    ],
  },
});

describe('OfferItem value kinds', () => {
  // Three defaults exist side by side: '' or 0 for plain values, an empty list for services, and
  // null for the id, parcel and end date.
  it('gives empty texts and zero counts for missing keys', () => {
    const item = offer();
    expect(item.title).toBe('');
    expect(item.userName).toBe('');
    expect(item.countComment).toBe(0);
    expect(item.viewCount).toBe(0);
    expect(item.service).toEqual([]);
    expect(item.landModel).toBeNull();
    expect(item.expiredDate).toBeNull();
    expect(item.id).toBeNull();
  });

  // Each row gives a label, the raw value and the integer expected, with null where the text form
  // is not a whole number. In JavaScript 7.0 is the same value as 7, so that row repeats the first
  // one.
  it.each<[string, unknown, number | null]>([
    ['the number 7', 7, 7],
    ['the text 7', '7', 7],
    ['the number 7.0 (a real written whole)', 7.0, 7],
    ['the text 7.5', '7.5', null],
    ['the text x', 'x', null],
    ['null', null, null],
    ['true', true, null],
  ])('reads an integer from the text form of %s', (_name, value, expected) => {
    expect(offer({ mortgage: value }).mortgage).toBe(expected);
    // The same input is read under two rules: '7.5' leaves `mortgage` at null but turns the
    // comment count into 0.
    expect(offer({ count_comment: value }).countComment).toBe(expected ?? 0);
  });

  // A missing key gives the four-letter text 'null' for these two fields, not '' as for the title.
  it.each<[string, unknown, string]>([
    ['missing', undefined, 'null'],
    ['the number 12', 12, '12'],
    ['the real 12.5', 12.5, '12.5'],
    ['a text', 'شمال', 'شمال'],
    ['false', false, 'false'],
  ])('gives the text form of %s', (_name, value, expected) => {
    // Leaves the keys out altogether for the missing case, rather than setting them to undefined.
    const json: JsonMap = value === undefined ? {} : { area_id: value, street_width: value };
    const item = offer(json);
    expect(item.areaId).toBe(expected);
    expect(item.streetWidth).toBe(expected);
  });

  // Undefined marks a key to be removed. Other rows hold a value of the wrong kind, which these
  // fields refuse, whereas `mortgage` turns an unreadable value into null.
  it.each<[string, JsonMap]>([
    ['a missing "created_at"', { created_at: undefined }],
    ['a numeric "created_at"', { created_at: 20240305 }],
    ['a missing "view"', { view: undefined }],
    ['a null "view"', { view: null }],
    ['a "view" of texts', { view: ['a'] }],
    ['a number under "price"', { price: 300000 }],
    ['a text under "is_favorite"', { is_favorite: 'true' }],
    ['a "features" that is no list', { features: {} }],
    ['a service without a title', { service: [{}] }],
    ['a real "view_count"', { view_count: 1.5 }],
  ])('fails the offer on %s', (_name, extra) => {
    const json = { ...base, ...extra };
    // The spread keeps a key whose value is undefined, so it has to be deleted to be truly
    // missing, as it would be in parsed JSON.
    for (const key of Object.keys(extra)) if (extra[key] === undefined) delete json[key];
    expect(() => OfferItem.fromJson(json)).toThrow(JsonReadError);
  });

  // The value is a text, so the kind is right and the error is the date parser's own. 30 February
  // is refused rather than moved on to 1 March.
  it('fails with a format error on a text that is not a date', () => {
    expect(() => offer({ created_at: 'أمس' })).toThrow(DateFormatError);
    expect(() => offer({ expired_date: '2024-02-30' })).toThrow(DateFormatError);
  });

  // The offset row crosses midnight: 01:30 on 6 March at +03:00 is 22:30 UTC on 5 March, so the
  // day shown is 5. Texts without a zone keep their clock time and are marked as not UTC. Six
  // fraction digits are written only when there are microseconds beyond the milliseconds.
  it.each<[string, string, { utc: boolean; text: string; dmy: string }]>([
    [
      'a "Z" time, kept in UTC',
      '2024-03-05T22:30:00.000000Z',
      { utc: true, text: '2024-03-05 22:30:00.000Z', dmy: '5-3-2024' },
    ],
    [
      'an offset time, in UTC',
      '2024-03-06T01:30:00+03:00',
      { utc: true, text: '2024-03-05 22:30:00.000Z', dmy: '5-3-2024' },
    ],
    [
      'a local time with a blank',
      '2024-01-05 09:03:07',
      { utc: false, text: '2024-01-05 09:03:07.000', dmy: '5-1-2024' },
    ],
    [
      'a date alone, local midnight',
      '2024-03-05',
      { utc: false, text: '2024-03-05 00:00:00.000', dmy: '5-3-2024' },
    ],
    [
      'microseconds',
      '2024-03-05T10:00:00.123456',
      { utc: false, text: '2024-03-05 10:00:00.123456', dmy: '5-3-2024' },
    ],
  ])('reads %s', (_name, text, expected) => {
    const created = offer({ created_at: text }).createdAt;
    expect(created.isUtc).toBe(expected.utc);
    expect(created.toText()).toBe(expected.text);
    expect(created.toDayMonthYear()).toBe(expected.dmy);
  });

  it('reads the view titles, an empty text for a null one', () => {
    expect(offer({ view: [{ title: null }, { title: 'شارع' }] }).view).toEqual(['', 'شارع']);
  });

  it('keeps the parcel of the first feature and none for an empty list', () => {
    // An empty list and a missing key both end as null, so callers need only one check.
    expect(offer({ features: [] }).landModel).toBeNull();
    expect(offer({ features: [feature(11), feature(12)] }).landModel?.attributes.objectId).toBe(11);
  });

  // The fifth row has a trailing blank and gets the fallback colour, which shows that the usage is
  // matched exactly, without trimming. The fallback equals the colour of the second row, so the
  // two cannot be told apart by colour.
  it.each<[string | undefined, number]>([
    ['تجاري', 0xffba68c8],
    ['سكني', 0xff365d84],
    ['صناعي', 0xffffeb3b],
    ['زراعي', 0xff4caf50],
    ['تجاري ', 0xff365d84],
    [undefined, 0xff365d84],
  ])('colours the usage %s', (usage, colour) => {
    expect(OfferItem.getColor(usage)).toBe(colour);
    expect(offer(usage === undefined ? {} : { using: usage }).color).toBe(colour);
  });

  it('writes its map form with the renamed keys and the colour in hexadecimal', () => {
    const json = offer({
      area: 'منطقة الرياض',
      area_id: 1,
      is_favorite: true,
      title_deed_type_name: 'صك إلكتروني',
      is_helted: false,
      features: [feature(5)],
    }).toJson();
    // Written keys differ from read ones: "area" becomes "zone" and "is_helted" becomes
    // "is_heated", so this map cannot simply be fed back to fromJson. The numeric area id leaves
    // as '1', and a missing end date as the text 'null'.
    expect(json).toMatchObject({
      zone: 'منطقة الرياض',
      zone_id: '1',
      is_favourite: true,
      title_dead_type_name: 'صك إلكتروني',
      is_heated: false,
      color: 'ff365d84',
      expired_date: 'null',
      created_at: '2024-03-05 10:15:00.000',
    });
    expect(Object.keys(json)).not.toContain('subdivisionplan_id');
    expect((json.land_model as JsonMap).geometry).toEqual({
      rings: [
        [46.6, 24.8],
        [46.61, 24.8],
        [46.6, 24.8],
      ],
    });
    // Without a parcel the key is left out, not written as null.
    expect(Object.keys(offer().toJson())).not.toContain('land_model');
  });
});

describe('MyOffersResponse', () => {
  // The three envelope keys shared by the cases below, each of which adds its own items or paging.
  const envelope = { code: 200, states: true, message: 'تم' };

  it('reads a page with its paging block', () => {
    const page = MyOffersResponse.fromJson({
      ...envelope,
      item: [{ ...base, id: 3 }],
      pagination: {
        total: 30,
        count: 10,
        per_page: 10,
        current_page: 1,
        total_pages: 3,
        links: { next: 'p2' },
      },
    });
    expect(page.item.map((o) => o.id)).toEqual([3]);
    expect(page.pagination?.totalPages).toBe(3);
    expect(page.pagination?.links?.next).toBe('p2');
    // The absent "prev" link is written as null, so both link keys appear whenever there is a
    // links block.
    expect(page.pagination?.toJson()).toEqual({
      total: 30,
      count: 10,
      per_page: 10,
      current_page: 1,
      total_pages: 3,
      links: { prev: null, next: 'p2' },
    });
    // With no links block at all, the key itself is dropped.
    expect(Object.keys(new Pagination(1, 1, 1, 1, 1, null).toJson())).not.toContain('links');
  });

  it('reads a null item as no offers, no pagination as none, and a false "states" still as offers', () => {
    expect(MyOffersResponse.fromJson({ ...envelope, item: null }).item).toEqual([]);
    expect(MyOffersResponse.fromJson({ ...envelope, item: [] }).pagination).toBeNull();
    // `states` must be a boolean, but its value does not decide whether the offers are read.
    expect(MyOffersResponse.fromJson({ ...envelope, states: false, item: [base] }).item).toHaveLength(1);
  });

  // The first row shows that the argument need not even be a map. In the last row the second offer
  // lacks "created_at", and the good offer before it does not save the page.
  it.each<[string, unknown]>([
    ['an HTML page', '<html></html>'],
    ['no "code"', { states: true, message: '' }],
    ['a text "states"', { ...envelope, states: 'true' }],
    ['an object "item"', { ...envelope, item: {} }],
    ['a list "pagination"', { ...envelope, pagination: [] }],
    ['one bad offer', { ...envelope, item: [base, { view: [] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => MyOffersResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
