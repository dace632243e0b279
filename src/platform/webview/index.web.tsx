import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameHistory } from '../history';
import {
  BACK_MESSAGE,
  decisionMessage,
  FrameTrail,
  readFrameMessage,
  type FrameReport,
} from './frameMessages';
import { isWebAddress, loadableUri, originOfUri, type WebPageHandle, type WebPageProps } from './types';

export { isWebAddress } from './types';
export type { WebPageHandle, WebPageNavState, WebPageProps, WebPageSource } from './types';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * What a loaded page may do: run its scripts, send its forms and open windows (payment
 * partners), never navigate the app's tab. It keeps its own origin, and so its own cookies,
 * only when that origin is not the app's: a page of the app's own origin with scripts and its
 * origin could reach into the app and lift its own sandbox.
 */
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

function pageSandbox(pageOrigin: string | null, appOrigin: string | null): string {
  return pageOrigin && pageOrigin !== appOrigin ? `${PAGE_SANDBOX} allow-same-origin` : PAGE_SANDBOX;
}

function appOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

/** Links of inline HTML open in a new browser tab, never inside the frame. */
function inlineDocument(html: string, linksOutside: boolean): string {
  const head = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${
    linksOutside ? '<base target="_blank">' : ''
  }`;
  return `<!doctype html><html><head>${head}</head><body>${html}</body></html>`;
}

/**
 * The web view in the browser: an iframe. Inline HTML runs sandboxed, without
 * scripts and without the app's origin. Messages are taken only from this frame's
 * own window and only from the origin it was given to load; a page that reports its
 * navigations (the mall's bridge script does) has them checked and followed as on phones.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const {
    source,
    style,
    testID,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoad,
    onLoadEnd,
    onError,
    openLinksOutside,
  } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const inline = 'html' in source;
  const src = inline ? '' : loadableUri(source.uri);
  const allowedOrigin = inline ? null : originOfUri(src);
  const handlers = useRef({ onMessage, onNavigationStateChange, onShouldStartLoad, onLoadEnd, onError });
  handlers.current = { onMessage, onNavigationStateChange, onShouldStartLoad, onLoadEnd, onError };
  /** The page has said where it stands since the frame last finished a load. */
  const reported = useRef(false);
  // The frame's pages in the browser's history, so that leaving the screen goes past them.
  const trail = useRef<{ pages: FrameTrail; step: (step: -1 | 0 | 1) => void } | null>(null);
  if (trail.current === null) trail.current = { pages: new FrameTrail(), step: frameHistory() };

  useEffect(() => {
    if (inline || typeof window === 'undefined') return;
    const post = (data: string) => {
      if (allowedOrigin) frame.current?.contentWindow?.postMessage(data, allowedOrigin);
    };
    const onReport = (report: FrameReport) => {
      if (report.kind === 'state') {
        reported.current = true;
        const t = trail.current;
        t?.step(t.pages.step(report.state.url, report.arrival));
        handlers.current.onNavigationStateChange?.(report.state);
        return;
      }
      const { url, title } = report;
      const check = handlers.current.onShouldStartLoad;
      let go = check ? check({ url, title, topFrame: true }) : true;
      go = go && isWebAddress(url);
      if (go && openLinksOutside) {
        window.open(url, '_blank', 'noopener');
        go = false;
      }
      post(decisionMessage(report.id, go));
    };
    const listener = (event: MessageEvent) => {
      const message = readFrameMessage(event, frame.current?.contentWindow, allowedOrigin);
      // Only the frame's own window gets here: a frame inside the page has a window of its own.
      if (message.kind === 'message') handlers.current.onMessage?.(message.data, event.origin, true);
      else if (message.kind === 'report') onReport(message.report);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [inline, allowedOrigin, openLinksOutside]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const own = frame.current?.contentWindow;
        if (!own) return;
        try {
          own.history.back();
        } catch {
          // A page of another origin keeps its history to itself: it is asked to go back.
          if (allowedOrigin) own.postMessage(BACK_MESSAGE, allowedOrigin);
        }
      },
      reload: () => {
        // A new frame, whose pages start anew.
        trail.current = null;
        setGeneration((g) => g + 1);
      },
      postMessage: (data: string) => {
        if (allowedOrigin) frame.current?.contentWindow?.postMessage(data, allowedOrigin);
      },
    }),
    [allowedOrigin],
  );

  const onLoad = () => {
    if (reported.current) {
      // The page's own report is more than the frame can tell.
      reported.current = false;
      handlers.current.onLoadEnd?.();
      return;
    }
    let url = src;
    let title = '';
    try {
      const doc = frame.current?.contentDocument;
      if (doc) {
        title = doc.title;
        url = frame.current?.contentWindow?.location.href ?? src;
      }
    } catch {
      // Another origin's page: its address and title stay unknown.
    }
    handlers.current.onNavigationStateChange?.({ url, title, canGoBack: false, loading: false });
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.full, style]} testID={testID}>
      {inline ? (
        <iframe
          key={generation}
          ref={frame}
          title="content"
          data-testid={testID ? `${testID}-frame` : undefined}
          srcDoc={inlineDocument(source.html, openLinksOutside ?? false)}
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          style={FRAME_STYLE}
          onLoad={onLoad}
          onError={() => handlers.current.onError?.()}
        />
      ) : (
        <iframe
          key={generation}
          ref={frame}
          title="page"
          data-testid={testID ? `${testID}-frame` : undefined}
          src={src}
          sandbox={pageSandbox(allowedOrigin, appOrigin())}
          style={FRAME_STYLE}
          onLoad={onLoad}
          onError={() => handlers.current.onError?.()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ full: { flex: 1 } });
