import { asJsonMap, optionalMap, optionalString, requiredString } from '@/core/utils/json_reader';

/** The answer that Nafath shows the user the request's number; only then do the identifiers matter. */
export const nafathShownMessage = ' تم عرض البيانات بنجاح';

/** The answer of "/nafath-send-request", read as a plain object: its message and the request's identifiers. */
export class NafathRequestResponse {
  constructor(
    readonly message: string,
    /** Names the request in the status checks. */
    readonly transId: string | null,
    /** The number the user picks in Nafath. */
    readonly random: string | null,
  ) {}

  static fromJson(json: unknown): NafathRequestResponse {
    const map = asJsonMap(json);
    const item = optionalMap(map, 'item');
    return new NafathRequestResponse(
      requiredString(map, 'message'),
      item ? optionalString(item, 'transId') : null,
      item ? optionalString(item, 'random') : null,
    );
  }
}
