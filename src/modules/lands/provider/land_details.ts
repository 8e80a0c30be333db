import { nationalNumber } from '@/core/utils/national_number';
import type { LandItem } from '../models/response/land_item';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly red: boolean;
}

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The card's label rows in their groups: the first seven from the list's row, the rest from the loaded copy. */
export function detailGroups(row: LandItem, loaded: LandItem): DetailRow[][] {
  const plain = (label: string, value: string) => ({ label, value, red: false });
  const red = (label: string, value: string) => ({ label, value, red: true });
  return [
    [
      plain('رقم الطلب', text(row.id)),
      plain('المنطقة', text(row.area)),
      plain('المدينة', text(row.city)),
      plain('الحي', row.district),
    ],
    [plain('اسم مقدم الطلب', text(row.user?.name)), plain('صفة مقدم الطلب', row.type)],
    [
      red('النوع', text(row.offerType)),
      red('التخصيص', text(loaded.using)),
      red('المبلغ المطلوب', `${text(loaded.price)} ر.س`),
      red('المساحة', text(loaded.space)),
    ],
  ];
}

/** The ready-made WhatsApp message that describes the request. */
export function whatsAppMessage(row: LandItem, loaded: LandItem): string {
  return [
    `رقم الطلب :   ${text(row.id)}`,
    `\n المنطقة:   ${text(row.area)}`,
    `\nالمدينة:   ${text(row.city)}`,
    `\nالحي:   ${row.district}`,
    `\nالنوع:   ${text(row.offerType)}`,
    `\nالتخصيص:   ${text(loaded.using)}`,
    `\nالمبلغ المطلوب: ${text(loaded.price)}`,
    `\nالمساحه: ${text(loaded.space)} `,
  ].join('');
}

export interface ContactLines {
  /** The phone line's text and its link, when the request may be called. */
  readonly call: { readonly text: string; readonly link: string } | null;
  /** The number the WhatsApp line shows and writes to. */
  readonly whatsApp: string | null;
}

/** The contact lines of the loaded request: none without its requester, then by its contact methods. */
export function contactLines(loaded: LandItem): ContactLines {
  const mobile = loaded.user?.mobile;
  if (!loaded.user || mobile === undefined) return { call: null, whatsApp: null };
  const national = nationalNumber(mobile);
  return {
    call: loaded.contactBy.includes('mobile') ? { text: national, link: `tel:${national}` } : null,
    whatsApp: loaded.contactBy.includes('whatsapp') ? mobile : null,
  };
}
