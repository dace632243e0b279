import { ResultCode } from './codes';

/** The fixed texts of the failure codes; they are shown as they stand, in every language. */
const ERROR_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  [ResultCode.ERROR_NET_EXCEPTION]: '无网络连接，请检查网络连接后重试',
  [ResultCode.ERROR_NO_STORAGE]: '登录信息获取失败，请重新登录\n错误码：10004',
  [ResultCode.ERROR_SERVER_EXCEPTION]: '服务器繁忙，请稍后再试',
  [ResultCode.ERROR_NO_PREMISSION]: '登录信息已失效，请重新登录\n错误码：10003',
  [ResultCode.WARN_CONFIG_NOT_GET]: '登录信息已失效，请重新登录\n错误码：10001',
});

/** The fixed text of a failure code, or undefined for a code that has none. */
export function errorText(code: number): string | undefined {
  return Object.prototype.hasOwnProperty.call(ERROR_TEXTS, code) ? ERROR_TEXTS[code] : undefined;
}

/** What a refusal without a text of its own shows: a blank toast tells the guide nothing. */
export const SERVER_BUSY_TEXT = ERROR_TEXTS[ResultCode.ERROR_SERVER_EXCEPTION];

/** The codes after which the guide must sign in again. */
export function isLostSignIn(code: number): boolean {
  return code === ResultCode.ERROR_NO_STORAGE || code === ResultCode.ERROR_NO_PREMISSION;
}
