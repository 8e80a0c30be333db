import { settings } from '@/config/settings';
import { realText } from '@/core/utils/number_text';
import type { KhamModel } from '../models/response/kham_model';

/** A value written into a longer text: a missing one as "null". */
const written = (value: string | number | null): string =>
  value === null ? 'null' : typeof value === 'number' ? realText(value) : value;

const point = (listing: KhamModel): string => `${written(listing.lat)},${written(listing.lng)}`;

/** The map site's directions to the listing. */
export function directionsLink(listing: KhamModel): string {
  return `${settings.mapsSiteUrl}/maps/dir/?api=1&destination=${point(listing)}`;
}

export const shareSubject = 'تطبيق نوفارو';

/** The ten lines shared for a listing; the price as it was received. */
export function khamShareText(listing: KhamModel): string {
  return [
    `اسم المعلن: ${written(listing.userName)}`,
    `نوع العرض: ${written(listing.typeName)}`,
    `المنطقة: ${written(listing.area)}`,
    `المدينة: ${written(listing.city)}`,
    `الحي: ${written(listing.district)}`,
    `عرض  شارع: ${realText(listing.streetWidth)}`,
    `المساحة: ${written(listing.totalArea)} متر مربع`,
    `رقم الرخصة: ${written(listing.licenseNumber)}`,
    `السعر: ${written(listing.price)}`,
    `الموقع: ${settings.mapsSiteUrl}/maps/search/?api=1&query=${point(listing)}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}
