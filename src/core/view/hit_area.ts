// The smallest area a finger can hit reliably, in logical pixels.
export const minimumTapSize = 44;

const grow = `min(0px, calc((100% - ${minimumTapSize}px) / 2))`;

/**
 * Styles (for `sx`) that widen a control's tap area to at least 44 by 44 around its centre without changing how
 * it looks: an invisible layer over the control reaches out where the control is smaller; taps on it are taps
 * on the control.
 */
export const minimumHitArea = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', top: grow, bottom: grow, left: grow, right: grow },
} as const;
