import type { TabScreens } from '../tabs/createTabStack';
import { HotStyleSearch } from '../tabs/mallScreens';
import { MY_SCREENS } from '../tabs/myTabScreens';
import { AuditMyNav, Main } from './homeScreens';
import { withStackButtons } from './teamListHeader';

// The older stacks' routes are the My tab's (the older My stack without the notification page),
// with the native home and the mall search; so their screens are the My tab's, with the group
// list under the stack's own header buttons and the older My page in place of the My home.
const { MyNotice, ...myScreens } = MY_SCREENS;
void MyNotice;
const shared = { ...myScreens, TeamList: withStackButtons(MY_SCREENS.TeamList), HotStyleSearch };

export const OLD_MY_SCREENS = { ...shared, MyMain: AuditMyNav } as TabScreens<'OldMyStack'>;

export const OLD_HOME_SCREENS = { ...shared, Main } as TabScreens<'OldHomeStack'>;
