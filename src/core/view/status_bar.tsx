import type { ReactNode } from 'react';

/**
 * The page in a region that asks for a transparent status bar with light or dark icons. The web view has no
 * status bar of its own, so the wish is recorded on the region (data-status-bar) for a status-bar port.
 */
export function StatusBar({
  light = false,
  children,
}: {
  readonly light?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-status-bar={light ? 'light' : 'dark'}
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}
