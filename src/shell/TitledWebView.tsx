import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { setStatusBarStyle } from '../platform/statusBar';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { asText, isRecord } from '../core/api/types';
import { sameOrigin } from '../core/sameOrigin';
import { WebPage } from '../platform/webview';

interface Props {
  navigation: { goBack(): void; setParams(params: object): void };
  route: RouteProp<ParamListBase>;
  changeBar?: boolean;
}

/** A page filling the screen; the header follows the page's title. */
export function TitledWebView({ navigation, route, changeBar }: Props) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const [uri] = useState(() => asText(params.uri) ?? '');

  useEffect(() => {
    if (changeBar) setStatusBarStyle('light');
    return () => {
      if (changeBar) setStatusBarStyle('dark');
    };
  }, [changeBar]);

  // Only the page this screen was opened with may close it: a page it navigated to
  // on another site must not steer the app.
  const onMessage = (data: string, from: string) => {
    if (!sameOrigin(from, uri)) return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (isRecord(message) && message.type === 'goBack') navigation.goBack();
  };

  return (
    <View style={styles.full} testID="titled-webview">
      <WebPage
        testID="titled-webview-page"
        source={{ uri }}
        style={styles.full}
        onMessage={onMessage}
        onNavigationStateChange={(state) => navigation.setParams({ title: state.title })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
