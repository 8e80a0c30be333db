/*
 * Draws a company as a card with its logo on one side and its text lines and two buttons on the
 * other. The first button opens the details sheet with the same company and parcel, so the choice
 * of offering a request is left to that sheet; the second starts a phone call straight away. The
 * card holds no state, and both handlers discard the promise they start.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Alerts } from '@/core/utils/alerts';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { Scale } from '@/core/view/scale';
import type { LandModel } from '@/models/land_model';
import type { Company } from '../../models/response/company_model';
import { callCompany, callGreen, CompanyAction, offerRed } from './company_action';
import { CompanyDetailsSheet } from './company_details_sheet';
import { CompanyLines } from './company_lines';
import { AppColors } from '@/core/resources/color_manager';

/** The card of one company in the directory; the parcel, when there is one, goes to its offer request. */
export function CompanyItem({ company, land }: { readonly company: Company; readonly land?: LandModel }) {
  // Shared by both button icons so that they scale together; it sets no colour.
  const icon = { fontSize: Scale.r(14) } as const;
  // The empty flexible div takes the spare height of the text column, which pushes the rule and
  // the buttons to the bottom beside the taller logo. The zero minimum width lets long names
  // shrink and be cut instead of widening the card.
  return (
    <article
      aria-label={company.name}
      style={{
        display: 'flex',
        gap: Scale.w(8),
        background: AppColors.white,
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: Scale.r(12),
        padding: Scale.w(8),
      }}
    >
      <div style={{ width: '33%', flexShrink: 0, borderRadius: Scale.r(8), overflow: 'hidden' }}>
        <CustomNetworkImage url={company.logo} width="100%" height={Scale.h(150)} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: Scale.h(6) }}>
        <CompanyLines name={company.name} licenseNumber={company.licenseNumber} city={company.city} />
        <div style={{ flex: 1 }} />
        <hr style={{ border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: 0, width: '100%' }} />
        <div style={{ display: 'flex', gap: Scale.w(6) }}>
          <CompanyAction
            label="عرض الخدمات"
            icon={<VisibilityOutlinedIcon sx={icon} />}
            color={offerRed}
            fontSize={10}
            onTap={() =>
              void Alerts.showRequestOfferInfoSheet(<CompanyDetailsSheet company={company} land={land} />)
            }
          />
          <CompanyAction
            label="إتصال مباشر"
            icon={<PhoneIcon sx={icon} />}
            color={callGreen}
            fontSize={10}
            onTap={() => void callCompany(company)}
          />
        </div>
      </div>
    </article>
  );
}
