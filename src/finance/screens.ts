// The commission screens, loaded with the first tab that opens one of them.
export { FinanceMerchantDetail } from './FinanceMerchantDetail';
export { FinanceTimeDetail } from './FinanceTimeDetail';
export { OldFinanceList } from './OldFinanceList';
export { PaymentDetails } from './PaymentDetails';
export { TeamFinanceDetail } from './TeamFinanceDetail';
export type { CommissionEntry, CommissionOverview, PaymentStatus } from './records';
