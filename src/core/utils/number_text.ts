/** A real number as text in the shortest form that reads back to it; a whole number ends in ".0" (20.0). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
