import { createElement } from 'react';
import { Dimensions, PixelRatio, Pressable, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppIcon } from '../imgs/AppIcon';
import { showAlert } from '../platform/alert';
import { APP_VERSION } from './appVersion';
import { AppStorage } from './AppStorage';
import { Config } from './config';
import { countryCodes, type CountryRow } from './countries';
import { lazyData, type LazyData } from './lazyData';
import { computeMetrics } from './metrics';
import { errorText, isLostSignIn } from './api/errorTexts';
import { RequestError } from './api/result';
import type { StorageKey } from './storageSchema';
import { endSession, session, SESSION_FIELDS, type SessionFields } from './session';
import { strings } from './strings';
import { colors, typeSizes } from '../theme';
import { androidStatusBarHeight, isAndroid, systemName } from '../platform/device';

export type { CountryRow, DialCodeRow } from './countries';

/** Where a toast can be shown: the screen's frame. */
export interface ToastHost {
  show(text: string): void;
}

/** The start stack's navigation handle, as far as a reset needs it. */
export interface ResettableNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

/** What the shared header needs of the screen's navigation. */
export interface HeaderNavigation {
  goBack(): void;
  canGoBack?(): boolean;
}

/** A route as a navigator's options callback sees it; `state` is present on a nested navigator's route. */
export interface HeaderRoute {
  name?: string;
  state?: { index?: number; routes?: readonly unknown[] } | undefined;
}

const NINETY_DAYS = 7776000000;

const SIGNED_OUT_MESSAGE = '登录信息已失效，请重新登录';

// Several requests of one screen fail together when the token expires; the guide sees one alert.
const RESET_ALERT_QUIET_MS = 1000;
let lastResetAlertAt = Number.NEGATIVE_INFINITY;

// Read once: screens are laid out for the size the app started with, as they always were.
const metrics = (() => {
  const window = Dimensions.get('window');
  return computeMetrics({
    width: window.width,
    height: window.height,
    os: systemName(),
    statusBarHeight: androidStatusBarHeight(),
    pixelRatio: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
  });
})();

const ID_CARD_PATTERN = /^[1-9]\d{5}(?:19\d{2}|20[01]\d)(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;
const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CARD_CHECK = '10X98765432';

// The rule browsers apply to <input type="email">.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const headerStyles = {
  back: { paddingHorizontal: 20, height: 44, justifyContent: 'center' as const },
  rightSpacer: { width: 55, height: 44 },
};

class SharedUtils {
  static readonly version = APP_VERSION;
  static readonly sendMsgWait = 60;
  static readonly statusEnum: Readonly<Record<number, string>> = Object.freeze({
    0: '草稿',
    11: '待审核',
    10: '已通过',
  });
  static readonly cacheControl: Readonly<Record<string, string>> = Object.freeze({
    'cache-control': 'max-age=0',
  });
  static readonly iosApkUrl = Config.iosApkUrl;
  static readonly androidApkUrl = Config.androidApkUrl;
  static readonly onePageUrl = Config.onePageUrl;

  static readonly countryCodes = countryCodes;
  /**
   * The nationality rows, loaded on first use and then shared for the life of the app (the
   * picker's mark moves inside them).
   */
  static readonly countryAccount: LazyData<CountryRow[]> = lazyData(() =>
    import('./countryAccountSource').then((m) => m.loadCountryRows()),
  );

  static readonly clientW = metrics.clientW;
  static readonly clientH = metrics.clientH;
  static readonly STATUSBAR_HEIGHT = metrics.STATUSBAR_HEIGHT;

  // Layout on the 375 x 667 design. n is in double-resolution design pixels for scaleSize, W and H.
  static readonly scaleSize = metrics.scaleSize;
  static readonly W = metrics.W;
  static readonly H = metrics.H;
  static readonly WB = metrics.WB;
  static readonly HB = metrics.HB;
  static readonly setSpText = metrics.setSpText;
  static readonly isIPhoneXPaddTop = metrics.isIPhoneXPaddTop;
  static readonly isIPhoneXFooter = metrics.isIPhoneXFooter;

  static setByKey(key: StorageKey, data: unknown, expiry?: number | null): void {
    void AppStorage.save(key, data, expiry === undefined ? NINETY_DAYS : expiry);
  }

  /** The stored value as it was saved; readers hand it to the parser of its key (`storageSchema`). */
  static getByKey(key: StorageKey): Promise<unknown> {
    return AppStorage.load(key);
  }

  static removeKey(key: StorageKey): void {
    void AppStorage.remove(key);
  }

  /** Luhn (ISO/IEC 7812-1): the last digit must be the check digit of the digits before it. */
  static luhnCheck(number: unknown): boolean {
    if (typeof number !== 'string' || !/^[0-9]+$/.test(number)) return false;
    let sum = 0;
    let double = true;
    for (let i = number.length - 2; i >= 0; i--) {
      let digit = number.charCodeAt(i) - 48;
      if (double) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
      double = !double;
    }
    return (10 - (sum % 10)) % 10 === number.charCodeAt(number.length - 1) - 48;
  }

  static handleEmail(text: unknown): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text);
  }

  static isTextEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    return typeof value === 'string' && value.trim() === '';
  }

  static isNull(value: unknown): boolean {
    return value === null || value === undefined;
  }

  /** Mainland resident ID (GB 11643-1999): the 18-character form with a matching check character. */
  static checkIDCard(id: unknown): boolean {
    if (typeof id !== 'string' || !ID_CARD_PATTERN.test(id)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += (id.charCodeAt(i) - 48) * ID_CARD_WEIGHTS[i];
    return ID_CARD_CHECK[sum % 11] === id[17];
  }

  /**
   * "5.6.4" → 564. The digits are joined, so 5.6.10 reads as newer than 5.7.0; use compareVersions
   * where parts may have two digits. NaN for a text without leading digits or a non-text, so that no
   * comparison with a missing version holds.
   */
  static getVeision(text: unknown): number {
    if (typeof text !== 'string') return NaN;
    const digits = /^\s*(\d+)/.exec(text.replace(/\./g, ''));
    return digits ? parseInt(digits[1], 10) : NaN;
  }

  /**
   * Ends the signed-in state and shows the login. Everything bound to the guide's account goes with
   * it (`endSession`), so that the next guide on this phone sees nothing of the previous one.
   */
  static resetToLogin(navigation: ResettableNavigation, routeName: string, silent?: boolean): void {
    endSession();

    if (!silent) {
      const now = Date.now();
      if (now - lastResetAlertAt >= RESET_ALERT_QUIET_MS) {
        lastResetAlertAt = now;
        try {
          showAlert(strings('my.tips'), SIGNED_OUT_MESSAGE);
        } catch {
          // The login must show even where no alert can.
        }
      }
    }
    navigation.reset({ index: 0, routes: [{ name: routeName }] });
  }

  static resetToMain(navigation: ResettableNavigation, routeName: string): void {
    navigation.reset({ index: 0, routes: [{ name: routeName }] });
  }

  /**
   * The common reaction to a failed server call, given its `RequestError` or its bare code. A
   * refusal (the server's own text) and unknown codes show nothing.
   */
  static handleError(
    error: RequestError | number | unknown,
    frame?: ToastHost | null,
    onRelogin?: (() => void) | null,
  ): void {
    let code: unknown = error;
    if (error instanceof RequestError) {
      if (error.refused) return;
      code = error.code;
    }
    if (typeof code !== 'number') return;
    const text = errorText(code);
    if (text === undefined) return;
    try {
      if (typeof frame?.show === 'function') frame.show(text);
    } catch {
      // A frame that is going away cannot show the toast; the reaction goes on.
    }
    if (isLostSignIn(code)) {
      try {
        if (typeof onRelogin === 'function') onRelogin();
      } catch {
        // Callers run this from timers, where an exception would end the app.
      }
    }
  }

  /**
   * Header defaults of every stack navigator (`screenOptions`). A screen's own title, headerLeft or
   * headerRight replaces these; null removes them. Hiding the tab bar is the tab shell's business
   * (`tabBarShown` of the tab shell): a stack screen cannot hide it on this navigation version.
   */
  static defaultNavigationOptions({
    navigation,
    route,
  }: {
    navigation: HeaderNavigation;
    route: HeaderRoute;
  }): StackNavigationOptions {
    const android = isAndroid();
    // A route that carries a list of routes is a nested navigator, not a screen: nothing to go back to.
    const nested = Array.isArray(route?.state?.routes);
    const goBack = () => {
      // The first screen of an inner container has nowhere to go; do not raise an unhandled action.
      if (typeof navigation.canGoBack === 'function' && !navigation.canGoBack()) return;
      navigation.goBack();
    };
    return {
      headerStyle: { backgroundColor: colors.white },
      headerTitleAlign: 'center',
      headerTitleStyle: {
        fontSize: typeSizes.header,
        fontWeight: '500',
        color: colors.ink,
        ...(android ? { textAlign: 'center' as const, textAlignVertical: 'center' as const } : null),
      },
      headerTintColor: colors.ink,
      headerLeft: nested
        ? () => null
        : () =>
            createElement(
              Pressable,
              {
                onPress: goBack,
                accessibilityRole: 'button',
                testID: 'header-back',
                style: headerStyles.back,
              },
              createElement(AppIcon, { name: 'fallback', size: 24 }),
            ),
      headerRight: () => createElement(View, { style: headerStyles.rightSpacer }),
    };
  }
}

// The session's fields show under their own names here, read and written through to the session
// module, so that screens keep one place for the shared state; none has a value until first written.
for (const field of SESSION_FIELDS) {
  Object.defineProperty(SharedUtils, field, {
    get: () => session[field],
    set: (value: unknown) => {
      (session as Record<string, unknown>)[field] = value;
    },
    configurable: true,
  });
}

export const AppUtils = SharedUtils as typeof SharedUtils &
  Pick<SessionFields, (typeof SESSION_FIELDS)[number]>;
