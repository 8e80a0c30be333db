import { asJsonMap, requiredMap, requiredString } from '@/core/utils/json_reader';

/** The answer of "/nafath-request-status": the request's state as Nafath names it. */
export class NafathStatusResponse {
  static readonly expired = 'EXPIRED';
  static readonly completed = 'COMPLETED';

  constructor(readonly status: string) {}

  static fromJson(json: unknown): NafathStatusResponse {
    return new NafathStatusResponse(requiredString(requiredMap(asJsonMap(json), 'item'), 'status'));
  }
}
