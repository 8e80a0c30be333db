import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { NavigationService } from './navigation_service';
import { AppColors } from '@/core/resources/color_manager';

// Dialogs and bottom sheets are entries of the navigator's stack, so the back button closes the top one first.

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

export interface DialogOptions {
  /** A tap outside and the back button close it (true unless told). */
  readonly dismissible?: boolean;
  readonly barrierColor?: string;
}

/** Shows the content as a modal dialog; completes with the value it is closed with. */
export function showDialog<T = unknown>(
  content: ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return NavigationService.pushRoute<T>({
    kind: 'dialog',
    dismissible: options.dismissible ?? true,
    barrierColor: options.barrierColor ?? defaultBarrier,
    build: () => content,
  });
}

export interface SheetOptions {
  readonly dismissible?: boolean;
  readonly barrierColor?: string;
  readonly backgroundColor?: string;
  /** Radius of the two upper corners. */
  readonly topRadius?: number;
  readonly elevation?: number;
  /** Shares of the window's height. */
  readonly minHeight?: number;
  readonly maxHeight?: number;
  /** Fills the whole height whatever the content (a sheet that draws its own backdrop). */
  readonly fullHeight?: boolean;
}

/** Shows the content in a modal bottom sheet; completes with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  content: ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const {
    dismissible = true,
    barrierColor = defaultBarrier,
    backgroundColor = AppColors.white,
    topRadius = 0,
    elevation = 1,
    minHeight,
    maxHeight = 1,
    fullHeight = false,
  } = options;
  return NavigationService.pushRoute<T>({
    kind: 'sheet',
    dismissible,
    barrierColor,
    build: () => (
      <Paper
        elevation={elevation}
        square
        sx={{
          width: '100%',
          bgcolor: backgroundColor,
          borderTopLeftRadius: `${topRadius}px`,
          borderTopRightRadius: `${topRadius}px`,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          height: fullHeight ? '100%' : undefined,
          minHeight: minHeight === undefined ? undefined : `${minHeight * 100}%`,
          maxHeight: `${maxHeight * 100}%`,
        }}
      >
        {content}
      </Paper>
    ),
  });
}
