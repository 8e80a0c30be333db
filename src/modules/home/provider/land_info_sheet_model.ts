import { textForm } from '@/core/utils/json_reader';
import type { LandAttributesModel, LandModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';

// What the land information sheet shows, decided from its inputs; the view only lays it out.

export interface SheetRow {
  readonly label: string;
  readonly value: string;
}

export interface GridCell {
  readonly image: string | null;
  readonly text: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : textForm(value));

/** The offer's own parcel when it carries one, else the tapped parcel. */
function parcelOf(offer: OfferItem | null, land: LandModel): LandAttributesModel {
  return (offer?.landModel ?? land).attributes;
}

/** The cadastral rows, shown for every parcel. */
export function parcelRows(offer: OfferItem | null, land: LandModel): SheetRow[] {
  const parcel = parcelOf(offer, land);
  const rows: SheetRow[] = [];
  if (offer?.serialNumber) rows.push({ label: 'رقم الاعلان', value: offer.serialNumber });
  rows.push(
    { label: 'المساحة', value: `${parcel.measuredArea.toFixed(1)} ㎡` },
    { label: 'رقم المخطط', value: parcel.subdivisionPlanId },
    { label: 'رقم القطعة', value: parcel.subdivisionParcelNumber },
    { label: 'نوع القطعة', value: land.attributes.mainLandUse },
    { label: 'المدينة', value: parcel.cityNameAr },
    { label: 'الحي', value: parcel.districtNameAr },
  );
  return rows;
}

/** Whether the offer data block shows: only for an offer with a non-empty "space". */
export function showsOfferData(offer: OfferItem | null): offer is OfferItem {
  return offer !== null && offer.space !== null && offer.space !== '';
}

/** The six cells of the offer grid, in order. */
export function offerGrid(offer: OfferItem, land: LandModel): GridCell[] {
  return [
    { image: 'assets/images/key.png', text: `الاستخدام ${offer.usingName ?? land.attributes.mainLandUse}` },
    {
      image: 'assets/images/road.png',
      text: `طول الشارع: ${offer.streetLength}\nعرض الشارع: ${offer.streetWidth}`,
    },
    { image: 'assets/images/spot.png', text: offer.view.join(',') },
    { image: 'assets/images/building.png', text: text(offer.offerType) },
    { image: 'assets/images/servicesIcon1.png', text: offer.service.map((s) => s.title).join(' , ') },
    { image: null, text: text(offer.locationDescriptionOnMOJDeed) },
  ];
}

export function priceRows(offer: OfferItem): SheetRow[] {
  return [
    { label: 'سعر المتر', value: `${text(offer.price)} ر.س` },
    { label: 'سعر الارض', value: `${text(offer.totalPrice)} ر.س` },
  ];
}

export interface AdvertiserRow extends SheetRow {
  /** The mobile row opens the dialler. */
  readonly dial?: boolean;
}

export function advertiserRows(offer: OfferItem): AdvertiserRow[] {
  const rows: AdvertiserRow[] = [
    { label: 'رقم ترخيص المعلن', value: text(offer.userLicenseNumber) },
    { label: 'رقم ترخيص الاعلان', value: text(offer.intermediateLicenseNumber) },
  ];
  if (offer.adSource !== null) rows.push({ label: 'مصدر ترخيص الاعلان', value: offer.adSource });
  if (offer.titleDeedTypeName !== null)
    rows.push({ label: 'نوع وثيقه المنفعه / الملكيه', value: offer.titleDeedTypeName });
  rows.push(
    { label: 'الجوال', value: text(offer.userMobile), dial: true },
    { label: 'تاريخ اصدار الاعلان', value: offer.createdAt.toDayMonthYear() },
    { label: 'تاريخ انتهاء رخصه الاعلان', value: offer.expiredDate?.toDayMonthYear() ?? '' },
  );
  return rows;
}

/** The date line: day/month/year of the offer's creation. */
export function dateLine(offer: OfferItem): string {
  const d = offer.createdAt;
  return `${d.day}/${d.month}/${d.year}`;
}

/** The label of the favourite action, following the offer's mark (absent counts as not marked). */
export function favouriteLabel(offer: OfferItem | null): string {
  return offer?.isFavorite ? 'حذف من المفضلة' : 'إضافة للمفضلة';
}

/** The badge of the land-requests action. */
export function requestsBadge(requestsCount: string | null | undefined): string {
  return requestsCount ?? '0';
}
