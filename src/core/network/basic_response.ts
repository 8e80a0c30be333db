import { asJsonMap, optionalBool, optionalString } from '../utils/json_reader';

/** The answer of the create, update and delete calls. */
export class BasicResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  /** "success", or "states" when that is missing; a value of the wrong kind throws. */
  static fromJson(json: unknown): BasicResponse {
    const map = asJsonMap(json);
    const success = optionalBool(map, 'success') ?? optionalBool(map, 'states') ?? false;
    return new BasicResponse(success, optionalString(map, 'message') ?? 'NA');
  }
}
