import { settings } from '@/config/settings';
import type { LandAttributesModel } from '@/models/land_model';

/**
 * The WhatsApp text that asks a company for an offer on a parcel: one "label:   value" item a line, then the
 * land link and the web site, each after an empty line. An empty link leaves its line empty.
 */
export function companyOfferMessage(
  land: LandAttributesModel,
  landLink: string,
  webSite: string = settings.webSiteUrl,
): string {
  const item = (label: string, value: string) => `${label}:   ${value}`;
  const lines = [
    'أرض',
    item('المساحة', `${land.measuredArea.toFixed(1)} ㎡`),
    item('رقم المخطط', land.subdivisionPlanId),
    item('رقم القطعة', land.subdivisionParcelNumber),
    item('نوع القطعة', land.mainLandUse),
    item('المدينة', land.cityNameAr),
    item('الحي', land.districtNameAr),
  ];
  return `${lines.join('\n')}\n\n${landLink}\n\n${webSite}`;
}

/** The licence line's number: "غير متوفر" when the company has none. */
export function licenceText(licenseNumber: string): string {
  return `ترخيص رقم : ${licenseNumber === '' ? 'غير متوفر' : licenseNumber}`;
}

/** Only the characters a company name search takes: digits, Latin and Arabic letters, blanks, "/" and "\". */
export function companySearchText(text: string): string {
  return text.replace(/[^0-9A-Za-z\u0600-\u06FF\s/\\]/g, '');
}
