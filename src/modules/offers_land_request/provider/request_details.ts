import type { MyRequestItem } from '../models/response/my_offer_reqests_model';
import { nationalNumber } from '@/core/utils/national_number';

/** "5-3-2024": day, month and year as plain numbers. */
export const requestDate = (item: MyRequestItem): string =>
  `${item.createdAt.day}-${item.createdAt.month}-${item.createdAt.year}`;

export interface RequestRow {
  readonly label: string;
  readonly value: string;
  readonly red: boolean;
}

/** The detail screen's two groups of rows. */
export function requestDetailGroups(item: MyRequestItem): RequestRow[][] {
  const plain = (label: string, value: string) => ({ label, value, red: false });
  const red = (label: string, value: string) => ({ label, value, red: true });
  return [
    [
      plain('رقم الطلب', String(item.id)),
      plain('المنطقة', item.area),
      plain('المدينة', item.city),
      plain('الحي', item.district),
    ],
    [
      red('النوع', item.offerType),
      red('التخصيص', item.using),
      red('المبلغ المطلوب', `${item.price} ر.س`),
      red('رقم القطعه', item.landNumber),
      red('الصفه', item.type),
      red('نوع العرض', item.offerType),
    ],
  ];
}

/** The ready-made WhatsApp message of a parcel request. */
export function requestWhatsAppMessage(item: MyRequestItem): string {
  return [
    `رقم الطلب :   ${item.id}`,
    `\n المنطقة:   ${item.area}`,
    `\nالمدينة:   ${item.city}`,
    `\nالحي:   ${item.district}`,
    `\nنوع الطلب:   ${item.offerType}`,
    `\nالتخصيص:   ${item.using}`,
    `\nالمبلغ المطلوب: ${item.price}`,
    `\nرقم القطعه: ${item.landNumber} `,
  ].join('');
}

/** The call line: the number in its national form and its dialler link. */
export function requestCall(item: MyRequestItem): { readonly text: string; readonly link: string } {
  const national = nationalNumber(item.user.mobile);
  return { text: national, link: `tel:${national}` };
}
