/*
 * Builds the app's navigation tree from two nested stack navigators. The outer one holds a single
 * route whose component is the inner start stack, which opens on the loading screen and also
 * registers sign-in, the tab shell and update validation. Those last three are wrapped in a
 * full-size view carrying a test id.
 */
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginStack } from '../signin/LoginStack';
import { Loading } from './Loading';
import { MainTab } from './MainTab';
import { RootLayers } from './RootLayers';
import type { StartStackParamList } from './navigation';
import { UpdateValidation } from './UpdateValidation';

const Root = createStackNavigator<{ StartRoute: undefined }>();

/** Marks each start route's tree, so that tests and tools can tell which one shows. */
type StartScreenProps = StackScreenProps<StartStackParamList>;

function marked(Screen: ComponentType<StartScreenProps>, testID: string): ComponentType<StartScreenProps> {
  // Props pass through untouched, so the wrapped screen still gets its navigation and route.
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

/**
 * The wrappers are made once, at module load. Calling marked during a render would give a new
 * component type each time, and React would remount the whole subtree and lose its state.
 */
const LoginStackRoute = marked(LoginStack, 'login-stack');
const MainTabRoute = marked(MainTab as ComponentType<StartScreenProps>, 'main-tab');
const UpdateValidationRoute = marked(UpdateValidation as unknown as ComponentType<StartScreenProps>, 'update-validation');
const Start = createStackNavigator<StartStackParamList>();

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
  // RootLayers comes after the navigation container, so it paints over every screen; being outside
  // the container, it has no navigation context to read.
  return (
    <GestureHandlerRootView style={styles.full}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
