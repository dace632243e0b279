import { lazyScreen } from '../lazyScreen';

// The mall's screens load with the first tab that shows one, after the shell has drawn; the mall,
// brand and My tabs register them alike.
const load = () => import('../../mall/screens');

export const Main = lazyScreen(() => load().then((m) => m.Main));
export const HotStyleHtmlView = lazyScreen(() => load().then((m) => m.HotStyleHtmlView));
export const HotStyleSearch = lazyScreen(() => load().then((m) => m.HotStyleSearch));
export const BrandList = lazyScreen(() => load().then((m) => m.BrandList));
export const FinanceList = lazyScreen(() => load().then((m) => m.FinanceList));
export const HotStyleList = lazyScreen(() => load().then((m) => m.HotStyleList));
export const HotStyleDetails = lazyScreen(() => load().then((m) => m.HotStyleDetails));

// The mall-style shop page belongs to the shops and comes with their screens; only the My tab opens it.
export const HotMerchantDetails = lazyScreen(() =>
  import('../../shops/screens').then((m) => m.HotMerchantDetails),
);
