/*
 * Opens web pages from inside the app and reads what their iframes show: the FAQ in two languages,
 * the booking page and the mall account page. Each test attaches watchErrors first, signs in
 * through startSignedIn, opens its page and compares the collected errors with an empty list at
 * the end, so an error at any step in between fails it. Screenshots go to the SHOTS folder along
 * the way.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { openMyTile } from './steps';

const SHOTS = '/tmp/shots-webpages';

/** Page errors and console errors of every frame of the page. */
function watchErrors(page: Page): string[] {
  // The returned array keeps filling as events arrive, so callers hold on to it and check it last.
  // Listeners miss what happened before they were attached, so this has to run before the page is
  // opened.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
  });
  return errors;
}

async function startSignedIn(page: Page, server: TestServer): Promise<void> {
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  // Waits until the mall home frame itself reports the guide as signed in, not just until the app
  // shows. Pages opened afterwards rely on that sign-in being through.
  await expect(
    page.frameLocator('iframe[data-testid="mall-home-page-frame"]').locator('#account'),
  ).toHaveAttribute('data-signed-in', '1', { timeout: 20_000 });
}

/**
 * A frame locator is looked up anew at each use, so it may be built before the frame exists.
 */
const htmlView = (page: Page) => page.frameLocator('iframe[data-testid="html-view-page-frame"]');

test('the My home’s 常见问题 opens the FAQ page', async ({ page, server }) => {
  const errors = watchErrors(page);
  await startSignedIn(page, server);
  await openMyTile(page, '常见问题');
  await expect(htmlView(page).locator('h3')).toHaveText('常见问题');
  await expect(htmlView(page).getByText('佣金什么时候结算？')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/faq-zh.png` });
  expect(errors).toEqual([]);
});

test('the booking tile opens the booking page for the signed-in guide', async ({ page, server }) => {
  const errors = watchErrors(page);
  await startSignedIn(page, server);
  await openMyTile(page, '门票预定');
  await expect(htmlView(page).locator('#guide')).toContainText('王导游');
  await expect(htmlView(page).getByText('新天鹅堡')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/booking.png` });
  expect(errors).toEqual([]);
});

test('the settings’ 个人信息 opens the mall account page, without any token on it', async ({
  page,
  server,
}) => {
  const errors = watchErrors(page);
  await startSignedIn(page, server);
  await page.getByTestId('tab-MyNavigator').click();
  await page.getByTestId('my-settings').click();
  await page.getByTestId('screen-MySetup').getByTestId('setup-personal').click();
  const account = page.frameLocator('iframe[data-testid="mall-page-view-frame"]');
  await expect(account.locator('h2')).toHaveText('个人信息');
  await expect(account.locator('input[value="王导游"]')).toBeVisible();
  await expect(account.locator('#account')).toHaveAttribute('data-signed-in', '1');
  // The page is opened with the mall token in its address; it never shows it.
  const text = await account.locator('body').innerText();
  // Both negative checks would pass on an empty body, which is why the heading, the name and the
  // signed-in mark are awaited first. The i flag also catches spellings such as Token.
  expect(text).not.toMatch(/user-sign|token|PHPSESSID/i);
  expect(text).not.toContain(DEMO_NUMBERS.active);
  await page.screenshot({ path: `${SHOTS}/account.png` });
  expect(errors).toEqual([]);
});

test('in English the FAQ tile opens the English FAQ', async ({ page, server }) => {
  const errors = watchErrors(page);
  // Stored before startSignedIn loads the page, so the app starts in English and the tile is found
  // by its English label.
  await storeKey(page, 'Localization', 'en');
  await startSignedIn(page, server);
  await openMyTile(page, 'FAQ');
  await expect(htmlView(page).locator('h3')).toHaveText('FAQ');
  await expect(htmlView(page).getByText('When are commissions paid?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/faq-en.png` });
  expect(errors).toEqual([]);
});
