export {
  anyReply,
  replyMessage,
  asRequestError,
  failureCode,
  readReply,
  rejectionCode,
  rejectionResult,
  RequestError,
  settle,
  settleValue,
  type Failure,
  type Parser,
  type Refusal,
  type ReplyText,
  type ReplyParser,
  type RequestResult,
} from '../api/result';
export { errorText, isLostSignIn, SERVER_BUSY_TEXT } from '../api/errorTexts';
export {
  applyResult,
  failureText,
  refusalText,
  showRefusal,
  waitsForPause,
  type ResultDelay,
  type ResultHandlers,
  type ResultKind,
} from './handleResult';
export { RESULT_DELAY_MS, useLater } from './useLater';
export { useLoad, useLoadValue, type LoadOptions, type LoadState } from './useLoad';
export {
  SEND_KEY,
  useRequest,
  type RequestDefaults,
  type RequestHandle,
  type Send,
  type SendOptions,
} from './useRequest';
export {
  usePagedList,
  type PagedList,
  type PagedListKey,
  type PagedListOptions,
  type PageFailure,
  type PageOf,
  type RefreshHow,
} from './usePagedList';
export { useDataFailure } from './useDataFailure';
