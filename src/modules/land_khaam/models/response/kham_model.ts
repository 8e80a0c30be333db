import {
  asJsonMap,
  mapList,
  optionalInt,
  optionalList,
  optionalString,
  textForm,
  type JsonMap,
} from '@/core/utils/json_reader';
import { intFromText, realFromText } from '@/core/utils/json_text_number';
import { Service } from '@/models/responses/my_offers_response';

const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const wholeNumber = /^[+-]?\d+$/;

/** The real number written in the value's text form; none when it does not read as one. */
function optionalReal(map: JsonMap, key: string): number | null {
  const text = textForm(map[key]).trim();
  if (!decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The whole number written in the value's text form; none when it does not read as one. */
function optionalWhole(map: JsonMap, key: string): number | null {
  const text = textForm(map[key]).trim();
  if (!wholeNumber.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The "title" of each element, "" for an element without one; an empty list when the key is missing. */
function titles(map: JsonMap, key: string): string[] {
  return (optionalList(map, key) ?? []).map((entry, i) => {
    return optionalString(asJsonMap(entry, `${key}[${i}]`), 'title') ?? '';
  });
}

/** One raw, agricultural or industrial land listing as the server sends it. */
export class KhamModel {
  constructor(
    readonly id: number | null,
    readonly userName: string | null,
    readonly city: string | null,
    readonly cityId: string | null,
    readonly area: string | null,
    readonly areaId: string | null,
    readonly price: string | null,
    readonly totalArea: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
    readonly whatsapp: string | null,
    readonly mobile: string | null,
    readonly district: string | null,
    readonly districtId: string | null,
    readonly licenseNumber: string | null,
    readonly restrictions: number | null,
    readonly mortgage: number | null,
    readonly note: string | null,
    readonly streetWidth: number,
    readonly type: number,
    readonly typeName: string | null,
    readonly service: readonly Service[],
    readonly views: readonly string[],
    readonly using: readonly string[],
  ) {}

  static fromJson(map: JsonMap): KhamModel {
    const text = (key: string) => optionalString(map, key);
    return new KhamModel(
      optionalInt(map, 'id'),
      text('user_name'),
      text('city'),
      text('city_id'),
      text('area'),
      text('area_id'),
      text('price'),
      text('total_area'),
      optionalReal(map, 'lat'),
      optionalReal(map, 'lng'),
      text('whatsapp'),
      text('mobile'),
      text('district'),
      text('district_id'),
      text('license_number'),
      optionalWhole(map, 'restrictions'),
      optionalWhole(map, 'mortgage'),
      text('note'),
      realFromText(map, 'street_width'),
      intFromText(map, 'type'),
      text('type_name'),
      mapList(optionalList(map, 'service') ?? [], Service.fromJson, 'service'),
      titles(map, 'views'),
      titles(map, 'using'),
    );
  }
}

/** A contact number worth a button: present, not empty and not "-". */
export function isContactNumber(number: string | null | undefined): number is string {
  return number !== null && number !== undefined && number !== '' && number !== '-';
}
