/*
 * Checks what the sandbox of the maintenance iframe lets a page do, for three kinds of address: a
 * foreign site, the app's own site and the mall. openMaintenancePage makes the app show the given
 * address in that frame, and tryTopNavigation then acts from inside it. The outcome is read from
 * the tab's own address, the sandbox attribute and what scripts in the frame can reach.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test, type TestServer } from './harness';
import { screenAtRest } from './waits';

/** The maintenance page, shown from the address the server names in `h5_url`. */
async function openMaintenancePage(page: Page, server: TestServer, h5Url: string) {
  await server.admin('/scenario', { maintenance: '1' });
  // Lets the real reply through and swaps only h5_url, so the app still gets the server's other
  // fields. The route must be in place before the page is opened, or the first status call would
  // carry the server's own address.
  await page.route('**/getAppMaintenanceStatus*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, h5_url: h5Url } } });
  });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await expect(page.getByTestId('update-validation')).toBeVisible({ timeout: 15_000 });
  const frame = page.locator('iframe[data-testid="maintenance-web-frame"]');
  await expect(frame).toBeVisible();
  return frame;
}

/** The page in the frame tries to send the whole app tab elsewhere. */
async function tryTopNavigation(page: Page, target: string): Promise<void> {
  // Passes over the main frame and frames without a web address, such as about:blank.
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith('http'));
  // A refused navigation may throw inside the frame. The error is swallowed because the callers
  // judge by the tab's address.
  await frame!.evaluate((to) => {
    try {
      window.top!.location.href = to;
    } catch {
      // Refused outright.
    }
  }, target);
  // A navigation does not take effect at once; without this wait the address could be read before
  // the tab had left.
  await screenAtRest(page);
}

test.describe('the web view frame of server-named pages', () => {
  test('a foreign page cannot navigate the app tab, not even after a tap', async ({ page, server }) => {
    const frame = await openMaintenancePage(page, server, `${server.foreignUrl}/`);
    await expect(frame.contentFrame().getByText('Foreign page')).toBeVisible();
    await tryTopNavigation(page, `${server.foreignUrl}/?away`);
    expect(page.url()).toBe(`${server.url}/`);

    // A tap gives the page a user activation, which lets an unsandboxed frame leave with the tab.
    await frame.contentFrame().getByText('Foreign page').click();
    // Uses another query than the first attempt, so a failure shows which of the two got through.
    await tryTopNavigation(page, `${server.foreignUrl}/?away-after-tap`);
    expect(page.url()).toBe(`${server.url}/`);
    await expect(page.getByTestId('update-validation')).toBeVisible();
    // It keeps its scripts all the same.
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  });

  test("a page of the app's own site runs without the app's origin and cannot navigate the tab", async ({
    page,
    server,
  }) => {
    const frame = await openMaintenancePage(page, server, `${server.url}/web/maintenance.html`);
    await expect(frame.contentFrame().getByText('系统维护中')).toBeVisible();
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
    const inner = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith('http'))!;
    // The frame's address is on the app's own server, so without the sandbox it could read the
    // parent document. Lacking allow-same-origin it gets an opaque origin, the access throws, and
    // false comes back.
    const reachesApp = await inner.evaluate(() => {
      try {
        return window.parent.document.body !== null;
      } catch {
        return false;
      }
    });
    expect(reachesApp).toBe(false);
    await tryTopNavigation(page, `${server.foreignUrl}/?away`);
    expect(page.url()).toBe(`${server.url}/`);
  });

  test('a mall page keeps its own origin (its cookies, the page bridge), forms and popups', async ({
    page,
    server,
  }) => {
    const frame = await openMaintenancePage(page, server, `${server.mallUrl}/`);
    // Without this permission the browser would treat the mall page as a site of its own with no
    // access to its cookies.
    await expect(frame).toHaveAttribute('sandbox', /allow-same-origin/);
    await expect(frame).toHaveAttribute('sandbox', /allow-forms/);
    await expect(frame).toHaveAttribute('sandbox', /allow-popups/);
    // Searches by the mall's address, so another web frame on the page cannot be picked instead.
    const inner = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(server.mallUrl))!;
    expect(await inner.evaluate(() => window.location.origin)).toBe(server.mallUrl);
  });
});
