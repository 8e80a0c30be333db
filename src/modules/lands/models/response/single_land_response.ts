/*
 * Reads the answer for one request: the envelope's kinds are checked first, then the `item` list
 * becomes `LandItem` records. A missing message turns into "" and a missing list into an empty
 * one.
 */
import { asJsonMap, mapList, optionalList, optionalString } from '@/core/utils/json_reader';
import { LandItem } from './land_item';
import { checkEnvelope } from './lands_list_response';

/** The answer of the single-request call. */
export class SingleLandResponse {
  constructor(
    readonly message: string,
    readonly item: readonly LandItem[],
  ) {}

  static fromJson(json: unknown): SingleLandResponse {
    const map = asJsonMap(json);
    checkEnvelope(map);
    return new SingleLandResponse(
      optionalString(map, 'message') ?? '',
      mapList(optionalList(map, 'item') ?? [], LandItem.fromJson),
    );
  }
}
