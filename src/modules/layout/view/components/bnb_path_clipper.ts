import { Scale } from '@/core/view/scale';

/**
 * The bottom bar's outline: a straight top edge with a circular notch under the centre button, between 40 % + 6
 * and 60 % − 6 of the width, so the notch is centred for any width.
 */
export class BNBPathClipper {
  constructor(readonly radius: number = Scale.r(24)) {}

  /** The outline as SVG path data, for a box of width w and height h (origin top left, y downwards). */
  getClip(width: number, height: number): string {
    const r = this.radius;
    const start = 0.4 * width + 6;
    const end = 0.6 * width - 6;
    // Sweep 0 draws the arc counter-clockwise, down into the bar.
    return [
      'M 0 0',
      `L ${start} 0`,
      `A ${r} ${r} 0 0 0 ${end} 0`,
      `L ${width} 0`,
      `L ${width} ${height}`,
      `L 0 ${height}`,
      'L 0 0',
      'Z',
    ].join(' ');
  }

  /** Only another clipper object asks for a new clip. */
  shouldReclip(oldClipper: BNBPathClipper): boolean {
    return oldClipper !== this;
  }
}
