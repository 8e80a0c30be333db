import { asJsonMap, optionalBool, textForm, type JsonMap } from '../utils/json_reader';
import type { ApiAnswer } from './api_consumer';
import { BasicResponse } from './basic_response';
import { Failure } from './failure';

/** The server answered that it will not do what was asked: its status and the text form of its "message". */
export class Refusal extends Failure {}

export interface AcceptedBodyOptions {
  /** Anything but "states" true is a refusal: for the calls whose answer always says whether it was done. */
  readonly onlyStatesTrue?: boolean;
  /** The answer's "success" decides where it has one, else "states" does. */
  readonly successFirst?: boolean;
  /** With `successFirst`: a flag of another kind makes the answer unreadable instead of being passed over. */
  readonly strictFlags?: boolean;
  /**
   * Read as the answer of a create, update or delete call (`BasicResponse`): "success", else "states", else a
   * refusal; a flag or message of another kind makes the answer unreadable; a refusal without a message says "NA".
   */
  readonly basicResponse?: boolean;
}

/** The message of a refusal, or null when the server carried the request out. */
function refusalMessage(body: JsonMap, options: AcceptedBodyOptions): string | null {
  const { onlyStatesTrue, successFirst, strictFlags, basicResponse } = options;
  if (basicResponse) {
    const response = BasicResponse.fromJson(body);
    return response.success ? null : response.message;
  }
  const flag =
    successFirst && strictFlags
      ? (optionalBool(body, 'success') ?? optionalBool(body, 'states'))
      : successFirst && typeof body.success === 'boolean'
        ? body.success
        : body.states;
  const refused = onlyStatesTrue ? flag !== true : flag === false;
  return refused ? textForm(body.message) : null;
}

/**
 * The answer's JSON object, once the server has carried the request out. A refusal ("states" false, even under a
 * success status) throws a `Refusal` with the answer's status (200 when it has none) and the text form of its
 * "message"; a body that is not a JSON object throws a read error. Call it inside `repositoryCall`, which keeps
 * the one and turns the other into the unknown failure.
 */
export function acceptedBody(answer: ApiAnswer, options: AcceptedBodyOptions = {}): JsonMap {
  const body = asJsonMap(answer.data);
  const refused = refusalMessage(body, options);
  if (refused !== null) throw new Refusal(answer.statusCode || 200, refused);
  return body;
}
