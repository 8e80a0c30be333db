/*
 * Turns a scheme's JSON into a read-only record, putting a default in place of each missing value
 * so that screens needn't check for undefined. Text falls back to '', numbers to 0 and lists to
 * empty, while the PDF address alone stays null. Pictures and pieces are read by helpers shared
 * with the project record.
 */
import { mapList, optionalInt, optionalList, optionalString, type JsonMap } from '@/core/utils/json_reader';
import { intFromText, realFromText } from '@/core/utils/json_text_number';
import { imagesOf, piecesOf, type PieceModel } from './piece_model';
import { ServiceModel } from './service_model';

/** A scheme: a block of land pieces ("بلك"). Every key may be missing. */
export class SchemeModel {
  /**
   * The fields can't be reassigned, but the service, images and pieces arrays can still be changed
   * by whoever holds them.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly city: string,
    /** The region's name. */
    readonly area: string,
    readonly district: string,
    readonly cityId: number,
    readonly areaId: number,
    readonly districtId: number,
    /** The "أسعار تبدأ من" value. */
    readonly totalPrice: string,
    /** The "مساحات تبدا من" value. */
    readonly totalSpace: number,
    readonly lat: number,
    readonly lng: number,
    readonly number: number,
    readonly buldingType: string,
    readonly neighboringFacilities: string,
    readonly details: string,
    readonly service: ServiceModel[],
    /** The attached PDF's address. */
    readonly pdf: string | null,
    readonly images: string[],
    readonly pieces: PieceModel[],
    readonly intermediateLicenseNumber: string,
    /** 1 when the owner declared no restrictions or obligations. */
    readonly restriction: number,
    /** 1 when the owner declared no mortgage. */
    readonly mortgage: number,
  ) {}

  /**
   * Ids and coordinates may come as text or as a number: '5' gives 5, and 'x' gives 0. An id of 0
   * therefore means that none was readable.
   */
  static fromJson(json: JsonMap): SchemeModel {
    const text = (key: string) => optionalString(json, key) ?? '';
    // These three values are read and dropped, as the record has no field for them.
    text('user_name');
    optionalInt(json, 'user_id');
    text('title_deed_number');
    // Arguments are matched by position. City, area and district are all strings and their ids all
    // numbers, so swapping two of them would still compile.
    return new SchemeModel(
      optionalInt(json, 'id') ?? 0,
      text('title'),
      text('city'),
      text('area'),
      text('district'),
      intFromText(json, 'city_id'),
      intFromText(json, 'area_id'),
      intFromText(json, 'district_id'),
      text('total_price'),
      optionalInt(json, 'total_space') ?? 0,
      realFromText(json, 'lat'),
      realFromText(json, 'lng'),
      optionalInt(json, 'number') ?? 0,
      text('bulding_type'),
      text('neighboring_facilities'),
      text('details'),
      mapList(optionalList(json, 'service') ?? [], ServiceModel.fromJson, 'service'),
      optionalString(json, 'pdf'),
      imagesOf(optionalList(json, 'images') ?? []),
      piecesOf(json),
      text('intermediate_license_number'),
      intFromText(json, 'restriction'),
      intFromText(json, 'mortgage'),
    );
  }
}
