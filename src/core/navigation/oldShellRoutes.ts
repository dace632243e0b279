import type { NavigatorScreenParams } from '@react-navigation/native';

import { SCREENS, type HeaderSpec, type TabRouteName } from './screenTable';
import type { StackParamListOf } from './routeTable';
import { registerShellRule } from './shellRules';
import { STACK_ROUTES } from './stackRoutes';
import type { TabName } from './tabOrder';

// The older three-tab shell's route tables. They load with that shell only: the start of the app
// carries none of them. Loading them registers the shell's tab rule with `navigateAnywhere`.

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

type MyRoute = (typeof STACK_ROUTES)['MyNavigator'][number];
type OldMyRoute = Exclude<MyRoute, 'MyNotice'> | 'HotStyleSearch';

/** The My tab's routes without its notification settings, with the mall search after the product page. */
function oldMyRoutes(): readonly OldMyRoute[] {
  const routes: OldMyRoute[] = [];
  for (const route of STACK_ROUTES.MyNavigator) {
    if (route === 'MyNotice') continue;
    routes.push(route);
    if (route === 'HotStyleDetails') routes.push('HotStyleSearch');
  }
  return routes;
}

export const OLD_STACK_ROUTES: {
  readonly OldHomeStack: readonly ['Main', ...typeof OLD_HOME_SHARED];
  readonly OldMyStack: readonly OldMyRoute[];
} = {
  OldHomeStack: ['Main', ...OLD_HOME_SHARED],
  OldMyStack: oldMyRoutes(),
};

export type OldStackName = keyof typeof OLD_STACK_ROUTES;
/** Every stack a tab can hold: the shell's five and the older shell's two. */
type AnyStackName = TabName | OldStackName;
export type OldTabName = (typeof OLD_TAB_ORDER)[number];
export type OldStackRouteName<S extends OldStackName> = (typeof OLD_STACK_ROUTES)[S][number];

/** The routes of every stack, the older shell's included. */
export const ALL_STACK_ROUTES: { readonly [S in AnyStackName]: readonly TabRouteName[] } = {
  ...STACK_ROUTES,
  ...OLD_STACK_ROUTES,
};

/** Which stack each tab of the older shell holds. */
export const OLD_TAB_STACKS = {
  MainNavigator: 'OldHomeStack',
  TeamNavigator: 'TeamNavigator',
  MyNavigator: 'OldMyStack',
} as const satisfies Readonly<Record<OldTabName, AnyStackName>>;

/** The tab rule in the older shell: its three tabs in their order, over their own stacks. */
export function oldTabHolding(
  route: string,
  tabs: readonly string[] = OLD_TAB_ORDER,
): OldTabName | undefined {
  return OLD_TAB_ORDER.find(
    (tab) => tabs.includes(tab) && ALL_STACK_ROUTES[OLD_TAB_STACKS[tab]].includes(route as TabRouteName),
  );
}

/** The older shell's tab navigator's param list. */
export type OldTabParamList = {
  MainNavigator: NavigatorScreenParams<StackParamListOf<OldStackRouteName<'OldHomeStack'>>> | undefined;
  TeamNavigator: NavigatorScreenParams<StackParamListOf<TabStackRoute<'TeamNavigator'>>> | undefined;
  MyNavigator: NavigatorScreenParams<StackParamListOf<OldStackRouteName<'OldMyStack'>>> | undefined;
};
type TabStackRoute<T extends TabName> = (typeof STACK_ROUTES)[T][number];

/** Where the older stacks' headers differ from the routes' own. */
const OLD_STACK_HEADERS: {
  readonly [S in OldStackName]: { readonly [R in OldStackRouteName<S>]?: HeaderSpec };
} = {
  // The native home, and a group list that sits above the stack's first screen.
  OldHomeStack: {
    Main: { key: 'tabs.home', noBackTitle: true, leftSpacer: true },
    TeamList: { key: 'group.my_groups', noBackTitle: true },
  },
  OldMyStack: {
    TeamList: { key: 'group.my_groups', noBackTitle: true },
  },
};

/** The header of a route in one of the older stacks. */
export function oldHeaderSpecOf<S extends OldStackName>(stack: S, route: OldStackRouteName<S>): HeaderSpec {
  const own = (OLD_STACK_HEADERS[stack] as Partial<Record<string, HeaderSpec>>)[route];
  return own ?? (SCREENS[route] as { header: HeaderSpec }).header;
}

registerShellRule(OLD_SHELL_ID, oldTabHolding);
