/*
 * Fills the height its flex parent leaves and scrolls whatever does not fit, so both form steps
 * share the same gaps and padding.
 */
import type { ReactNode } from 'react';
import { Scale } from '@/core/view/scale';

/** One step's scrolling column. */
export function KhamFormColumn({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: Scale.h(14),
          padding: `${Scale.h(8)}px ${Scale.w(16)}px ${Scale.h(24)}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
