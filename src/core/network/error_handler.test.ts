/*
 * Checks the mapping from whatever a call raised to a code and a message. The errors are built by
 * hand as axios would raise them, so no request is sent. Error answers keep their HTTP status,
 * while time-outs, cancellations and other failures get the negative codes with either a fixed
 * text or the transport's own. The first block pins those fixed texts, and the later ones rely on
 * them through `ResponseMessage`.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/json_reader';
import { ErrorHandler } from './error_handler';
import { ErrorType, ErrorTypeException, ResponseMessage } from './error_type';
import { watchUpload } from './transfer_progress';

const config = (): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders() });

function answer(status: number, data: unknown, statusText = 'Unprocessable Content'): AxiosResponse {
  return { status, statusText, data, headers: {}, config: config() };
}

/**
 * The response goes in as the last argument, because the mapping takes status and body from
 * `error.response`. The message imitates axios' own, which is the fallback when the body offers no
 * usable text.
 */
function errorAnswer(status: number, data: unknown, statusText?: string): AxiosError {
  const response = answer(status, data, statusText);
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    response.config,
    {},
    response,
  );
}

// The texts are written out here instead of being taken from `ResponseMessage`, so a changed
// wording or a swapped code fails.
describe('ErrorTypeException.getFailure', () => {
  it.each([
    [ErrorType.cancel, -1, 'تم إلغاء الطلب ، حاول مرة أخرى.'],
    [ErrorType.connectTimeOut, -2, 'خطأ انتهاء المهلة ، حاول مرة أخرى.'],
    [ErrorType.receiveTimeOut, -3, 'تلقي خطأ الوقت ، حاول مرة أخرى.'],
    [ErrorType.sendTimeOut, -4, 'خطأ انتهاء المهلة ، حاول مرة أخرى.'],
    [ErrorType.noInternetConnection, -5, 'الرجاء التحقق من اتصال الانترنت الخاص بك والمحاوله مره اخرى .'],
    [ErrorType.unKnown, -6, 'حدث خطأ ما حاول مرة أخرى.'],
  ])('%s gives %i with its text', (type, code, message) => {
    expect(ErrorTypeException.getFailure(type)).toEqual({ code, message });
    expect(ResponseMessage[type]).toBe(message);
  });
});

describe('ErrorHandler.handle', () => {
  const unknown = { code: -6, message: ResponseMessage.unKnown };

  // Two rows share the code ECONNABORTED and differ only in the message: with "timeout" in it the
  // result is -3, without it -1. The code -6 comes in two forms as well: transport failures keep
  // their own message, even an empty one, while errors that are not from axios get the fixed
  // unknown text. Status 0 counts as no status, so its message 'x' is ignored.
  it.each<[string, unknown, { code: number; message: string }]>([
    [
      'a 422 with a message',
      errorAnswer(422, { message: 'رقم الجوال مستخدم' }),
      { code: 422, message: 'رقم الجوال مستخدم' },
    ],
    ['a message that is a number', errorAnswer(422, { message: 5 }), { code: 422, message: '5' }],
    [
      'an empty message',
      errorAnswer(422, { message: '' }),
      { code: 422, message: 'Request failed with status code 422' },
    ],
    [
      'a null message',
      errorAnswer(401, { message: null }),
      { code: 401, message: 'Request failed with status code 401' },
    ],
    [
      'an HTML page',
      errorAnswer(500, '<html><body>Server Error</body></html>'),
      { code: 500, message: 'Request failed with status code 500' },
    ],
    [
      'a list body',
      errorAnswer(405, [{ message: 'x' }]),
      { code: 405, message: 'Request failed with status code 405' },
    ],
    [
      'an HTTP/2 answer without status text',
      errorAnswer(401, { message: 'Unauthenticated.' }, ''),
      { code: 401, message: 'Unauthenticated.' },
    ],
    ['an answer without a status code', errorAnswer(0, { message: 'x' }), unknown],
    [
      'no answer at all',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config(), {}),
      { code: -6, message: 'Network Error' },
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', config()),
      { code: -6, message: 'connect ECONNREFUSED 127.0.0.1:9' },
    ],
    [
      'a bad certificate',
      new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED', config()),
      { code: -6, message: 'certificate has expired' },
    ],
    [
      'another transport kind without a message',
      new AxiosError(undefined, 'ERR_SOMETHING', config()),
      { code: -6, message: '' },
    ],
    [
      'a time-out',
      new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT, config()),
      { code: -3, message: ResponseMessage.receiveTimeOut },
    ],
    [
      'an unclarified time-out',
      new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config()),
      { code: -3, message: ResponseMessage.receiveTimeOut },
    ],
    ['a cancellation', new CanceledError(), { code: -1, message: ResponseMessage.cancel }],
    [
      'an abort by the browser',
      new AxiosError('Request aborted', AxiosError.ECONNABORTED, config()),
      { code: -1, message: ResponseMessage.cancel },
    ],
    ['a failed parse', new JsonReadError('"item" should be an object but is a text'), unknown],
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'id')"), unknown],
    ['something that is not an error', 'boom', unknown],
    ['nothing', undefined, unknown],
  ])('maps %s', (_name, error, expected) => {
    // `handle` returns a wrapper, so the failure is taken out first and then spread, to compare
    // its fields alone.
    expect({ ...ErrorHandler.handle(error).failure }).toEqual(expected);
  });

  it('gives a time-out during an unfinished upload the send code, which shares the connect text', () => {
    // The watched config must be the one handed to the error, since the mapping looks up the
    // upload's progress through `error.config`.
    const uploading = watchUpload(config());
    // With 10 of 100 bytes sent, the upload is still under way when the time-out comes.
    uploading.onUploadProgress?.({ loaded: 10, total: 100, bytes: 10, lengthComputable: true, upload: true });
    const failure = ErrorHandler.handle(new AxiosError('timeout', AxiosError.ETIMEDOUT, uploading)).failure;
    // The send and connect time-outs have the same text, so only the code -4 tells them apart.
    expect(failure).toEqual({ code: -4, message: ResponseMessage.connectTimeOut });

    // A second config keeps the two uploads apart, so the unfinished one cannot affect this
    // result.
    const uploaded = watchUpload(config());
    // All 100 of 100 bytes are sent, so what ran out was the wait for the answer, and the same
    // error now gives -3.
    uploaded.onUploadProgress?.({ loaded: 100, total: 100, bytes: 90, lengthComputable: true, upload: true });
    expect(ErrorHandler.handle(new AxiosError('timeout', AxiosError.ETIMEDOUT, uploaded)).failure.code).toBe(
      -3,
    );
  });
});
