import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { AppColors } from '../resources/color_manager';

export interface DialogInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface CustomDialogProps {
  readonly children: ReactNode;
  readonly backgroundColor?: string;
  /** The space kept between the dialog and the window's edges. */
  readonly insetPadding?: DialogInsets;
  /** How long a change of the insets (the keyboard opening) takes to settle. */
  readonly insetAnimationDurationMs?: number;
  readonly insetAnimationCurve?: string;
  readonly elevation?: number;
  readonly borderRadius?: number;
}

const defaultInsets: DialogInsets = { left: 40, right: 40, top: 24, bottom: 24 };

/** A dialog frame with no behaviour of its own; shown through `showDialog`. */
export function CustomDialog({
  children,
  backgroundColor = AppColors.white,
  insetPadding = defaultInsets,
  insetAnimationDurationMs = 100,
  insetAnimationCurve = 'cubic-bezier(0, 0, 0.2, 1)',
  elevation = 6,
  borderRadius = 28,
}: CustomDialogProps) {
  const { left, right, top, bottom } = insetPadding;
  return (
    <Paper
      elevation={backgroundColor === 'transparent' ? 0 : elevation}
      sx={{
        bgcolor: backgroundColor,
        borderRadius: `${borderRadius}px`,
        marginLeft: `${left}px`,
        marginRight: `${right}px`,
        marginTop: `${top}px`,
        marginBottom: `${bottom}px`,
        width: `calc(100% - ${left + right}px)`,
        maxHeight: `calc(100% - ${top + bottom}px)`,
        overflow: 'auto',
        transition: `margin ${insetAnimationDurationMs}ms ${insetAnimationCurve}`,
      }}
    >
      {children}
    </Paper>
  );
}
