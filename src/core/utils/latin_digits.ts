// An Arabic keyboard types Arabic-Indic digits (٠–٩) by default, a Persian or Urdu one the Eastern forms
// (۰–۹); number fields read both as the digits they stand for, and the Arabic decimal separator as a point.
const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;
const arabicDecimalSeparator = '\u066b';

/** The text with every Arabic-Indic and Eastern Arabic-Indic digit written as its Latin digit. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\u066b]/g, (c) => {
    if (c === arabicDecimalSeparator) return '.';
    const code = c.charCodeAt(0);
    const zero = code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}
