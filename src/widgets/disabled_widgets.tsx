/*
 * Draws a captioned, starred box that shows a value it never changes. It is built from plain
 * elements, not a real input, so nothing in it can be edited; its role and ARIA attributes tell
 * assistive technology what the look tells the eye.
 */
import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { AppColors } from '@/core/resources/color_manager';
import { CustomIcon } from '@/core/view/custom_icon';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';

export interface DisabledWidgetsProps {
  readonly title: string;
  readonly value: string;
}

/** A fixed field of a form: looks like a closed drop-down, takes no input. */
export function DisabledWidgets({ title, value }: DisabledWidgetsProps) {
  // The box takes its accessible name from `title`, and the star and arrow are hidden from
  // assistive technology as mere decoration. A long value stays on one line and ends in an
  // ellipsis; `minWidth: 0` is needed for that, since a flex item otherwise refuses to shrink
  // below its content. `dir="auto"` lets the value's own first letter set its direction, so a
  // Latin value reads left to right.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CustomText text={title} fontSize={12} fontWeight={700} />
        <div style={{ width: Scale.w(5) }} />
        <span style={{ display: 'inline-flex' }} aria-hidden>
          <CustomIcon icon={StarRoundedIcon} color={AppColors.errorRed} size={15} />
        </span>
      </div>
      <VerticalSpace size={8} />
      <div
        role="textbox"
        aria-readonly="true"
        aria-label={title}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: Scale.w(8),
          boxSizing: 'border-box',
          width: '100%',
          minHeight: Scale.h(48),
          paddingInline: Scale.w(12),
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.grey}`,
          borderRadius: Scale.r(8),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText
            text={value}
            color={AppColors.grey}
            dir="auto"
            style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          />
        </div>
        <span style={{ display: 'inline-flex', flexShrink: 0 }} aria-hidden>
          <CustomIcon icon={KeyboardArrowDownRoundedIcon} color={AppColors.grey} />
        </span>
      </div>
    </div>
  );
}
