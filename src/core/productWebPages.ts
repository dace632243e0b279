import { Config } from './config';
import { currentLocale } from './strings';

/** Pages of the product web site, each with its Chinese and its English address. */
export const PRODUCT_WEB_PAGES = {
  faq: { zh: '/qa.html', en: '/en/qa.html' },
  tracking: { zh: '/tracking.html', en: '/en/tracking.html' },
} as const;

/** A page of the product web site: the Chinese one for "zh", the English one for any other language. */
export function productWebPage(
  page: keyof typeof PRODUCT_WEB_PAGES,
  locale: string = currentLocale(),
): string {
  return `${Config.productWeb}${PRODUCT_WEB_PAGES[page][locale === 'zh' ? 'zh' : 'en']}`;
}

/** The FAQ page, in the guide's language. */
export const faqAddress = (locale: string = currentLocale()) => productWebPage('faq', locale);

/** The page of what a receipt photo must show, in the guide's language. */
export const requirementsAddress = (locale: string = currentLocale()) => productWebPage('tracking', locale);
