import type { Page } from '@playwright/test';

import { expect, storeToken, type TestServer } from './harness';

/**
 * Signs the guide in, opens the My tab and pushes a route of its stack, as a screen of the tab
 * would: the test reaches the navigation handle of the tab's first screen through React's own
 * records of the rendered tree. For screens that no screen of this build opens yet.
 */
export async function openMyRoute(
  page: Page,
  server: TestServer,
  mobile: string,
  route: string,
  params?: object,
): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(mobile));
  await page.goto(server.url);
  await page.getByTestId('tab-MyNavigator').click({ timeout: 15_000 });
  const home = page.locator('[data-testid="placeholder-MyMain"], [data-testid="screen-MyMain"]');
  await expect(home.first()).toBeVisible({ timeout: 15_000 });
  const done = await page.evaluate(
    ([name, routeParams]) => {
      type Nav = { navigate(n: string, p?: object): void; getState(): { routeNames?: string[] } };
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Nav } };
      const el = document.querySelector('[data-testid="placeholder-MyMain"], [data-testid="screen-MyMain"]');
      if (!el) return false;
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const nav = fiber.memoizedProps?.navigation;
        if (nav && typeof nav.navigate === 'function' && nav.getState().routeNames?.includes(name)) {
          nav.navigate(name, routeParams);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    [route, params] as const,
  );
  expect(done).toBe(true);
}
