import { settings } from '@/config/settings';
import { textForm } from '@/core/utils/json_reader';
import type { LandModel, LatLngModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import { mapSearchLink, webMapLink } from '@/core/utils/map_links';

export interface LandShareInput {
  readonly offer: OfferItem | null;
  readonly land: LandModel;
  readonly point: LatLngModel;
  /** One line; empty when it could not be found. */
  readonly address: string;
}

/** An offer value as the record holds it; one the record lacks is empty. */
const value = (v: unknown): string => (v === null || v === undefined ? '' : textForm(v));

/** The text the share sheet gets for a parcel: the offer's lines only when there is an offer. */
export function landShareText({ offer, land, point, address }: LandShareInput): string {
  const a = land.attributes;
  const lines: (string | null)[] = [
    offer && `الاسم: ${value(offer.userName)}`,
    offer && `الجوال: ${value(offer.userMobile)}`,
    offer && `رقم ترخيص المعلن: ${value(offer.userLicenseNumber)}`,
    offer && `رقم ترخيص الاعلان: ${value(offer.intermediateLicenseNumber)}`,
    offer && `المساحة:   ${a.measuredArea.toFixed(1)}㎡`,
    `رقم المخطط:   ${a.subdivisionPlanId}`,
    `رقم القطعة:   ${a.subdivisionParcelNumber}`,
    `نوع القطعة:   ${a.mainLandUse}`,
    `المدينة:   ${a.cityNameAr}`,
    `الحي:   ${a.districtNameAr}`,
    offer && `طول الشارع: ${value(offer.streetLength)}`,
    offer && `عرض الشارع: ${value(offer.streetWidth)}`,
    offer && `سعر المتر: ${value(offer.price)}`,
    offer && `سعر الارض: ${value(offer.totalPrice)}`,
    offer && `نوع العرض: ${value(offer.offerType)}`,
    `العنوان: ${address}`,
  ];
  const body = lines.filter((line): line is string => line !== null).map((line) => `\n${line}`);
  const links = [
    `معاينه الموقع في تطبيق نوفارو:${webMapLink(point)}`,
    `موقع الارض: ${mapSearchLink(point)}`,
    settings.webSiteUrl,
  ].map((line) => `\n\n${line}`);
  return ['أرض', ...body, ...links].join('');
}
