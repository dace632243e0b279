/*
 * Shows the mall's front page in a web view and keeps the mall account, the navigation header and
 * the page bridge in step with it. Page messages and navigation events become route parameters, a
 * layout effect turns those into header options, and header presses change the loaded address or
 * open another screen. Handlers registered once at mount read current values through refs, so a
 * value they need must be kept in a ref as well. Sign-in runs at mount, on focus and after a
 * currency choice, and checks after each wait that the screen is still mounted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { debugLine } from '../core/api/debugLog';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import {
  navigateAnywhere,
  resettable,
  useRootNavigation,
  type MainParams,
  type MallPageParams,
} from '../core/navigation';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { useBackKey } from '../platform/backKey';
import { addLinkListener, launchAddress, openSettings } from '../platform/linking';
import { currentPosition } from '../platform/location';
import { setStatusBarStyle } from '../platform/statusBar';
import type { WebPageHandle, WebPageNavState } from '../platform/webview';
import { MAIN_SET_ORDER, textOf } from './bridgeMessages';
import { CurrencyChooser, type CurrencyChoice } from './CurrencyChooser';
import { requestMallAccount, type MallAccount } from './mallAccount';
import { cartPage, mallHome, mallPageLinkAddress, withTimeFragment, withTimeQuery } from './mallAddresses';
import { mainHeaderOptions } from './MallHeader';
import { MallWebPage, usePageBridge } from './MallWebPage';
import { OVERLAY_LIMIT_MS } from './overlay';
import { answerPageGet, answerPageSet, type PageSetScreen } from './pageAnswers';
import { useCartCount, usePageLoad, usePageNavigation } from './pageScreen';

export interface MainProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: MainParams };
}

/** The mall home: the mall's front page with the guide signed in, its header and its page bridge. */
export function Main({ navigation, route }: MainProps) {
  const rootNavigation = useRootNavigation();
  const frame = useRef<BaseViewHandle>(null);
  const view = useRef<WebPageHandle>(null);
  const bridge = usePageBridge(view);

  const [uri, setUri] = useState(mallHome);
  const [showCurrencyPop, setShowCurrencyPop] = useState(false);
  // Only the chooser's fallback, behind AppUtils.currencyName; setting it also causes a render,
  // which a write to AppUtils does not.
  const [currencyName, setCurrencyName] = useState<string>('EUR');

  // What listeners and bridge calls read: always the latest.
  const params = useRef<MainParams | undefined>(route.params);
  // Without a dependency list this runs after each commit and ahead of the passive effects, so the
  // mount effect and later callbacks find the parameters of the latest render.
  useLayoutEffect(() => {
    params.current = route.params;
  });
  // Blank until a sign-in succeeds. A refused or failed one leaves the earlier values in place,
  // and the page's get call is answered from them.
  const account = useRef<{ customer_id: unknown; mallToken: string; user_group: unknown }>({
    customer_id: '',
    mallToken: '',
    user_group: '',
  });
  // Written by the page's title message and by navigation events, whichever came last; the
  // header's back button and the back key read it.
  const canGoBack = useRef(false);
  const signedIn = useRef(false);
  const closeWebview = useRef('0');
  const alive = useRef(true);
  // Overlay timers still running. Each takes itself out when it fires, and the unmount clears the
  // rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setParams = useCallback((p: Partial<MainParams>) => navigation.setParams(p as object), [navigation]);

  const { view: load, setLoading, restart } = usePageLoad(false, setParams);

  // The timer bounds the overlay: it comes down after OVERLAY_LIMIT_MS even when the work it
  // covers never reports an end.
  const showOverlay = useCallback(() => {
    setLoading(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) setLoading(false);
    }, OVERLAY_LIMIT_MS);
    timers.current.add(t);
  }, [setLoading]);

  const _getCarts = useCartCount(alive, setParams);
  const { onShouldStartLoad, pageShown } = usePageNavigation(uri, alive, setUri, setParams);

  const _getMagentoLogin = useCallback(async () => {
    if (params.current?.checkMain) showOverlay();
    const result = await requestMallAccount();
    // A failed request leaves a shown overlay to its timer, while a refusal below takes it down at
    // once.
    if (!alive.current || result === 'failed') return;
    if (result === 'refused') {
      setLoading(false);
      return;
    }
    const a: MallAccount = result;
    account.current = { customer_id: a.customer_id, mallToken: a.customer_token, user_group: a.user_group };
    _getCarts(a.customer_token);
    AppUtils.mallToken = a.customer_token;
    // Stays true for the life of the screen, so the focus listener can put isMallToken back after
    // a tab press replaced the parameters.
    signedIn.current = true;
    setParams({ isMallToken: true });
    AppUtils.hotStyleToken = a;
    await ApiClient.autoLoginMagento(a.customer_token);
    if (alive.current) setLoading(false);
  }, [_getCarts, setLoading, setParams, showOverlay]);

  const openPage = useCallback(
    (p: MallPageParams) => navigateAnywhere(navigation, 'HotStyleHtmlView', p),
    [navigation],
  );

  const openLink = useCallback(
    (link: string | null, keep: boolean) => {
      // The launch address may be null, and links without "path=" are ignored. With keep, the
      // address also stays in guideAppPath, which the next mount opens and clears.
      if (!link || !link.includes('path=')) return;
      const address = mallPageLinkAddress(link);
      if (!address) return;
      if (keep) AppUtils.guideAppPath = address;
      openPage({ title: strings('mall.loading'), uri: address });
    },
    [openPage],
  );

  // Header actions.
  const _goBackPage = useCallback(() => {
    if (closeWebview.current === '1') setUri(withTimeFragment(mallHome()));
    if (canGoBack.current) view.current?.goBack();
  }, []);
  const _goBackNextPage = useCallback(() => setUri(withTimeFragment(mallHome())), []);
  const _searchPage = useCallback(() => {
    // Turning checkMain off before leaving keeps the page as it was: the next focus then neither
    // loads a fresh home nor shows the sign-in overlay.
    setParams({ checkMain: false });
    openPage({ title: strings('mall.search'), uri: `${mallHome()}search` });
  }, [openPage, setParams]);
  const _shoppingPage = useCallback(() => {
    setParams({ checkMain: false });
    openPage({ title: strings('mall.loading'), uri: cartPage() });
  }, [openPage, setParams]);
  const _openCurrencyDialog = useCallback(() => setShowCurrencyPop((v) => !v), []);
  const _currencyPage = useCallback(() => {
    // The position itself is dropped; only success or failure counts. After a failure "not now"
    // still opens the chooser, while the way to the settings leaves it closed.
    currentPosition().then(
      () => _openCurrencyDialog(),
      () =>
        showAlert(strings('mall.need_location'), strings('mall.location_message'), [
          { text: strings('mall.not_now'), onPress: _openCurrencyDialog },
          { text: strings('mall.to_settings'), onPress: () => void openSettings() },
        ]),
    );
  }, [_openCurrencyDialog]);

  // The page bridge.
  const webWannaGet = useCallback(
    (): string | null =>
      answerPageGet(account.current, () => void _getMagentoLogin(), {
        messagePages: false,
        cps_user_id: account.current.customer_id,
      }),
    [_getMagentoLogin],
  );

  const webWannaSet = useCallback(
    (arg: unknown) => {
      const own: PageSetScreen = {
        order: MAIN_SET_ORDER,
        title: (m, cart) => {
          // Only a literal true counts, so a missing field or the text "true" means no way back.
          // Despite its name, a truthy hide_shopping is what lets the header show the cart.
          canGoBack.current = m.canGoBack === true;
          setParams({
            shopping_title: textOf(m.title),
            canGoBack: m.canGoBack === true,
            hide_shopping: cart,
          });
        },
        closeResultPage: () => setUri(withTimeFragment(mallHome())),
        webviewUrl: (address) => {
          setParams({ checkMain: false });
          openPage({ title: strings('mall.loading'), brand: true, uri: address });
        },
      };
      answerPageSet(arg, { navigation, setParams, frame, closeWebview }, own);
    },
    [navigation, openPage, setParams],
  );

  // Mount: sign-in, header, stored currency, pending and launch links.
  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives a repeated effect run, as in
    // React's strict mode.
    alive.current = true;
    const pending = timers.current;
    // Put off to a microtask, so the bridge functions and first header parameters below are in
    // place before the sign-in starts.
    void Promise.resolve().then(_getMagentoLogin);
    setStatusBarStyle('dark');
    // The return value becomes the reply to the page; set returns nothing, which the bridge sends
    // as null.
    bridge.define('get', () => webWannaGet());
    bridge.define('set', (args) => webWannaSet(args[0]));

    // isMallToken false keeps the cart out of the header until a sign-in has succeeded.
    setParams({
      checkMain: true,
      currencyName: AppUtils.currencyName,
      shopping_cart: AppUtils.shopping_cart,
      shopping_title: '',
      canGoBack: false,
      isMallToken: false,
      hide_shopping: false,
    });
    const links = addLinkListener((url) => openLink(url, true));
    AppUtils.getByKey('currencyName').then(
      (stored) => {
        if (!alive.current) return;
        // Anything but "CNY", a missing value included, becomes "EUR". The result goes to the
        // state, the header and AppUtils, which must agree.
        const name = stored === 'CNY' ? 'CNY' : 'EUR';
        setCurrencyName(name);
        setParams({ currencyName: name });
        AppUtils.currencyName = name;
      },
      () => {
        AppUtils.currencyName = 'EUR';
      },
    );
    AppUtils.getByKey('isRebates').then(
      (stored) => {
        // is_European 0 overrules the store: a stored true still gives false. If the read fails,
        // only is_European 1 turns rebates on.
        AppUtils.is_rebates = AppUtils.is_European === 0 ? false : Boolean(stored);
      },
      () => {
        AppUtils.is_rebates = AppUtils.is_European === 1;
      },
    );
    if (AppUtils.guideAppPath) {
      const path = AppUtils.guideAppPath;
      // Emptied before the page opens, so that a later mount does not open the same address again.
      AppUtils.guideAppPath = '';
      openPage({ title: strings('mall.loading'), uri: path });
    }
    launchAddress().then(
      (url) => openLink(url, false),
      () => debugLine('[mall] the launch address could not be read'),
    );
    return () => {
      // Cleared first, so answers still on their way change no state here. The bridge is closed by
      // its own hook.
      alive.current = false;
      links.remove();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
    // Once per mount: the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus: cart count, sign-in, and a fresh home while the tab shows it.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Uses the token of the last sign-in without waiting for the new one; before the first
        // success that token is blank.
        _getCarts(account.current.mallToken);
        void _getMagentoLogin();
        // A press on the home tab hands Main new parameters; the header keeps what it knew.
        setParams({
          shopping_cart: AppUtils.shopping_cart,
          currencyName: AppUtils.currencyName ?? 'EUR',
          isMallToken: signedIn.current,
        });
        // Skipped after a trip to search, cart or a linked page, since those turned checkMain off.
        if (params.current?.checkMain) setUri(withTimeQuery(mallHome()));
      }),
    [navigation, _getCarts, _getMagentoLogin, setParams],
  );

  // Having route.params among the dependencies is what carries each setParams call into the
  // header. The actions travel beside them, not inside.
  useLayoutEffect(() => {
    navigation.setOptions(
      mainHeaderOptions(route.params, {
        goBackPage: _goBackPage,
        showCurrency: _currencyPage,
        shoppingPage: _shoppingPage,
        searchPage: _searchPage,
        goBackNextPage: _goBackNextPage,
      }),
    );
  }, [navigation, route.params, _goBackPage, _currencyPage, _shoppingPage, _searchPage, _goBackNextPage]);

  useBackKey(true, () => {
    // False leaves the key press unhandled here; true claims it once the page has been sent back.
    if (!canGoBack.current) return false;
    view.current?.goBack();
    return true;
  });

  const onNavigationStateChange = (nav: WebPageNavState) => {
    pageShown(nav.url);
    // While checkMain is on, the home offers no way back, even if the web view has history from
    // earlier loads of the home.
    const back = params.current?.checkMain ? false : nav.canGoBack;
    canGoBack.current = back;
    setParams({
      canGoBack: back,
      shopping_title: nav.title === nav.url ? strings('mall.loading') : nav.title,
    });
  };

  const onRetry = () => {
    restart();
    // If uri already holds this address React sees no change, so setting it does not by itself
    // load the page again; restart comes first for that reason.
    setUri(mallHome());
    showOverlay();
  };

  const closeModal = async (choice: CurrencyChoice) => {
    // The value is used directly as the visible flag: isHidden false closes the chooser, true
    // leaves it open.
    setShowCurrencyPop(choice.isHidden);
    setCurrencyName(choice.currencyName);
    AppUtils.currencyName = choice.currencyName;
    AppUtils.is_rebates = choice.is_rebates;
    AppUtils.setByKey('currencyName', choice.currencyName);
    AppUtils.setByKey('isRebates', choice.is_rebates);
    try {
      // Store and AppUtils are written before this call, so a silent page cannot lose the choice.
      // The wait ends after PAGE_CALL_TIMEOUT_MS (3000 ms), or sooner when an unmount closes the
      // bridge, hence the alive check that follows.
      await bridge.call('update', [
        JSON.stringify({ currency: choice.currencyName, rebates: choice.is_rebates }),
      ]);
    } catch {
      // A page that does not answer in time gets the new currency with the next sign-in.
    }
    if (!alive.current) return;
    setParams({ currencyName: choice.currencyName, checkMain: true });
    void _getMagentoLogin();
  };

  const relogin = (silent?: boolean) => {
    if (rootNavigation) AppUtils.resetToLogin(resettable(rootNavigation), 'LoginStack', silent);
  };
  const extrasPushParam = () => {
    if (AppUtils.extrasPush)
      navigation.getParent()?.navigate('MainNavigator', { screen: 'Main', params: {}, merge: true });
  };

  // Any other value leaves just the empty frame, and mainHeaderOptions makes the same test for its
  // plain header. The hooks above run either way.
  const mall = AppUtils.guide_onlinecps === 1;
  return (
    <BaseView
      ref={frame}
      name="Main"
      relogin={relogin}
      updateValidation={resettable(rootNavigation)}
      extrasPushParam={extrasPushParam}
      testID="mall-home"
    >
      {mall ? (
        <>
          <MallWebPage
            ref={view}
            testID="mall-home-page"
            uri={uri}
            {...load}
            bridge={bridge}
            onRetry={onRetry}
            onNavigationStateChange={onNavigationStateChange}
            onShouldStartLoad={onShouldStartLoad}
          />
          <CurrencyChooser
            show={showCurrencyPop}
            currencyName={AppUtils.currencyName ?? currencyName}
            is_rebates={AppUtils.is_rebates}
            closeShow={() => setShowCurrencyPop(false)}
            closeModal={(choice) => void closeModal(choice)}
          />
        </>
      ) : null}
    </BaseView>
  );
}

export default Main;
