import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { headerSpecOf } from './headers';
import { navigateAnywhere, STACK_ROUTES, tabHolding } from './routeTable';

const FIVE = ['MainNavigator', 'FinanceNavigator', 'MerchantNavigator', 'TeamNavigator', 'MyNavigator'];
const FOUR = FIVE.filter((t) => t !== 'TeamNavigator');

/** A stack screen's navigation inside a tab navigator. */
function fakeNavigation(stack: string, tabs: string[]) {
  const tabNav = {
    navigate: jest.fn(),
    getState: () => ({ type: 'tab', routeNames: tabs }),
    getParent: () => undefined,
  };
  const stackNav = {
    navigate: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: STACK_ROUTES[stack as keyof typeof STACK_ROUTES] }),
    getParent: () => tabNav,
  };
  return { stackNav, tabNav, nav: stackNav as unknown as NavigationProp<ParamListBase> };
}

describe('tabHolding', () => {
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
  test('a route of the current stack returns to it with the parameters merged', () => {
    const { stackNav, tabNav, nav } = fakeNavigation('TeamNavigator', FIVE);
    expect(navigateAnywhere(nav, 'TeamDetail', { group_id: 3 })).toBe(true);
    expect(stackNav.navigate).toHaveBeenCalledWith('TeamDetail', { group_id: 3 }, { merge: true, pop: true });
    expect(tabNav.navigate).not.toHaveBeenCalled();
  });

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

  test('from the merchant tab a shop page opens in the first tab holding it', () => {
    const { tabNav, nav } = fakeNavigation('MerchantNavigator', FOUR);
    navigateAnywhere(nav, 'HotStyleHtmlView', { uri: 'x' });
    expect(tabNav.navigate).toHaveBeenCalledWith(
      'MainNavigator',
      expect.objectContaining({ screen: 'HotStyleHtmlView' }),
    );
  });

  test('a route no stack holds does nothing', () => {
    const { stackNav, tabNav, nav } = fakeNavigation('TeamNavigator', FIVE);
    expect(navigateAnywhere(nav, 'RegisterCenter')).toBe(false);
    expect(stackNav.navigate).not.toHaveBeenCalled();
    expect(tabNav.navigate).not.toHaveBeenCalled();
  });

  test('every stack starts with its own first screen and the My stack holds 60 routes', () => {
    expect(STACK_ROUTES.MyNavigator).toHaveLength(60);
    expect(new Set(STACK_ROUTES.MyNavigator).size).toBe(60);
    expect(Object.values(STACK_ROUTES).map((r) => r[0])).toEqual([
      'Main',
      'BrandList',
      'CountryMerchant',
      'TeamList',
      'MyMain',
    ]);
  });
});

describe('typed routes', () => {
  test('a misspelt route or a parameter of the wrong type fails the typecheck, and does nothing', () => {
    const { stackNav, tabNav, nav } = fakeNavigation('TeamNavigator', FIVE);
    // @ts-expect-error no stack has this route
    expect(navigateAnywhere(nav, 'TeamDetial')).toBe(false);
    // @ts-expect-error `showDetail` is a flag
    navigateAnywhere(nav, 'TeamDetail', { showDetail: 'yes' });
    expect(stackNav.navigate).toHaveBeenCalledTimes(1);
    expect(tabNav.navigate).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  test.each([
    ['TeamNavigator', 'TeamList', { key: 'group.my_groups', noBack: true }],
    ['MyNavigator', 'TeamList', { key: 'group.my_groups' }],
    ['TeamNavigator', 'FinanceTimeDetail', { key: 'group.commission_details' }],
    ['MyNavigator', 'FinanceTimeDetail', { key: 'finance.finance_details' }],
    ['FinanceNavigator', 'FinanceTimeDetail', { key: 'finance.finance_details' }],
    ['TeamNavigator', 'AddOnlineSingle', { text: '上传追单', noBackTitle: true }],
    ['MyNavigator', 'AddOnlineSingle', { key: 'group.upload_tracking', noBackTitle: true }],
    ['TeamNavigator', 'SearchTeam', { key: 'group.search', noBackTitle: true }],
    ['MyNavigator', 'SearchTeam', { key: 'group.search', noBackTitle: true }],
  ] as const)('%s shows %s with %j', (tab, route, spec) => {
    expect(headerSpecOf(tab, route as never)).toEqual(spec);
  });

  test('the group stack differs from the My stack only where it says so', () => {
    const differing = STACK_ROUTES.TeamNavigator.filter(
      (route) =>
        JSON.stringify(headerSpecOf('TeamNavigator', route)) !==
        JSON.stringify(headerSpecOf('MyNavigator', route)),
    );
    expect(differing).toEqual(['TeamList', 'FinanceTimeDetail', 'AddOnlineSingle']);
  });
});
