/*
 * Table-driven check that one input value is read by both number readers, each row giving the
 * whole-number result and the decimal result side by side.
 */
import { describe, expect, it } from 'vitest';
import { intFromText, realFromText } from './json_text_number';

describe('numbers read from their text form', () => {
  it.each<[unknown, number, number]>([
    // value, as a whole number, as a decimal
    ['5', 5, 5],
    [5, 5, 5],
    [' 12 ', 12, 12],
    ['-3', -3, -3],
    ['5.0', 0, 5],
    [2.5, 0, 2.5],
    ['24.71', 0, 24.71],
    ['1e3', 0, 1000],
    [true, 0, 0],
    ['', 0, 0],
    ['abc', 0, 0],
    ['NaN', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [{ a: 1 }, 0, 0],
  ])('%j reads %d whole and %d decimal', (value, whole, decimal) => {
    // '5.0', 2.5 and '1e3' give 0 here because the whole-number pattern takes only a sign and
    // digits.
    expect(intFromText({ x: value }, 'x')).toBe(whole);
    expect(realFromText({ x: value }, 'x')).toBe(decimal);
  });
});
