/*
 * Checks which sides of a sideways scroller count as hiding columns, one table row per scroll
 * position.
 */
import { describe, expect, it } from 'vitest';
import { hiddenSides } from './sideways_scroll';

describe('hiddenSides', () => {
  // `at` is scrollLeft, scrollWidth and clientWidth. At -499.5 what remains is 800 - 300 - 499.5 =
  // 0.5, not above 1, so the end counts as reached.
  it.each([
    { case: 'fits its box', at: [0, 300, 300], start: false, end: false },
    { case: 'wider, at its start', at: [0, 800, 300], start: false, end: true },
    { case: 'right to left, half way', at: [-250, 800, 300], start: true, end: true },
    { case: 'right to left, at its end', at: [-500, 800, 300], start: true, end: false },
    { case: 'left to right, at its end', at: [500, 800, 300], start: true, end: false },
    { case: 'a subpixel short of its end', at: [-499.5, 800, 300], start: true, end: false },
  ])('$case', ({ at: [left, width, box], start, end }) => {
    expect(hiddenSides(left!, width!, box!)).toEqual({ start, end });
  });
});
