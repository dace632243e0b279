import { createTabStack } from './createTabStack';
import { FinanceMerchantDetail, FinanceTimeDetail } from './financeScreens';
import { lazyScreen } from '../lazyScreen';

const HotStyleHtmlView = lazyScreen(() => import('../../mall/screens').then((m) => m.HotStyleHtmlView));

/** The brand tab. */
export const FinanceNavigator = createTabStack('FinanceNavigator', {
  HotStyleHtmlView,
  FinanceTimeDetail,
  FinanceMerchantDetail,
});
