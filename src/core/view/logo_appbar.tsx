import type { ReactNode } from 'react';
import { AppColors } from '../resources/color_manager';
import { CustomAppbar } from './custom_appbar';
import { CustomText } from './custom_text';

export interface LogoAppbarProps {
  /** A text is written in the bar's type; any other node stands as it is. */
  readonly title?: ReactNode;
  readonly titleSize?: number;
  readonly titleWeight?: number;
  readonly titleAlign?: 'center';
  /** Over the title, or at the bar's far end. */
  readonly logo: 'above' | 'end';
  /** In pixels. */
  readonly logoHeight: number;
  /** Empty where the logo is only decoration. */
  readonly logoLabel?: string;
  /** The space on each side of a logo at the far end, in pixels. */
  readonly logoInset?: number;
  /** The toolbar's height in design units. */
  readonly height: number;
  readonly backgroundColor?: string;
  readonly leading?: ReactNode;
  /** At the far end, beside a logo over the title. */
  readonly actions?: ReactNode;
  readonly iconColor?: string;
}

/** An app bar that carries the app's logo with its title. */
export function LogoAppbar({
  title,
  titleSize = 18,
  titleWeight = 700,
  titleAlign,
  logo,
  logoHeight,
  logoLabel = 'نوفارو',
  logoInset,
  height,
  backgroundColor = AppColors.white,
  leading,
  actions,
  iconColor,
}: LogoAppbarProps) {
  const image = (
    <img
      src="/assets/images/logo.png"
      alt={logoLabel}
      style={{ height: logoHeight, width: 'auto', marginInline: logoInset }}
    />
  );
  const heading =
    typeof title === 'string' ? (
      <CustomText text={title} fontSize={titleSize} fontWeight={titleWeight} textAlign={titleAlign} />
    ) : (
      title
    );
  return (
    <CustomAppbar
      backgroundColor={backgroundColor}
      height={height}
      leading={leading}
      iconColor={iconColor}
      title={
        logo === 'above' && heading === undefined ? (
          image
        ) : logo === 'above' ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {image}
            {heading}
          </div>
        ) : (
          heading
        )
      }
      actions={logo === 'end' ? image : actions}
    />
  );
}
