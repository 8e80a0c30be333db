/*
 * Shows the logo, three lines of text and one button that opens the Android store page. The splash
 * screen supplies this component to its start decision as the update screen. It holds no state and
 * sends no request; a tap goes through openStorePage to the app's launch service.
 */
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { VerticalSpace } from '@/core/view/spaces';
import { Scale } from '@/core/view/scale';
import { openStorePage } from '../../provider/store_page';
import { AppColors } from '@/core/resources/color_manager';

/** The dead end of an outdated app: it only offers the store page. */
export function UpdateScreen() {
  // The dvh unit follows the visible height as a mobile browser's bars come and go, which keeps
  // the column centred. With border-box the padding counts within that height; added on top, it
  // would make the page scroll.
  return (
    <main
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: Scale.w(16),
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        textAlign: 'center',
      }}
    >
      <img
        src="/assets/images/logo.png"
        alt="نوفارو"
        style={{ width: 200, height: 200, objectFit: 'contain' }}
      />
      <CustomText text="تحديث التطبيق" fontSize={20} fontWeight={700} textAlign="center" />
      <VerticalSpace size={8} />
      <CustomText text="تم اصدار تحديث جديد للتطبيق" fontSize={16} fontWeight={600} textAlign="center" />
      <CustomText text="الرجاء تحديث التطبيق للاستمرار" fontSize={16} fontWeight={600} textAlign="center" />
      <VerticalSpace size={24} />
      <CustomButton label="تحديث" onTap={openStorePage} />
    </main>
  );
}
