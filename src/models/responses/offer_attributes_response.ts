import {
  mapList,
  optionalInt,
  optionalString,
  requiredList,
  requiredMap,
  requiredString,
  textForm,
  type JsonMap,
} from '@/core/utils/json_reader';

/** The integer written in the text form of a value; 0 when that text is not a whole number. */
function intFromText(value: unknown): number {
  const text = textForm(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class AttributeItem {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): AttributeItem {
    return new AttributeItem(intFromText(json.id), requiredString(json, 'title'));
  }
}

/** The four attribute lists of an offer: services, property types, advertiser types and usages. */
export class OfferAttributes {
  constructor(
    readonly service: AttributeItem[],
    readonly type: AttributeItem[],
    readonly advertiserType: AttributeItem[],
    readonly using: AttributeItem[],
  ) {}

  static fromJson(json: JsonMap): OfferAttributes {
    const list = (key: string) => mapList(requiredList(json, key), AttributeItem.fromJson, key);
    return new OfferAttributes(list('Service'), list('Type'), list('AdvertiserType'), list('Using'));
  }
}

export class OfferAttributesResponse {
  constructor(readonly item: OfferAttributes) {}

  static fromJson(json: JsonMap): OfferAttributesResponse {
    optionalInt(json, 'code');
    optionalString(json, 'message');
    return new OfferAttributesResponse(OfferAttributes.fromJson(requiredMap(json, 'item')));
  }
}
