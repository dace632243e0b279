/*
 * Checks that the older stacks' screen tables cover their route lists and hold the intended
 * components. The tables are cast to their type, so a route without a screen would still compile
 * and shows up only here.
 */
import { OLD_STACK_ROUTES } from '../../core/navigation/oldShellRoutes';
import { ROUTE_SCREENS } from '../tabs/routeScreens';
import { AuditMyNav, Main } from './homeScreens';
import { OLD_HOME_SCREENS, OLD_MY_SCREENS } from './oldStackScreens';

test.each([
  ['OldHomeStack', OLD_HOME_SCREENS],
  ['OldMyStack', OLD_MY_SCREENS],
] as const)('every route of %s has its screen', (stack, screens) => {
  const missing = OLD_STACK_ROUTES[stack].filter((route) => !(screens as Record<string, unknown>)[route]);
  expect(missing).toEqual([]);
});

test('the older stacks open the native home and the older My page, and the My tab’s screens elsewhere', () => {
  expect(OLD_HOME_SCREENS.Main).toBe(Main);
  expect(OLD_MY_SCREENS.MyMain).toBe(AuditMyNav);
  expect(OLD_MY_SCREENS.CardStatusOnline).toBe(ROUTE_SCREENS.CardStatusOnline);
  // Differs because `withStackButtons` wraps it in a new component.
  expect(OLD_MY_SCREENS.TeamList).not.toBe(ROUTE_SCREENS.TeamList);
});
