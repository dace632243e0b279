/*
 * Checks in a real browser who may frame the app and the mall, and that the app's own screens stay
 * within its content security policy. The first two tests put the target into an iframe on a
 * foreign page and judge by the address the frame ends up with and by the content missing from it.
 * The third records policy violations inside each frame while it visits the tabs, then expects
 * none.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test } from './harness';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Opens a page of a foreign site that frames `target`; resolves, once the frame has loaded, to the
 * address the frame shows (a browser that refuses the framing shows its own error page instead).
 */
async function frameFromForeignSite(page: Page, foreignUrl: string, target: string): Promise<string> {
  await page.goto(foreignUrl);
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const f = document.createElement('iframe');
        f.title = 'framed';
        // The listener is attached before the address is set and the frame inserted, so the load
        // event cannot be missed. `evaluate` waits for this promise.
        f.addEventListener('load', () => resolve(), { once: true });
        f.src = src;
        document.body.appendChild(f);
      }),
    target,
  );
  const frame = page.frames().find((f) => f !== page.mainFrame());
  return frame?.url() ?? '';
}

test.describe('framing by other sites', () => {
  test('a foreign site cannot frame the signed-in tab shell', async ({ page, server }) => {
    const refusals: string[] = [];
    // Registered before any navigation, so no message is lost. A matching message shows that the
    // browser refused the frame, rather than the page failing for another reason.
    page.on('console', (m) => {
      if (/frame-ancestors|refused to display/i.test(m.text())) refusals.push(m.text());
    });
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    // The shell opens for the guide at its own address.
    await page.goto(server.url);
    // Proves that the token works and the shell renders. Otherwise its absence from the foreign
    // frame would say nothing.
    await expect(page.getByTestId('main-tab')).toBeVisible({ timeout: 15_000 });

    const framed = await frameFromForeignSite(page, server.foreignUrl, server.url);
    expect(framed.startsWith(server.url)).toBe(false);
    expect(refusals.length).toBeGreaterThan(0);
    await expect(page.frameLocator('iframe[title="framed"]').getByTestId('main-tab')).toHaveCount(0);
  });

  test('a foreign site cannot frame the mall', async ({ page, server }) => {
    const framed = await frameFromForeignSite(page, server.foreignUrl, `${server.mallUrl}/prelive/`);
    expect(framed.startsWith(server.mallUrl)).toBe(false);
    await expect(page.frameLocator('iframe[title="framed"]').locator('#account')).toHaveCount(0);
  });

  test("the app's own screens run under its policy without a refusal", async ({ page, server }) => {
    // Init scripts run in every frame before the page's own scripts, so violations during loading
    // are recorded too. Each document gets its own list.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __refused: string[] }).__refused = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    // Collects the lists of the frames present now. A frame that goes away during the call, or has
    // no list, counts as empty.
    const refused = async () =>
      (
        await Promise.all(
          page
            .frames()
            .map((f) =>
              f
                .evaluate(() => (window as unknown as { __refused?: string[] }).__refused ?? [])
                .catch(() => []),
            ),
        )
      ).flat();
    const shots = process.env.VQ_SHOTS;
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    await page.goto(server.url);
    await expect(
      page.frameLocator('iframe[data-testid="mall-home-page-frame"]').locator('#account'),
    ).toHaveAttribute('data-signed-in', '1', { timeout: 20_000 });
    if (shots) await page.screenshot({ path: `${shots}/csp-mall-home.png` });
    // Where the second entry is null, just the tab button is checked. `as const` keeps the pairs
    // as tuples, so `tab` is typed as a string and never as null.
    for (const [tab, shown] of [
      ['tab-FinanceNavigator', 'brand-home'],
      ['tab-TeamNavigator', null],
      ['tab-MerchantNavigator', null],
      ['tab-MyNavigator', 'screen-MyMain'],
    ] as const) {
      await page.getByTestId(tab).click();
      if (shown) await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(tab)).toBeVisible();
      if (shots) await page.screenshot({ path: `${shots}/csp-${tab}.png` });
    }
    expect(await refused()).toEqual([]);
  });
});
