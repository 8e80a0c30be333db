/*
 * Checks digit conversion on pure, mixed and already Latin text, comparing the whole output so
 * that characters outside the digit sets must survive.
 */
import { describe, expect, it } from 'vitest';
import { latinDigits } from './latin_digits';

describe('latinDigits', () => {
  it.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a mobile number mixing both with Latin ones', '٠٥5۵١٢٣4٥٦٧', '05551234567'],
    ['an area with the Arabic decimal separator', '٦٢٤٫٥', '624.5'],
    ['Latin digits and a point, unchanged', '3200.75', '3200.75'],
    ['Arabic letters and the Arabic comma, unchanged', 'حي الملقا، ٣', 'حي الملقا، 3'],
    ['the empty text', '', ''],
  ])('%s', (_case, typed, read) => {
    // The decimal separator U+066B turns into a point, while the Arabic comma is outside the
    // replaced set and stays.
    expect(latinDigits(typed)).toBe(read);
  });
});
