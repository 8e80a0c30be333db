import { AppColors } from '../../../../core/resources/color_manager';
import { CustomAppbar } from '../../../../core/view/custom_appbar';
import { CustomText } from '../../../../core/view/custom_text';
import { Scale } from '../../../../core/view/scale';

const logo = '/assets/images/logo.png';

function Logo() {
  return <img src={logo} alt="نوفارو" style={{ height: Scale.h(48), width: 'auto', display: 'block' }} />;
}

/**
 * The white bar of the information screens: the logo over the title, or the title alone with the logo at the
 * far end.
 */
export function MoreInfoAppbar({
  title,
  logo: placement,
}: {
  readonly title: string;
  readonly logo: 'above' | 'action';
}) {
  const heading = <CustomText text={title} fontSize={20} fontWeight={700} textAlign="center" />;
  return (
    <CustomAppbar
      backgroundColor={AppColors.white}
      height={100}
      title={
        placement === 'above' ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Logo />
            {heading}
          </div>
        ) : (
          heading
        )
      }
      actions={
        placement === 'action' ? (
          <div style={{ paddingInline: Scale.w(8) }}>
            <Logo />
          </div>
        ) : undefined
      }
    />
  );
}
