import { createTabStack } from './createTabStack';

/** The brand tab. */
export const FinanceNavigator = createTabStack('FinanceNavigator');
