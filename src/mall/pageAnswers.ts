import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { AppUtils } from '../core/AppUtils';
import type { BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, type MallHeaderParams } from '../core/navigation';
import {
  firstPresent,
  getReplyText,
  isPresent,
  numberOf,
  parseSetMessage,
  shoppingLevel,
  textOf,
  type GetValues,
  type SetField,
  type SetMessage,
} from './bridgeMessages';
import { saveImage } from './saveImage';

/** The mall account a web-view screen answers the page with; no token while it is not signed in. */
export interface PageAccount {
  mallToken: string;
  user_group: unknown;
}

/**
 * The `get` answer of a mall web-view screen: null while it holds no mall token (its sign-in starts,
 * and the page asks again later), else its values. Push extras go to the first page that asks only.
 */
export function answerPageGet(
  account: PageAccount,
  signIn: () => void,
  own: Pick<GetValues, 'messagePages' | 'cps_user_id'>,
): string | null {
  if (!account.mallToken) {
    signIn();
    return null;
  }
  const extrasPush = AppUtils.extrasPush;
  if (extrasPush !== undefined) AppUtils.extrasPush = '';
  return getReplyText({
    ECOMMERCE_TOKEN: account.mallToken,
    user_group: shoppingLevel(account.user_group, AppUtils.user_group),
    currency: AppUtils.currencyName,
    GUIDE_TOKEN: AppUtils.guideToken,
    rebates: AppUtils.is_rebates,
    is_European: AppUtils.is_European,
    ...own,
    extrasPush,
    app_version: AppUtils.version,
  });
}

type HeaderParams = Pick<
  MallHeaderParams,
  'shopping_cart' | 'hide_shopping' | 'shopping_title' | 'canGoBack'
>;

/** What a `set` acts on alike in both mall web-view screens. */
export interface PageSetContext {
  navigation: NavigationProp<ParamListBase>;
  setParams: (p: HeaderParams) => void;
  frame: { current: BaseViewHandle | null };
  closeWebview: { current: string };
}

/** Where the screens differ: the order in which they look for the field to act on, and three actions. */
export interface PageSetScreen {
  order: readonly SetField[];
  title: (message: SetMessage, cart: boolean) => void;
  /** Called for a `close_result_page` of "1" only. */
  closeResultPage: () => void;
  webviewUrl: (address: string) => void;
}

/** The `set` answer: the screen acts on the first present field in its own order; anything unreadable does nothing. */
export function answerPageSet(arg: unknown, context: PageSetContext, screen: PageSetScreen): void {
  const m = parseSetMessage(arg);
  if (!m) return;
  const cart = Boolean(m.show_shopping_cart);
  const { setParams } = context;
  switch (firstPresent(m, screen.order)) {
    case 'merchant_id':
      navigateAnywhere(context.navigation, 'MerchantDetail', { id: m.merchant_id });
      break;
    case 'shopping_amount': {
      const n = numberOf(m.shopping_amount);
      AppUtils.shopping_cart = n;
      setParams({ shopping_cart: n, hide_shopping: cart });
      break;
    }
    case 'share_src':
      saveImage(textOf(m.share_src), context.frame.current);
      break;
    case 'title':
      screen.title(m, cart);
      break;
    case 'show_shopping_cart':
      setParams({ hide_shopping: true });
      break;
    case 'close_webview':
      context.closeWebview.current = textOf(m.close_webview);
      setParams({ hide_shopping: isPresent(m, 'show_shopping_cart') ? cart : false });
      break;
    case 'close_result_page':
      if (textOf(m.close_result_page) === '1') screen.closeResultPage();
      break;
    case 'webviewUrl':
      screen.webviewUrl(textOf(m.webviewUrl));
      break;
    default:
  }
}
