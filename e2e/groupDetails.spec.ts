/*
 * Opens groups of the active guide from the group tab and checks the screens behind the detail:
 * tourists, purchases, trip card and coupons. Groups are picked from the server's state by status,
 * number of trips or amounts, and `openGroup` then signs in and finds the row on the page.
 * Expected amounts are computed from the same group record, so the screens are compared with one
 * source. Within a test, each screen is left with a step back to the detail before the next one is
 * opened.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { groupFigures, purchaseFigures } from '../backoffice/src/seeds/finance';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { scrollUntilVisible } from './waits';

const ownGroups = (server: TestServer) => {
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  return server.state.groups.filter((g) => g.guide_id === guide.id);
};

/** Opens a group's detail from the group tab; passed groups are on the second tab. */
async function openGroup(page: Page, server: TestServer, groupId: number, passed: boolean): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await page.getByTestId('tab-TeamNavigator').click({ timeout: 15000 });
  await expect(page.getByTestId('team-list')).toBeVisible();
  // `passed` must match the group picked by the caller, since the row is searched for in the
  // chosen tab alone.
  if (passed) await page.getByTestId('team-tab-1').click();
  const row = page.getByTestId(`group-row-${groupId}`);
  const list = page.getByTestId('team-list');
  await scrollUntilVisible(list, row);
  await row.click();
  // Waiting for the detail here lets callers go straight to its buttons.
  await expect(page.getByTestId('screen-TeamDetail')).toBeVisible();
}

test.describe('a group in detail', () => {
  test('the tourist list adds a tourist in pinyin and deletes it again', async ({ page, server }) => {
    const group = ownGroups(server).find((g) => g.status === 11)!;
    await openGroup(page, server, group.group_id, false);
    await page.getByTestId('feature-list').click();
    const screen = page.getByTestId('screen-VisitorList');
    await expect(screen.getByTestId('tourist-0')).toBeVisible();
    // Rows are numbered from zero, so the present count is also the position of the next tourist:
    // with 5 rows the new one is `tourist-5`. `count()` does not wait, which is why the first row
    // has to be visible beforehand.
    const before = await screen.locator('[data-testid^="tourist-delete-"]').count();
    for (const [id, text] of [
      ['add-last', '中文'],
      ['add-first', '测试'],
      ['add-number', 'e7654321'],
    ]) {
      await screen.getByTestId(id).fill(text);
      // The field is left before its value is read, so that the form can rewrite the input: 中文 is
      // expected as Zhongwen, and e7654321 with a capital E.
      await screen.getByTestId(id).blur();
    }
    await expect(screen.getByTestId('add-last')).toHaveValue('Zhongwen');
    await expect(screen.getByTestId('add-first')).toHaveValue('Ceshi');
    await expect(screen.getByTestId('add-number')).toHaveValue('E7654321');
    await screen.getByTestId('add-tourist').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    const added = screen.getByTestId(`tourist-${before}`);
    await expect(added).toContainText('Zhongwen');
    await expect(screen.getByText('+ 添加游客')).toBeVisible();
    await page.screenshot({ path: 'test-results/group-tourists.png' });
    await screen.getByTestId(`tourist-delete-${before}`).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Looks for the number rather than the position, as a position says nothing about which
    // tourist is left in it.
    await expect(screen.getByText('E7654321')).toHaveCount(0);
  });

  test('a passed group: purchases, trip card and coupons', async ({ page, server }) => {
    const group = ownGroups(server).find((g) => g.trips.length > 30)!;
    await openGroup(page, server, group.group_id, true);

    await page.getByTestId('detail-purchases').click();
    const buys = page.getByTestId('screen-ConsumptionDetails');
    await expect(buys.getByTestId('purchase-summary')).toBeVisible();
    // The store's block is opened first; its purchases are expected to show after that.
    await buys.getByTestId('store-head-0').click();
    await expect(buys.getByTestId('purchase-0-0')).toBeVisible();
    await page.screenshot({ path: 'test-results/group-purchases.png' });
    await buys.getByTestId('purchase-tab-1').click();
    await expect(buys.getByText(/^待结算消费/).first()).toBeVisible();
    await page.goBack();

    await page.getByTestId('feature-trc').click();
    const card = page.getByTestId('screen-SaveImage');
    await expect(card.getByTestId('card-share')).toBeVisible();
    await card.getByTestId('card-share').click();
    await expect(page.getByText('没有安装微信，请安装之后重试')).toBeVisible();
    // The alert has to be closed before the card can be used further. Either button label is
    // accepted, and `first()` keeps the locator to a single element.
    await page.getByText('确定').or(page.getByText('OK')).first().click();
    await page.getByTestId('card-switch').click();
    await expect(page.getByText('切换微信版')).toBeVisible();
    // Granted before the copy button is pressed, so that the browser does not refuse access to the
    // clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await card.getByTestId('card-copy').click();
    await expect(page.getByText('已复制到剪贴板')).toBeVisible();
    await page.screenshot({ path: 'test-results/group-trip-card.png' });
    await page.goBack();

    await page.getByTestId('feature-coupons').click();
    const coupons = page.getByTestId('screen-CouponsList');
    await expect(coupons.getByTestId('coupon-0')).toBeVisible();
    await expect(coupons.locator('[data-testid^="coupon-value-"]')).toHaveCount(30);
    await page.screenshot({ path: 'test-results/group-coupons.png' });
    await coupons.getByTestId('coupon-0').click();
    const detail = page.getByTestId('screen-CouponsDetails');
    await expect(detail.getByTestId('barcode-bars')).toBeVisible();
    // The pattern is anchored at both ends, so the text must be exactly 13 digits with nothing
    // around them.
    await expect(detail.getByTestId('barcode-text')).toHaveText(/^\d{13}$/);
    await page.screenshot({ path: 'test-results/group-coupon-detail.png' });
  });

  test('in English: the tourist list and the coupons', async ({ page, server }) => {
    const group = ownGroups(server).find((g) => g.trips.length > 30)!;
    // The language has to be stored before `openGroup`, which is what loads the app.
    await storeKey(page, 'Localization', 'en');
    await openGroup(page, server, group.group_id, true);
    await page.getByTestId('feature-list').click();
    const tourists = page.getByTestId('screen-VisitorList');
    await expect(tourists.getByText('+ Add tourists')).toBeVisible();
    // Pressed with all fields still empty, to bring up the message for missing input.
    await tourists.getByTestId('add-tourist').click();
    await expect(page.getByText('Tourist information cannot be empty')).toBeVisible();
    await page.screenshot({ path: 'test-results/group-tourists-en.png' });
    await page.goBack();
    await page.getByTestId('feature-coupons').click();
    const coupons = page.getByTestId('screen-CouponsList');
    await expect(coupons.getByText('My coupon')).toBeVisible();
    // This label is expected in Chinese even though the app runs in English here.
    await expect(coupons.getByText('立即使用').first()).toBeVisible();
  });

  test('a running group: the detail, its purchases and its trip card show the same records', async ({
    page,
    server,
  }) => {
    // The group must have purchases, or the amounts below would be compared as zeros.
    // `total_amount` is formatted text with a decimal comma, so it is compared with '0,00' and not
    // with a number. The limit of 30 trips keeps out the long group used by the tests above.
    const group = ownGroups(server).find(
      (g) => g.status === 20 && g.trips.length <= 30 && groupFigures(g).total_amount !== '0,00',
    )!;
    const figures = groupFigures(group);
    await openGroup(page, server, group.group_id, true);
    const detail = page.getByTestId('screen-TeamDetail');
    await expect(detail.getByTestId('detail-purchases')).toContainText(`€ ${figures.total_amount}`);
    await expect(detail.getByTestId('detail-commission')).toContainText(`€ ${figures.commission_amount}`);
    await expect(detail.getByTestId('detail-commission')).toContainText(`€ ${figures.commission_income}`);
    await page.screenshot({ path: '/tmp/shots-demodata/group-detail.png', fullPage: true });

    await detail.getByTestId('detail-purchases').click();
    const buys = page.getByTestId('screen-ConsumptionDetails');
    const summary = buys.getByTestId('purchase-summary');
    // The label is part of the expected text, so the total and the settled amount cannot be
    // mistaken for each other.
    await expect(summary).toContainText(`总消费：€ ${figures.total_amount}`);
    await expect(summary).toContainText(`已结算消费：€ ${purchaseFigures(group).amount_settled}`);
    await expect(summary).toContainText(`${group.start_time} - ${group.end_time}`);
    await buys.getByTestId('store-head-0').click();
    await expect(buys.getByTestId('purchase-0-0')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots-demodata/group-purchases.png' });
    await page.goBack();

    await detail.getByTestId('feature-trc').click();
    // The picture's size is polled: it reads as an empty string while loading and as 0x0 after a
    // failed load, so only a fully loaded image of 750 by 940 pixels passes.
    const card = page.getByTestId('screen-SaveImage');
    // The card's picture is the back office's QR code of the card's link, loaded whole.
    await expect
      .poll(() =>
        card
          .getByTestId('card-image')
          .locator('img')
          .evaluate((el: HTMLImageElement) => (el.complete ? `${el.naturalWidth}x${el.naturalHeight}` : '')),
      )
      .toBe('750x940');
    // Anchored at the end only, so the host is left open. For group 12 the address must end in
    // `/pics/trip-card/12.png/750x940`.
    await expect(card.getByTestId('card-image').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/pics/trip-card/${group.group_id}\\.png/750x940$`),
    );
    await page.screenshot({ path: '/tmp/shots-demodata/group-trip-card.png' });
  });
});
