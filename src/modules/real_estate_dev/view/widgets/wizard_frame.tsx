import type { ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { AutomaticBackButton, CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { ScreenPage } from '@/core/view/screen_page';

/** A form screen: the app bar with its title and back arrow over a scrolling body, and what lies over it. */
export function WizardFrame({
  title,
  titleSize,
  children,
  overlay,
}: {
  readonly title: string;
  readonly titleSize: number;
  readonly children: ReactNode;
  /** A sheet along the bottom edge. */
  readonly overlay?: ReactNode;
}) {
  return (
    <ScreenPage isolate background={AppColors.white} style={{ position: 'relative' }}>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={60}
        leading={<AutomaticBackButton />}
        title={<CustomText text={title} fontSize={titleSize} fontWeight={700} textAlign="center" />}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</main>
      {overlay}
    </ScreenPage>
  );
}
