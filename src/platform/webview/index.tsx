import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { getRandomBytes } from 'expo-crypto';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress, loadableUri, type WebPageHandle, type WebPageProps } from './types';

export { isWebAddress } from './types';
export type { WebPageHandle, WebPageNavState, WebPageProps, WebPageSource } from './types';

const INLINE = ['about:blank', 'about:srcdoc'];

/**
 * The message channel of Android web views is open to every frame of the page, and a message
 * carries only the main frame's address. The main frame alone therefore gets a sender sealed
 * with a secret of this view, kept in a closure that frames of other sites cannot reach;
 * messages without the seal count as coming from some frame, not from the page.
 */
function sealScript(seal: string): string {
  return `(function(){var s=${JSON.stringify(seal)};var c=window.ReactNativeWebView;if(!c)return;var p=c.postMessage.bind(c);Object.defineProperty(window,'vqAppPost',{value:function(d){p(JSON.stringify({vqSeal:s,data:String(d)}))}});})();true;`;
}

function unseal(raw: string, seal: string): { data: string; topFrame: boolean } {
  if (raw.startsWith('{"vqSeal"')) {
    try {
      const m = JSON.parse(raw) as { vqSeal?: unknown; data?: unknown };
      if (m.vqSeal === seal && typeof m.data === 'string') return { data: m.data, topFrame: true };
    } catch {
      // Not ours after all.
    }
  }
  return { data: raw, topFrame: false };
}

function newSeal(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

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
    onShouldStartLoad,
    onLoadProgress,
  } = props;
  const view = useRef<WebView>(null);
  const [seal] = useState(newSeal);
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
    if (
      !inline &&
      onShouldStartLoad &&
      !onShouldStartLoad({ url, title: req.title, topFrame: req.isTopFrame })
    )
      return false;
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
      injectedJavaScriptBeforeContentLoaded={inline ? undefined : sealScript(seal)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(e: WebViewMessageEvent) => {
        const { data, topFrame } = unseal(e.nativeEvent.data, seal);
        onMessage?.(data, e.nativeEvent.url, topFrame);
      }}
      onLoadProgress={(e) => onLoadProgress?.(e.nativeEvent.progress)}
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
