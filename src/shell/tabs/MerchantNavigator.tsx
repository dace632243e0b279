import { createTabStack } from './createTabStack';

/** The partner-shop tab. */
export const MerchantNavigator = createTabStack('MerchantNavigator');
