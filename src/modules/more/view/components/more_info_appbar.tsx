import { LogoAppbar } from '@/core/view/logo_appbar';
import { Scale } from '@/core/view/scale';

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
  return (
    <LogoAppbar
      logo={placement === 'above' ? 'above' : 'end'}
      logoHeight={Scale.h(48)}
      logoInset={placement === 'action' ? Scale.w(8) : undefined}
      title={title}
      titleSize={20}
      titleAlign="center"
      height={100}
    />
  );
}
