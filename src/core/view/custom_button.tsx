import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors } from '../resources/color_manager';
import { CustomText } from './custom_text';
import { Scale } from './scale';

export interface CustomButtonProps {
  readonly label?: string;
  /** Shown when there is no label. */
  readonly child?: ReactNode;
  /** Shows a white ring instead of the content and ignores taps. */
  readonly loading?: boolean;
  readonly onTap?: () => void;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly color?: string;
  readonly labelColor?: string;
}

export function CustomButton({
  label,
  child,
  loading = false,
  onTap,
  width = '100%',
  height,
  color,
  labelColor = AppColors.white,
}: CustomButtonProps) {
  const radius = Scale.r(8);
  return (
    <ButtonBase
      onClick={() => {
        if (!loading) onTap?.();
      }}
      aria-busy={loading || undefined}
      sx={{
        width,
        height,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: color ?? AppColors.primary,
        padding: `${Scale.w(8)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading ? (
        // A stroke of 1 on a 20 ring: the ring's stroke is given in units of its 44 viewbox.
        <CircularProgress
          size={20}
          thickness={44 / 20}
          sx={{ color: AppColors.white }}
          aria-label="جار التحميل"
        />
      ) : label !== undefined ? (
        <CustomText text={label} fontSize={12} fontWeight={700} textAlign="center" color={labelColor} />
      ) : (
        child
      )}
    </ButtonBase>
  );
}
