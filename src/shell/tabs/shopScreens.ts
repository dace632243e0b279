import { lazyScreen } from '../lazyScreen';

// The shop screens load when first opened, not with the start of the app; the merchant tab and
// the My tab register the shop detail alike.
const load = () => import('../../shops/screens');

export const CountryMerchant = lazyScreen(() => load().then((m) => m.CountryMerchant));
export const MerchantList = lazyScreen(() => load().then((m) => m.MerchantList));
export const CityMerchantList = lazyScreen(() => load().then((m) => m.CityMerchantList));
export const MerchantDetail = lazyScreen(() => load().then((m) => m.MerchantDetail));
export const Country = lazyScreen(() => load().then((m) => m.Country));
