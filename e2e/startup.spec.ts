/*
 * Opens the app with different stored tokens and server answers, and checks which stack it lands
 * on: login-stack or main-tab. Whatever decides the outcome, be it the token, the scenario or the
 * blocked routes, is set up before page.goto, because the app reads it while starting.
 */
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test, watchRequests } from './harness';

test.describe('start-up', () => {
  test('with nothing stored, the spinner shows, no sign-in call is made and the login stack opens', async ({
    page,
    server,
  }) => {
    const requests = watchRequests(page);
    // Taken before the page is requested, so the elapsed time checked below includes loading. The
    // 1900 ms is a lower bound; the toast may take up to 8 seconds.
    const started = Date.now();
    await page.goto(server.url);
    await expect(page.getByTestId('loading-spinner')).toBeVisible();
    const toast = page.getByText('登录信息获取失败，请重新登录\n错误码：10004');
    await expect(toast).toBeVisible({ timeout: 8000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    await expect(page.getByTestId('login-stack')).toBeVisible();
    expect(requests.count('/guide/autoLogin')).toBe(0);
    expect(requests.count('/guide/status')).toBe(0);
  });

  test('a stored token of an active guide opens the tab shell', async ({ page, server }) => {
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    const requests = watchRequests(page);
    await page.goto(server.url);
    await expect(page.getByTestId('main-tab')).toBeVisible({ timeout: 10000 });
    expect(requests.count('/guide/status')).toBe(1);
  });

  test('relogin 1 wins over status 20 and opens the login stack', async ({ page, server }) => {
    await server.admin('/scenario', { guide: { mobile: DEMO_NUMBERS.active, relogin: 1 } });
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    await page.goto(server.url);
    await expect(page.getByTestId('login-stack')).toBeVisible({ timeout: 10000 });
  });

  test('an unreachable back office shows the network message, then the login stack', async ({
    page,
    server,
  }) => {
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    // Aborts only addresses with /gapi/ or /mapi/ in them, so the app itself still loads. The
    // token comes from the test's own call, not from the page.
    await page.route(/\/(gapi|mapi)\//, (route) => route.abort('connectionrefused'));
    await page.goto(server.url);
    await expect(page.getByText('无网络连接，请检查网络连接后重试')).toBeVisible({ timeout: 10000 });
    await expect(page.getByTestId('login-stack')).toBeVisible();
  });
});
