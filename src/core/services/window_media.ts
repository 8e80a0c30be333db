// A snapshot of the window: logical size, the insets that system bars cover, and orientation.

export interface ViewPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface WindowMedia {
  readonly width: number;
  readonly height: number;
  readonly padding: ViewPadding;
  readonly orientation: 'portrait' | 'landscape';
}

const noPadding: ViewPadding = { top: 0, right: 0, bottom: 0, left: 0 };

function readSafeAreaInsets(): ViewPadding {
  if (typeof document === 'undefined' || !document.body) return noPadding;
  // env(safe-area-inset-*) is only readable through a styled element.
  const probe = document.createElement('div');
  // Padding turns each inset into a computed pixel length, while the fixed, hidden box shifts no
  // content and takes no clicks.
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  // Must be attached before its style is read, as a detached element has no resolved values.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // '24px' gives 24; text without a leading number gives NaN, which becomes 0.
  const px = (value: string): number => Number.parseFloat(value) || 0;
  // Copied into numbers before the probe goes, because the computed style is live.
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/**
 * A square window counts as portrait, since only a greater width makes it landscape.
 */
export function readWindowMedia(): WindowMedia {
  // Without a window the size equals the portrait design size, so ResponsiveService scales by 1.
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  const height = typeof window === 'undefined' ? 716 : window.innerHeight;
  return {
    width,
    height,
    padding: readSafeAreaInsets(),
    orientation: width > height ? 'landscape' : 'portrait',
  };
}
