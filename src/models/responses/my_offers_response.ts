/*
 * Reads a server answer holding a page of offers into typed records, and turns the records back
 * into maps. MyOffersResponse.fromJson checks the envelope first, then hands each list entry to
 * OfferItem.fromJson, which in turn reads the nested services, view titles and first parcel. The
 * strict readers throw on a wrong kind, so one unreadable offer fails the whole page and not just
 * its own entry. Once built, the records are readonly except for the favourite mark. Writing
 * starts at the single offer or the pagination, since the page itself has no map form.
 */
import type { DateTime } from '@/core/utils/date_time';
import { recordClass } from '@/core/utils/record_class';
import {
  asJsonMap,
  asJsonList,
  mapList,
  optionalBool,
  optionalInt,
  optionalList,
  optionalMap,
  optionalString,
  requiredBool,
  requiredInt,
  requiredList,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';
import { LandModel } from '../land_model';
import { anyValue, intFromText, optionalDateTime, requiredDateTime, textFormOf } from './offer_value_kinds';

// An offer as the server lists it, and a page of offers.

export class Service {
  constructor(readonly title: string) {}

  static fromJson(map: JsonMap): Service {
    // The title is required here, so a service without one fails the offer that lists it.
    return new Service(requiredString(map, 'title'));
  }

  toJson(): JsonMap {
    return { title: this.title };
  }
}

/**
 * Labels are compared with the offer's "using" text exactly as written here. The numbers are
 * 0xAARRGGBB: 0xffba68c8 is alpha ff (opaque), red ba, green 68, blue c8.
 */
const usageColors: readonly (readonly [string, number])[] = [
  ['تجاري', 0xffba68c8],
  ['سكني', 0xff365d84],
  ['صناعي', 0xffffeb3b],
  ['زراعي', 0xff4caf50],
];
/**
 * Equal to the second entry of the table, so that usage and an unknown one get the same colour.
 */
const defaultUsageColor = 0xff365d84;

function viewTitles(map: JsonMap): string[] {
  // An entry without a title becomes '' and is not dropped, so the result has one text for each
  // entry of the list, in the same order.
  return mapList(requiredList(map, 'view'), (item) => optionalString(item, 'title') ?? '', 'view');
}

function firstParcel(map: JsonMap): LandModel | null {
  const features = optionalList(map, 'features');
  // A missing list and an empty one both mean no parcel. The length check must come before
  // features[0] is read, because that would be undefined for an empty list and asJsonMap expects a
  // map.
  if (features === null || features.length === 0) return null;
  // Only the first feature becomes the parcel; later ones are not turned into models.
  return LandModel.fromJson(asJsonMap(features[0], 'features[0]'));
}

/** The fields of an offer, in the order the server's record declares them. */
export interface OfferFields {
  readonly id: number | null;
  /**
   * Read through intFromText, so 7 and "7" both give 7, while a text such as "7.5" gives null and
   * does not fail the offer.
   */
  readonly objectIdApi: number | null;
  readonly title: string;
  readonly createdAt: DateTime;
  readonly userName: string;
  readonly userMobile: string | null;
  readonly userImage: string | null;
  /**
   * Typed unknown because the value is kept as it came, whatever its JSON kind; callers must
   * narrow it before use.
   */
  readonly userLicenseNumber: unknown;
  readonly userId: number | null;
  readonly price: string | null;
  readonly totalPrice: string | null;
  readonly space: string | null;
  readonly relationship: string | null;
  readonly offerType: string | null;
  readonly area: string | null;
  readonly city: string | null;
  readonly district: string | null;
  /**
   * Holds the value's text form, so a numeric id 5 becomes "5". A missing id becomes the text
   * "null", which means a check against null or '' does not detect it. The same goes for the other
   * two ids and for the street width, street length and building system.
   */
  readonly areaId: string;
  readonly cityId: string;
  readonly districtId: string;
  readonly view: readonly string[];
  /**
   * This text, not usingName, decides the offer's colour.
   */
  readonly using: string | null;
  readonly usingName: string | null;
  /**
   * Becomes 0 when the key is missing or its text is not a whole number, so zero does not prove
   * that the server sent a count.
   */
  readonly countComment: number;
  readonly active: string | null;
  readonly status: string | null;
  readonly intermediateLicenseNumber: string | null;
  /** Written by the favourite toggle, which flips the mark before the server answers. */
  isFavorite: boolean | null;
  readonly viewCount: number;
  readonly mortgage: number | null;
  readonly restriction: number | null;
  readonly service: readonly Service[];
  readonly pdf: string | null;
  readonly offerDetails: string | null;
  readonly roomCount: number | null;
  readonly propertyAge: unknown;
  readonly streetName: unknown;
  readonly streetWidth: string;
  readonly streetLength: string;
  readonly buildingSystem: string;
  readonly adLicenseNumber: string | null;
  readonly landNumber: string | null;
  readonly subdivisionplanId: string | null;
  readonly adSource: string | null;
  readonly titleDeedTypeName: string | null;
  readonly isHelted: boolean | null;
  readonly isTestment: boolean | null;
  readonly landTotalAnnualRent: unknown;
  /**
   * Parsed from the same "expired_date" key that fills expiredDateText, so the two are either both
   * null or both set.
   */
  readonly expiredDate: DateTime | null;
  /** The end date as the server wrote it, for sending it back unchanged. */
  readonly expiredDateText: string | null;
  readonly serialNumber: string | null;
  readonly locationDescriptionOnMOJDeed: string | null;
  readonly landModel: LandModel | null;
}

/**
 * The generated base class takes the whole fields object in its constructor and supplies the
 * properties, which is why OfferItem reads this.title and the rest without declaring them.
 */
const OfferRecord = recordClass<OfferFields>();

/** One sale listing of a parcel. */
export class OfferItem extends OfferRecord {
  /** ARGB colour of the offer's usage. */
  readonly color: number;

  constructor(fields: OfferFields) {
    super(fields);
    // Must follow super(), since a derived class cannot touch this before it. The colour is worked
    // out once here and is not a key the server sends.
    this.color = OfferItem.getColor(fields.using);
  }

  /** The colour of a usage label; any other label, or none, gives the primary blue. */
  static getColor(usage: string | null | undefined): number {
    // find gives undefined when no label matches, and ?.[1] passes that on to the default. A null
    // usage, or a label with an extra space, therefore ends at 0xff365d84.
    return usageColors.find(([label]) => label === usage)?.[1] ?? defaultUsageColor;
  }

  /** Reads one offer; a wrong kind under any key, or a missing "created_at" or "view", fails it. */
  static fromJson(map: JsonMap): OfferItem {
    // The reader chosen for a key decides what happens to loosely typed input. "count_comment"
    // goes through intFromText, so the text "12" gives 12 and "7.5" gives null, then 0.
    // "view_count" goes through optionalInt, so the text "12" fails the read and only a missing
    // value falls back to 0.
    return new OfferItem({
      id: optionalInt(map, 'id'),
      objectIdApi: intFromText(map, 'object_id_api'),
      title: optionalString(map, 'title') ?? '',
      createdAt: requiredDateTime(map, 'created_at'),
      userName: optionalString(map, 'user_name') ?? '',
      userMobile: optionalString(map, 'user_mobile'),
      userImage: optionalString(map, 'user_image'),
      userLicenseNumber: anyValue(map, 'user_license_number'),
      userId: optionalInt(map, 'user_id'),
      price: optionalString(map, 'price'),
      totalPrice: optionalString(map, 'total_price'),
      space: optionalString(map, 'space'),
      relationship: optionalString(map, 'relationship'),
      offerType: optionalString(map, 'offer_type'),
      area: optionalString(map, 'area'),
      city: optionalString(map, 'city'),
      district: optionalString(map, 'district'),
      areaId: textFormOf(map, 'area_id'),
      cityId: textFormOf(map, 'city_id'),
      districtId: textFormOf(map, 'district_id'),
      view: viewTitles(map),
      using: optionalString(map, 'using'),
      usingName: optionalString(map, 'using_name'),
      countComment: intFromText(map, 'count_comment') ?? 0,
      active: optionalString(map, 'active'),
      status: optionalString(map, 'status'),
      intermediateLicenseNumber: optionalString(map, 'intermediate_license_number'),
      isFavorite: optionalBool(map, 'is_favorite'),
      viewCount: optionalInt(map, 'view_count') ?? 0,
      mortgage: intFromText(map, 'mortgage'),
      restriction: intFromText(map, 'restriction'),
      service: mapList(optionalList(map, 'service') ?? [], Service.fromJson, 'service'),
      pdf: optionalString(map, 'pdf'),
      offerDetails: optionalString(map, 'offer_details'),
      roomCount: optionalInt(map, 'room_count'),
      propertyAge: anyValue(map, 'property_age'),
      streetName: anyValue(map, 'street_name'),
      streetWidth: textFormOf(map, 'street_width'),
      streetLength: textFormOf(map, 'street_length'),
      buildingSystem: textFormOf(map, 'building_system'),
      adLicenseNumber: optionalString(map, 'ad_license_number'),
      landNumber: optionalString(map, 'land_number'),
      subdivisionplanId: optionalString(map, 'subdivisionplan_id'),
      adSource: optionalString(map, 'ad_source'),
      titleDeedTypeName: optionalString(map, 'title_deed_type_name'),
      isHelted: optionalBool(map, 'is_helted'),
      isTestment: optionalBool(map, 'is_testment'),
      landTotalAnnualRent: anyValue(map, 'land_total_annual_rent'),
      expiredDate: optionalDateTime(map, 'expired_date'),
      expiredDateText: optionalString(map, 'expired_date'),
      serialNumber: optionalString(map, 'serial_number'),
      locationDescriptionOnMOJDeed: optionalString(map, 'locationDescriptionOnMOJDeed'),
      landModel: firstParcel(map),
    });
  }

  /** The offer's map form; a few keys are spelled apart from the ones read. Nothing reads it back. */
  toJson(): JsonMap {
    // The area goes out as "zone" and its id as "zone_id", and the view as plain titles, not as
    // maps with a "title". The colour is written as hex digits without a prefix, 0xffba68c8 giving
    // "ffba68c8"; >>> 0 makes the number unsigned, so no minus sign can appear. A missing end date
    // is written as the text 'null', unlike the other empty fields, which stay null.
    const json: JsonMap = {
      id: this.id,
      object_id_api: this.objectIdApi,
      title: this.title,
      created_at: this.createdAt.toText(),
      user_name: this.userName,
      user_mobile: this.userMobile,
      user_image: this.userImage,
      user_id: this.userId,
      price: this.price,
      total_price: this.totalPrice,
      space: this.space,
      relationship: this.relationship,
      offer_type: this.offerType,
      zone: this.area,
      city: this.city,
      district: this.district,
      zone_id: this.areaId,
      city_id: this.cityId,
      district_id: this.districtId,
      view: [...this.view],
      using: this.using,
      using_name: this.usingName,
      count_comment: this.countComment,
      color: (this.color >>> 0).toString(16),
      active: this.active,
      status: this.status,
      intermediate_license_number: this.intermediateLicenseNumber,
      is_favourite: this.isFavorite,
      view_count: this.viewCount,
      mortgage: this.mortgage,
      restriction: this.restriction,
      offer_details: this.offerDetails,
      room_count: this.roomCount,
      street_name: this.streetName,
      user_license_number: this.userLicenseNumber,
      pdf: this.pdf,
      ad_license_number: this.adLicenseNumber,
      land_number: this.landNumber,
      ad_source: this.adSource,
      title_dead_type_name: this.titleDeedTypeName,
      is_heated: this.isHelted,
      is_testment: this.isTestment,
      land_total_annual_rent: this.landTotalAnnualRent,
      expired_date: this.expiredDate === null ? 'null' : this.expiredDate.toText(),
      serial_number: this.serialNumber,
      property_age: this.propertyAge,
      street_width: this.streetWidth,
      street_length: this.streetLength,
      building_system: this.buildingSystem,
      service: this.service.map((s) => s.toJson()),
    };
    // The key is added only when there is a parcel, so its absence means none. The parcel was read
    // from "features", a key this map does not contain.
    if (this.landModel !== null) json.land_model = this.landModel.toJson();
    return json;
  }
}

export class Links {
  constructor(
    readonly prev: string | null,
    readonly next: string | null,
  ) {}

  static fromJson(map: JsonMap): Links {
    // Either link may be absent and is then null.
    return new Links(optionalString(map, 'prev'), optionalString(map, 'next'));
  }

  toJson(): JsonMap {
    return { prev: this.prev, next: this.next };
  }
}

export class Pagination {
  constructor(
    readonly total: number | null,
    readonly count: number | null,
    readonly perPage: number | null,
    readonly currentPage: number | null,
    readonly totalPages: number | null,
    readonly links: Links | null,
  ) {}

  static fromJson(map: JsonMap): Pagination {
    // Read ahead of the constructor call because Links.fromJson needs a real map; a missing
    // "links" object has to stay null.
    const links = optionalMap(map, 'links');
    return new Pagination(
      optionalInt(map, 'total'),
      optionalInt(map, 'count'),
      optionalInt(map, 'per_page'),
      optionalInt(map, 'current_page'),
      optionalInt(map, 'total_pages'),
      links === null ? null : Links.fromJson(links),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      total: this.total,
      count: this.count,
      per_page: this.perPage,
      current_page: this.currentPage,
      total_pages: this.totalPages,
    };
    // Missing counts are written as null, but missing links leave the key out altogether.
    if (this.links !== null) json.links = this.links.toJson();
    return json;
  }
}

/** A page of offers; "states" false does not fail it. */
export class MyOffersResponse {
  constructor(
    readonly item: readonly OfferItem[],
    readonly pagination: Pagination | null,
  ) {}

  static fromJson(json: unknown): MyOffersResponse {
    const map = asJsonMap(json);
    // These three reads discard their results and are there for their checks: without them an
    // answer lacking its code, flag or message would pass as a page.
    requiredInt(map, 'code');
    requiredBool(map, 'states');
    requiredString(map, 'message');
    // A missing list gives a page with no offers, not a failure.
    const items = optionalList(map, 'item') ?? [];
    const pagination = optionalMap(map, 'pagination');
    return new MyOffersResponse(
      mapList(asJsonList(items, 'item'), OfferItem.fromJson),
      pagination === null ? null : Pagination.fromJson(pagination),
    );
  }
}
