import { Failure } from './failure';

/** The transport failures that have a fixed code and text of their own. */
export enum ErrorType {
  cancel = 'cancel',
  connectTimeOut = 'connectTimeOut',
  receiveTimeOut = 'receiveTimeOut',
  sendTimeOut = 'sendTimeOut',
  noInternetConnection = 'noInternetConnection',
  unKnown = 'unKnown',
}

/** The fixed Arabic texts of the transport failures. */
export const ResponseMessage = {
  cancel: 'تم إلغاء الطلب ، حاول مرة أخرى.',
  connectTimeOut: 'خطأ انتهاء المهلة ، حاول مرة أخرى.',
  receiveTimeOut: 'تلقي خطأ الوقت ، حاول مرة أخرى.',
  sendTimeOut: 'خطأ انتهاء المهلة ، حاول مرة أخرى.',
  noInternetConnection: 'الرجاء التحقق من اتصال الانترنت الخاص بك والمحاوله مره اخرى .',
  unKnown: 'حدث خطأ ما حاول مرة أخرى.',
} as const satisfies Record<ErrorType, string>;

const codes: Record<ErrorType, number> = {
  [ErrorType.cancel]: -1,
  [ErrorType.connectTimeOut]: -2,
  [ErrorType.receiveTimeOut]: -3,
  [ErrorType.sendTimeOut]: -4,
  [ErrorType.noInternetConnection]: -5,
  [ErrorType.unKnown]: -6,
};

export const ErrorTypeException = {
  /** A new failure with the member's code and text. */
  getFailure(type: ErrorType): Failure {
    return new Failure(codes[type], ResponseMessage[type]);
  },
};
