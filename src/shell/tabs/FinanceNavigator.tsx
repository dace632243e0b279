import { createTabStack } from './createTabStack';

/** The brand tab. */
export const FinanceNavigator = createTabStack('FinanceNavigator', {
  headers: {
    BrandList: 'own',
    FinanceList: 'own',
    FinanceTimeDetail: { key: 'finance.finance_details' },
    FinanceMerchantDetail: { param: 'title' },
    HotStyleHtmlView: 'own',
  },
});
