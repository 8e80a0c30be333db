/*
 * Draws a round icon button that swaps its icon for a spinner while busy. It keeps no state of its
 * own: the caller sets busy and must itself ignore taps it does not want in the meantime.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { forwardRef } from 'react';
import { CustomIcon } from '@/core/view/custom_icon';
import { Scale } from '@/core/view/scale';
import { accentRed } from '../single_desc_item';
import { AppColors } from '@/core/resources/color_manager';

export interface HomeButtonProps {
  readonly onTap: () => void;
  readonly icon: typeof SvgIcon;
  readonly label: string;
  /** Shows a spinner in place of the icon (the tap still reaches `onTap`). */
  readonly busy?: boolean;
}

/** The maps' round red button. */
export const HomeButton = forwardRef<HTMLButtonElement, HomeButtonProps>(function HomeButton(
  { onTap, icon, label, busy = false },
  ref,
) {
  // The larger value wins, so the target never falls below 44: a scaled 36 gives 44, a scaled 50
  // stays 50.
  const side = Math.max(44, Scale.w(40));
  // When idle, aria-busy is undefined, so React leaves the attribute out.
  return (
    <ButtonBase
      ref={ref}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onTap}
      sx={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden', bgcolor: accentRed }}
    >
      {busy ? (
        <CircularProgress size={22} sx={{ color: AppColors.white }} />
      ) : (
        <CustomIcon icon={icon} color={AppColors.white} size={22} />
      )}
    </ButtonBase>
  );
});
