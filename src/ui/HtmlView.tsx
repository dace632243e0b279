import { setStatusBarStyle } from '../platform/statusBar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from './FailureView';
import { isWebAddress, WebPage, type WebPageSource } from '../platform/webview';
import { colors } from './theme';
import type { WebPageParams } from '../core/navigation';

export type { WebPageParams };

export interface HtmlViewProps {
  route: { params?: WebPageParams };
  /** Set by the stacks that show the page under a light header band. */
  changeBar?: boolean;
}

/** Header options for the stacks that register the page. */
export function htmlViewOptions({ route }: { route: { params?: object } }) {
  const title = (route.params as WebPageParams | undefined)?.title;
  return { title: typeof title === 'string' ? title : '' };
}

export { isWebAddress };

/**
 * The address with a fresh query entry, so that the view loads it anew rather
 * than from its cache. The entry joins an existing query with "&" and stays in
 * front of any fragment, so the page still gets its own query and anchor.
 */
export function withCacheBuster(address: string, now: number): string {
  const hashAt = address.indexOf('#');
  const base = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${now}${hash}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The app's plain page: an HTML text or a web address, with a reload when it fails. */
export function HtmlView({ route, changeBar }: HtmlViewProps) {
  const [html] = useState(() => text(route.params?.html));
  const [uri, setUri] = useState(() => text(route.params?.uri));
  const [failed, setFailed] = useState(false);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    if (!changeBar) return;
    setStatusBarStyle('dark');
    return () => setStatusBarStyle('light');
  }, [changeBar]);

  const reload = () => {
    setFailed(false);
    setGeneration((g) => g + 1);
    if (html === '') setUri((previous) => withCacheBuster(previous, Date.now()));
  };

  // Only web pages load here: any other scheme could reach files or run script in the view.
  const blocked = html === '' && uri !== '' && !isWebAddress(uri);
  if (failed || blocked) return <FailureView onPress={reload} />;

  let source: WebPageSource | null = null;
  if (html !== '') source = { html };
  else if (uri !== '') source = { uri };

  return (
    <View style={styles.full} testID="html-view">
      {source ? (
        <WebPage
          key={generation}
          testID="html-view-page"
          source={source}
          openLinksOutside={'html' in source}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

export default HtmlView;

const styles = StyleSheet.create({ full: { flex: 1, backgroundColor: colors.white } });
