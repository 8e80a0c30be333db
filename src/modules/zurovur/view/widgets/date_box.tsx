/*
 * Draws a caption over a button with the chosen date or a prompt; the date is kept by the caller,
 * and a tap only calls back.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { yearMonthDay } from '../../provider/market_calendar';

export const noDateText = 'اختر التاريخ';

/** A captioned box showing a date (or the prompt) that opens the date wheels. */
export function DateBox({
  caption,
  date,
  onTap,
}: {
  readonly caption: string;
  /**
   * Null shows noDateText; a date is formatted by yearMonthDay.
   */
  readonly date: Date | null;
  /**
   * Carries no value, so a new date appears only when the caller passes it back in through the
   * date prop.
   */
  readonly onTap: () => void;
}) {
  // The flex of 1 with a minWidth of 0 lets boxes in one row share its width equally, instead of
  // being held open by their text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 5, flex: 1, minWidth: 0 }}>
      <CustomText text={caption} fontSize={14} fontWeight={400} color={AppColors.labelPurple} />
      <ButtonBase
        aria-label={caption}
        onClick={onTap}
        sx={{
          justifyContent: 'space-between',
          minHeight: 44,
          padding: '16px 12px',
          border: `1px solid ${AppColors.fieldBorder}`,
          borderRadius: `${Scale.r(8)}px`,
        }}
      >
        <CustomText text={date ? yearMonthDay(date) : noDateText} fontSize={13} color={AppColors.black} />
        <ArrowDropDown />
      </ButtonBase>
    </div>
  );
}
