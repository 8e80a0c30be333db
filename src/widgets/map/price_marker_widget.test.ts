/*
 * Checks the price marker's size and its exact sequence of canvas calls. A proxy context turns
 * each method call into a line of text, so order, coordinates and fill colours are compared
 * together.
 */
import { describe, expect, it } from 'vitest';
import { drawPriceMarker, halfOpaque, priceMarkerSize } from './price_marker_widget';

/** A 2D context that records what is drawn, with the fill colour at each fill. */
function recordingContext() {
  const calls: string[] = [];
  let fillStyle = '';
  const context = new Proxy(
    {},
    {
      get: (_t, key: string) => {
        if (key === 'fillStyle') return fillStyle;
        return (...args: unknown[]) =>
          calls.push(
            `${key}(${args.map((a) => (typeof a === 'number' ? Math.round(a * 100) / 100 : a)).join(',')})${key.startsWith('fill') ? ` ${fillStyle}` : ''}`,
          );
      },
      set: (_t, key: string, value: unknown) => {
        if (key === 'fillStyle') fillStyle = String(value);
        // Other properties are accepted but leave no trace in `calls`; without true, a strict-mode
        // assignment would throw.
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  return { context, calls };
}

describe('PriceMarkerWidget', () => {
  it('draws a half-opaque box, the white label and a pointer turned to point down', () => {
    const { context, calls } = recordingContext();
    const size = priceMarkerSize(40);
    expect(size).toEqual({ width: 52, height: 42, boxWidth: 52, boxHeight: 28 });
    drawPriceMarker(context, '1.5 مليون', 0xff365d84, size);
    const navy = 'rgba(54, 93, 132, 0.5)';
    // Numbers are rounded to two decimals, so a half turn reads 3.14. Turned about (33, 42), the
    // tip (7, 0) lands at (26, 42), the bottom centre, and the base lies on the box's lower edge
    // at y = 28.
    expect(calls).toEqual([
      `fillRect(0,0,52,28) ${navy}`,
      'fillText(1.5 مليون,26,14) #FFFFFF',
      'save()',
      'translate(33,42)',
      'rotate(3.14)',
      'beginPath()',
      'moveTo(7,0)',
      'lineTo(0,14)',
      'lineTo(14,14)',
      'closePath()',
      `fill() ${navy}`,
      'restore()',
    ]);
  });

  it('keeps room for the pointer under a very short label', () => {
    // The pointer is 14 wide, so the marker gets no narrower than that.
    expect(priceMarkerSize(0).width).toBe(14);
    expect(halfOpaque(0xfff26060)).toBe('rgba(242, 96, 96, 0.5)');
  });
});
