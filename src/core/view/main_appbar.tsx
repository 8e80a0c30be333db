import { LogoAppbar } from './logo_appbar';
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
    <LogoAppbar
      logo="above"
      logoHeight={Scale.h(48)}
      title={title}
      titleSize={20}
      titleAlign="center"
      height={height}
    />
  );
}

MainAppbar.preferredSize = () => ({ width: Infinity, height: Scale.h(mainAppbarHeight) });
