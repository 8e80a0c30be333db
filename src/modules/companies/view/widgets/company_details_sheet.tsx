/*
 * Presents one company in full, with a direct call and, when a parcel was passed in, a request for
 * an offer on it. The request first obtains a deep link to the parcel, then builds a message from
 * the parcel's attributes and that link, and opens WhatsApp on the company's phone. A local busy
 * flag covers the link step: it ignores further taps and swaps the button's label for a spinner.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppLinksDeepLink } from '@/core/services/app_links_deep_link';
import { OutsourceServices } from '@/core/services/outsource_services';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import type { LandModel } from '@/models/land_model';
import type { Company } from '../../models/response/company_model';
import { companyOfferMessage } from '../../provider/company_offer_message';
import { callCompany, callGreen, CompanyAction, offerRed } from './company_action';
import { CompanyLines } from './company_lines';
import { AppColors } from '@/core/resources/color_manager';
import { sheetHandleSize } from '@/core/resources/sizes';

/**
 * The sheet "تفاصيل الشركه": who the company is, its services, a call and, for a parcel, the offer request by
 * WhatsApp. Without a parcel there is nothing to describe, so only the call is offered.
 */
export function CompanyDetailsSheet({
  company,
  land,
}: {
  readonly company: Company;
  /**
   * Its presence decides whether the offer button is rendered at all.
   */
  readonly land?: LandModel;
}) {
  // Belongs to this sheet alone, so the call button stays usable while a link is being made.
  const [busy, setBusy] = useState(false);

  const requestOffer = async () => {
    // The parcel test also narrows the type for the lines below; the busy test keeps a tap on the
    // spinner from asking for a second link.
    if (!land || busy) return;
    setBusy(true);
    // Must finish before the message is built, since the link is part of its text.
    const link = await AppLinksDeepLink.createLandDynamicLink(land.attributes.objectId);
    // Cleared before WhatsApp is opened, so the spinner stands for the making of the link and not
    // for the time the other app takes to open.
    setBusy(false);
    await OutsourceServices.openWhatsApp(company.phone, companyOfferMessage(land.attributes, link));
    setBusy(false);
  };

  return (
    <div
      role="dialog"
      aria-label="تفاصيل الشركه"
      style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column', gap: Scale.h(12) }}
    >
      <div style={{ alignSelf: 'center', ...sheetHandleSize, background: AppColors.sheetHandle }} />
      <CustomText text="تفاصيل الشركه" fontSize={18} fontWeight={700} textAlign="center" />
      <div style={{ display: 'flex', gap: Scale.w(8) }}>
        <div style={{ width: '33%', flexShrink: 0, borderRadius: Scale.r(8), overflow: 'hidden' }}>
          <CustomNetworkImage url={company.logo} width="100%" height={Scale.h(150)} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CompanyLines name={company.name} licenseNumber={company.licenseNumber} city={company.city} />
        </div>
      </div>
      <CustomText text="الخدمات" fontSize={16} fontWeight={700} />
      <CustomText
        text={company.service}
        fontSize={14}
        color={AppColors.hintText}
        maxLines={10}
        overflow="ellipsis"
      />
      <div style={{ display: 'flex', gap: Scale.w(8) }}>
        {land && (
          <CompanyAction label="طلب عرض" color={offerRed} fontSize={14} onTap={() => void requestOffer()}>
            {busy ? (
              <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="جار التحميل" />
            ) : (
              <CustomText text="طلب عرض" fontSize={14} fontWeight={700} color={AppColors.white} />
            )}
          </CompanyAction>
        )}
        <CompanyAction
          label="إتصال مباشر"
          icon={<PhoneIcon sx={{ fontSize: Scale.r(16) }} />}
          color={callGreen}
          fontSize={14}
          onTap={() => void callCompany(company)}
        />
      </div>
    </div>
  );
}
