/*
 * Draws one button per title and marks the one whose index equals the selected prop. It keeps no
 * state: a tap reports the index, and the pill moves when the caller passes the new selection.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';

/**
 * The position is the tab's index: the market screen reads its title and its panel labels from
 * here by the same number, so reordering must also reorder the pages there.
 */
export const marketTabs = ['الصفقات', 'المؤشرات'] as const;
/**
 * Matched to marketTabs by position, so both arrays need the same length and order.
 */
const icons = ['/assets/images/deals.png', '/assets/images/indictors.png'] as const;

/** The two tabs in a purple box: the chosen one a white pill with its icon. */
export function MarketTabBar({
  selected,
  onTap,
}: {
  readonly selected: number;
  readonly onTap: (index: 0 | 1) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: 4,
        marginInline: 16,
        padding: 4,
        borderRadius: Scale.r(24),
        backgroundColor: AppColors.labelPurple,
      }}
    >
      {marketTabs.map((title, i) => {
        // Drives the aria state, the pill, the icon and the text colour together. With selected 1,
        // only the second button has an icon.
        const on = i === selected;
        return (
          <ButtonBase
            key={title}
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i as 0 | 1)}
            sx={{
              flex: 1,
              gap: 1,
              minHeight: 44,
              borderRadius: `${Scale.r(20)}px`,
              bgcolor: on ? AppColors.white : 'transparent',
              transition: 'background-color 300ms',
            }}
          >
            {on && <img src={icons[i]} alt="" width={20} height={20} />}
            <CustomText
              text={title}
              fontSize={14}
              fontWeight={600}
              color={on ? AppColors.labelPurple : AppColors.white}
              style={{ transition: 'color 300ms' }}
            />
          </ButtonBase>
        );
      })}
    </div>
  );
}
