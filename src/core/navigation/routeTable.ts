import type { NavigationProp, ParamListBase } from '@react-navigation/native';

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
export const STACK_ROUTES: Readonly<Record<TabName, readonly string[]>> = {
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
};

/** The first tab, in tab order among the given tabs, whose stack holds the route. */
export function tabHolding(route: string, tabs: readonly string[] = TAB_ORDER): TabName | undefined {
  return TAB_ORDER.find((tab) => tabs.includes(tab) && STACK_ROUTES[tab].includes(route));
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
export function navigateAnywhere(navigation: AnyNavigation, route: string, params?: object): boolean {
  const own = navigation.getState();
  if (own && own.type === 'stack' && own.routeNames.includes(route)) {
    navigation.navigate({ name: route, params, merge: true, pop: true });
    return true;
  }
  const tabs = tabNavigatorAbove(navigation);
  if (!tabs) return false;
  const tab = tabHolding(route, tabs.getState().routeNames);
  if (!tab) return false;
  tabs.navigate(tab, { screen: route, params, initial: false });
  return true;
}
