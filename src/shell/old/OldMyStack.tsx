import { createTabStack } from '../tabs/createTabStack';
import { OLD_MY_SCREENS } from './oldStackScreens';
import { teamListButtons } from './teamListHeader';

/** The older shell's My tab: the old My page and the screens that open from any tab into it. */
export const OldMyStack = createTabStack('OldMyStack', OLD_MY_SCREENS, {
  TeamList: teamListButtons(false),
});
