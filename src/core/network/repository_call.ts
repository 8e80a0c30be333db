import { err, ok, type Result } from 'neverthrow';
import { failureOf } from './error_handler';
import { ErrorType, ErrorTypeException } from './error_type';
import type { Failure } from './failure';
import type { NetworkInfo } from './network_info';

/**
 * The road of every repository call: no connection gives the -5 failure without calling the server; otherwise
 * `call` sends the request and parses the answer, and anything it throws (a transport error, an error answer,
 * a failed parse) becomes a `Failure` through `ErrorHandler`. A `Failure` thrown by `call` itself (an answer
 * whose "states" is not true, say) is kept as it is.
 */
export async function repositoryCall<T>(
  networkInfo: NetworkInfo,
  call: () => Promise<T>,
): Promise<Result<T, Failure>> {
  if (!(await networkInfo.hasConnection())) {
    return err(ErrorTypeException.getFailure(ErrorType.noInternetConnection));
  }
  try {
    return ok(await call());
  } catch (error) {
    return err(failureOf(error));
  }
}

/** The same road for the repositories that fail the call: resolves with the value or rejects with the `Failure`. */
export async function repositoryCallOrThrow<T>(networkInfo: NetworkInfo, call: () => Promise<T>): Promise<T> {
  const result = await repositoryCall(networkInfo, call);
  if (result.isErr()) throw result.error;
  return result.value;
}
