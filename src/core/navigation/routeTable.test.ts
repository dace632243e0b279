import type { NavigationProp, ParamListBase } from '@react-navigation/native';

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
    expect(stackNav.navigate).toHaveBeenCalledWith({
      name: 'TeamDetail',
      params: { group_id: 3 },
      merge: true,
      pop: true,
    });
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
    navigateAnywhere(nav, 'HotStyleHtmlView', { url: 'x' });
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
