import { SCREENS, type RoutesOfTab, type TabRouteName } from './screenTable';
import { TAB_ORDER, type TabName } from './tabOrder';

/** The screen each tab's stack opens with. */
export const STACK_FIRST = {
  MainNavigator: 'Main',
  FinanceNavigator: 'BrandList',
  MerchantNavigator: 'CountryMerchant',
  TeamNavigator: 'TeamList',
  MyNavigator: 'MyMain',
} as const satisfies { readonly [T in TabName]: RoutesOfTab<T> };

function routesOf<T extends TabName>(tab: T): readonly RoutesOfTab<T>[] {
  const held = (Object.keys(SCREENS) as TabRouteName[]).filter(
    (route) => route !== STACK_FIRST[tab] && (SCREENS[route].stacks as readonly TabName[]).includes(tab),
  );
  return [STACK_FIRST[tab], ...held] as RoutesOfTab<T>[];
}

/**
 * Which routes each tab's stack registers, read from the screen table: the stack's first screen,
 * then the others in the table's order.
 */
export const STACK_ROUTES = Object.fromEntries(TAB_ORDER.map((tab) => [tab, routesOf(tab)])) as {
  readonly [T in TabName]: readonly RoutesOfTab<T>[];
};
