import type { ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { Scale } from '@/core/view/scale';

/** A sign-in form page: as tall as the screen at least, scrolling when the keyboard leaves too little room. */
export function AuthFormPage({ children }: { readonly children: ReactNode }) {
  return (
    <main
      style={{
        minHeight: '100dvh',
        backgroundColor: AppColors.white,
        padding: Scale.w(16),
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      {children}
    </main>
  );
}

/** A sign-in page that fills the screen as one column, its last row above the system bar. */
export function AuthColumnPage({ children }: { readonly children: ReactNode }) {
  const pad = Scale.w(16);
  return (
    <main
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
        padding: pad,
        paddingBottom: `calc(${pad}px + env(safe-area-inset-bottom))`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </main>
  );
}
