import type { MarketRequestModel } from '@/models/market_request_model';
import { otherCapacity } from '@/models/request_capacity';
import type { LandRequestModel } from '../models/request/land_request_model';

export const usageWords = ['سكنى', 'تجارى'] as const;

const wholeNumber = (text: string) => /^\d+$/.test(text);

/**
 * The first check the draft fails, as the toast that says so, or null when it may be sent. `otherAdjective`
 * is the capacity typed for "اخرى" earlier in the run.
 */
export function firstFailedCheck(draft: LandRequestModel, otherAdjective: string | null): string | null {
  const { landSpace, price } = draft;
  const checks: [boolean, string][] = [
    [draft.offerTypeId === null, 'اختر نوع القطعة'],
    [draft.usage === null, 'اختر التخصيص'],
    [draft.zoneId === null, 'اختر المنطقة'],
    [draft.cityId === null, 'اختر المدينة'],
    [draft.districtId === null, 'اختر الحي'],
    // Leading zeros pass, and go as typed.
    [landSpace === null || !wholeNumber(landSpace) || Number(landSpace) <= 0, 'ادخل المساحه المطلوبه'],
    [
      draft.marketPrice !== true && (price === null || !wholeNumber(price) || Number(price) < 1),
      'السعر مطلوب',
    ],
    [draft.adjective === null, 'اختار الصفه'],
    [draft.adjective === otherCapacity && otherAdjective === null, 'اختار الصفه'],
    [draft.note === null || draft.note.length < 2, 'اكتب عرضك'],
    [draft.contactBy === null || draft.contactBy.length === 0, 'اختر طريقة التواصل'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The first check the marketing draft fails, as its toast, or null when it may be sent. */
export function firstFailedMarketCheck(draft: MarketRequestModel): string | null {
  if (draft.adjective === null) return 'اختار الصفه';
  if (draft.name === null) return 'الاسم مطلوب';
  if (draft.contact === null || draft.contact.length < 2) return 'رقم التواصل مطلوب';
  if (draft.contactBy === null || draft.contactBy.length === 0) return 'اختر طريقة التواصل';
  return null;
}
