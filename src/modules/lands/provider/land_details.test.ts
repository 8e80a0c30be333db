/*
 * Checks what the detail screen shows and sends for a land request: the grouped rows, the WhatsApp
 * text and the contact lines. Two records stand for the same request, the list's row and the
 * loaded copy, and each lacks fields the other has. A value read from the wrong one would
 * therefore come out blank and fail the test.
 */
import { describe, expect, it } from 'vitest';
import { LandItem } from '../models/response/land_item';
import { nationalNumber } from '@/core/utils/national_number';
import { contactLines, detailGroups, whatsAppMessage } from './land_details';

const row = LandItem.fromJson({
  id: 405,
  area: 'منطقة الرياض',
  city: 'الرياض',
  district: 'حطين',
  offer_type: 'أرض',
  type: 'مشتري',
  user: { id: 90, name: 'فهد بن ناصر العتيبي', mobile: '503344556' },
});
/**
 * `extra` is spread last, so it overrides the defaults. Passing `undefined` for a key makes that
 * field read as absent.
 */
const loaded = (extra: Record<string, unknown> = {}) =>
  LandItem.fromJson({
    id: 405,
    using: 'سكني',
    price: '1500000',
    space: '600',
    note: 'قريبة من الخدمات',
    contact_by: 'mobile,whatsapp',
    user: { id: 90, name: 'فهد بن ناصر العتيبي', mobile: '503344556' },
    ...extra,
  });

describe('the land-request detail', () => {
  it('shows the first rows from the list’s row and the rest, in red, from the loaded copy', () => {
    const groups = detailGroups(row, loaded({ price: undefined }));
    expect(groups.map((g) => g.map((r) => [r.label, r.value, r.red]))).toEqual([
      [
        ['رقم الطلب', '405', false],
        ['المنطقة', 'منطقة الرياض', false],
        ['المدينة', 'الرياض', false],
        ['الحي', 'حطين', false],
      ],
      [
        ['اسم مقدم الطلب', 'فهد بن ناصر العتيبي', false],
        ['صفة مقدم الطلب', 'مشتري', false],
      ],
      [
        ['النوع', 'أرض', true],
        ['التخصيص', 'سكني', true],
        // At market price only the currency shows.
        ['المبلغ المطلوب', ' ر.س', true],
        ['المساحة', '600', true],
      ],
    ]);
  });

  it('writes the WhatsApp message piece by piece', () => {
    expect(whatsAppMessage(row, loaded())).toBe(
      'رقم الطلب :   405' +
        '\n المنطقة:   منطقة الرياض' +
        '\nالمدينة:   الرياض' +
        '\nالحي:   حطين' +
        '\nالنوع:   أرض' +
        '\nالتخصيص:   سكني' +
        '\nالمبلغ المطلوب: 1500000' +
        '\nالمساحه: 600 ',
    );
    // Without a price the label stays and the next line's break follows its trailing space
    // directly.
    expect(whatsAppMessage(row, loaded({ price: undefined }))).toContain('\nالمبلغ المطلوب: \n');
  });

  // The methods are split at "," without trimming, so "mobile, whatsapp" yields "mobile" and "
  // whatsapp". The second does not equal "whatsapp", and the WhatsApp line stays hidden.
  it.each([
    ['both methods', 'mobile,whatsapp', true, true],
    ['the phone alone', 'mobile', true, false],
    ['WhatsApp alone', 'whatsapp', false, true],
    ['a method with a blank', 'mobile, whatsapp', true, false],
  ])('shows the contact lines of %s', (_case, contactBy, call, whatsApp) => {
    const lines = contactLines(loaded({ contact_by: contactBy }));
    expect([lines.call !== null, lines.whatsApp !== null]).toEqual([call, whatsApp]);
    // The WhatsApp line keeps the number as stored, while the phone line turns it into the
    // national form.
    if (whatsApp) expect(lines.whatsApp).toBe('503344556');
  });

  it('shows no contact line without the requester, whatever the methods', () => {
    expect(contactLines(loaded({ user: undefined }))).toEqual({ call: null, whatsApp: null });
  });

  // Five spellings of one number must all give 0503344556, both from `nationalNumber` directly and
  // in the text and `tel:` link of the phone line.
  it.each([
    ['503344556', '0503344556'],
    ['0503344556', '0503344556'],
    ['966503344556', '0503344556'],
    ['+966 50 334 4556', '0503344556'],
    ['00966503344556', '0503344556'],
  ])('dials %s as %s', (mobile, national) => {
    expect(nationalNumber(mobile)).toBe(national);
    const { call } = contactLines(loaded({ user: { id: 9, mobile } }));
    expect(call).toEqual({ text: national, link: `tel:${national}` });
  });
});
