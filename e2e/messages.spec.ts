/*
 * Tests of the guide's message screens, each opened directly by screen name through
 * openUnlinkedScreen. The first goes from the kinds to the customer-service messages, scrolls back
 * through the older ones while counting the requests for them, then changes tab and follows a
 * notification to its settlement. The second opens one notification by its id and checks the kind
 * shown for it.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, test, watchRequests } from './harness';
import { openUnlinkedScreen } from './routeStep';
import { scrollAtRest } from './waits';

/** Scrolls the bottom-up list towards its top end, where the older messages come in. */
async function scrollToOlder(page: Page) {
  // The wheel acts on whatever lies under the pointer, hence the hover. Six turns ask for up to
  // 9000 pixels, and the browser stops at the end of the list.
  const list = page.getByTestId('message-list');
  await list.hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -1500);
  await scrollAtRest(list);
}

test('the guide reads the customer-service messages and the notifications, page after page', async ({
  page,
  server,
}) => {
  const requests = watchRequests(page);
  await openUnlinkedScreen(page, server, DEMO_NUMBERS.active, 'MessageTypeList');
  await expect(page.getByText('这是一个测试用的消息内容哈哈哈哈哈哈看一下超长的效果')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-kinds.png' });
  await page.getByTestId('kind-system').click();

  const screen = page.getByTestId('screen-SystemMessageList');
  await expect(screen.getByText('客服留言')).toBeVisible();
  // The mall account of the first tab names the customer.
  await expect(screen.getByText('客服回复：物流查询').first()).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('没有更多内容了')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-mall.png' });
  // Scrolling stops at the third request and after four rounds at most, so a slow page gets
  // another try without an endless loop. The exact count afterwards also fails on a request too
  // many.
  for (let i = 0; i < 4 && requests.count('/chatra/date') < 3; i++) await scrollToOlder(page);
  expect(requests.count('/chatra/date')).toBe(3);

  await screen.getByTestId('tab-notice').click();
  await expect(screen.getByText('新的佣金待收').first()).toBeVisible();
  // The other tab starts at its newest entry, at the bottom, wherever the first was scrolled to.
  await expect(screen.getByTestId('message-0')).toBeInViewport();
  await page.screenshot({ path: 'test-results/messages-notices.png' });
  await screen.getByText('新的佣金待收').first().click();
  await expect(page.getByTestId('screen-FinanceTimeDetail')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-settlement.png' });
});

test('a notification in full names its kind in the header (English)', async ({ page, server }) => {
  await storeKey(page, 'Localization', 'en');
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  // The id is built from the guide's: guide 1 asks for message 1004. The label is a mere blank, so
  // the kind expected in the header is not a text handed over here.
  await openUnlinkedScreen(page, server, DEMO_NUMBERS.active, 'MessageDetail', {
    label: ' ',
    msg_id: guide.id * 1000 + 4,
  });
  const detail = page.getByTestId('screen-MessageDetail');
  await expect(detail.getByText('系统维护通知')).toBeVisible();
  await expect(page.getByText('系统通知', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-detail.png' });
});
