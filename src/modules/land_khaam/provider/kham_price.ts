/** Each run of digits grouped by threes from its end, also after a decimal point: "1234.5678" → "1,234.5,678". */
export function groupedPrice(price: string): string {
  return price.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** The card's area: two decimals, or the unit alone when the text is not a number. */
export function cardArea(totalArea: string | null): string {
  const text = (totalArea ?? '').trim();
  const value = Number(text);
  return text === '' || !Number.isFinite(value) ? '㎡' : value.toFixed(2);
}
