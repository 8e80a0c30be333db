/*
 * Reads the answer about a licence into nested records and writes it back as maps. Control runs
 * from ZurovuratModel through Result and Advertisement to Location, and each level reads its
 * optional child map first and builds the child only if it is there. Writing follows the same path
 * and leaves out the key of an absent child, whereas plain fields that are not set are written as
 * null. The three text lists are the only required part of an advertisement.
 */
import {
  JsonReadError,
  optionalBool,
  optionalInt,
  optionalMap,
  optionalString,
  requiredList,
  type JsonMap,
} from '@/core/utils/json_reader';
import { recordClass } from '@/core/utils/record_class';

// The real-estate authority's answer about one advertising licence, as the server relays it. Reading is
// strict: a value of another kind anywhere fails the whole answer.

/** Any JSON value under the key; missing gives none. */
function anyValue(map: JsonMap, key: string): unknown {
  const value = map[key];
  // Only undefined is replaced, so 0, '' and false come through unchanged, and 20 and '20' keep
  // their different kinds.
  return value === undefined ? null : value;
}

function textList(map: JsonMap, key: string): string[] {
  return requiredList(map, key).map((entry, i) => {
    // The message names the exact entry: a number in first place under "channels" is reported as
    // "channels[0]".
    if (typeof entry !== 'string') throw new JsonReadError(`"${key}[${i}]" should be a text`);
    return entry;
  });
}

/**
 * The one list behind the field type, the reader and the writer, so a key added here reaches all
 * three. "as const" keeps the names as literal types; without it the derived type would accept any
 * string as a key. The order is also the order in which the keys are written.
 */
const locationKeys = [
  'region',
  'regionCode',
  'city',
  'cityCode',
  'district',
  'districtCode',
  'street',
  'postalCode',
  'buildingNumber',
  'additionalNumber',
  'longitude',
  'latitude',
] as const;

/**
 * Every key maps to a text or null, so a number under any of them fails the read.
 */
type LocationFields = { readonly [K in (typeof locationKeys)[number]]: string | null };

const LocationRecord = recordClass<LocationFields>();

/** Where the licensed property lies; coordinates are texts. */
export class Location extends LocationRecord {
  static fromJson(map: JsonMap): Location {
    // Object.fromEntries loses the individual key names in its type, hence the cast. It holds
    // because the entries come from the same list as LocationFields.
    const fields = Object.fromEntries(locationKeys.map((key) => [key, optionalString(map, key)]));
    return new Location(fields as unknown as LocationFields);
  }

  toJson(): JsonMap {
    // All the keys are written, with null for those the server did not send.
    return Object.fromEntries(locationKeys.map((key) => [key, this[key]]));
  }
}

/**
 * A new field here also needs a line in fromJson, which the compiler demands, and one in toJson,
 * which it does not, because that returns a plain map.
 */
export interface AdvertisementFields {
  readonly nationalCrNumber: string | null;
  readonly advertiserId: string | null;
  readonly adLicenseNumber: string | null;
  readonly deedNumber: string | null;
  readonly advertiserName: string | null;
  readonly phoneNumber: string | null;
  readonly brokerageAndMarketingLicenseNumber: string | null;
  readonly isConstrained: boolean | null;
  readonly isPawned: boolean | null;
  /**
   * Widths, areas and prices may come as numbers or texts and are kept as they came, such as 20
   * next to '635'. Code that calculates with them must convert them first.
   */
  readonly streetWidth: unknown;
  readonly propertyArea: unknown;
  readonly propertyPrice: unknown;
  readonly landTotalPrice: unknown;
  /**
   * Has to be a whole number when present: 0 is kept as 0, a missing value is null and 2.5 fails
   * the read.
   */
  readonly numberOfRooms: number | null;
  readonly propertyType: string | null;
  readonly propertyAge: string | null;
  readonly advertisementType: string | null;
  readonly location: Location | null;
  readonly propertyFace: string | null;
  readonly planNumber: string | null;
  readonly obligationsOnTheProperty: string | null;
  readonly guaranteesAndTheirDuration: string | null;
  readonly theBordersAndLengthsOfTheProperty: string | null;
  readonly complianceWithTheSaudiBuildingCode: boolean | null;
  /**
   * These lists are never null: an empty list is accepted, but a missing or null one fails the
   * whole answer.
   */
  readonly channels: readonly string[];
  readonly propertyUsages: readonly string[];
  readonly propertyUtilities: readonly string[];
  readonly creationDate: string | null;
  readonly endDate: string | null;
  readonly qrCodeUrl: string | null;
  readonly titleDeedTypeName: string | null;
  readonly adSource: string | null;
  readonly landNumber: string | null;
  readonly isHalted: boolean | null;
  readonly isTestment: boolean | null;
  readonly landTotalAnnualRent: unknown;
  readonly locationDescriptionOnMOJDeed: string | null;
}

const AdvertisementRecord = recordClass<AdvertisementFields>();

/** The licensed property's data. */
export class Advertisement extends AdvertisementRecord {
  static fromJson(map: JsonMap): Advertisement {
    // Shorthands bound to this map. Both give null for a missing key and throw on another kind, so
    // the text 'true' does not count as a flag.
    const text = (key: string) => optionalString(map, key);
    const flag = (key: string) => optionalBool(map, key);
    // Kept apart from the object below so that Location.fromJson is called only with a real map.
    const location = optionalMap(map, 'location');
    return new Advertisement({
      nationalCrNumber: text('nationalCrNumber'),
      advertiserId: text('advertiserId'),
      adLicenseNumber: text('adLicenseNumber'),
      deedNumber: text('deedNumber'),
      advertiserName: text('advertiserName'),
      phoneNumber: text('phoneNumber'),
      brokerageAndMarketingLicenseNumber: text('brokerageAndMarketingLicenseNumber'),
      isConstrained: flag('isConstrained'),
      isPawned: flag('isPawned'),
      streetWidth: anyValue(map, 'streetWidth'),
      propertyArea: anyValue(map, 'propertyArea'),
      propertyPrice: anyValue(map, 'propertyPrice'),
      landTotalPrice: anyValue(map, 'landTotalPrice'),
      numberOfRooms: optionalInt(map, 'numberOfRooms'),
      propertyType: text('propertyType'),
      propertyAge: text('propertyAge'),
      advertisementType: text('advertisementType'),
      location: location === null ? null : Location.fromJson(location),
      propertyFace: text('propertyFace'),
      planNumber: text('planNumber'),
      obligationsOnTheProperty: text('obligationsOnTheProperty'),
      guaranteesAndTheirDuration: text('guaranteesAndTheirDuration'),
      theBordersAndLengthsOfTheProperty: text('theBordersAndLengthsOfTheProperty'),
      complianceWithTheSaudiBuildingCode: flag('complianceWithTheSaudiBuildingCode'),
      channels: textList(map, 'channels'),
      propertyUsages: textList(map, 'propertyUsages'),
      propertyUtilities: textList(map, 'propertyUtilities'),
      creationDate: text('creationDate'),
      endDate: text('endDate'),
      qrCodeUrl: text('qrCodeUrl'),
      titleDeedTypeName: text('titleDeedTypeName'),
      adSource: text('adSource'),
      landNumber: text('landNumber'),
      isHalted: flag('isHalted'),
      isTestment: flag('isTestment'),
      landTotalAnnualRent: anyValue(map, 'landTotalAnnualRent'),
      locationDescriptionOnMOJDeed: text('locationDescriptionOnMOJDeed'),
    });
  }

  /** Written back in declaration order; the total price goes under "propertyTotalPrice". */
  toJson(): JsonMap {
    // Spreading {} adds nothing, so "location" is left out when there is none and otherwise keeps
    // its place after the advertisement type. The lists are copied, so changing the written map
    // does not alter this record. Since the total price changes its key, reading this map again
    // would leave landTotalPrice null.
    return {
      nationalCrNumber: this.nationalCrNumber,
      advertiserId: this.advertiserId,
      adLicenseNumber: this.adLicenseNumber,
      deedNumber: this.deedNumber,
      advertiserName: this.advertiserName,
      phoneNumber: this.phoneNumber,
      brokerageAndMarketingLicenseNumber: this.brokerageAndMarketingLicenseNumber,
      isConstrained: this.isConstrained,
      isPawned: this.isPawned,
      streetWidth: this.streetWidth,
      propertyArea: this.propertyArea,
      propertyPrice: this.propertyPrice,
      propertyTotalPrice: this.landTotalPrice,
      numberOfRooms: this.numberOfRooms,
      propertyType: this.propertyType,
      propertyAge: this.propertyAge,
      advertisementType: this.advertisementType,
      ...(this.location === null ? {} : { location: this.location.toJson() }),
      propertyFace: this.propertyFace,
      planNumber: this.planNumber,
      obligationsOnTheProperty: this.obligationsOnTheProperty,
      guaranteesAndTheirDuration: this.guaranteesAndTheirDuration,
      theBordersAndLengthsOfTheProperty: this.theBordersAndLengthsOfTheProperty,
      complianceWithTheSaudiBuildingCode: this.complianceWithTheSaudiBuildingCode,
      channels: [...this.channels],
      propertyUsages: [...this.propertyUsages],
      propertyUtilities: [...this.propertyUtilities],
      creationDate: this.creationDate,
      endDate: this.endDate,
      qrCodeUrl: this.qrCodeUrl,
      titleDeedTypeName: this.titleDeedTypeName,
      adSource: this.adSource,
      landNumber: this.landNumber,
      isHalted: this.isHalted,
      isTestment: this.isTestment,
      landTotalAnnualRent: this.landTotalAnnualRent,
      locationDescriptionOnMOJDeed: this.locationDescriptionOnMOJDeed,
    };
  }
}

/** The registry's verdict on the licence. */
export class Result {
  /**
   * Each part may be missing on its own: an answer can carry a verdict and a message without an
   * advertisement.
   */
  constructor(
    readonly isValid: boolean | null,
    readonly advertisement: Advertisement | null,
    readonly message: string | null,
  ) {}

  static fromJson(map: JsonMap): Result {
    // A missing advertisement stays null, but one that is present must be complete enough for
    // Advertisement.fromJson, or the result fails with it.
    const advertisement = optionalMap(map, 'advertisement');
    return new Result(
      optionalBool(map, 'isValid'),
      advertisement === null ? null : Advertisement.fromJson(advertisement),
      optionalString(map, 'message'),
    );
  }

  toJson(): JsonMap {
    // isValid and message are written even when null; only the advertisement's key depends on its
    // presence.
    return {
      isValid: this.isValid,
      ...(this.advertisement === null ? {} : { advertisement: this.advertisement.toJson() }),
      message: this.message,
    };
  }
}

export class ZurovuratModel {
  constructor(readonly result: Result | null) {}

  /** No "result" gives none; a "result" that is not an object fails like any value of the wrong kind. */
  static fromJson(map: JsonMap): ZurovuratModel {
    const result = optionalMap(map, 'result');
    return new ZurovuratModel(result === null ? null : Result.fromJson(result));
  }

  toJson(): JsonMap {
    // Without a result this gives an empty map, not { result: null }, and fromJson reads that back
    // as no result.
    return this.result === null ? {} : { result: this.result.toJson() };
  }
}
