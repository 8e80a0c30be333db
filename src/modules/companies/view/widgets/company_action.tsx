/*
 * Holds what the company card and the details sheet share: the two button colours, the button
 * itself and the phone call. The call turns the company's phone into a telephone link and hands it
 * to the launcher, while the button knows nothing of companies and just runs the callback it is
 * given.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { OutsourceServices, telLink } from '@/core/services/outsource_services';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import type { Company } from '../../models/response/company_model';
import { AppColors } from '@/core/resources/color_manager';

export const offerRed = AppColors.actionRed;
export const callGreen = AppColors.successGreen;

export function callCompany(company: Company): Promise<void> {
  return OutsourceServices.launch(telLink(company.phone));
}

/** A coloured button of the card and the sheet: an icon and a white bold label. */
export function CompanyAction({
  label,
  icon,
  color,
  fontSize,
  onTap,
  children,
}: {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly color: string;
  readonly fontSize: number;
  readonly onTap: () => void;
  /**
   * Replaces both icon and label when given, for instance with a spinner; the label still names
   * the button for screen readers.
   */
  readonly children?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: `${Scale.r(8)}px`,
        bgcolor: color,
        color: AppColors.white,
        display: 'flex',
        gap: `${Scale.w(4)}px`,
        paddingInline: `${Scale.w(4)}px`,
      }}
    >
      {children ?? (
        <>
          {icon}
          <CustomText
            text={label}
            fontSize={fontSize}
            fontWeight={700}
            color={AppColors.white}
            maxLines={1}
          />
        </>
      )}
    </ButtonBase>
  );
}
