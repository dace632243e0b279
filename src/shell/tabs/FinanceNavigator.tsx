import { createTabStack } from './createTabStack';
import { FinanceMerchantDetail, FinanceTimeDetail } from './financeScreens';
import { BrandList, FinanceList, HotStyleHtmlView } from './mallScreens';

/** The brand tab: the brand home, the A-Z index, the mall pages they open and the shop commissions. */
export const FinanceNavigator = createTabStack('FinanceNavigator', {
  BrandList,
  FinanceList,
  HotStyleHtmlView,
  FinanceTimeDetail,
  FinanceMerchantDetail,
});
