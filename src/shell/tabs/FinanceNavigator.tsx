import { createTabStack } from './createTabStack';
import { BrandList, FinanceList, HotStyleHtmlView } from './mallScreens';

/** The brand tab: the brand home, the A-Z index and the mall pages they open. */
export const FinanceNavigator = createTabStack('FinanceNavigator', {
  BrandList,
  FinanceList,
  HotStyleHtmlView,
});
