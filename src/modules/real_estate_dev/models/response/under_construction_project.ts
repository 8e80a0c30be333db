/*
 * Reads a project's JSON into a read-only record and throws JsonReadError when a required key is
 * missing or has the wrong type. Price, space and coordinates are kept as the server's text, where
 * a scheme holds its space and coordinates as numbers. Pictures and pieces go through the helpers
 * shared with schemes.
 */
import {
  mapList,
  optionalString,
  requiredInt,
  requiredList,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';
import { intFromText } from '@/core/utils/json_text_number';
import { imagesOf, piecesOf, type PieceModel } from './piece_model';
import { ServiceModel } from './service_model';

/** A development project under construction ("مشاريع"). Unlike a scheme, most keys are required. */
export class UnderConstructionProject {
  /**
   * Code that handles both records must convert here first: lat is text in a project but a number
   * in a scheme.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly city: string,
    /** The region's name. */
    readonly area: string,
    readonly cityId: number,
    readonly areaId: number,
    readonly districtId: number,
    /** The "أسعار تبدأ من" value. */
    readonly price: string,
    /** The "مساحات تبدأ من" value. */
    readonly space: string,
    readonly numberUnits: string,
    /** Latitude as decimal text. */
    readonly lat: string,
    readonly lng: string,
    readonly whatsapp: string,
    readonly mobile: string,
    readonly service: ServiceModel[],
    readonly mainImage: string,
    /** The attached PDF's address. */
    readonly pdf: string | null,
    readonly images: string[],
    readonly intermediateLicenseNumber: string,
    readonly restriction: number,
    readonly mortgage: number,
    readonly propertyAge: number,
    readonly streetName: string,
    /** The advertiser-type attribute's id. */
    readonly relationship: number,
    readonly pieces: PieceModel[],
  ) {}

  /**
   * One bad required key rejects the whole project. Pieces are the lenient list: a missing key
   * gives none, while a missing service or images list throws.
   */
  static fromJson(json: JsonMap): UnderConstructionProject {
    // Demands real text, so a price sent as the number 1500 is refused rather than converted.
    const text = (key: string) => requiredString(json, key);
    const id = requiredInt(json, 'id');
    const title = text('title');
    // The name and the user id on the next line are not stored, yet both are required: a user_id
    // of '1' as text makes the read throw.
    text('user_name');
    requiredInt(json, 'user_id');
    optionalString(json, 'title_deed_number');
    intFromText(json, 'room_count');
    // Matched by position, with eight strings in a row from price to mobile and the cover, so a
    // new field must go into the same place here and in the constructor.
    return new UnderConstructionProject(
      id,
      title,
      text('city'),
      text('area'),
      intFromText(json, 'city_id'),
      intFromText(json, 'area_id'),
      intFromText(json, 'district_id'),
      text('price'),
      text('space'),
      text('number_units'),
      text('lat'),
      text('lng'),
      text('whatsapp'),
      text('mobile'),
      mapList(requiredList(json, 'service'), ServiceModel.fromJson, 'service'),
      text('main_image'),
      optionalString(json, 'pdf'),
      imagesOf(requiredList(json, 'images')),
      optionalString(json, 'intermediate_license_number') ?? '',
      intFromText(json, 'restriction'),
      intFromText(json, 'mortgage'),
      intFromText(json, 'property_age'),
      optionalString(json, 'street_name') ?? '',
      intFromText(json, 'relationship'),
      piecesOf(json),
    );
  }
}
