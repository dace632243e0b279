import { useEffect, type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from '../platform/statusBar';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from '../platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loading } from './Loading';
import { lazyScreen } from './lazyScreen';
import { RootLayers } from './RootLayers';
import { createStartNavigator } from './startNavigator';
import type { StartStackParamList } from '../core/navigation';
import { UpdateValidation } from './UpdateValidation';

const Root = createStartNavigator<{ StartRoute: undefined }>();

/** Marks each start route's tree, so that tests and tools can tell which one shows. */
type StartScreenProps = StackScreenProps<StartStackParamList>;

function marked(Screen: ComponentType<StartScreenProps>, testID: string): ComponentType<StartScreenProps> {
  function Marked(props: StartScreenProps) {
    return (
      <View style={styles.full} testID={testID}>
        <Screen {...props} />
      </View>
    );
  }
  Marked.displayName = `Marked(${testID})`;
  return Marked;
}

// The sign-in screens and the tab shell are loaded while the start-up screen waits,
// so that its spinner shows without waiting for them, and the reset finds them ready.
const LoginStackScreen = lazyScreen(() =>
  import('../signin/LoginStack').then((m) => m.LoginStack as ComponentType<StartScreenProps>),
);
const MainTabScreen = lazyScreen(() =>
  import('./MainTab').then((m) => m.MainTab as ComponentType<StartScreenProps>),
);

function preloadStartRoutes(): void {
  LoginStackScreen.preload().catch(() => undefined);
  MainTabScreen.preload().catch(() => undefined);
}

/**
 * Starts the preloads once the first frame is drawn: in the browser their chunks (and the chunk
 * they share) are fetched and run after the start-up screen has painted, not before.
 */
function preloadAfterFirstFrame(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(preloadStartRoutes, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const LoginStackRoute = marked(LoginStackScreen, 'login-stack');
const MainTabRoute = marked(MainTabScreen, 'main-tab');
const UpdateValidationRoute = marked(
  UpdateValidation as unknown as ComponentType<StartScreenProps>,
  'update-validation',
);
const Start = createStartNavigator<StartStackParamList>();

function StartStack() {
  return (
    <Start.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
      <Start.Screen name="Loading" component={Loading} />
      <Start.Screen name="LoginStack" component={LoginStackRoute} />
      <Start.Screen name="MainTab" component={MainTabRoute} />
      <Start.Screen name="UpdateValidation" component={UpdateValidationRoute} />
    </Start.Navigator>
  );
}

/** The root component: the start tree, and the layers that sit above every screen. */
export function AppRoot() {
  useEffect(preloadAfterFirstFrame, []);
  return (
    <GestureRoot style={styles.full}>
      <SafeAreaProvider>
        <View style={styles.full}>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name="StartRoute" component={StartStack} />
            </Root.Navigator>
          </NavigationContainer>
          <RootLayers />
          <StatusBar style="dark" />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
