/**
 * A number as the offer form read it. A numeric text keeps its own form, so a price read as "1500.0" goes out
 * as "1500.0"; a plain number goes out as JavaScript writes it.
 */
export type NumberAsRead = number | string;

/** The arguments of `copyWith`; every one that is given replaces its field. */
export interface AddOfferBodyChanges {
  readonly buildingSystem?: string;
  readonly expiredDate?: string | null;
  readonly intermediateLicenseNumber?: string;
  readonly mortgage?: number;
  readonly objectId?: number;
  readonly offerDetails?: string;
  readonly ppAgreed?: boolean;
  readonly price?: NumberAsRead;
  readonly restriction?: number;
  readonly space?: string;
  readonly streetLength?: string;
  readonly termsAgreed?: boolean;
  readonly totalPrice?: string;
}

type FormValue = string | number | boolean | null | readonly string[];

const isList = (value: FormValue): value is readonly string[] => Array.isArray(value);

function formText(value: string | number | boolean | null): string {
  if (value === null) return '';
  return String(value);
}

/** The one offer being published or edited; every writer changes this same instance. */
export class AddOfferBody {
  offerId: number | null = null;
  objectId = 0;
  price: NumberAsRead = 0;
  streetWidth = '0.0';
  streetLength = '0.0';
  area: string | null = null;
  city: string | null = null;
  district: string | null = null;
  space = '';
  totalPrice = '';
  offerDetails = '';
  buildingSystem = '';
  offerType: string | null = null;
  view: string[] = [];
  using: string | null = null;
  termsAgreed = false;
  ppAgreed = false;
  services: string[] = [];
  /** 0 or 1. */
  restriction = 0;
  /** 0 or 1. */
  mortgage = 0;
  intermediateLicenseNumber = '';
  landNumber = '';
  adSource = '';
  titleDeedTypeName = '';
  planId: string | null = '';
  isHelted = false;
  isTestment = false;
  landTotalAnnualRent = '';
  expiredDate: string | null = null;
  title: string | null = '';
  locationDescriptionOnMOJDeed: string | null = '';

  /**
   * Replaces the given fields in place. The end date is always replaced (a call without it clears it), and
   * every call clears the title, the plan number and the deed location.
   */
  copyWith(changes: AddOfferBodyChanges = {}): void {
    if (changes.buildingSystem !== undefined) this.buildingSystem = changes.buildingSystem;
    this.expiredDate = changes.expiredDate ?? null;
    if (changes.intermediateLicenseNumber !== undefined)
      this.intermediateLicenseNumber = changes.intermediateLicenseNumber;
    if (changes.mortgage !== undefined) this.mortgage = changes.mortgage;
    if (changes.objectId !== undefined) this.objectId = changes.objectId;
    if (changes.offerDetails !== undefined) this.offerDetails = changes.offerDetails;
    if (changes.ppAgreed !== undefined) this.ppAgreed = changes.ppAgreed;
    if (changes.price !== undefined) this.price = changes.price;
    if (changes.restriction !== undefined) this.restriction = changes.restriction;
    if (changes.space !== undefined) this.space = changes.space;
    if (changes.streetLength !== undefined) this.streetLength = changes.streetLength;
    if (changes.termsAgreed !== undefined) this.termsAgreed = changes.termsAgreed;
    if (changes.totalPrice !== undefined) this.totalPrice = changes.totalPrice;
    this.title = null;
    this.planId = null;
    this.locationDescriptionOnMOJDeed = null;
  }

  /** Back to the start values, except the advertisement type, the usage and the two declarations. */
  resetValues(): void {
    const { offerType, using, restriction, mortgage } = this;
    Object.assign(this, new AddOfferBody());
    Object.assign(this, { offerType, using, restriction, mortgage });
  }

  /** The fields in the order the server reads them; a list gives one field per entry under its key. */
  formFields(): [string, string][] {
    const ordered: [string, FormValue][] = [];
    if (this.offerId !== null) ordered.push(['offer_id', this.offerId]);
    ordered.push(
      ['title', this.title],
      ['object_id_api', this.objectId],
      ['price', this.price],
      ['street_width', this.streetWidth],
      ['street_length', this.streetLength],
      ['space', this.space],
      ['total_price', this.totalPrice],
      ['offer_details', this.offerDetails],
      ['building_system', this.buildingSystem],
      ['city', this.city],
      ['area', this.area],
      ['district', this.district],
      ['offer_type', this.offerType],
      ['view', this.view],
      ['using', this.using],
      ['restriction', this.restriction],
      ['mortgage', this.mortgage],
      // The server reads the licence number under each of its three names.
      ['intermediate_license_number', this.intermediateLicenseNumber],
      ['title_deed_number', this.intermediateLicenseNumber],
      ['adLicenseNumber', this.intermediateLicenseNumber],
      ['land_number', this.landNumber],
      ['subdivisionplan_id', this.planId],
      ['ad_source', this.adSource],
      ['title_deed_type_name', this.titleDeedTypeName],
      ['is_helted', this.isHelted],
      ['is_testment', this.isTestment],
      ['land_total_annual_rent', this.landTotalAnnualRent],
      ['locationDescriptionOnMOJDeed', this.locationDescriptionOnMOJDeed],
      ['end_date', this.expiredDate],
    );
    const fields = ordered.flatMap(([key, value]): [string, string][] =>
      isList(value) ? value.map((entry) => [key, entry]) : [[key, formText(value)]],
    );
    for (const service of this.services) fields.push(['service[]', service]);
    for (const face of this.view) fields.push(['view[]', face]);
    return fields;
  }

  /** The multipart body of an add or an update; the body itself is left as it is. */
  toFormData(): FormData {
    const form = new FormData();
    for (const [key, value] of this.formFields()) form.append(key, value);
    return form;
  }
}
