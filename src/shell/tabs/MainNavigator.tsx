import { createTabStack } from './createTabStack';

/** The mall tab: the mall home and its pages. */
export const MainNavigator = createTabStack('MainNavigator');
