/*
 * Tests the texts built from one parcel request: the detail rows, the date, the WhatsApp message
 * and the call line. The sample item goes through MyRequestItem.fromJson, so the parser's rules
 * for missing fields are tested along with them.
 */
import { describe, expect, it } from 'vitest';
import { MyRequestItem } from '../models/response/my_offer_reqests_model';
import { requestCall, requestDate, requestDetailGroups, requestWhatsAppMessage } from './request_details';

/**
 * `extra` is spread last and replaces whole keys; a key given as undefined stands for one the
 * server left out.
 */
const item = (extra: Record<string, unknown> = {}) =>
  MyRequestItem.fromJson({
    id: 712,
    city: 'الرياض',
    area: 'منطقة الرياض',
    district: 'النرجس',
    comment: 'مهتم بالشراء',
    land_number: '35',
    type: 'مشتري',
    offer_type: 'طلب شراء الارض',
    using: 'سكني',
    price: '900000',
    created_at: '2024-03-05T10:00:00Z',
    user: { id: 1, mobile: '501234567' },
    ...extra,
  });

describe('a parcel request in full', () => {
  it('shows "النوع" and "نوع العرض" both as the request type, the amount with its currency, the date as d-m-y', () => {
    // A missing price is read as "", which leaves the amount row with only the space and the
    // currency.
    const [first, second] = requestDetailGroups(item({ price: undefined }));
    expect(first!.map((r) => r.value)).toEqual(['712', 'منطقة الرياض', 'الرياض', 'النرجس']);
    expect(second!.map((r) => [r.label, r.value])).toEqual([
      ['النوع', 'طلب شراء الارض'],
      ['التخصيص', 'سكني'],
      ['المبلغ المطلوب', ' ر.س'],
      ['رقم القطعه', '35'],
      ['الصفه', 'مشتري'],
      ['نوع العرض', 'طلب شراء الارض'],
    ]);
    // Day and month are not padded: 5 March gives "5-3-2024", not "05-03-2024".
    expect(requestDate(item())).toBe('5-3-2024');
  });

  it('writes the WhatsApp message piece by piece, and dials a nine-digit "5…" number with its 0', () => {
    // The pieces are joined without a separator, so each line break and space, including the one
    // at the end, belongs to a piece and counts here.
    expect(requestWhatsAppMessage(item())).toBe(
      'رقم الطلب :   712\n المنطقة:   منطقة الرياض\nالمدينة:   الرياض\nالحي:   النرجس' +
        '\nنوع الطلب:   طلب شراء الارض\nالتخصيص:   سكني\nالمبلغ المطلوب: 900000\nرقم القطعه: 35 ',
    );
    expect(requestCall(item())).toEqual({ text: '0501234567', link: 'tel:0501234567' });
  });

  it('refuses a listed request without a date, and reads a user without a mobile as ""', () => {
    // Wrapped in a function so that expect can catch the error thrown while parsing.
    expect(() => item({ created_at: undefined })).toThrow();
    // The whole user object is replaced, so the sample's mobile is gone; the id remains because
    // the parser requires it.
    expect(item({ user: { id: 3 } }).user.mobile).toBe('');
  });
});
