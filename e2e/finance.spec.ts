/*
 * Walks the active guide through the commission screens in a real browser and compares them with
 * figures worked out from the test server's own state. The expected lists come from the seed
 * functions, so the page and the assertions draw on the same groups and guides. Each test signs in
 * first, then opens a screen, then scrolls its paged list until a given row or end text shows.
 * Rows are addressed by position, so the order of the expected lists matters as much as their
 * length.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import {
  euro,
  groupFigures,
  RECEIVED,
  RECEIVED_SINCE,
  seedSettlements,
} from '../backoffice/src/seeds/finance';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { openMyTile } from './steps';
import { frames } from './waits';

/**
 * The number is the one `signedIn` takes its token for, so expected data and session belong to the
 * same guide. The seed must hold that guide: the `!` only silences the compiler.
 */
const activeGuide = (server: TestServer) =>
  server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;

/** The active guide's settlements, as the back office lists them. */
function settlementsOf(server: TestServer) {
  const guide = activeGuide(server);
  return seedSettlements(server.state.guides, server.state.groups).filter((s) => s.guide_id === guide.id);
}

/**
 * Filtering keeps the order of `settlementsOf`, and the tests rely on it: index i here is expected
 * at `finance-entry-i` on the page.
 */
const receivable = (server: TestServer) => settlementsOf(server).filter((s) => s.payment_status !== RECEIVED);

async function signedIn(page: Page, server: TestServer): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  // The token is stored ahead of the navigation so that the app can start signed in.
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
}

/**
 * Asks `until` before each scroll, so a list that already satisfies it is not moved. After 40
 * scrolls it returns without an error, which is why callers assert the wanted row or text
 * themselves afterwards.
 */
async function scrollToEnd(page: Page, testID: string, until: () => Promise<boolean>): Promise<void> {
  const list = page.getByTestId(testID);
  for (let i = 0; i < 40 && !(await until()); i++) {
    // A scroll stops at the current bottom of the list, so further rows are reached only once more
    // have been appended. The pause of a few frames gives them time to arrive.
    await list.evaluate((el) => el.scrollBy(0, 2000));
    await frames(page, 6);
  }
}

test.describe('commissions', () => {
  test('from 我的: the banner total, both tabs, paging, and a settlement with its card masked', async ({
    page,
    server,
  }) => {
    const open = receivable(server);
    await signedIn(page, server);
    await openMyTile(page, '财务');
    const screen = page.getByTestId('screen-OldFinanceList');
    await expect(screen).toBeVisible();
    await expect(page.getByRole('heading', { name: '财务' })).toBeVisible();
    await expect(screen.getByText('待收佣金总额（€）')).toBeVisible();
    // The banner must cover every receivable settlement, not just the rows loaded so far, so the
    // sum runs over the whole expected list.
    await expect(screen.getByTestId('finance-total')).toHaveText(
      euro(open.reduce((t, s) => t + s.commission, 0)),
    );
    await expect(screen.getByTestId('finance-entry-0')).toContainText(open[0].store_name);
    await expect(screen.getByTestId('finance-entry-0')).toContainText('待收款');
    await page.screenshot({ path: 'test-results/finance-home.png' });

    // Every settlement to receive, pages of ten, then the end of the list.
    const end = screen.getByText('没有更多内容了');
    await scrollToEnd(page, 'finance-list', () => end.isVisible());
    await expect(end).toBeVisible();
    // Positions start at zero, so these two checks pin the exact count: with 23 settlements, entry
    // 22 exists and entry 23 does not. The last row need only be attached, as it may lie outside
    // the visible area.
    await expect(screen.getByTestId(`finance-entry-${open.length - 1}`)).toBeAttached();
    await expect(screen.getByTestId(`finance-entry-${open.length}`)).toHaveCount(0);

    await screen.getByTestId('finance-tab-50').click();
    await expect(screen.getByTestId('finance-caption')).toHaveText('仅显示近6个月数据');
    await expect(screen.getByTestId('finance-entry-0')).toContainText('已领取');
    // Received in the last six months only: the older ones are not listed.
    const recent = settlementsOf(server).filter(
      (s) => s.payment_status === RECEIVED && s.settlement_date >= RECEIVED_SINCE,
    );
    // Makes sure the seed holds received settlements older than the limit. Without them the row
    // count below would also hold for a list that ignored the period. A settlement dated exactly
    // `RECEIVED_SINCE` counts as recent.
    expect(recent.length).toBeLessThan(
      settlementsOf(server).filter((s) => s.payment_status === RECEIVED).length,
    );
    // `end` is a locator, looked up anew at each use, so it serves this tab's list as well as the
    // first one.
    await scrollToEnd(page, 'finance-list', () => end.isVisible());
    await expect(screen.getByTestId(`finance-entry-${recent.length - 1}`)).toBeAttached();
    await expect(screen.getByTestId(`finance-entry-${recent.length}`)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/finance-received.png' });

    await screen.getByTestId('finance-tab-40').click();
    await expect(screen.getByTestId('finance-caption')).toHaveText('');
    // `findIndex` gives -1 when no settlement has a card, hence the lower bound. The upper bound
    // keeps the row within the first page of ten, so it can be clicked without scrolling.
    const withCard = open.findIndex((s) => s.card_number !== '');
    expect(withCard).toBeGreaterThanOrEqual(0);
    expect(withCard).toBeLessThan(10);
    const settlement = open[withCard];
    await screen.getByTestId(`finance-entry-${withCard}`).click();
    const detail = page.getByTestId('screen-FinanceTimeDetail');
    await expect(detail).toBeVisible();
    await expect(page.getByRole('heading', { name: '佣金结算详情' })).toBeVisible();
    await expect(detail.getByText(settlement.settlement_date).first()).toBeVisible();
    await expect(detail.getByText(`**** **** **** ${settlement.card_number.slice(-4)}`)).toBeVisible();
    // Text is matched as a substring, so this also catches the full number inside a longer line.
    // The masked form above shows just the last four digits.
    await expect(detail.getByText(settlement.card_number)).toHaveCount(0);
    await expect(detail.getByText(settlement.store_name)).toBeVisible();
    await expect(detail.getByText('消费明细')).toBeVisible();
    await page.screenshot({ path: 'test-results/finance-detail.png', fullPage: true });
  });

  test('a passed group’s commission card opens its commission list with the progress bar', async ({
    page,
    server,
  }) => {
    const guide = activeGuide(server);
    const season = server.state.groups.find((g) => g.guide_id === guide.id && g.trips.length > 30)!;
    await signedIn(page, server);
    await page.getByTestId('tab-TeamNavigator').click({ timeout: 15_000 });
    await page.getByTestId('team-tab-1').click();
    const row = page.getByTestId(`group-row-${season.group_id}`);
    // The row may not be loaded when the tab opens, so the list is scrolled until it shows.
    await scrollToEnd(page, 'team-list', () => row.isVisible());
    await row.click();
    await page.getByTestId('detail-commission').click();
    const screen = page.getByTestId('screen-TeamFinanceDetail');
    await expect(screen).toBeVisible();
    await expect(page.getByRole('heading', { name: '团组佣金详情' })).toBeVisible();
    await expect(screen.getByText(`${season.start_time}-${season.end_time}`)).toBeVisible();
    await expect(screen.getByText(`团总佣金：€ ${groupFigures(season).commission_amount}`)).toBeVisible();
    const bar = screen.getByTestId('progress-bar-fill');
    await expect(bar).toBeVisible();
    // Polled, because the bar's width may still be changing when it first becomes visible.
    await expect
      .poll(async () => {
        const [fill, track] = await Promise.all([
          bar.evaluate((el) => el.getBoundingClientRect().width),
          screen.getByTestId('progress-bar').evaluate((el) => el.getBoundingClientRect().width),
        ]);
        // The filled share of the track, to two decimals: 150 px of 200 px gives 0.75. The
        // comparison to one decimal accepts a difference below 0.05, which leaves room for pixel
        // rounding.
        return Math.round((fill / track) * 100) / 100;
      })
      .toBeCloseTo(groupFigures(season).num, 1);
    await expect(screen.getByTestId('group-commission-0')).toBeVisible();
    await page.screenshot({ path: 'test-results/finance-group.png' });

    // 75 settlements, pages of 30; the list has no end text.
    const last = screen.getByTestId('group-commission-74');
    // Row 74 is the 75th, so reaching it takes all three pages: 30, 30 and 15.
    await scrollToEnd(page, 'group-commission-list', () => last.isVisible());
    await expect(last).toBeVisible();
    await expect(screen.getByText('没有更多内容了')).toHaveCount(0);
    await last.click();
    await expect(page.getByTestId('screen-FinanceTimeDetail')).toBeVisible();
    // The detail screen has the same test id as when opened from the commission home, but a
    // different heading, so the heading tells the two routes apart.
    await expect(page.getByRole('heading', { name: '佣金详情' })).toBeVisible();
    await expect(
      page.getByTestId('screen-FinanceTimeDetail').getByText(season.travel_agency_name),
    ).toBeVisible();
  });

  test('in English: the commission home and its received tab', async ({ page, server }) => {
    await storeKey(page, 'Localization', 'en');
    await signedIn(page, server);
    await openMyTile(page, 'Finance');
    const screen = page.getByTestId('screen-OldFinanceList');
    await expect(page.getByRole('heading', { name: 'Finance' })).toBeVisible();
    await expect(screen.getByText('Total commission to be received（€）')).toBeVisible();
    await expect(screen.getByTestId('finance-entry-0')).toContainText('Receivable');
    // `exact` is needed: a plain text match ignores case and accepts substrings, so it would also
    // hit "Total commission to be received（€）".
    await screen.getByText('Received', { exact: true }).click();
    await expect(screen.getByTestId('finance-caption')).toHaveText('Show data for the last 6 months only');
    await expect(screen.getByTestId('finance-entry-0')).toContainText('Received');
    await page.screenshot({ path: 'test-results/finance-english.png' });
  });
});
