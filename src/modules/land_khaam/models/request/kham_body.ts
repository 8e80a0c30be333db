/*
 * Turns a registry advertisement or an existing listing into the form data sent for a land
 * listing. Two static makers fill the same set of fields, `copyWith` lays later changes over them
 * in a new body, and `formFields` puts the result into ordered pairs for `toFormData`. The maker
 * decides what some fields hold: places are names from the registry but ids from a listing.
 */
import { realText } from '@/core/utils/number_text';
import { textForm } from '@/core/utils/json_reader';
import { Service } from '@/models/responses/my_offers_response';
import type { ZurovuratModel } from '@/models/responses/zurovurat_model';
import { isContactNumber, type KhamModel } from '../response/kham_model';

export interface KhamBodyFields {
  /** "1" for a sale, else "2". */
  readonly type: string;
  /** Shown by the form; never sent. */
  readonly typeName: string;
  /** Names in a new listing, ids in an edit. */
  readonly city: string;
  /**
   * The region's name or the listing's `areaId`, not a size; the size is `totalArea`.
   */
  readonly area: string;
  readonly district: string;
  /**
   * When false, `mobile` is sent as empty text although the body still holds the number;
   * `contactByWhatsapp` does the same for `whatsapp`.
   */
  readonly contactByPhone: boolean;
  readonly contactByWhatsapp: boolean;
  readonly totalArea: string | null;
  readonly price: string | null;
  readonly whatsapp: string | null;
  readonly mobile: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  /**
   * Never null: from the registry, 0 stands for a width that is missing or not a plain number.
   */
  readonly streetWidth: number;
  readonly note: string | null;
  /** 1 ticked, 0 cleared again, none never touched. */
  readonly restrictions: number | null;
  readonly mortgage: number | null;
  /**
   * Sent twice, as `license_number` and as `user_license_number`.
   */
  readonly licenseNumber: string;
  readonly using: readonly string[];
  readonly service: readonly Service[];
  readonly views: readonly string[];
  readonly landNumber: string | null;
  readonly adSource: string | null;
  readonly titleDeedTypeName: string | null;
  /**
   * Null in an edit and sent as empty text; a new listing sends "true" or "false".
   */
  readonly isHelted: boolean | null;
  readonly isTestment: boolean | null;
  readonly landTotalAnnualRent: string | null;
}

/**
 * What `copyWith` may change. The sale type, the place and the registry's fields stay as the maker
 * set them.
 */
type Changeable = Pick<
  KhamBodyFields,
  | 'contactByPhone'
  | 'contactByWhatsapp'
  | 'lat'
  | 'lng'
  | 'mobile'
  | 'mortgage'
  | 'note'
  | 'price'
  | 'restrictions'
  | 'totalArea'
  | 'whatsapp'
>;

/** The text a registry value goes as; none as "". */
const registryText = (value: unknown): string =>
  value === null || value === undefined ? '' : textForm(value);

/**
 * Stricter than `Number`, which reads "" as 0 and "0x10" as 16. "12", "12.", ".5" and "1e3" pass;
 * empty text, hex and a number followed by a unit do not.
 */
const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The body of a new or edited raw, agricultural or industrial land listing. */
export class KhamBody implements KhamBodyFields {
  /**
   * The `!` on these fields is needed because the compiler cannot see that `Object.assign` in the
   * constructor fills them.
   */
  readonly type!: string;
  readonly typeName!: string;
  readonly city!: string;
  readonly area!: string;
  readonly district!: string;
  readonly contactByPhone!: boolean;
  readonly contactByWhatsapp!: boolean;
  readonly totalArea!: string | null;
  readonly price!: string | null;
  readonly whatsapp!: string | null;
  readonly mobile!: string | null;
  readonly lat!: number | null;
  readonly lng!: number | null;
  readonly streetWidth!: number;
  readonly note!: string | null;
  readonly restrictions!: number | null;
  readonly mortgage!: number | null;
  readonly licenseNumber!: string;
  readonly using!: readonly string[];
  readonly service!: readonly Service[];
  readonly views!: readonly string[];
  readonly landNumber!: string | null;
  readonly adSource!: string | null;
  readonly titleDeedTypeName!: string | null;
  readonly isHelted!: boolean | null;
  readonly isTestment!: boolean | null;
  readonly landTotalAnnualRent!: string | null;

  constructor(fields: KhamBodyFields) {
    // A shallow copy: the lists are shared with whoever passed them in, so they must not be
    // changed in place afterwards.
    Object.assign(this, fields);
  }

  /** A new listing from the licence registry's advertisement. */
  static fromZurovurat(model: ZurovuratModel): KhamBody {
    // A model without a result or advertisement still gives a body: mostly empty texts, and type
    // "2", as anything but a sale does.
    const ad = model.result?.advertisement ?? null;
    const location = ad?.location ?? null;
    // Trimmed because the pattern allows no spaces around the number: " 15 " gives 15, while "15
    // m" gives 0.
    const streetWidth = registryText(ad?.streetWidth).trim();
    return new KhamBody({
      type: ad?.advertisementType === 'بيع' ? '1' : '2',
      typeName: ad?.advertisementType ?? '',
      area: location?.region ?? '',
      city: location?.city ?? '',
      district: location?.district ?? '',
      totalArea: registryText(ad?.propertyArea),
      price: registryText(ad?.propertyPrice),
      contactByPhone: false,
      contactByWhatsapp: false,
      mobile: ad?.phoneNumber ?? null,
      whatsapp: null,
      lat: null,
      lng: null,
      streetWidth: decimalNumber.test(streetWidth) ? Number(streetWidth) : 0,
      note: null,
      restrictions: null,
      mortgage: null,
      licenseNumber: ad?.adLicenseNumber ?? '',
      using: [...(ad?.propertyUsages ?? [])],
      service: (ad?.propertyUtilities ?? []).map((title) => new Service(title)),
      views: [ad?.propertyFace ?? ''],
      adSource: ad?.adSource ?? '',
      landNumber: ad?.landNumber ?? '',
      titleDeedTypeName: ad?.titleDeedTypeName ?? '',
      landTotalAnnualRent: registryText(ad?.landTotalAnnualRent),
      isHelted: ad?.isHalted ?? false,
      isTestment: ad?.isTestment ?? false,
    });
  }

  /** The body of an edit of a listing; it holds none of the registry's fields. */
  static fromListing(listing: KhamModel): KhamBody {
    // The contact switches are worked out from the stored numbers, so an edit starts with each one
    // matching its number. The registry's fields are null and go out as empty texts.
    return new KhamBody({
      type: String(listing.type),
      typeName: listing.typeName ?? '',
      area: listing.areaId ?? '',
      city: listing.cityId ?? '',
      district: listing.districtId ?? '',
      totalArea: listing.totalArea,
      price: listing.price,
      contactByPhone: isContactNumber(listing.mobile),
      contactByWhatsapp: isContactNumber(listing.whatsapp),
      mobile: listing.mobile,
      whatsapp: listing.whatsapp,
      lat: listing.lat,
      lng: listing.lng,
      streetWidth: listing.streetWidth,
      note: listing.note,
      restrictions: listing.restrictions,
      mortgage: listing.mortgage,
      licenseNumber: listing.licenseNumber ?? '',
      using: listing.using,
      service: listing.service,
      views: listing.views,
      adSource: null,
      landNumber: null,
      titleDeedTypeName: null,
      landTotalAnnualRent: null,
      isHelted: null,
      isTestment: null,
    });
  }

  /** A new body; an argument not given, or given as undefined, keeps the old value. */
  copyWith(changes: Partial<Changeable>): KhamBody {
    // Spreading an undefined value would overwrite the old one, so those are dropped first. Null
    // passes: `{ price: undefined, note: null }` keeps the price and clears the note.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new KhamBody({ ...this, ...kept });
  }

  /** The form's fields in the order the server reads them; every single field always, also when empty. */
  formFields(): [string, string][] {
    // Only null becomes empty text. Zero and false are real values, so a cleared restriction goes
    // as "0" and an untouched one as "".
    const text = (value: string | number | boolean | null): string => (value === null ? '' : String(value));
    const real = (value: number | null): string => (value === null ? '' : realText(value));
    // Each list repeats its `[]` key once per item, and an empty list adds no pair. A body from
    // the registry always sends one `view[]`, empty when the advertisement names no face.
    return [
      ['type', this.type],
      ['city', this.city],
      ['area', this.area],
      ['district', this.district],
      ['total_area', text(this.totalArea)],
      ['price', text(this.price)],
      ['whatsapp', this.contactByWhatsapp ? text(this.whatsapp) : ''],
      ['mobile', this.contactByPhone ? text(this.mobile) : ''],
      ['lat', real(this.lat)],
      ['lng', real(this.lng)],
      ['street_width', real(this.streetWidth)],
      ['note', text(this.note)],
      ['restrictions', text(this.restrictions)],
      ['mortgage', text(this.mortgage)],
      ['license_number', this.licenseNumber],
      ['user_license_number', this.licenseNumber],
      ['land_number', text(this.landNumber)],
      ['ad_source', text(this.adSource)],
      ['title_deed_type_name', text(this.titleDeedTypeName)],
      ['is_helted', text(this.isHelted)],
      ['is_testment', text(this.isTestment)],
      ['land_total_annual_rent', text(this.landTotalAnnualRent)],
      ...this.using.map((usage): [string, string] => ['using[]', usage]),
      ...this.service.map((service): [string, string] => ['service[]', service.title]),
      ...this.views.map((face): [string, string] => ['view[]', face]),
    ];
  }

  toFormData(): FormData {
    const form = new FormData();
    // `append` keeps repeated keys, where `set` would leave only the last: two usages give two
    // `using[]` entries.
    for (const [key, value] of this.formFields()) form.append(key, value);
    return form;
  }
}
