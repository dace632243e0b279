import { OLD_STACK_ROUTES, oldHeaderSpecOf } from '../../core/navigation/oldShellRoutes';
import { createStack } from '../tabs/createTabStack';
import { OLD_MY_SCREENS } from './oldStackScreens';
import { teamListButtons } from './teamListHeader';

/** The older shell's My tab: the old My page and the screens that open from any tab into it. */
export const OldMyStack = createStack({
  name: 'OldMyStack',
  routes: OLD_STACK_ROUTES.OldMyStack,
  screens: OLD_MY_SCREENS,
  headerOf: (route) => oldHeaderSpecOf('OldMyStack', route),
  extraOptions: { TeamList: teamListButtons(false) },
});
