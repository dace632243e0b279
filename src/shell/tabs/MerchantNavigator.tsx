import { createTabStack } from './createTabStack';
import { CityMerchantList, Country, CountryMerchant, MerchantDetail, MerchantList } from './shopScreens';

/** The partner-shop tab. */
export const MerchantNavigator = createTabStack('MerchantNavigator', {
  CountryMerchant,
  MerchantList,
  CityMerchantList,
  MerchantDetail,
  Country,
});
