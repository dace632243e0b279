import { createTabStack } from './createTabStack';

/** The group tab, present only for guides whose services are active. */
export const TeamNavigator = createTabStack('TeamNavigator');
