/*
 * Draws one item of the bottom bar and passes its tap to the layout provider. The item keeps no
 * selected state: it listens to the provider and compares the current index with its own, so it
 * turns red when the provider announces the page, not at the tap. For a signed-in user that is
 * after the device check, and a failed check leaves the colours as they were.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { SizeExtension } from '@/core/extensions/size_extension';
import { AppColors } from '@/core/resources/color_manager';
import { CustomIcon } from '@/core/view/custom_icon';
import { CustomText } from '@/core/view/custom_text';
import { VerticalSpace } from '@/core/view/spaces';
import { useListen } from '@/core/utils/change_notifier';
import type { LayoutProvider } from '../../provider/layout_provider';

const selectedColor = AppColors.actionRed;
const change = '300ms ease-in-out';

export interface BNBIconProps {
  readonly index: number;
  readonly title: string;
  /**
   * Wins over the image when both are given, and takes the selected colour.
   */
  readonly icon?: typeof SvgIcon;
  /** Used when there is no icon; never tinted. */
  readonly image?: string;
  readonly layoutProvider: LayoutProvider;
  /**
   * Receives the button's element, so that a guided-tour step can point at this item.
   */
  readonly tourRef?: (element: HTMLElement | null) => void;
}

/** One item of the bottom bar: its icon or image over its title, red when its page is shown. */
export function BNBIcon({ index, title, icon, image, layoutProvider, tourRef }: BNBIconProps) {
  const theme = useTheme();
  const provider = useListen(layoutProvider);
  const selected = provider.currentIndex === index;
  const side = SizeExtension.width(20);
  return (
    <ButtonBase
      ref={tourRef}
      aria-label={title}
      aria-current={selected ? 'page' : undefined}
      onClick={() => void provider.setCurrentIndex(index)}
      sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <span style={{ display: 'flex', transition: `color ${change}` }}>
        {icon ? (
          <CustomIcon icon={icon} size={20} color={selected ? selectedColor : theme.iconTheme.color} />
        ) : (
          <img src={image} alt="" style={{ width: side, height: side }} />
        )}
      </span>
      <VerticalSpace size={4} />
      <CustomText
        text={title}
        fontSize={10}
        fontWeight={400}
        textAlign="center"
        lineHeight={1}
        maxLines={2}
        overflow="ellipsis"
        color={selected ? selectedColor : AppColors.white}
        style={{ transition: `color ${change}` }}
      />
    </ButtonBase>
  );
}
