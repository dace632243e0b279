import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { setStatusBarStyle } from '../platform/statusBar';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppUtils, type ResettableNavigation } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { asText } from '../core/api/types';
import { BaseView, maintenanceOf, type BaseViewHandle } from '../ui/frame/BaseView';
import { WebPage } from '../platform/webview';
import type { RootNavigation } from '../core/navigation';
import { resettable } from '../core/navigation';

interface Props {
  /** The start stack's handle when the page is a start route; a tab's stack handle otherwise. */
  navigation: ResettableNavigation | StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  /** Given when the page sits in a tab's stack; the start stack is then reached through it. */
  rootNavigation?: RootNavigation | null;
}

/** The maintenance page: the server's page, until the server ends maintenance. */
export function UpdateValidation({ navigation, route, rootNavigation }: Props) {
  const frame = useRef<BaseViewHandle>(null);
  const params = (route.params ?? {}) as Record<string, unknown>;
  const [h5Url] = useState(() => asText(params.h5_url) ?? '');
  // In a tab the start stack is reached through the shell's handle; the page's own handle is the
  // start stack's only where the page is a start route.
  const startStack: ResettableNavigation = resettable(rootNavigation) ?? (navigation as ResettableNavigation);
  const target = useRef(startStack);
  useEffect(() => {
    target.current = startStack;
  });
  const alive = useRef(true);

  const getAppMaintenanceStatus = useCallback(() => {
    ApiClient.brandGet(ApiClient.getAppMaintenanceStatusUrl, null, (reply) => {
      const status = maintenanceOf(reply);
      if (!alive.current || !status || status.maintenance_enable !== '0') return;
      target.current.reset({ index: 0, routes: [{ name: 'MainTab' }] });
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') getAppMaintenanceStatus();
    });
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [getAppMaintenanceStatus]);

  useEffect(() => {
    setStatusBarStyle('dark');
  });

  const relogin = () => AppUtils.resetToLogin(target.current, 'LoginStack', true);

  return (
    <BaseView ref={frame} name="UpdateValidation" relogin={relogin} testID="maintenance-page">
      <WebPage testID="maintenance-web" source={{ uri: h5Url }} scalesPageToFit style={styles.full} />
    </BaseView>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
