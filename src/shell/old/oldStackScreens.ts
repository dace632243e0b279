import type { OldStackName, OldStackRouteName } from '../../core/navigation/oldShellRoutes';
import type { StackScreens } from '../tabs/createTabStack';
import { ROUTE_SCREENS } from '../tabs/routeScreens';
import { AuditMyNav, Main } from './homeScreens';
import { withStackButtons } from './teamListHeader';

// The older stacks show the routes' own screens, but for the native home, the older My page in
// place of the My home, and the group list under the stack's own header buttons.
const TeamList = withStackButtons(ROUTE_SCREENS.TeamList);

type OldScreens<S extends OldStackName> = StackScreens<OldStackRouteName<S>>;

export const OLD_MY_SCREENS = { ...ROUTE_SCREENS, TeamList, MyMain: AuditMyNav } as OldScreens<'OldMyStack'>;

export const OLD_HOME_SCREENS = { ...ROUTE_SCREENS, TeamList, Main } as OldScreens<'OldHomeStack'>;
