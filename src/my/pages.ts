// The profile, about, service and card-status pages of the My area as one module, so the tab
// loads them in one piece when first opened and nothing of them rides along with the start.
export { MyContact } from './profile/MyContact';
export { MyAddress } from './profile/MyAddress';
export { MyCooperate } from './profile/MyCooperate';
export { AboutMe } from './about/AboutMe';
export { MyLanguage } from './about/MyLanguage';
export { MyNotice } from './about/MyNotice';
export { Feedback } from './service/Feedback';
export { CustomerService } from './service/CustomerService';
export { CardStatusOnline } from './cardStatus/CardStatusOnline';
