/** A parcel of the list: its plan number (may be none) and parcel number. */
export interface PlanEntry {
  readonly siteName: string | null;
  readonly landNo: string;
}

/** A route entry as a row: a chart item or a sale gives its numbers, anything else an empty row. */
export function planOf(entry: unknown): { plan: string; parcel: string } {
  if (typeof entry !== 'object' || entry === null) return { plan: '', parcel: '' };
  const { siteName, landNo } = entry as Partial<PlanEntry>;
  if (typeof landNo !== 'string') return { plan: '', parcel: '' };
  return { plan: typeof siteName === 'string' ? siteName : '', parcel: landNo };
}
