import { useEffect, type ComponentType, type ReactElement } from 'react';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppUtils } from '../core/AppUtils';
import { RootNavigationContext, type RootNavigation } from '../core/navigation';
import { RootLayers } from '../shell/RootLayers';

/** What the app's root gives every screen: the safe area and the layers above the screens. */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      {ui}
      <RootLayers />
    </SafeAreaProvider>,
  );
}

/** A start stack that only records its resets. */
export function fakeRootNavigation() {
  const rootReset = jest.fn();
  const root = { reset: rootReset } as unknown as RootNavigation;
  return { root, rootReset };
}

const Stack = createStackNavigator<ParamListBase>();

/** A route the screen leads to, drawn as its name. */
function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export interface Routed {
  name: string;
  params?: object;
  /** How many routes the stack held then. */
  depth: number;
}

function opener(name: string, params?: object) {
  return function Opener() {
    const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
    useEffect(() => {
      navigation.navigate(name, params);
    }, [navigation]);
    return <Placeholder route={{ name: 'Opener' }} />;
  };
}

export interface RenderScreenOptions {
  /** Pushes the screen over an opener, so going back has somewhere to go. */
  opener?: boolean;
  /** The routes the screen leads to, drawn as placeholders. */
  targets?: readonly string[];
}

/**
 * One screen in a stack of its own, under a start stack that only records its resets; every route
 * the stack shows is recorded with its parameters.
 */
export function renderScreen(
  name: string,
  Screen: ComponentType<never>,
  params?: object,
  options: RenderScreenOptions = {},
) {
  const { root, rootReset } = fakeRootNavigation();
  const seen: Routed[] = [];
  const targets = (options.targets ?? []).filter((t) => t !== name && t !== 'Opener');
  const utils = renderWithProviders(
    <RootNavigationContext.Provider value={root}>
      <NavigationContainer
        onStateChange={(state) => {
          const r = state?.routes[state.index];
          if (r && state)
            seen.push({ name: r.name, params: r.params as object | undefined, depth: state.routes.length });
        }}
      >
        <Stack.Navigator
          initialRouteName={options.opener ? 'Opener' : name}
          screenOptions={AppUtils.defaultNavigationOptions}
        >
          <Stack.Screen
            name={name}
            component={Screen as ComponentType<object>}
            initialParams={options.opener ? undefined : params}
          />
          {options.opener ? <Stack.Screen name="Opener" component={opener(name, params)} /> : null}
          {targets.map((t) => (
            <Stack.Screen key={t} name={t} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootNavigationContext.Provider>,
  );
  return { ...utils, rootReset, seen, last: () => seen[seen.length - 1] };
}

/**
 * Callbacks in route parameters are how this app brings results back (no parameter reaches the
 * address bar), so the navigation library's development warning about them is expected.
 */
export function allowCallbackParams(): void {
  const original = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
    original(...args);
  });
}
