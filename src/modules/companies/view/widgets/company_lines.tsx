/*
 * Renders the block of company text shared by the cards and the details sheet: the name in bold,
 * then two small rows with an icon each. The licence row gets its wording from the same helper
 * module that builds the offer message, while the city is shown as it comes.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import type { ReactNode } from 'react';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { licenceText } from '../../provider/company_offer_message';
import { AppColors } from '@/core/resources/color_manager';

const grey = AppColors.hintText;

function Line({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  // A flex child will not shrink below its content by default, so the zero minimum widths are what
  // let the ellipsis appear on a long text.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(4), minWidth: 0 }}>
      {icon}
      <div style={{ minWidth: 0, flex: 1 }}>
        <CustomText text={text} fontSize={10} color={grey} maxLines={1} overflow="ellipsis" />
      </div>
    </div>
  );
}

/** A company's name, licence line and city line, as its card and its sheet show them. */
export function CompanyLines({
  name,
  licenseNumber,
  city,
}: {
  readonly name: string;
  readonly licenseNumber: string;
  readonly city: string;
}) {
  // Both icons take the grey of the row text.
  const icon = { fontSize: Scale.r(14), color: grey } as const;
  return (
    <div
      style={{
        background: AppColors.faintFill,
        borderRadius: Scale.r(8),
        padding: Scale.w(6),
        display: 'flex',
        flexDirection: 'column',
        gap: Scale.h(2),
        minWidth: 0,
      }}
    >
      <CustomText
        text={name}
        fontSize={14}
        fontWeight={700}
        color={AppColors.black}
        maxLines={2}
        overflow="ellipsis"
      />
      <Line icon={<VerifiedOutlinedIcon sx={icon} />} text={licenceText(licenseNumber)} />
      <Line icon={<LocationOnOutlinedIcon sx={icon} />} text={city} />
    </div>
  );
}
