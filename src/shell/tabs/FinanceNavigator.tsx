import { createTabStack } from './createTabStack';

/** The brand tab: the brand home, the A-Z index, the mall pages they open and the shop commissions. */
export const FinanceNavigator = createTabStack('FinanceNavigator');
