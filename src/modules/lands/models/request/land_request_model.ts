/** The draft of one land request, for the new and the edit form. Every field may be absent. */
export class LandRequestModel {
  constructor(
    public offerTypeId: number | null = null,
    public zoneId: number | null = null,
    public cityId: number | null = null,
    public districtId: number | null = null,
    public landSpace: string | null = null,
    public price: string | null = null,
    /** Absent counts as false. */
    public marketPrice: boolean | null = null,
    /** Set by the edit form's pre-fill only; never sent. */
    public contact: string | null = null,
    /** "mobile" and "whatsapp", in the order they were switched on. */
    public contactBy: readonly string[] | null = null,
    public usage: string | null = null,
    public note: string | null = null,
    /** The requester's capacity. */
    public adjective: string | null = null,
  ) {}

  /** Makes every field absent, in place. */
  clearValues(): void {
    Object.assign(this, new LandRequestModel());
  }

  /** A new draft with the given fields replaced; a field left out (or given as absent) keeps its value. */
  copyWith(changes: Partial<Omit<LandRequestModel, 'clearValues' | 'copyWith'>>): LandRequestModel {
    const next = new LandRequestModel();
    Object.assign(next, this);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
  }
}
