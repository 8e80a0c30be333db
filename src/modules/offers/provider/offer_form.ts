import { textForm } from '@/core/utils/json_reader';
import { parseDecimal } from '@/core/utils/json_text_number';
import { realText } from '@/core/utils/number_text';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { AddOfferBody, NumberAsRead } from '@/models/request/add_offer_body';
import type { ZurovuratModel } from '@/models/responses/zurovurat_model';

// The offer form's rules: how a start fills the shared body, the total, the street-length slider and the save
// checks. The views only show what these give and write what the user does.

export const streetWidthMax = 20000;
export const streetLengthMax = 200;
export const sliderDivisions = 400;
export const offerDetailsMaxLength = 1000;

export const detailsMissingText = 'برجاء ملئ خانة التفاصيل اولا';
export const spaceMissingText = 'برجاء ملئ خانة المساحه اولا';
export const agreementMissingText = 'يجب الموافقة على الشروط والأحكام و سياسة الخصوصية والاستخدام';

/** What the route hands the form. */
export interface OfferFormArguments {
  readonly objectId: number;
  readonly zurovuratModel?: ZurovuratModel;
  readonly offerItem?: OfferItem;
  readonly endDate?: string;
  readonly planId?: string;
  readonly moj?: string;
}

/** The values the screen derives once from its arguments for its two steps. */
export interface OfferFormInputs {
  readonly isPublish: boolean;
  readonly endDateText: string;
  readonly planNumber: string;
  readonly mojText: string;
}

export function formInputs(args: OfferFormArguments): OfferFormInputs {
  const ad = args.zurovuratModel?.result?.advertisement ?? null;
  return {
    isPublish: args.offerItem === undefined,
    endDateText: args.endDate ?? ad?.endDate ?? '',
    planNumber: ad?.planNumber ?? '',
    mojText: ad?.locationDescriptionOnMOJDeed ?? '',
  };
}

/** A list as the form shows it: "[a, b]". */
export function listText(list: readonly string[]): string {
  return `[${list.join(', ')}]`;
}

/**
 * A price as read from the registry or an offer: digits alone give a whole number, a decimal keeps its
 * fractional form ("1500.0"); anything that is not a number reads as 0.
 */
export function priceFrom(value: unknown): NumberAsRead {
  const text = textForm(value).trim();
  if (/^[+-]?\d+$/.test(text)) return Number(text);
  const number = parseDecimal(text);
  return number === null ? 0 : realText(number);
}

/** Where a slider stands for a value's text: 0 when it is not a number, its end when beyond it. */
export function sliderPosition(text: string, max: number): number {
  const value = parseDecimal(text) ?? 0;
  return Math.min(max, Math.max(0, value));
}

/** The street length a slider value stores: rounded, halves away from zero, in fractional form ("13.0"). */
export function streetLengthText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return realText(rounded === 0 ? 0 : rounded);
}

/** The price per metre as the form shows it. */
export function priceText(price: NumberAsRead): string {
  return String(price);
}

/** Space times price in fractional form; none when either is empty or not a number. */
export function totalPriceOf(space: string, price: NumberAsRead): string | null {
  const priceShown = priceText(price);
  if (space === '' || priceShown === '') return null;
  const area = parseDecimal(space);
  const perMetre = parseDecimal(priceShown.replaceAll(',', ''));
  if (area === null || perMetre === null) return null;
  return realText(area * perMetre);
}

/** The first save check that fails, or none. */
export function saveCheckMessage(body: AddOfferBody): string | null {
  if (body.offerDetails === '') return detailsMissingText;
  if (body.space === '') return spaceMissingText;
  if (!body.termsAgreed || !body.ppAgreed) return agreementMissingText;
  return null;
}

/** Resets the body and fills it for the form's start, from the registry answer or from the edited offer. */
export function startOfferForm(body: AddOfferBody, args: OfferFormArguments): void {
  body.resetValues();
  body.copyWith({ objectId: args.objectId, expiredDate: args.endDate });
  if (args.offerItem) fillFromOffer(body, args.offerItem);
  else fillFromRegistry(body, args.zurovuratModel);
}

function fillFromRegistry(body: AddOfferBody, model: ZurovuratModel | undefined): void {
  const ad = model?.result?.advertisement ?? null;
  const loc = ad?.location ?? null;
  body.intermediateLicenseNumber = ad?.adLicenseNumber ?? '';
  body.offerType = ad?.advertisementType ?? '';
  body.area = loc?.region ?? '';
  body.city = loc?.city ?? '';
  body.district = loc?.district ?? '';
  body.streetWidth = textForm(ad?.streetWidth);
  body.view.push(ad?.propertyFace ?? '');
  body.using = ad?.propertyUsages[0] ?? '';
  body.services = [...(ad?.propertyUtilities ?? [])];
  body.space = textForm(ad?.propertyArea);
  body.price = priceFrom(ad?.propertyPrice);
  body.adSource = ad?.adSource ?? '';
  body.landNumber = ad?.landNumber ?? '';
  body.isHelted = ad?.isHalted ?? false;
  body.isTestment = ad?.isTestment ?? false;
  body.landTotalAnnualRent = textForm(ad?.landTotalAnnualRent);
  body.titleDeedTypeName = ad?.titleDeedTypeName ?? '';
  body.planId = ad?.planNumber ?? '';
  body.locationDescriptionOnMOJDeed = ad?.locationDescriptionOnMOJDeed ?? '';
  // A new offer's declarations are the user's to make, never those of the previous form.
  body.restriction = 0;
  body.mortgage = 0;
}

function fillFromOffer(body: AddOfferBody, offer: OfferItem): void {
  body.offerId = offer.id;
  body.intermediateLicenseNumber = offer.intermediateLicenseNumber ?? '';
  body.offerType = offer.offerType ?? '';
  body.area = offer.area ?? '';
  body.city = offer.city ?? '';
  body.district = offer.district ?? '';
  body.streetWidth = offer.streetWidth;
  const face = offer.view[0];
  if (face !== undefined) body.view.push(face);
  body.using = offer.using ?? '';
  body.services.push(...offer.service.map((s) => s.title));
  body.space = textForm(offer.space);
  body.price = priceFrom(offer.price);
  body.offerDetails = offer.offerDetails ?? '';
  body.streetLength = offer.streetLength;
  body.buildingSystem = offer.buildingSystem;
  body.landNumber = offer.landNumber ?? '';
  body.adSource = offer.adSource ?? '';
  body.title = offer.title;
  body.titleDeedTypeName = offer.titleDeedTypeName ?? '';
  body.planId = offer.subdivisionplanId ?? '';
  body.restriction = offer.restriction ?? 0;
  body.mortgage = offer.mortgage ?? 0;
}

/**
 * After a change has cleared the end date (every `copyWith` does), the route's own end date, plan and deed
 * location stand in for it.
 */
export function applyRouteFallbacks(body: AddOfferBody, args: OfferFormArguments): void {
  if (body.expiredDate !== null) return;
  body.expiredDate = args.endDate ?? null;
  body.planId = args.planId ?? null;
  body.locationDescriptionOnMOJDeed = args.moj ?? null;
}

/**
 * An edit sends back the offer's own title, plan, deed location and end date: every change in the form
 * clears them, and an update carrying them empty would erase them on the server.
 */
export function keepEditedOfferValues(body: AddOfferBody, offer: OfferItem): void {
  body.title = offer.title;
  body.planId = offer.subdivisionplanId ?? '';
  body.locationDescriptionOnMOJDeed = offer.locationDescriptionOnMOJDeed ?? '';
  body.expiredDate = offer.expiredDateText;
}
