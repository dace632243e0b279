import type { NavigationProp, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { LoginStackParamList } from './loginParams';
import type { RoutesOfTab, TabRouteName, TabRouteParams } from './screenTable';
import { shellRuleFor } from './shellRules';
import { STACK_ROUTES } from './stackRoutes';
import { TAB_ORDER, type TabName } from './tabOrder';

export { registerShellRule } from './shellRules';
export { STACK_FIRST, STACK_ROUTES } from './stackRoutes';

/** The routes of one tab's stack. */
export type StackRouteName<T extends TabName> = RoutesOfTab<T>;

/** The param list of a stack that registers the given routes. */
export type StackParamListOf<R extends TabRouteName> = { [K in R]: TabRouteParams[K] };

/** The param list of one tab's stack, read from the screen table. */
export type TabStackParamList<T extends TabName> = StackParamListOf<RoutesOfTab<T>>;

/** The tab navigator's param list: each tab takes a nested navigation into its stack. */
export type TabParamList = { [T in TabName]: NavigatorScreenParams<TabStackParamList<T>> | undefined };

/**
 * Every route a screen inside the tabs may ask for: the tab stacks' routes, and the login stack's,
 * which no tab holds (asking for one from a tab does nothing).
 */
export type AnywhereParams = TabRouteParams & Omit<LoginStackParamList, TabRouteName>;
export type AnywhereRoute = keyof AnywhereParams;

/** The first tab, in tab order among the given tabs, whose stack holds the route. */
export function tabHolding(route: string, tabs: readonly string[] = TAB_ORDER): TabName | undefined {
  return TAB_ORDER.find(
    (tab) => tabs.includes(tab) && (STACK_ROUTES[tab] as readonly string[]).includes(route),
  );
}

type AnyNavigation = NavigationProp<ParamListBase>;

function tabNavigatorAbove(navigation: AnyNavigation): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state && state.type === 'tab') return current;
    current = current.getParent<AnyNavigation>();
  }
  return undefined;
}

/**
 * Opens a route from any screen inside the tabs. A route of the current stack is
 * returned to (or pushed) with the new parameters merged; any other route opens in
 * the first tab, in tab order, whose stack holds it; a route no tab holds does nothing.
 * Returns whether a navigation happened.
 */
export function navigateAnywhere<R extends AnywhereRoute>(
  navigation: AnyNavigation,
  route: R,
  params?: AnywhereParams[R],
): boolean {
  const name: string = route;
  const own = navigation.getState();
  if (own && own.type === 'stack' && own.routeNames.includes(name)) {
    navigation.navigate(name, params as object | undefined, { merge: true, pop: true });
    return true;
  }
  const tabs = tabNavigatorAbove(navigation);
  if (!tabs) return false;
  const tabNames = tabs.getState().routeNames;
  const rule = typeof tabs.getId === 'function' ? shellRuleFor(tabs.getId() ?? '') : undefined;
  const tab = rule ? rule(name, tabNames) : tabHolding(name, tabNames);
  if (!tab) return false;
  tabs.navigate(tab, { screen: route, params, initial: false });
  return true;
}
