import { describe, expect, it } from 'vitest';
import { fittedFontSize, shrunkSize } from './fitted_font_size';

describe('shrunkSize', () => {
  it.each([
    // size, width of the text at that size, width to fit, size it gets
    [12, 100, 120, 12],
    [12, 120, 120, 12],
    [12, 130, 120, 11],
    [12, 200, 120, 8],
    [12, 1000, 120, 8],
    [9, 100, 80, 8],
  ])('text of %d px, %d wide, in %d: %d px', (size, full, width, expected) => {
    const fitted = shrunkSize(size, full, width);
    expect(fitted).toBe(expected);
    // The step above would not have fitted (unless the floor stopped it).
    if (fitted < size && fitted > 8) expect((full * (fitted + 1)) / size).toBeGreaterThan(width);
  });

  it('keeps the size where the text cannot be measured', () => {
    expect(fittedFontSize('العليا', 12, 10)).toBe(12);
  });
});
