import { textForm, type JsonMap } from './json_reader';

// Numbers the server sends in either form (5 or "5"): the value's text form is parsed, and anything that does
// not parse (a missing key, null, true, "5.0" where a whole number is wanted) reads as 0.

const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The whole number written in the text form of the key's value; 0 when there is none. */
export function intFromText(map: JsonMap, key: string): number {
  const text = textForm(map[key]).trim();
  if (!wholeNumber.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The decimal number written in the text form of the key's value ("24.71", 46, "1e3"); 0 when there is none. */
export function realFromText(map: JsonMap, key: string): number {
  return parseDecimal(textForm(map[key])) ?? 0;
}

/** The decimal number a text holds ("24.71", "46"), or null when it holds none. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
