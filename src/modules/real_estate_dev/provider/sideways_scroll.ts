/** Whether columns lie out of view before the box's start side and beyond its end side. */
export interface HiddenSides {
  readonly start: boolean;
  readonly end: boolean;
}

/**
 * From a sideways scroller's position: `scrollLeft` counts from the start side, 0 there and growing (left to
 * right) or falling below 0 (right to left) towards the end.
 */
export function hiddenSides(scrollLeft: number, scrollWidth: number, clientWidth: number): HiddenSides {
  const scrolled = Math.abs(scrollLeft);
  const beyond = scrollWidth - clientWidth - scrolled;
  return { start: scrolled > 1, end: beyond > 1 };
}
