import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { setStatusBarStyle } from '../platform/statusBar';
import * as SplashScreen from 'expo-splash-screen';
import type { StackScreenProps } from '@react-navigation/stack';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import type { AutoLoginBody } from '../core/api/bodies';
import { debugLine } from '../core/api/debugLog';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { anyReply, settle } from '../core/api/result';
import { endSession, signInLost } from '../core/session';
import {
  resettable,
  resetStartStack,
  startStackShows,
  type RootNavigation,
  type StartStackParamList,
} from '../core/navigation';
import { accountActive, signInEnded, storedParsers, toLoginStateRecord } from '../core/storageSchema';
import { systemName, systemVersion } from '../platform/device';

const START_WAIT_MS = 2000;

type Props = StackScreenProps<StartStackParamList, 'Loading'>;

// Steps that run once before the start-up screen is first shown.
function prepareStart(): void {
  AppUtils.removeKey('needUpdate');
  AppUtils.removeKey('loginState');
  setStatusBarStyle('dark');
  if (AppUtils.enable_guide === undefined) {
    AppUtils.getByKey('enableGuide').then(
      (value) => {
        const state = storedParsers.enableGuide(value);
        if (state !== undefined) AppUtils.enable_guide = state;
      },
      (e: unknown) =>
        debugLine(`[start] enableGuide unreadable: ${e instanceof Error ? e.message : String(e)}`),
    );
  }
}

function setAutoLogin(): void {
  const body: AutoLoginBody = {
    app_version: AppUtils.version,
    system: systemName(),
    system_version: String(systemVersion()),
  };
  // Only told to the debug console: the start-up goes on whatever the server says.
  void settle(() => ApiClient.autoLogin(body), anyReply).then((result) =>
    debugLine(
      result.kind === 'failed'
        ? `[start] autoLogin failed ${result.code}`
        : `[start] autoLogin answered ${result.kind === 'ok' ? result.data.code : result.code}`,
    ),
  );
}

/** Which route the start stack opens for a settled login-state read. */
export function startRouteFor(value: unknown): 'LoginStack' | 'MainTab' {
  const state = toLoginStateRecord(value);
  if (signInEnded(state)) return 'LoginStack';
  if (accountActive(state)) return 'MainTab';
  return 'LoginStack';
}

export function Loading({ navigation }: Props) {
  const frame = useRef<BaseViewHandle>(null);
  const prepared = useRef<boolean | null>(null);
  if (prepared.current == null) {
    prepared.current = true;
    prepareStart();
  }

  useEffect(() => {
    const rootNavigation = navigation as unknown as RootNavigation;
    let alive = true;
    // The maintenance page, once open, stays until the server ends maintenance.
    const _resetToScreen = (name: 'LoginStack' | 'MainTab', params?: object) => {
      if (!alive || startStackShows(rootNavigation, 'UpdateValidation')) return;
      resetStartStack(rootNavigation, name, params);
    };
    setAutoLogin();
    const timer = setTimeout(() => {
      const read = AppUtils.getByKey('loginState');
      void SplashScreen.hideAsync().catch(() => undefined);
      read.then(
        (record) => {
          // The server asks for a new sign-in: what this phone kept of the guide is stale.
          if (signInEnded(toLoginStateRecord(record))) endSession();
          _resetToScreen(startRouteFor(record));
        },
        (reason: unknown) => {
          // A token that is missing or no longer accepted ends the session it belonged to,
          // including what the steps above already loaded from it (`enable_guide`).
          if (signInLost(reason)) endSession();
          AppUtils.handleError(reason, frame.current);
          _resetToScreen('LoginStack');
        },
      );
    }, START_WAIT_MS);
    return () => {
      // Leaving this screen early means the maintenance page replaced it, or the
      // root went away: either way the start-up reset must not happen.
      alive = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <BaseView
      ref={frame}
      name="IndexLoading"
      updateValidation={resettable(navigation as unknown as RootNavigation)}
      style={styles.center}
      testID="loading-screen"
    >
      <View style={styles.center}>
        <ActivityIndicator size="large" testID="loading-spinner" />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
