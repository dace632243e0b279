import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress, loadableUri, type WebPageHandle, type WebPageProps } from './types';

export { isWebAddress } from './types';
export type { WebPageHandle, WebPageNavState, WebPageProps, WebPageSource } from './types';

const INLINE = ['about:blank', 'about:srcdoc'];

/** The app's web view on phones: WebKit on iOS, the system web view on Android. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const {
    source,
    style,
    testID,
    onMessage,
    onNavigationStateChange,
    onLoadEnd,
    onError,
    openLinksOutside,
    scalesPageToFit,
  } = props;
  const view = useRef<WebView>(null);
  const inline = 'html' in source;

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      postMessage: (data: string) => view.current?.postMessage(data),
    }),
    [],
  );

  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    const url = req.url;
    if (INLINE.includes(url) || url.startsWith('data:')) return true;
    if (openLinksOutside || (inline && req.isTopFrame)) {
      if (isWebAddress(url) || /^(tel|mailto):/i.test(url)) void Linking.openURL(url).catch(() => undefined);
      return false;
    }
    if (isWebAddress(url)) return true;
    // Dialling and mail links belong to the system; other schemes are refused.
    if (/^(tel|mailto):/i.test(url)) void Linking.openURL(url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={inline ? { html: source.html, baseUrl: '' } : { uri: loadableUri(source.uri) }}
      originWhitelist={inline ? ['*'] : ['http://*', 'https://*']}
      javaScriptEnabled={!inline}
      domStorageEnabled
      // iOS: the web view reads the cookies of the app's shared store, where the mall sign-in writes them.
      sharedCookiesEnabled
      scalesPageToFit={scalesPageToFit ?? true}
      contentInsetAdjustmentBehavior="automatic"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={(e: WebViewMessageEvent) => onMessage?.(e.nativeEvent.data, e.nativeEvent.url)}
      onNavigationStateChange={(nav: WebViewNavigation) =>
        onNavigationStateChange?.({
          url: nav.url,
          title: nav.title,
          canGoBack: nav.canGoBack,
          loading: nav.loading,
        })
      }
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
    />
  );
});
