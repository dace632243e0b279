import type { Page } from '@playwright/test';

import { expect, storeToken, type TestServer } from './harness';

/**
 * The screens that no page of the app links to: the list of message kinds, one notification in
 * full, and the native attraction list (the My home's booking tile opens the booking web page).
 */
export type UnlinkedRoute = 'MessageTypeList' | 'MessageDetail' | 'TicketList';

/**
 * Signs the guide in, opens the My tab and pushes one of the screens that no page of the app opens
 * (a notification in full is shown only by a message jump of the older shell). The test reaches the My stack's navigation through React's own records
 * of the rendered My home. Every other screen is reached by tapping, as a guide does.
 */
export async function openUnlinkedScreen(
  page: Page,
  server: TestServer,
  mobile: string,
  route: UnlinkedRoute,
  params?: object,
): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(mobile));
  await page.goto(server.url);
  await page.getByTestId('tab-MyNavigator').click({ timeout: 15_000 });
  await expect(page.getByTestId('screen-MyMain')).toBeVisible({ timeout: 15_000 });
  const done = await page.evaluate(
    ([name, routeParams]) => {
      type Nav = { navigate(n: string, p?: object): void; getState(): { routeNames?: string[] } };
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Nav } };
      const el = document.querySelector('[data-testid="screen-MyMain"]');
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
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}
