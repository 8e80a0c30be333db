/*
 * Lays out a bottom sheet as a column: a fixed handle, a fixed gap and a content area that alone
 * scrolls. The panel is capped at its container's height, and the content area may shrink below
 * its natural height, so long content scrolls inside it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../resources/color_manager';
import { Scale } from './scale';
import { useKeyboardInset } from './use_keyboard_inset';

/** The panel of the general bottom sheet: a drag handle over the scrolling content. */
export function AppBottomSheet({ children }: { readonly children: ReactNode }) {
  // Added to the bottom padding to lift the content above the keyboard: a pad of 16 and an inset
  // of 300 give 316px plus the safe area.
  const keyboard = useKeyboardInset();
  const pad = Scale.w(16);
  const radius = Scale.r(32);
  return (
    <div
      style={{
        backgroundColor: AppColors.pageBackground,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        padding: pad,
        paddingBottom: `calc(${pad + keyboard}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        aria-hidden
        style={{
          alignSelf: 'center',
          flexShrink: 0,
          width: Scale.w(100),
          height: Scale.h(4),
          borderRadius: Scale.h(2),
          backgroundColor: AppColors.grey,
        }}
      />
      <div style={{ height: Scale.h(16), flexShrink: 0 }} />
      <div style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}>{children}</div>
    </div>
  );
}
