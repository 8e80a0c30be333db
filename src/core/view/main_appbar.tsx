import { AppColors } from '../resources/color_manager';
import { CustomAppbar } from './custom_appbar';
import { CustomText } from './custom_text';
import { Scale } from './scale';

const mainAppbarHeight = 86;

/** The white bar of the main pages: the logo over the title. */
export function MainAppbar({
  title,
  height = mainAppbarHeight,
}: {
  readonly title: string;
  /** The toolbar's height in design units. */
  readonly height?: number;
}) {
  return (
    <CustomAppbar
      backgroundColor={AppColors.white}
      height={height}
      title={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src="/assets/images/logo.png" alt="نوفارو" style={{ height: Scale.h(48), width: 'auto' }} />
          <CustomText text={title} fontSize={20} fontWeight={700} textAlign="center" />
        </div>
      }
    />
  );
}

MainAppbar.preferredSize = () => ({ width: Infinity, height: Scale.h(mainAppbarHeight) });
