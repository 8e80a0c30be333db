/**
 * The number in its national form, digits only: a leading 00966, 966 or 0 is taken off and one 0 put in front,
 * so a stored "0501…" is not dialled as "00501…" and a bare "5…" gets its 0.
 */
export function nationalNumber(mobile: string): string {
  let digits = mobile.replace(/\D/g, '');
  if (digits.startsWith('00966')) digits = digits.slice(5);
  else if (digits.startsWith('966')) digits = digits.slice(3);
  digits = digits.replace(/^0+/, '');
  return `0${digits}`;
}
