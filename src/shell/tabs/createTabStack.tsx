import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AppUtils } from '../../core/AppUtils';
import { AppIcon } from '../../imgs/AppIcon';
import { strings } from '../../core/strings';
import {
  headerSpecOf,
  resetToMyMain,
  STACK_ROUTES,
  type ResettableStack,
  type HeaderSpec,
  type StackRouteName,
  type TabName,
  type TabRouteName,
} from '../../core/navigation';
import { useLanguageRedraw } from '../useLanguageRedraw';
import { ROUTE_SCREENS, type RouteScreen } from './routeScreens';
import { withScreenProps, type ContainerScreenProps } from './screenProps';

/** The screen of each route a stack registers. */
export type StackScreens<R extends TabRouteName> = { [K in R]: RouteScreen<K> };

/** Header options a stack adds to a route's own, given the route and the stack's navigation. */
export type ExtraOptions<R extends TabRouteName> = {
  [K in R]?: (props: {
    route: RouteProp<ParamListBase>;
    navigation: StackScreenProps<ParamListBase>['navigation'];
  }) => StackNavigationOptions;
};

/** What a stack is built from: its routes (the first opens it), their screens and their headers. */
export interface StackPlan<R extends TabRouteName> {
  name: string;
  routes: readonly R[];
  screens: StackScreens<R>;
  headerOf(route: R): HeaderSpec;
  extraOptions?: ExtraOptions<R>;
}

function titleOf(spec: Exclude<HeaderSpec, string>, route: RouteProp<ParamListBase>): string | undefined {
  if ('key' in spec) return strings(spec.key);
  if ('text' in spec) return spec.text;
  const params = (route.params ?? {}) as Record<string, unknown>;
  const value = params[spec.param];
  if (typeof value === 'string' && value.length > 0) return value;
  if (spec.fallbackKey) return strings(spec.fallbackKey);
  return spec.fallbackText ?? '';
}

/** The back arrow that leaves for a fresh My home, whatever lies below the screen. */
function MyMainBackButton({ navigation }: { navigation: ResettableStack }) {
  return (
    <Pressable
      onPress={() => resetToMyMain(navigation)}
      accessibilityRole="button"
      testID="header-back"
      style={styles.myMainBack}
    >
      <AppIcon name="fallback" size={20} />
    </Pressable>
  );
}

export function headerOptions(
  spec: HeaderSpec | undefined,
  route: RouteProp<ParamListBase>,
  navigation?: ResettableStack,
): StackNavigationOptions {
  if (spec === undefined || spec === 'own') return {};
  if (spec === 'none') return { headerShown: false };
  const options: StackNavigationOptions = { title: titleOf(spec, route) };
  if (spec.noBackTitle) options.headerBackTitle = '';
  if ('noBack' in spec && spec.noBack) options.headerLeft = () => null;
  if ('noRight' in spec && spec.noRight) options.headerRight = () => null;
  if ('backToMyMain' in spec && spec.backToMyMain && navigation) {
    options.headerLeft = () => <MyMainBackButton navigation={navigation} />;
  }
  if ('leftSpacer' in spec && spec.leftSpacer) options.headerLeft = () => <View style={styles.spacer} />;
  return options;
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  myMainBack: { width: 55, height: 44, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 55, height: 44 },
});

/**
 * The shared header defaults, and a card that keeps to the screen's height: in a browser the stack
 * otherwise lets a pushed screen grow with its content for the page to scroll, but the app's page
 * never scrolls, so the foot of a long screen would be cut off instead of scrolling in its list.
 */
function screenOptions(
  props: Parameters<typeof AppUtils.defaultNavigationOptions>[0],
): StackNavigationOptions {
  return { ...AppUtils.defaultNavigationOptions(props), cardStyle: styles.card };
}

/** Builds a stack over its plan, once, at module scope. */
export function createStack<R extends TabRouteName>(plan: StackPlan<R>): ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const { routes } = plan;
  const extras = (plan.extraOptions ?? {}) as Partial<Record<string, ExtraOptions<R>[R]>>;
  // Each route's screen, with the shell's properties, made once for the stack's whole life.
  const screens = routes.map((name) => ({
    name,
    component: withScreenProps(
      plan.screens[name] as ComponentType<StackScreenProps<ParamListBase> & ContainerScreenProps>,
    ),
  }));
  function TabStack() {
    // Titles given by string keys follow a language switch at the next draw.
    useLanguageRedraw();
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={screenOptions}>
        {screens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={({ route, navigation }) => ({
              ...headerOptions(plan.headerOf(name), route, navigation),
              ...extras[name]?.({ route, navigation }),
            })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = plan.name;
  return TabStack;
}

/**
 * A tab's stack as the screen table declares it: its routes, their screens and their headers; a
 * tab may give header options of its own.
 */
export function createTabStack<T extends TabName>(
  tab: T,
  extraOptions: ExtraOptions<StackRouteName<T>> = {},
): ComponentType {
  return createStack<StackRouteName<T>>({
    name: tab,
    routes: STACK_ROUTES[tab],
    screens: ROUTE_SCREENS as StackScreens<StackRouteName<T>>,
    headerOf: (route) => headerSpecOf(tab, route),
    extraOptions,
  });
}
