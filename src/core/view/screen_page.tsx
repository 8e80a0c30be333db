import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../resources/color_manager';

/**
 * A full-height screen: an app bar over a body, as a column on the given background (none with `null`). It
 * fills the window, or with `fill="parent"` the box it stands in (a tab of the layout).
 */
export function ScreenPage({
  children,
  background = AppColors.pageBackground,
  as: Element = 'div',
  fill = 'window',
  isolate = false,
  style,
}: {
  readonly children: ReactNode;
  readonly background?: string | null;
  /** `main` where the page is the document's main landmark. */
  readonly as?: 'div' | 'main';
  readonly fill?: 'window' | 'parent';
  /** The app bar's raised layer stays inside the page, under the dim of a sheet or dialog. */
  readonly isolate?: boolean;
  /** What this page adds to the column (a position, an overflow, a padding). */
  readonly style?: CSSProperties;
}) {
  return (
    <Element
      style={{
        height: fill === 'window' ? '100dvh' : '100%',
        display: 'flex',
        flexDirection: 'column',
        ...(background === null ? {} : { backgroundColor: background }),
        ...(isolate ? { isolation: 'isolate' } : {}),
        ...style,
      }}
    >
      {children}
    </Element>
  );
}
