/** The parcel search's query, one per open form, changed in place as the user types. */
export class SearchLandsBody {
  subdivisionParcelNumber?: string;
  cityName?: string;
  subdivisionPlanId?: string;

  /** Replaces each field given and keeps the others; an emptied field is given as "", not left out. */
  copyWith({
    cityName,
    subdivisionParcelNumber,
    subdivisionPlanId,
  }: {
    cityName?: string;
    subdivisionParcelNumber?: string;
    subdivisionPlanId?: string;
  }): this {
    if (cityName !== undefined) this.cityName = cityName;
    if (subdivisionParcelNumber !== undefined) this.subdivisionParcelNumber = subdivisionParcelNumber;
    if (subdivisionPlanId !== undefined) this.subdivisionPlanId = subdivisionPlanId;
    return this;
  }

  /** The query parameters: only the fields set, in the layer's order. A plan never typed is not sent. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.subdivisionParcelNumber !== undefined)
      json.SUBDIVISIONPARCELNUMBER = this.subdivisionParcelNumber;
    if (this.cityName !== undefined) json.CITYNAME_AR = this.cityName;
    if (this.subdivisionPlanId !== undefined) json.SUBDIVISIONPLAN_ID = this.subdivisionPlanId;
    return json;
  }
}
