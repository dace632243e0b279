import { lazyScreen } from '../lazyScreen';

// The commission screens load when first opened; the My, group and brand tabs register them.
const load = () => import('../../finance/screens');

export const OldFinanceList = lazyScreen(() => load().then((m) => m.OldFinanceList));
export const FinanceTimeDetail = lazyScreen(() => load().then((m) => m.FinanceTimeDetail));
export const TeamFinanceDetail = lazyScreen(() => load().then((m) => m.TeamFinanceDetail));
export const PaymentDetails = lazyScreen(() => load().then((m) => m.PaymentDetails));
export const FinanceMerchantDetail = lazyScreen(() => load().then((m) => m.FinanceMerchantDetail));
