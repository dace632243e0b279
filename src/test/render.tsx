import { useEffect, type ComponentType, type ReactElement } from 'react';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppUtils } from '../core/AppUtils';
import {
  RootNavigationContext,
  type LoginStackParamList,
  type RootNavigation,
  type RouteScreenProps,
  type TabRouteName,
  type TabRouteParams,
} from '../core/navigation';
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
  const fake: FakeNavigation = { reset: rootReset };
  return { root: fake as RootNavigation, rootReset };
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

export interface RenderScreenOptions<N extends string = TabRouteName> {
  /** Pushes the screen over an opener, so going back has somewhere to go. */
  opener?: boolean;
  /** The routes the screen leads to, drawn as placeholders. */
  targets?: readonly N[];
}

/** The props a stack hands a screen of the login stack. */
export type LoginRouteScreenProps<R extends LoginRouteName> = StackScreenProps<LoginStackParamList, R>;

export type LoginRouteName = keyof LoginStackParamList;

/**
 * The stack behind every helper below. The helpers' signatures tie the screen to its route's
 * parameters; the navigator itself only knows route names.
 */
function mountScreen(
  name: string,
  Screen: ComponentType<object>,
  params: object | undefined,
  options: RenderScreenOptions<string>,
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
          <Stack.Screen name={name} component={Screen} initialParams={options.opener ? undefined : params} />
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
 * One screen of the tab stacks in a stack of its own, under a start stack that only records its
 * resets; every route the stack shows is recorded with its parameters. The screen must be one
 * that takes this route's parameters, and the parameters must be the route's.
 */
export function renderScreen<R extends TabRouteName>(
  name: R,
  Screen: ComponentType<RouteScreenProps<R>>,
  params?: TabRouteParams[R],
  options: RenderScreenOptions = {},
) {
  return mountScreen(name, Screen as ComponentType<object>, params, options);
}

/** One screen of the login stack, as `renderScreen` renders one of the tab stacks. */
export function renderLoginScreen<R extends LoginRouteName>(
  name: R,
  Screen: ComponentType<LoginRouteScreenProps<R>>,
  params?: LoginStackParamList[R],
  options: RenderScreenOptions<LoginRouteName> = {},
) {
  return mountScreen(name, Screen as ComponentType<object>, params, options);
}

/**
 * A component that is no route's screen (an opener of a popover, say), shown as the one screen
 * "Host" of a stack, so it can reach the stack's navigation and lead to the targets.
 */
export function renderHost(Host: ComponentType, options: RenderScreenOptions = {}) {
  return mountScreen('Host', Host, undefined, options);
}

/**
 * A stand-in navigation: only the calls the screen under test makes, each any function. A call it
 * lacks fails the test where the screen makes it.
 */
export type FakeNavigation = {
  [K in keyof StackNavigationProp<ParamListBase>]?: (...args: never[]) => unknown;
};

interface FakeScreenProps {
  navigation: FakeNavigation;
  route: { key: string; name: string; params?: object };
}

/** What a stack hands the screen of a tab stack's route, with a stand-in navigation. */
export function routeScreenProps<R extends TabRouteName>(
  name: R,
  params: TabRouteParams[R],
  navigation: FakeNavigation,
  key?: string,
): RouteScreenProps<R>;
export function routeScreenProps(
  name: string,
  params: object | undefined,
  navigation: FakeNavigation,
  key = `${name}-1`,
): FakeScreenProps {
  return stackScreenProps(name, params, navigation, key);
}

/** What a stack of the list `L` hands the screen of route `R`, with a stand-in navigation. */
export function stackScreenProps<L extends ParamListBase, R extends keyof L & string>(
  name: R,
  params: L[R],
  navigation: FakeNavigation,
  key?: string,
): StackScreenProps<L, R>;
export function stackScreenProps(
  name: string,
  params: object | undefined,
  navigation: FakeNavigation,
  key = name,
): FakeScreenProps {
  return { navigation, route: { key, name, params } };
}
