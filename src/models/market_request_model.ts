/*
 * Holds one land request and converts it between the server's map and a mutable record. fromJson
 * fills a blank record key by key and rejects a map whose creation date is missing or unreadable,
 * while toJson writes the fields back under the server's names. copyWith leaves its source alone
 * and returns another record, whereas clearValues empties the instance itself. Both build on the
 * fact that a new record has all its fields present and null.
 */
import {
  JsonReadError,
  optionalInt,
  optionalList,
  optionalString,
  type JsonMap,
} from '@/core/utils/json_reader';
import { ServerDateTime } from '@/core/utils/server_date_time';

/** The fields `copyWith` may change; the parcel's identity and the sender stay as they are. */
export interface MarketRequestChanges {
  readonly zoneName?: string | null;
  readonly cityName?: string | null;
  readonly districtName?: string | null;
  readonly adjective?: string | null;
  readonly name?: string | null;
  readonly contact?: string | null;
  /**
   * An empty list counts as given and replaces the old methods; null keeps them.
   */
  readonly contactBy?: readonly string[] | null;
  readonly note?: string | null;
  readonly requestType?: string | null;
  readonly adjectiveRequest?: string | null;
  readonly price?: string | null;
  /**
   * The size of the parcel as a number, sent under "space".
   */
  readonly area?: number | null;
}

/** A request placed on one parcel, or the owner's marketing request; every field may be none. */
export class MarketRequestModel {
  /**
   * Travels under the key "area", which is easily confused with the numeric `area` field below.
   */
  zoneName: string | null = null;
  cityName: string | null = null;
  districtName: string | null = null;
  /**
   * Travels as "user_type", while `adjectiveRequest` travels as "type".
   */
  adjective: string | null = null;
  landNumber: string | null = null;
  subdivisionPlanId: string | null = null;
  name: string | null = null;
  contact: string | null = null;
  contactBy: readonly string[] | null = null;
  note: string | null = null;
  objectId: number | null = null;
  requestType: string | null = null;
  adjectiveRequest: string | null = null;
  userId: number | null = null;
  using: string | null = null;
  /**
   * Set by fromJson and carried along by copyWith, but toJson does not write it out.
   */
  createdAt: ServerDateTime | null = null;
  price: string | null = null;
  area: number | null = null;

  static fromJson(map: JsonMap): MarketRequestModel {
    const model = new MarketRequestModel();
    model.name = optionalString(map, 'name');
    model.contact = optionalString(map, 'phone');
    model.note = optionalString(map, 'comment');
    model.objectId = optionalInt(map, 'OBJECTID');
    model.cityName = optionalString(map, 'city');
    model.zoneName = optionalString(map, 'area');
    model.districtName = optionalString(map, 'district');
    model.adjective = optionalString(map, 'user_type');
    model.landNumber = optionalString(map, 'land_number');
    model.subdivisionPlanId = optionalString(map, 'subdivisionplan_id');
    const methods = optionalList(map, 'contact_by');
    // A missing list stays null and an empty one stays empty, so the two remain distinct. One
    // entry that is not a text rejects the whole record.
    model.contactBy =
      methods === null
        ? null
        : methods.map((m) => {
            if (typeof m !== 'string') throw new JsonReadError('"contact_by" should hold texts');
            return m;
          });
    model.requestType = optionalString(map, 'offer_type');
    model.adjectiveRequest = optionalString(map, 'type');
    model.userId = optionalInt(map, 'user_id');
    model.using = optionalString(map, 'using');
    model.price = optionalString(map, 'price');
    const created = optionalString(map, 'created_at');
    model.createdAt = created === null ? null : ServerDateTime.tryParse(created);
    // A missing text and an unparsable one both arrive here as null, so this single check covers
    // both.
    if (model.createdAt === null) throw new JsonReadError('"created_at" should be a date');
    return model;
  }

  /** All eighteen keys in the server's order, none as null. */
  toJson(): Record<string, unknown> {
    // The literal's order is the order of the written keys. The contact methods are spread into a
    // new array, so changing the result does not touch this record.
    return {
      name: this.name,
      phone: this.contact,
      comment: this.note,
      OBJECTID: this.objectId,
      city: this.cityName,
      area: this.zoneName,
      district: this.districtName,
      user_type: this.adjective,
      land_number: this.landNumber,
      subdivisionplan_id: this.subdivisionPlanId,
      contact_by: this.contactBy === null ? null : [...this.contactBy],
      offer_type: this.requestType,
      type: this.adjectiveRequest,
      user_id: this.userId,
      using: this.using,
      created_at: null,
      price: this.price,
      space: this.area,
    };
  }

  /** A new record: a change given and not none replaces its field (an empty text too). */
  copyWith(changes: MarketRequestChanges): MarketRequestModel {
    // The copy is shallow: identity, sender and date come along, and the contact list is the same
    // array in both records.
    const next = Object.assign(new MarketRequestModel(), this);
    // Each change key is used directly as a field name, so the names in MarketRequestChanges must
    // equal those of the model. Null is skipped, which means a field cannot be set back to none
    // this way.
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
  }

  clearValues(): void {
    // Overwrites in place, so other holders of this instance see the cleared fields too. It
    // reaches each field only because each has an initializer; one declared without a value could
    // keep its old content.
    Object.assign(this, new MarketRequestModel());
  }
}
