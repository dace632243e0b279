import { createTabStack } from './createTabStack';

/** The My tab: the My area and the screens that open from any tab into it. */
export const MyNavigator = createTabStack('MyNavigator');
