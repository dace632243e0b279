import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { headerSpecOf } from './headers';
import {
  ALL_STACK_ROUTES,
  OLD_SHELL_ID,
  OLD_STACK_ROUTES,
  oldHeaderSpecOf,
  oldTabHolding,
  type OldStackName,
  type OldStackRouteName,
} from './oldShellRoutes';
import { navigateAnywhere, STACK_ROUTES, tabHolding, type AnywhereRoute } from './routeTable';
import { SCREENS, type HeaderSpec, type RoutesOfTab } from './screenTable';
import type { TabName } from './tabOrder';

const FIVE = ['MainNavigator', 'FinanceNavigator', 'MerchantNavigator', 'TeamNavigator', 'MyNavigator'];
/**
 * Without the group tab, a route held by both the group and My stacks falls through to My, as the
 * paired `TeamList` and `CustomerService` rows show.
 */
const FOUR = FIVE.filter((t) => t !== 'TeamNavigator');

/** A stack screen's navigation inside a tab navigator. */
function fakeNavigation(stack: string, tabs: string[]) {
  // `navigateAnywhere` climbs until a state has type `tab`, so this object ends the climb. It has
  // no `getId`, so no shell rule is looked up and `tabHolding` picks the tab.
  const tabNav = {
    navigate: jest.fn(),
    getState: () => ({ type: 'tab', routeNames: tabs }),
    getParent: () => undefined,
  };
  const stackNav = {
    navigate: jest.fn(),
    // The real route list decides whether a route counts as the stack's own or goes up to the
    // tabs.
    getState: () => ({ type: 'stack', routeNames: STACK_ROUTES[stack as keyof typeof STACK_ROUTES] }),
    getParent: () => tabNav,
  };
  return { stackNav, tabNav, nav: stackNav as unknown as NavigationProp<ParamListBase> };
}

describe('tabHolding', () => {
  // Each row gives a route, the tabs present and the expected tab. `CustomerService` sits in the
  // group and My stacks: with five tabs the group tab comes first, with four only My is left.
  test.each([
    ['Main', FIVE, 'MainNavigator'],
    ['HotStyleHtmlView', FIVE, 'MainNavigator'],
    ['FinanceTimeDetail', FIVE, 'FinanceNavigator'],
    ['TeamList', FIVE, 'TeamNavigator'],
    ['TeamList', FOUR, 'MyNavigator'],
    ['NewTeamTwo', FIVE, 'MyNavigator'],
    ['Country', FIVE, 'MerchantNavigator'],
    ['CustomerService', FIVE, 'TeamNavigator'],
    ['CustomerService', FOUR, 'MyNavigator'],
    ['RegisterCenter', FIVE, undefined],
  ])('%s among %j opens in %s', (route, tabs, tab) => {
    expect(tabHolding(route, tabs)).toBe(tab);
  });
});

describe('navigateAnywhere', () => {
  // `TeamDetail` is in the group stack's own list, so the call ends before the tab navigator is
  // looked for.
  test('a route of the current stack returns to it with the parameters merged', () => {
    const { stackNav, tabNav, nav } = fakeNavigation('TeamNavigator', FIVE);
    expect(navigateAnywhere(nav, 'TeamDetail', { group_id: 3 })).toBe(true);
    expect(stackNav.navigate).toHaveBeenCalledWith('TeamDetail', { group_id: 3 }, { merge: true, pop: true });
    expect(tabNav.navigate).not.toHaveBeenCalled();
  });

  // `NewTeamTwo` is registered by My alone. `initial: false` keeps `MyMain` beneath it, so going
  // back has somewhere to land.
  test('a route missing from the group stack opens in the My tab above its first screen', () => {
    const { tabNav, nav } = fakeNavigation('TeamNavigator', FIVE);
    const selectDay = jest.fn();
    navigateAnywhere(nav, 'NewTeamTwo', { selectDay });
    expect(tabNav.navigate).toHaveBeenCalledWith('MyNavigator', {
      screen: 'NewTeamTwo',
      params: { selectDay },
      initial: false,
    });
  });

  // The merchant stack lacks `HotStyleHtmlView`, while the home, brand and My stacks hold it; tab
  // order makes home win.
  test('from the merchant tab a shop page opens in the first tab holding it', () => {
    const { tabNav, nav } = fakeNavigation('MerchantNavigator', FOUR);
    navigateAnywhere(nav, 'HotStyleHtmlView', { uri: 'x' });
    expect(tabNav.navigate).toHaveBeenCalledWith(
      'MainNavigator',
      expect.objectContaining({ screen: 'HotStyleHtmlView' }),
    );
  });

  // `RegisterCenter` compiles because the login stack's routes are part of `AnywhereRoute`, yet no
  // tab holds it, hence `false`.
  test('a route no stack holds does nothing', () => {
    const { stackNav, tabNav, nav } = fakeNavigation('TeamNavigator', FIVE);
    expect(navigateAnywhere(nav, 'RegisterCenter')).toBe(false);
    expect(stackNav.navigate).not.toHaveBeenCalled();
    expect(tabNav.navigate).not.toHaveBeenCalled();
  });

  test('every stack starts with its own first screen and registers each route once', () => {
    // A set drops duplicates, so a route listed twice makes its size smaller than the list's
    // length.
    for (const routes of Object.values(STACK_ROUTES)) expect(new Set(routes).size).toBe(routes.length);
    expect(Object.values(STACK_ROUTES).map((r) => r[0])).toEqual([
      'Main',
      'BrandList',
      'CountryMerchant',
      'TeamList',
      'MyMain',
    ]);
  });
});

describe('the screen table', () => {
  test('a stack holds exactly the routes whose entries name it', () => {
    const entries = Object.entries(SCREENS);
    for (const tab of FIVE as TabName[]) {
      const named = entries.filter(([, e]) => (e.stacks as readonly string[]).includes(tab)).map(([r]) => r);
      // Both sides are sorted, so only membership is compared. The spread copies the shared list
      // first, because `sort` reorders an array in place.
      expect([...STACK_ROUTES[tab]].sort()).toEqual(named.sort());
    }
  });
});

describe('typed routes', () => {
  test('a misspelt route or a parameter of the wrong type fails the typecheck, and does nothing', () => {
    const { stackNav, tabNav, nav } = fakeNavigation('TeamNavigator', FIVE);
    // @ts-expect-error no stack has this route
    expect(navigateAnywhere(nav, 'TeamDetial')).toBe(false);
    // @ts-expect-error `showDetail` is a flag
    navigateAnywhere(nav, 'TeamDetail', { showDetail: 'yes' });
    // The one call comes from the second case: parameter types are not checked at run time, so
    // `TeamDetail` still opens. The misspelt route adds none.
    expect(stackNav.navigate).toHaveBeenCalledTimes(1);
    expect(tabNav.navigate).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  /** A row of the table: the tab's stack, one of its routes, and the header it shows. */
  const shown = <T extends TabName>(tab: T, route: RoutesOfTab<T>, spec: HeaderSpec) =>
    [tab, route, () => headerSpecOf(tab, route), spec] as const;

  // Each row carries its header as a function, so the lookup runs inside the test and a failure
  // there belongs to its own row.
  test.each([
    shown('TeamNavigator', 'TeamList', { key: 'group.my_groups', noBack: true }),
    shown('MyNavigator', 'TeamList', { key: 'group.my_groups' }),
    shown('TeamNavigator', 'FinanceTimeDetail', { key: 'group.commission_details' }),
    shown('MyNavigator', 'FinanceTimeDetail', { key: 'finance.finance_details' }),
    shown('FinanceNavigator', 'FinanceTimeDetail', { key: 'finance.finance_details' }),
    shown('TeamNavigator', 'AddOnlineSingle', { text: '上传追单', noBackTitle: true }),
    shown('MyNavigator', 'AddOnlineSingle', { key: 'group.upload_tracking', noBackTitle: true }),
    shown('TeamNavigator', 'SearchTeam', { key: 'group.search', noBackTitle: true }),
    shown('MyNavigator', 'SearchTeam', { key: 'group.search', noBackTitle: true }),
  ])('%s shows %s with its header', (_tab, _route, header, spec) => {
    expect(header()).toEqual(spec);
  });

  test('a stack is asked only for the headers of its own routes', () => {
    // @ts-expect-error the brand tab does not hold the group list
    expect(headerSpecOf('FinanceNavigator', 'TeamList')).toEqual({ key: 'group.my_groups' });
  });

  test('the group stack differs from the My stack only where it says so', () => {
    // Comparing by `JSON.stringify` also counts key order, so two specs with the same fields
    // written in another order would be listed as differing.
    const differing = STACK_ROUTES.TeamNavigator.filter(
      (route) =>
        JSON.stringify(headerSpecOf('TeamNavigator', route)) !==
        JSON.stringify(headerSpecOf('MyNavigator', route)),
    );
    expect(differing).toEqual(['TeamList', 'FinanceTimeDetail', 'AddOnlineSingle']);
  });
});

describe('the older shell', () => {
  const OLD = ['MainNavigator', 'TeamNavigator', 'MyNavigator'];
  function oldShellNavigation(stack: keyof typeof ALL_STACK_ROUTES) {
    const tabNav = {
      navigate: jest.fn(),
      // This id makes `navigateAnywhere` ask for a shell rule, which then replaces `tabHolding`.
      getId: () => OLD_SHELL_ID,
      getState: () => ({ type: 'tab', routeNames: OLD }),
      getParent: () => undefined,
    };
    const stackNav = {
      navigate: jest.fn(),
      getState: () => ({ type: 'stack', routeNames: ALL_STACK_ROUTES[stack] }),
      getParent: () => tabNav,
    };
    return { tabNav, stackNav, nav: stackNav as unknown as NavigationProp<ParamListBase> };
  }

  // In the live table My alone holds all five routes. The three rows expecting `MainNavigator`
  // therefore pass only if the older shell's rule chose the tab.
  test.each<[AnywhereRoute, string]>([
    ['NewTeamTwo', 'MainNavigator'],
    ['SelectTravelAgency', 'MainNavigator'],
    ['OnlineSingle', 'MainNavigator'],
    ['SelectCountry', 'MyNavigator'],
    ['MySetup', 'MyNavigator'],
  ])('from the group tab, %s opens in %s', (route, tab) => {
    const { tabNav, nav } = oldShellNavigation('TeamNavigator');
    expect(navigateAnywhere(nav, route)).toBe(true);
    expect(tabNav.navigate).toHaveBeenCalledWith(tab, { screen: route, params: undefined, initial: false });
  });

  test('the live shell keeps its own tabs: the same route opens in its My tab', () => {
    expect(tabHolding('NewTeamTwo', FIVE)).toBe('MyNavigator');
    expect(oldTabHolding('NewTeamTwo')).toBe('MainNavigator');
    // The live My stack does hold `MyNotice`, and the live brand stack holds `BrandList`; the
    // older shell opens neither.
    expect(oldTabHolding('MyNotice')).toBeUndefined();
    expect(oldTabHolding('BrandList')).toBeUndefined();
  });

  test('its stacks: the home stack from the native home, the My stack without the notice page', () => {
    const home = OLD_STACK_ROUTES.OldHomeStack;
    const my = OLD_STACK_ROUTES.OldMyStack;
    expect([new Set(home).size, home[0]]).toEqual([home.length, 'Main']);
    expect([new Set(my).size, my[0]]).toEqual([my.length, 'MyMain']);
    expect(my).not.toContain('MyNotice');
    // If both routes were missing this would compare -1 with 0 and fail, so it checks presence as
    // well as order.
    expect(my.indexOf('HotStyleSearch')).toBe(my.indexOf('HotStyleDetails') + 1);
    // Apart from the home and the mall search, the home stack's routes are the My tab's.
    const mine: readonly string[] = STACK_ROUTES.MyNavigator;
    // `filter` keeps the home stack's order, so `Main` must come before `HotStyleSearch`.
    expect(home.filter((r) => !mine.includes(r))).toEqual(['Main', 'HotStyleSearch']);
  });

  // `S` ties the route to the stack, so a row naming a route that its stack lacks fails the
  // typecheck.
  const oldShown = <S extends OldStackName>(stack: S, route: OldStackRouteName<S>, spec: HeaderSpec) =>
    [stack, route, () => oldHeaderSpecOf(stack, route), spec] as const;

  // `TeamList` has `noBackTitle` in both older stacks, unlike in the live My stack, whose header
  // is the key alone.
  test.each([
    oldShown('OldHomeStack', 'Main', { key: 'tabs.home', noBackTitle: true, leftSpacer: true }),
    oldShown('OldHomeStack', 'TeamList', { key: 'group.my_groups', noBackTitle: true }),
    oldShown('OldMyStack', 'TeamList', { key: 'group.my_groups', noBackTitle: true }),
    oldShown('OldMyStack', 'MyMain', 'none'),
    oldShown('OldHomeStack', 'HotStyleSearch', 'own'),
    oldShown('OldMyStack', 'FinanceTimeDetail', { key: 'finance.finance_details' }),
  ])('%s shows %s with its header', (_stack, _route, header, spec) => {
    expect(header()).toEqual(spec);
  });
});
