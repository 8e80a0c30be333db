/*
 * Pins the bar outline's exact path text for several widths, and the identity rule for asking for
 * a new clip.
 */
import { describe, expect, it } from 'vitest';
import { BNBPathClipper } from './bnb_path_clipper';

describe('BNBPathClipper', () => {
  it.each([360, 412, 800])('puts the notch between 40 %% + 6 and 60 %% − 6 of a %i wide bar', (width) => {
    const path = new BNBPathClipper(24).getClip(width, 56);
    // At width 360 the notch runs from 150 to 210, 30 either side of the middle at 180.
    const start = 0.4 * width + 6;
    const end = 0.6 * width - 6;
    expect(path).toBe(`M 0 0 L ${start} 0 A 24 24 0 0 0 ${end} 0 L ${width} 0 L ${width} 56 L 0 56 L 0 0 Z`);
    // Centred: both ends are as far from the middle.
    expect(width / 2 - start).toBeCloseTo(end - width / 2);
  });

  it('asks for a new clip only for another clipper', () => {
    const clipper = new BNBPathClipper(24);
    expect(clipper.shouldReclip(clipper)).toBe(false);
    expect(clipper.shouldReclip(new BNBPathClipper(24))).toBe(true);
  });
});
