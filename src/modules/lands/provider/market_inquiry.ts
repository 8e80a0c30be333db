import { settings } from '@/config/settings';
import { DynamicLinksService } from '@/core/services/dynamic_links_service';
import { LocationService } from '@/core/services/location_service';
import { openExternalLink, whatsAppNumber } from '@/core/services/outsource_services';
import { devLog } from '@/core/utils/dev_log';
import type { LandModel, LatLngModel } from '@/models/land_model';
import { mapSearchLink } from '@/core/utils/map_links';

export interface MarketInquiryLinks {
  /** One address line; empty when the point could not be looked up. */
  readonly address: string;
  readonly mapLink: string;
  /** Empty when the land link could not be made. */
  readonly landLink: string;
}

const line = (label: string, value: string) => `${label}:   ${value}\n`;

/** The ready-made WhatsApp message that describes the parcel to the support team. */
export function marketInquiryMessage(
  land: LandModel,
  { address, mapLink, landLink }: MarketInquiryLinks,
): string {
  const a = land.attributes;
  return [
    'أرض\n',
    line('المساحة', `${a.measuredArea.toFixed(1)} ㎡`),
    line('رقم المخطط', a.subdivisionPlanId),
    line('رقم القطعة', a.subdivisionParcelNumber),
    line('نوع القطعة', a.mainLandUse),
    line('المدينة', a.cityNameAr),
    line('الحي', a.districtNameAr),
    `العنوان:   ${address}`,
    `\n\n${settings.webSiteUrl}`,
    `\n\n${mapLink}`,
    `\n\n${landLink}`,
  ].join('');
}

/**
 * The support chat: the mobile in its international form (a national "05…" or "5…" number is not given a
 * second country code), and the message as one query value, so its own "&" and "?" reach the chat whole.
 */
export function marketWhatsAppLink(mobile: string, message: string): string {
  const number = whatsAppNumber(mobile);
  const phone = number.startsWith('+') ? number : `+966${number}`;
  const encodedPhone = encodeURIComponent(phone).replaceAll('%2B', '+');
  return `whatsapp://send?phone=${encodedPhone}&text=${encodeURIComponent(message)}`;
}

export interface MarketInquiryInput {
  readonly landModel: LandModel | null;
  readonly latLng: LatLngModel | null;
  /** The support mobile, or null while the support data has not arrived. */
  readonly supportMobile: () => string | null;
}

/**
 * Asks the support team about the parcel on WhatsApp. Resolves with the link handed to the launcher, or null
 * when the inquiry stopped first (no point, no parcel, no support data yet). A link no app takes shows nothing.
 */
export async function runMarketInquiry({
  landModel,
  latLng,
  supportMobile,
}: MarketInquiryInput): Promise<string | null> {
  if (!latLng) return null;
  const address = await LocationService.getAddress(latLng.lat, latLng.lng);
  const mapLink = mapSearchLink(latLng);
  if (!landModel) return null;
  const landLink = await DynamicLinksService.createLandDynamicLink(landModel.attributes.objectId);
  const message = marketInquiryMessage(landModel, { address, mapLink, landLink });
  // Read after the awaits: the support data may have arrived meanwhile.
  const mobile = supportMobile();
  if (mobile === null) return null;
  const link = marketWhatsAppLink(mobile, message);
  if (!(await openExternalLink(link))) devLog(`Could not launch ${link}`);
  return link;
}
