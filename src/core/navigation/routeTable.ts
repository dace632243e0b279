import type { NavigationProp, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { LoginStackParamList } from './loginParams';
import type { TabRouteName, TabRouteParams } from './params';

/** The tabs of the shell, in tab order; the group tab is present only for active guides. */
export const TAB_ORDER = [
  'MainNavigator',
  'FinanceNavigator',
  'MerchantNavigator',
  'TeamNavigator',
  'MyNavigator',
] as const;

export type TabName = (typeof TAB_ORDER)[number];

/** Which routes each tab's stack registers, in registration order (the first is the stack's initial route). */
export const STACK_ROUTES = {
  MainNavigator: ['Main', 'HotStyleSearch', 'HotStyleHtmlView', 'UpdateValidation'],
  FinanceNavigator: [
    'BrandList',
    'FinanceList',
    'FinanceTimeDetail',
    'FinanceMerchantDetail',
    'HotStyleHtmlView',
  ],
  MerchantNavigator: ['CountryMerchant', 'MerchantList', 'CityMerchantList', 'MerchantDetail', 'Country'],
  TeamNavigator: [
    'TeamList',
    'SearchTeam',
    'NewTeam',
    'TeamDetail',
    'ConsumptionDetails',
    'FinanceTimeDetail',
    'VisitorList',
    'TripList',
    'TeamFinanceDetail',
    'CustomerService',
    'SaveImage',
    'CouponsList',
    'AddOnlineSingle',
    'GuideDetail',
    'GuideReview',
  ],
  MyNavigator: [
    'MyMain',
    'MySetup',
    'MyAddress',
    'Feedback',
    'MyContact',
    'MyCooperate',
    'MyPassword',
    'MyNotice',
    'PassWordModifiedComplete',
    'AboutMe',
    'OnlineRemind',
    'CardStatusOnline',
    'SelectCountry',
    'MyLanguage',
    'HtmlView',
    'SelectTravelAgency',
    'TeamList',
    'TeamDetail',
    'CouponsDetails',
    'OnlineSingle',
    'ChooseSingle',
    'OnlineSingleDetails',
    'OnlineSinglePhoto',
    'SingleDetails',
    'AddOnlineSingle',
    'NewTeam',
    'PhotoBrowserScene',
    'NewTeamTwo',
    'NewTeamThree',
    'MessageTypeList',
    'SystemMessageList',
    'SearchTeam',
    'Country',
    'CustomerService',
    'TripList',
    'TouristList',
    'TicketList',
    'TicketDetails',
    'TicketManaList',
    'TicketOrderDetails',
    'CardInformation',
    'VisitorList',
    'TeamFinanceDetail',
    'ConsumptionDetails',
    'FinanceTimeDetail',
    'PaymentDetails',
    'SaveImage',
    'CouponsList',
    'MultiCalender',
    'TicketCalender',
    'MessageDetail',
    'HotStyleList',
    'HotStyleDetails',
    'MerchantDetail',
    'HotMerchantDetails',
    'HotStyleHtmlView',
    'OldFinanceList',
    'FinanceMerchantDetail',
    'GuideDetail',
    'GuideReview',
  ],
} as const satisfies Readonly<Record<TabName, readonly TabRouteName[]>>;

/**
 * The older three-tab shell: its tabs, in tab order (the group tab is always there), and the
 * stacks of its home and My tabs; its group tab holds the group tab's stack above.
 */
export const OLD_TAB_ORDER = ['MainNavigator', 'TeamNavigator', 'MyNavigator'] as const;

/** The id of the older shell's tab navigator, by which a route lookup knows which shell it is in. */
export const OLD_SHELL_ID = 'OldMainTab';

const OLD_HOME_SHARED = [
  'TeamList',
  'TeamDetail',
  'CouponsDetails',
  'AboutMe',
  'OnlineSingle',
  'ChooseSingle',
  'OnlineSingleDetails',
  'OnlineSinglePhoto',
  'SingleDetails',
  'AddOnlineSingle',
  'NewTeam',
  'PhotoBrowserScene',
  'NewTeamTwo',
  'NewTeamThree',
  'MessageTypeList',
  'SystemMessageList',
  'SearchTeam',
  'Country',
  'CustomerService',
  'HtmlView',
  'TripList',
  'Feedback',
  'TouristList',
  'TicketList',
  'TicketDetails',
  'TicketManaList',
  'TicketOrderDetails',
  'CardInformation',
  'VisitorList',
  'TeamFinanceDetail',
  'ConsumptionDetails',
  'FinanceTimeDetail',
  'PaymentDetails',
  'SaveImage',
  'CouponsList',
  'MultiCalender',
  'TicketCalender',
  'MessageDetail',
  'SelectTravelAgency',
  'HotStyleList',
  'HotStyleDetails',
  'HotStyleSearch',
  'MerchantDetail',
  'HotMerchantDetails',
  'HotStyleHtmlView',
] as const;

export const OLD_STACK_ROUTES = {
  OldHomeStack: ['Main', ...OLD_HOME_SHARED],
  // The My tab's routes without its notification settings, with the mall search after the product page.
  OldMyStack: [
    'MyMain',
    'MySetup',
    'MyAddress',
    'Feedback',
    'MyContact',
    'MyCooperate',
    'MyPassword',
    'PassWordModifiedComplete',
    'AboutMe',
    'OnlineRemind',
    'CardStatusOnline',
    'SelectCountry',
    'MyLanguage',
    'HtmlView',
    'SelectTravelAgency',
    'TeamList',
    'TeamDetail',
    'CouponsDetails',
    'OnlineSingle',
    'ChooseSingle',
    'OnlineSingleDetails',
    'OnlineSinglePhoto',
    'SingleDetails',
    'AddOnlineSingle',
    'NewTeam',
    'PhotoBrowserScene',
    'NewTeamTwo',
    'NewTeamThree',
    'MessageTypeList',
    'SystemMessageList',
    'SearchTeam',
    'Country',
    'CustomerService',
    'TripList',
    'TouristList',
    'TicketList',
    'TicketDetails',
    'TicketManaList',
    'TicketOrderDetails',
    'CardInformation',
    'VisitorList',
    'TeamFinanceDetail',
    'ConsumptionDetails',
    'FinanceTimeDetail',
    'PaymentDetails',
    'SaveImage',
    'CouponsList',
    'MultiCalender',
    'TicketCalender',
    'MessageDetail',
    'HotStyleList',
    'HotStyleDetails',
    'HotStyleSearch',
    'MerchantDetail',
    'HotMerchantDetails',
    'HotStyleHtmlView',
    'OldFinanceList',
    'FinanceMerchantDetail',
    'GuideDetail',
    'GuideReview',
  ],
} as const satisfies Readonly<Record<string, readonly TabRouteName[]>>;

export type OldStackName = keyof typeof OLD_STACK_ROUTES;
export type OldTabName = (typeof OLD_TAB_ORDER)[number];

/** Every stack a tab can hold: the shell's five, and the older shell's home and My stacks. */
export type StackName = TabName | OldStackName;

/** The routes of every stack, the older shell's included. */
export const ALL_STACK_ROUTES: { readonly [S in StackName]: readonly TabRouteName[] } = {
  ...STACK_ROUTES,
  ...OLD_STACK_ROUTES,
};

/** Which stack each tab of the older shell holds. */
export const OLD_TAB_STACKS = {
  MainNavigator: 'OldHomeStack',
  TeamNavigator: 'TeamNavigator',
  MyNavigator: 'OldMyStack',
} as const satisfies Readonly<Record<OldTabName, StackName>>;

type RouteTableOf = {
  [S in StackName]: S extends TabName
    ? (typeof STACK_ROUTES)[S]
    : S extends OldStackName
      ? (typeof OLD_STACK_ROUTES)[S]
      : never;
};

export type StackRouteName<T extends StackName> = RouteTableOf[T][number];

/** The param list of one tab's stack, read from the route table. */
export type TabStackParamList<T extends StackName> = { [R in StackRouteName<T>]: TabRouteParams[R] };

export type MainStackParamList = TabStackParamList<'MainNavigator'>;
export type FinanceStackParamList = TabStackParamList<'FinanceNavigator'>;
export type MerchantStackParamList = TabStackParamList<'MerchantNavigator'>;
export type TeamStackParamList = TabStackParamList<'TeamNavigator'>;
export type MyStackParamList = TabStackParamList<'MyNavigator'>;
export type OldHomeStackParamList = TabStackParamList<'OldHomeStack'>;
export type OldMyStackParamList = TabStackParamList<'OldMyStack'>;

/** The older shell's tab navigator's param list. */
export type OldTabParamList = {
  [T in OldTabName]: NavigatorScreenParams<TabStackParamList<(typeof OLD_TAB_STACKS)[T]>> | undefined;
};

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

/** The same rule in the older shell: its three tabs in their order, over their own stacks. */
export function oldTabHolding(
  route: string,
  tabs: readonly string[] = OLD_TAB_ORDER,
): OldTabName | undefined {
  return OLD_TAB_ORDER.find(
    (tab) => tabs.includes(tab) && ALL_STACK_ROUTES[OLD_TAB_STACKS[tab]].includes(route as TabRouteName),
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
  const oldShell = typeof tabs.getId === 'function' && tabs.getId() === OLD_SHELL_ID;
  const tab = oldShell ? oldTabHolding(name, tabNames) : tabHolding(name, tabNames);
  if (!tab) return false;
  tabs.navigate(tab, { screen: route, params, initial: false });
  return true;
}
