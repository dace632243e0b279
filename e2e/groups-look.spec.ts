/*
 * Takes screenshots of the group list, its passed tab, a group's detail, its trips and the search,
 * one after another in a single session. Apart from the wait for the list it asserts nothing, so
 * it fails only when a step cannot be carried out.
 */
import { DEMO_NUMBERS } from '../backoffice/src/seed';
import { expect, storeToken, test } from './harness';

test('look', async ({ page, server }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await page.getByTestId('tab-TeamNavigator').click({ timeout: 15000 });
  await expect(page.getByTestId('team-list')).toBeVisible();
  // A screenshot records whatever is on screen, so a fixed pause lets content settle first.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/shots/list.png' });
  await page.getByTestId('team-tab-1').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/shots/list-passed.png' });
  await page.locator('[data-testid^="group-row-"]').first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/shots/detail.png' });
  await page.getByTestId('feature-stores').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/shots/trips.png' });
  await page.goBack();
  await page.waitForTimeout(500);
  await page.goBack();
  await page.waitForTimeout(500);
  await page.getByTestId('team-search').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/shots/search.png' });
});
