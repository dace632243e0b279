// The shop screens as one module, loaded with the merchant tab when first opened.
export { CityMerchantList } from './CityMerchantList';
export { CountryMerchant } from './CountryMerchant';
export { MerchantDetail } from './MerchantDetail';
export { MerchantList } from './MerchantList';
export { Country } from './country/Country';
export { HotMerchantDetails } from './hot/HotMerchantDetails';
