/*
 * Pins the language choice: the exact locale "zh" gives the Chinese path, while "de" and an empty
 * string both fall to the English one.
 */
import { Config } from './config';
import { productWebPage } from './productWebPages';

test.each([
  ['faq', 'zh', '/qa.html'],
  ['faq', 'en', '/en/qa.html'],
  ['faq', 'de', '/en/qa.html'],
  ['tracking', 'zh', '/tracking.html'],
  ['tracking', 'en', '/en/tracking.html'],
  ['tracking', '', '/en/tracking.html'],
] as const)('the %s page in "%s" is %s on the product web site', (page, locale, path) => {
  expect(productWebPage(page, locale)).toBe(`${Config.productWeb}${path}`);
});
