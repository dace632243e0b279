import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import type { MallHeaderParams } from '../core/navigation';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { requestCartCount } from './mallAccount';
import { partnerReturnPage } from './mallAddresses';
import { mallNavigationCheck } from './navigationCheck';

type Alive = { current: boolean };
type SetHeader = (p: Pick<MallHeaderParams, 'shopping_cart' | 'shopping_title'>) => void;

/** Reads the mall cart's count for the header; an answer after the screen has gone is dropped. */
export function useCartCount(alive: Alive, setParams: SetHeader): (sign: string) => void {
  return useCallback(
    (sign: string) => {
      void requestCartCount(sign).then((num) => {
        if (num === null || !alive.current) return;
        AppUtils.shopping_cart = num;
        setParams({ shopping_cart: num });
      });
    },
    [alive, setParams],
  );
}

/**
 * The check of every address a mall web view opens, with the return from a partner's payment app:
 * once the guide comes back to the app after one, the web view loads the payment-return page.
 */
export function usePageNavigation(
  firstPage: string,
  alive: Alive,
  setUri: (address: string) => void,
  setParams: SetHeader,
) {
  const currentPage = useRef(firstPage);
  const isAlipay = useRef(false);

  useEffect(() => {
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !isAlipay.current) return;
      isAlipay.current = false;
      setUri(partnerReturnPage());
    });
    return () => appState.remove();
  }, [setUri]);

  const onShouldStartLoad = useCallback(
    (request: { url: string; title?: string }): boolean =>
      mallNavigationCheck(request, {
        currentPage: () => currentPage.current,
        setTitle: (title) => setParams({ shopping_title: title }),
        load: (address) => {
          if (alive.current) setUri(address);
        },
        armPartnerReturn: () => {
          isAlipay.current = true;
        },
        alertNoWeChat: () => showAlert(strings('mall.install_wechat')),
      }),
    [alive, setParams, setUri],
  );

  // The web view tells which page it shows; the check compares the next address with it.
  const pageShown = useCallback((address: string) => {
    currentPage.current = address;
  }, []);

  return { onShouldStartLoad, pageShown };
}

/**
 * The web view's load state: its overlay, a failed load (with the reminder as the title) and the
 * count of fresh starts that a retry makes. `view` goes to the web view as it is.
 */
export function usePageLoad(loadingAtFirst: boolean, setParams: SetHeader) {
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(loadingAtFirst);
  const [failed, setFailed] = useState(false);

  const onError = useCallback(() => {
    setFailed(true);
    setLoading(false);
    setParams({ shopping_title: strings('mall.reminder') });
  }, [setParams]);
  const onEndOverlay = useCallback(() => setLoading(false), []);
  /** Another try after a failed load: a fresh web view, titled as loading. */
  const restart = useCallback(() => {
    setFailed(false);
    setGeneration((g) => g + 1);
    setParams({ shopping_title: strings('mall.loading') });
  }, [setParams]);

  return { view: { generation, failed, loading, onError, onEndOverlay }, setLoading, restart };
}
