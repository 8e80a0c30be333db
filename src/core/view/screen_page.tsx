import type { ReactNode } from 'react';
import { AppColors } from '../resources/color_manager';

/** A full-height screen: an app bar over a body, on the given background. */
export function ScreenPage({
  children,
  background = AppColors.pageBackground,
}: {
  readonly children: ReactNode;
  readonly background?: string;
}) {
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
        // The app bar's raised layer stays inside the page, under the dim of a sheet or dialog.
        isolation: 'isolate',
      }}
    >
      {children}
    </div>
  );
}
