import { asJsonMap, textForm, type JsonMap } from '../utils/json_reader';
import type { ApiAnswer } from './api_consumer';
import { Failure } from './failure';

export interface AcceptedBodyOptions {
  /** Anything but "states" true is a refusal: for the calls whose answer always says whether it was done. */
  readonly onlyStatesTrue?: boolean;
  /** The answer's "success" decides where it has one, else "states" does. */
  readonly successFirst?: boolean;
}

/**
 * The answer's JSON object, once the server has carried the request out. A refusal ("states" false, even under a
 * success status) throws a `Failure` with the answer's status (200 when it has none) and the text form of its
 * "message"; a body that is not a JSON object throws a read error. Call it inside `repositoryCall`, which keeps
 * the one and turns the other into the unknown failure.
 */
export function acceptedBody(
  answer: ApiAnswer,
  { onlyStatesTrue = false, successFirst = false }: AcceptedBodyOptions = {},
): JsonMap {
  const body = asJsonMap(answer.data);
  const flag = successFirst && typeof body.success === 'boolean' ? body.success : body.states;
  const refused = onlyStatesTrue ? flag !== true : flag === false;
  if (refused) throw new Failure(answer.statusCode || 200, textForm(body.message));
  return body;
}
