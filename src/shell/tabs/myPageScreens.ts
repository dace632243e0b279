import { lazyScreen } from '../lazyScreen';

// The My area's pages load when first opened, not with the start of the app; the My tab and
// the group tab (customer service) register them.
const load = () => import('../../my/pages');

export const MyContact = lazyScreen(() => load().then((m) => m.MyContact));
export const MyAddress = lazyScreen(() => load().then((m) => m.MyAddress));
export const MyCooperate = lazyScreen(() => load().then((m) => m.MyCooperate));
export const AboutMe = lazyScreen(() => load().then((m) => m.AboutMe));
export const MyLanguage = lazyScreen(() => load().then((m) => m.MyLanguage));
export const MyNotice = lazyScreen(() => load().then((m) => m.MyNotice));
export const Feedback = lazyScreen(() => load().then((m) => m.Feedback));
export const CustomerService = lazyScreen(() => load().then((m) => m.CustomerService));
export const CardStatusOnline = lazyScreen(() => load().then((m) => m.CardStatusOnline));
