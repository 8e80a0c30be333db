import {
  asJsonMap,
  mapList,
  optionalInt,
  optionalList,
  optionalString,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';
import { intFromText, realFromText } from '@/core/utils/json_text_number';

/** One piece of a scheme or one unit of a project. */
export class PieceModel {
  constructor(
    readonly pieceNumber: string,
    /** Street width in metres, as the server wrote it. */
    readonly width: string,
    /** Street length in metres. */
    readonly height: string,
    /** The front sides ("شمال", "شرق", "غرب", "جنوب"). */
    readonly view: readonly string[],
    readonly usingId: number,
    readonly using: string,
    /** 1 when booked. */
    readonly booked: number,
    readonly price: number,
    /** The piece's area. */
    readonly paceType: number,
    readonly roomCount: number,
  ) {}

  static fromJson(json: JsonMap): PieceModel {
    optionalInt(json, 'id');
    return new PieceModel(
      optionalString(json, 'piece_number') ?? '',
      optionalString(json, 'width') ?? '',
      optionalString(json, 'height') ?? '',
      mapList(optionalList(json, 'view') ?? [], (side) => requiredString(side, 'title'), 'view'),
      intFromText(json, 'using_id'),
      optionalString(json, 'using') ?? '',
      intFromText(json, 'booked'),
      realFromText(json, 'price'),
      realFromText(json, 'pace_type'),
      intFromText(json, 'room_count'),
    );
  }
}

/** The pieces under "pieces"; none when the key is missing. */
export function piecesOf(json: JsonMap): PieceModel[] {
  return mapList(optionalList(json, 'pieces') ?? [], PieceModel.fromJson, 'pieces');
}

/** Each element's "image" of a list of pictures. */
export function imagesOf(list: unknown[]): string[] {
  return list.map((item, i) => requiredString(asJsonMap(item, `images[${i}]`), 'image'));
}
