/*
 * Ties a mall web view to its bridge and draws the load states around it. Messages go from the
 * view to the bridge with their address and frame, the bridge checks that sender before acting,
 * and replies return through the view's ref. The screen owns the bridge, so it outlives a web view
 * replaced by a retry or a new generation.
 */
import { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMallPage } from './mallAddresses';
import { PageBridge, type BridgeSender } from './PageBridge';
import { WebPage, type WebPageHandle, type WebPageNavState } from '../platform/webview';
import { FailureView } from '../ui/FailureView';
import { LoadingModal } from '../ui/LoadingModal';
import { ProgressBar } from '../ui/ProgressBar';
import { colors } from '../ui/theme';

/** Only the main frame of a mall page is answered. */
export function mallPageTrusted(sender: BridgeSender): boolean {
  // Both conditions must hold: a frame inside a page is turned down even when its own address is a
  // mall address.
  return sender.topFrame && isMallPage(sender.from);
}

/** A bridge over a web view, for the life of the screen. */
export function usePageBridge(view: { current: WebPageHandle | null }): PageBridge {
  // The view is looked up at each send, so one bridge serves successive web views. With no view
  // the text is dropped, and a call then ends by its timeout.
  const [bridge] = useState(() => new PageBridge((text) => view.current?.postMessage(text), mallPageTrusted));
  useEffect(() => () => bridge.close(), [bridge]);
  return bridge;
}

export interface MallWebPageProps {
  uri: string;
  /**
   * Takes the place of uri when it is not empty.
   */
  html?: string;
  /** Raised to load the same address anew. */
  generation: number;
  /**
   * Unmounts the web view, so its ref is null until a retry.
   */
  failed: boolean;
  loading: boolean;
  bridge: PageBridge;
  onRetry(): void;
  onEndOverlay(): void;
  onError(): void;
  onLoadEnd?(): void;
  onNavigationStateChange(state: WebPageNavState): void;
  onShouldStartLoad(request: { url: string; title?: string }): boolean;
  testID: string;
}

/** The mall web view with its progress bar, failure view and loading overlay. */
export const MallWebPage = forwardRef<WebPageHandle, MallWebPageProps>(function MallWebPage(props, ref) {
  // A fraction; the bar is drawn only strictly between 0 and 1.
  const [progress, setProgress] = useState(0);
  const { bridge } = props;
  return (
    <View style={styles.full}>
      {props.failed ? (
        <FailureView onPress={props.onRetry} />
      ) : (
        <WebPage
          key={props.generation}
          ref={ref}
          testID={props.testID}
          source={props.html ? { html: props.html } : { uri: props.uri }}
          style={styles.full}
          onMessage={(data, from, topFrame) => bridge.receive(data, { from, topFrame })}
          onShouldStartLoad={props.onShouldStartLoad}
          onNavigationStateChange={props.onNavigationStateChange}
          onLoadProgress={setProgress}
          onLoadEnd={props.onLoadEnd}
          onError={props.onError}
        />
      )}
      {progress > 0 && progress < 1 ? (
        <View style={styles.progress}>
          <ProgressBar progress={progress} height={2} row barColor={colors.brand} fillColor={colors.white} />
        </View>
      ) : null}
      <LoadingModal loadingFlag={props.loading} onRequestClose={props.onEndOverlay} />
    </View>
  );
});

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: colors.white },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
