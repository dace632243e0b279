import { createTabStack } from './createTabStack';
import { MY_SCREENS } from './myTabScreens';

/** The My tab: the My area and the screens that open from any tab into it. */
export const MyNavigator = createTabStack('MyNavigator', MY_SCREENS);
