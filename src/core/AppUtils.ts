import { AppStorage } from './AppStorage';
import { ApiTransport } from './api/transport';

/** Where a toast can be shown: the screen's frame. */
export interface ToastHost {
  show(text: string): void;
}

/** The start stack's navigation handle, as far as a reset needs it. */
export interface ResettableNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

const NINETY_DAYS = 7776000000;

const ERROR_TEXTS: Record<number, string> = {
  [ApiTransport.ERROR_NET_EXCEPTION]: '无网络连接，请检查网络连接后重试',
  [ApiTransport.ERROR_NO_STORAGE]: '登录信息获取失败，请重新登录\n错误码：10004',
  [ApiTransport.ERROR_SERVER_EXCEPTION]: '服务器繁忙，请稍后再试',
  [ApiTransport.ERROR_NO_PREMISSION]: '登录信息已失效，请重新登录\n错误码：10003',
  [ApiTransport.WARN_CONFIG_NOT_GET]: '登录信息已失效，请重新登录\n错误码：10001',
};

export class AppUtils {
  static readonly version = '5.6.4';
  static readonly sendMsgWait = 60;

  // Runtime fields shared across screens; unset until first written.
  static enable_guide?: number;
  static guide_onlinecps?: number;
  static am_i_guide?: number;
  static isTest?: number;
  static is_European?: number;
  static is_rebates?: boolean;
  static currencyName?: string;
  static mallToken?: string;
  static hotStyleToken?: unknown;
  static customer_id?: string;
  static user_group?: unknown;
  static shopping_cart?: number;
  static guideAppPath?: string;
  static guideToken?: string;
  static extrasPush?: unknown;
  static PHPSESSID?: string;

  static setByKey(key: string, data: unknown, expiry?: number | null): void {
    void AppStorage.save(key, data, expiry === undefined ? NINETY_DAYS : expiry);
  }

  static getByKey(key: string): Promise<unknown> {
    return AppStorage.load(key);
  }

  static removeKey(key: string): void {
    void AppStorage.remove(key);
  }

  /** The common reaction to a rejected server call; unknown codes show nothing. */
  static handleError(code: unknown, frame?: ToastHost | null, onRelogin?: (() => void) | null): void {
    if (typeof code !== 'number') return;
    const text = ERROR_TEXTS[code];
    if (text === undefined) return;
    try {
      frame?.show(text);
    } catch {
      // A frame that is going away cannot show the toast; the reaction goes on.
    }
    if (code === ApiTransport.ERROR_NO_STORAGE || code === ApiTransport.ERROR_NO_PREMISSION) onRelogin?.();
  }
}
