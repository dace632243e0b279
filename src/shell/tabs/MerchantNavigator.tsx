import { createTabStack } from './createTabStack';

/** The partner-shop tab. */
export const MerchantNavigator = createTabStack('MerchantNavigator', {
  headers: {
    CountryMerchant: 'own',
    MerchantList: 'own',
    CityMerchantList: 'own',
    MerchantDetail: { text: '商家详情' },
    Country: { key: 'my.select_country' },
  },
});
