import { AxiosError, isCancel } from 'axios';
import { isJsonMap, textForm } from '../utils/json_reader';
import { ErrorType, ErrorTypeException } from './error_type';
import { Failure } from './failure';
import { uploadUnfinished } from './transfer_progress';

/** The transport failure kinds that the mapping tells apart. */
export type TransportKind =
  | 'sendTimeOut'
  | 'receiveTimeOut'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/**
 * Sorts an axios error into the kinds above. Browsers hide the connect phase, so a time-out is a send
 * time-out when an upload was seen unfinished and otherwise a receive time-out; the connect time-out (-2)
 * cannot be told apart from a slow answer there.
 */
export function transportKind(error: AxiosError): TransportKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  const timedOut =
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
  if (timedOut) return uploadUnfinished(error.config) ? 'sendTimeOut' : 'receiveTimeOut';
  // The browser aborted the request itself (a page unload): as near to a cancellation as it gets.
  if (error.code === AxiosError.ECONNABORTED) return 'cancel';
  if (error.response) return 'badResponse';
  if (error.code && certificateCodes.has(error.code)) return 'badCertificate';
  if (error.code && connectionCodes.has(error.code)) return 'connectionError';
  return 'unknown';
}

function ownMessage(error: AxiosError): string {
  return error.message ?? '';
}

function fromErrorAnswer(error: AxiosError): Failure {
  const response = error.response;
  // Browsers give every HTTP/2 answer an empty status text, so the status code alone marks an answer.
  if (!response || !response.status) return ErrorTypeException.getFailure(ErrorType.unKnown);
  const body: unknown = response.data;
  if (isJsonMap(body) && body.message !== undefined && body.message !== null) {
    const message = textForm(body.message);
    if (message !== '') return new Failure(response.status, message);
  }
  return new Failure(response.status, ownMessage(error));
}

function fromTransport(error: AxiosError): Failure {
  switch (transportKind(error)) {
    case 'sendTimeOut':
      return ErrorTypeException.getFailure(ErrorType.sendTimeOut);
    case 'receiveTimeOut':
      return ErrorTypeException.getFailure(ErrorType.receiveTimeOut);
    case 'cancel':
      return ErrorTypeException.getFailure(ErrorType.cancel);
    case 'badResponse':
      return fromErrorAnswer(error);
    case 'badCertificate':
    case 'connectionError':
    case 'unknown':
      return new Failure(-6, ownMessage(error));
  }
}

/** Turns whatever a call raised into the one error value. Never throws. */
export class ErrorHandler {
  private constructor(readonly failure: Failure) {}

  static handle(error: unknown): ErrorHandler {
    if (error instanceof AxiosError) return new ErrorHandler(fromTransport(error));
    return new ErrorHandler(ErrorTypeException.getFailure(ErrorType.unKnown));
  }
}

/** A `Failure` as it is; anything else raised, through `ErrorHandler`. */
export function failureOf(error: unknown): Failure {
  return error instanceof Failure ? error : ErrorHandler.handle(error).failure;
}
