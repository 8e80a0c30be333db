/*
 * Shows one of the user's own company records, either as a plain card or as one large button. The
 * content is built once and then placed in the article directly or inside a button, depending on
 * whether a tap handler was given, so both forms look alike.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { Scale } from '@/core/view/scale';
import type { MyCompanyItem } from '../../models/response/my_compnies_model';
import { CompanyLines } from './company_lines';
import { AppColors } from '@/core/resources/color_manager';

/** A card of one of the user's records: logo, name, licence and city, then the request date and an end note. */
export function MyCompanyCard({
  company,
  onTap,
  trailing,
}: {
  readonly company: MyCompanyItem;
  readonly onTap?: () => void;
  /**
   * Sits inside the button when the card can be tapped, so a tap on it normally counts as a tap on
   * the card too.
   */
  readonly trailing?: ReactNode;
}) {
  // Text is aligned to the start explicitly because a button would otherwise centre it. The
  // isolated left-to-right date keeps its day, month and year in order within the Arabic sentence.
  const body = (
    <div style={{ display: 'flex', gap: Scale.w(8), width: '100%', textAlign: 'start' }}>
      <div style={{ width: '33%', flexShrink: 0, borderRadius: Scale.r(8), overflow: 'hidden' }}>
        <CustomNetworkImage url={company.logo} width="100%" height={Scale.h(150)} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: Scale.h(6) }}>
        <CompanyLines name={company.name} licenseNumber={company.licenseNumber} city={company.city} />
        <div style={{ flex: 1 }} />
        <hr style={{ border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: 0, width: '100%' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(6), flexWrap: 'wrap' }}>
          <span style={{ fontSize: 11, color: AppColors.secondaryText }}>
            تاريخ الطلب : <bdi dir="ltr">{company.createdAt.toDayMonthYear()}</bdi>
          </span>
          {trailing}
        </div>
      </div>
    </div>
  );
  // The outer look is the same whether or not the card can be tapped.
  const frame = {
    background: AppColors.white,
    border: `1px solid ${AppColors.cardBorder}`,
    borderRadius: Scale.r(12),
    padding: Scale.w(8),
  } as const;
  return (
    <article aria-label={company.name} style={{ ...frame, display: 'flex' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ display: 'flex', width: '100%', borderRadius: `${Scale.r(8)}px` }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </article>
  );
}
