/*
 * Shows one web page inside the app's frame, signs the guide in to the mall and answers the page's
 * calls. At mount it uses a held account if there is one and requests one otherwise; the token
 * goes into the page address and, through the bridge, to the page. Header state travels as route
 * parameters: the screen sets them and a layout effect turns them into header options. Handlers
 * registered once read changing values through refs, and work that finishes after unmounting is
 * stopped by the alive flag.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { resettable, useRootNavigation, type MallPageParams } from '../core/navigation';
import { strings } from '../core/strings';
import { useBackKey } from '../platform/backKey';
import { emitDeviceEvent } from '../platform/events';
import { setStatusBarStyle } from '../platform/statusBar';
import type { WebPageHandle, WebPageNavState } from '../platform/webview';
import { PAGE_SET_ORDER, textOf } from './bridgeMessages';
import { heldMallAccount, requestMallAccount } from './mallAccount';
import { cartPage, withTimeQuery, withUserSign } from './mallAddresses';
import { pageHeaderOptions } from './MallHeader';
import { MallWebPage, usePageBridge } from './MallWebPage';
import { OVERLAY_LIMIT_MS } from './overlay';
import { answerPageGet, answerPageSet, type PageSetScreen } from './pageAnswers';
import { useCartCount, usePageLoad, usePageNavigation } from './pageScreen';

export interface HotStyleHtmlViewProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: MallPageParams };
}

/**
 * Route parameters may be missing or of another type; those become an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The address the page screen loads: a `brand` page as it is; any other with the mall token as
 * `user-sign`, and only when the address is on the mall's site.
 */
export function pageAddress(uri: string, brand: boolean, mallToken: string | undefined): string {
  return brand ? uri : withUserSign(uri, mallToken);
}

/** One page of the online mall (or a page a screen hands it), with the guide signed in. */
export function HotStyleHtmlView({ navigation, route }: HotStyleHtmlViewProps) {
  const rootNavigation = useRootNavigation();
  const frame = useRef<BaseViewHandle>(null);
  const view = useRef<WebPageHandle>(null);
  const bridge = usePageBridge(view);

  // Runs once per screen, so html, the brand flag and the held account are fixed at opening. Later
  // changes to those parameters have no effect here.
  const [initial] = useState(() => {
    const held = heldMallAccount();
    // Taken before the first draw, so that the first address already carries the token.
    if (held) AppUtils.mallToken = held.customer_token;
    return { html: text(route.params?.html), brand: route.params?.brand === true, held };
  });
  const [uri, setUri] = useState(() => text(route.params?.uri));
  // Read at every draw: a sign-in that brings another token loads the page with it.
  const [, setTokenSeen] = useState(AppUtils.mallToken);

  // Mirrors the latest parameters for code that outlives a draw: the cleanup at unmount takes
  // refresh from here, and the title fallback reads the current title.
  const params = useRef(route.params);
  useLayoutEffect(() => {
    params.current = route.params;
  });
  // What the page is told on "get". Both fields are empty until a held account or a finished
  // sign-in fills them.
  const account = useRef<{ mallToken: string; user_group: unknown }>({
    mallToken: initial.held?.customer_token ?? '',
    user_group: initial.held?.user_group ?? '',
  });
  const canGoBack = useRef(false);
  // While this is "1", the header's back button leaves the screen even if the page has history.
  // The set handler passes this ref on to answerPageSet.
  const closeWebview = useRef('0');
  const alive = useRef(true);

  const setParams = useCallback(
    (p: Partial<MallPageParams>) => navigation.setParams(p as object),
    [navigation],
  );

  const { view: load, setLoading, restart } = usePageLoad(true, setParams);
  const _getCarts = useCartCount(alive, setParams);
  const { onShouldStartLoad, pageShown } = usePageNavigation(uri, alive, setUri, setParams);

  const _getMagentoLogin = useCallback(async () => {
    const a = await requestMallAccount();
    // A string instead of an account means the sign-in gave none; the previous account and token
    // then stay in use.
    if (!alive.current || typeof a === 'string') return;
    account.current = { mallToken: a.customer_token, user_group: a.user_group };
    _getCarts(a.customer_token);
    AppUtils.mallToken = a.customer_token;
    // The state's value isn't read. Setting a different token forces a draw, and that draw reads
    // AppUtils.mallToken, so the assignment has to come first.
    setTokenSeen(a.customer_token);
    // Not awaited: the page doesn't wait for this call.
    void ApiClient.autoLoginMagento(a.customer_token);
  }, [_getCarts]);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  const _goBackPage = useCallback(() => {
    if (closeWebview.current !== '1' && canGoBack.current) view.current?.goBack();
    else close();
  }, [close]);
  // Pushes a second copy of this screen, so going back from the cart returns to the present page.
  const _shoppingPage = useCallback(
    () => navigation.push('HotStyleHtmlView', { title: strings('mall.loading'), uri: cartPage() }),
    [navigation],
  );

  // Reads account.current at the moment of the call, so a page that asks again after a late
  // sign-in gets the new token.
  const webWannaGet = useCallback(
    (): string | null =>
      answerPageGet(account.current, () => void _getMagentoLogin(), {
        // Without a held account the page learns no customer number: its own sign-in keeps none.
        cps_user_id: heldMallAccount()?.customer_id,
      }),
    [_getMagentoLogin],
  );

  const webWannaSet = useCallback(
    (arg: unknown) => {
      // This screen's own answers to set messages; what it shares with the rest is left to
      // answerPageSet.
      const own: PageSetScreen = {
        order: PAGE_SET_ORDER,
        // The page's back state and cart flag that come with a title are not this screen's to follow.
        title: (m) => setParams({ shopping_title: textOf(m.title) }),
        closeResultPage: close,
        webviewUrl: (address) =>
          navigation.push('HotStyleHtmlView', { title: strings('mall.loading'), uri: address }),
      };
      answerPageSet(arg, { navigation, setParams, frame, closeWebview }, own);
    },
    [close, navigation, setParams],
  );

  // Starts the account work, connects the bridge and fills in the header parameters. A held
  // account needs only the cart count, since its token is already in the address.
  useEffect(() => {
    alive.current = true;
    const held = initial.held;
    if (held) {
      _getCarts(held.customer_token);
    } else {
      void _getMagentoLogin();
    }
    bridge.define('get', () => webWannaGet());
    bridge.define('set', (args) => webWannaSet(args[0]));

    setParams({
      shopping_cart: AppUtils.shopping_cart,
      shopping_title: text(params.current?.title),
      canGoBack: false,
      hide_shopping: false,
    });
    // Ends the loading overlay after a fixed time, even if the page never reports that it has
    // loaded.
    const overlay = setTimeout(() => {
      if (alive.current) setLoading(false);
    }, OVERLAY_LIMIT_MS);
    return () => {
      // Set first, so an answer arriving later changes nothing. The event and the opener's refresh
      // follow, whichever way the screen was closed.
      alive.current = false;
      clearTimeout(overlay);
      emitDeviceEvent('GuideReview', {});
      params.current?.refresh?.();
    };
    // Once per screen: the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on route.params because the header is drawn from them: each setParams leads here again
  // with the new title, cart count or back state.
  useLayoutEffect(() => {
    setStatusBarStyle('dark');
    navigation.setOptions(
      pageHeaderOptions(route.params, {
        goBackPage: _goBackPage,
        goBackNextPage: close,
        shoppingPage: _shoppingPage,
      }),
    );
  }, [navigation, route.params, _goBackPage, close, _shoppingPage]);

  // Steps back through the page's history first and closes the screen when there is none.
  // closeWebview plays no part here.
  useBackKey(true, () => {
    if (canGoBack.current) view.current?.goBack();
    else close();
    return true;
  });

  const onNavigationStateChange = (nav: WebPageNavState) => {
    pageShown(nav.url);
    canGoBack.current = nav.canGoBack;
    // A title equal to the address is treated as not yet known and shows the loading text. An
    // empty title keeps the one already in the header.
    setParams({
      canGoBack: nav.canGoBack,
      shopping_title:
        nav.title === nav.url ? strings('mall.loading') : nav.title || params.current?.shopping_title,
    });
  };

  // The added time makes the address differ from the one that failed, so the web view gets a new
  // source and loads again.
  const onRetry = () => {
    restart();
    setUri((u) => withTimeQuery(u));
    setLoading(true);
  };

  // The token is joined at each draw and isn't written back into uri, so a new token takes the old
  // one's place instead of being added behind it.
  const address = pageAddress(uri, initial.brand, AppUtils.mallToken);
  return (
    <BaseView
      ref={frame}
      name="HotStyleHtmlView"
      updateValidation={resettable(rootNavigation)}
      testID="mall-page"
    >
      <MallWebPage
        ref={view}
        testID="mall-page-view"
        uri={address}
        html={initial.html}
        {...load}
        bridge={bridge}
        onRetry={onRetry}
        onLoadEnd={() => setLoading(false)}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoad={onShouldStartLoad}
      />
    </BaseView>
  );
}

export default HotStyleHtmlView;
