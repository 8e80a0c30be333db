import { formatDateToArabic } from '@/core/utils/format_date_to_arabic';
import type { LandItem } from '../models/response/land_item';

export interface LandRowTexts {
  readonly id: string;
  readonly place: string;
  /** Null for a request without a date: the row then shows none. */
  readonly date: string | null;
  readonly space: string;
  readonly price: string;
}

/** What a request's row shows; an absent field shows as the empty text. */
export function landRowTexts(item: LandItem): LandRowTexts {
  return {
    id: item.id === null ? '' : String(item.id),
    place: `${item.city ?? ''},${item.district}`,
    date: item.createdAt === null ? null : formatDateToArabic(item.createdAt),
    space: `${item.space ?? ''} ㎡`,
    price: `${item.price ?? ''} ر.س `,
  };
}
