/*
 * Drives the travel group screens in a browser against the test server: the two-tab list and its
 * paging, the detail with its locked features, the trips, the search and the English texts.
 * Expected ids, names and totals are read from `server.state`, so they follow the seeds and
 * scenarios instead of being written out here. Several tests attach a request recorder, open the
 * group tab with a stored token, act on the page, and then compare the drawn rows with the state
 * and the recorded bodies with the expected pages. A recorder sees only what is sent after it is
 * attached, so it has to come before the action under test.
 */
import type { Page, Request } from '@playwright/test';

import { matches } from '../backoffice/src/routes/guide/groups';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { frames, screenAtRest, scrollUntilVisible } from './waits';

/**
 * These are ends of paths: the listeners compare them with `endsWith`, so any prefix in front of
 * them is ignored.
 */
const LIST = '/guide/getTravelGroupListNew';
const SEARCH = '/guide/searchTravelGroupList';
const TRIPS = '/guide/getTravelGroupTripList';

/**
 * All fields are optional because the bodies are parsed as they come; a POST without a body is
 * recorded as an empty object.
 */
interface Asked {
  page?: number;
  limit?: number;
  type?: number;
  keyword?: string;
}

/** The bodies of the app's requests to one path, in the order sent. */
function watchBodies(page: Page, path: string): Asked[] {
  const bodies: Asked[] = [];
  page.on('request', (req: Request) => {
    // `pathname` carries neither origin nor query string, so only the end of the route itself
    // decides.
    if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith(path))
      bodies.push(JSON.parse(req.postData() ?? '{}') as Asked);
  });
  // The array is handed out at once and filled later by the listener. Callers hold a live record,
  // to be read after the page has done its work or polled.
  return bodies;
}

async function openGroupTab(page: Page, server: TestServer, mobile = DEMO_NUMBERS.active): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  // The token goes in through an init script, which runs when a page loads; stored after `goto`,
  // it would come too late for this load.
  await storeToken(page, await server.tokenFor(mobile));
  await page.goto(server.url);
  // This click also waits for the app to start, hence the longer timeout.
  await page.getByTestId('tab-TeamNavigator').click({ timeout: 15000 });
  await expect(page.getByTestId('team-list')).toBeVisible();
}

/**
 * Filters the live state on each call, so a scenario that changes the groups must be applied
 * before the call that is to count them.
 */
const ownGroups = (server: TestServer, mobile = DEMO_NUMBERS.active) => {
  // A number without a guide in the state gives undefined here and throws on `guide.id` below.
  const guide = server.state.guides.find((g) => g.mobile === mobile)!;
  return server.state.groups.filter((g) => g.guide_id === guide.id);
};

/** A group of the guide that its name alone finds. */
function uniquelyNamed(server: TestServer) {
  const own = ownGroups(server);
  // Uniqueness is judged by the imported `matches`, not by comparing names, so a group whose name
  // also matches another of the guide's groups is passed over. Empty names are left out because an
  // empty keyword lists everything.
  const found = own.find(
    (g) => g.group_name !== '' && own.filter((x) => matches(x, g.group_name)).length === 1,
  );
  if (!found) throw new Error('no group with a name of its own');
  return found;
}

/** Scrolls the list down a step at a time until the locator shows or the list has ended. */
async function scrollUntil(page: Page, listId: string, target: ReturnType<Page['getByTestId']>) {
  const list = page.getByTestId(listId);
  // From the top: a list reloaded on return holds only its first page again.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await scrollUntilVisible(list, target);
}

/** The ids of the group rows drawn on one screen (the screens below stay in the page, hidden). */
const rowsShown = (page: Page, screen = 'screen-TeamList') =>
  page
    .getByTestId(screen)
    .locator('[data-testid^="group-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('group-row-'.length)));

test.describe('travel groups', () => {
  test('the group tab pages by 10 to its total; "已通过" asks for type 1', async ({ page, server }) => {
    // Attached before the tab opens, as the very first request is checked below.
    const asked = watchBodies(page, LIST);
    await openGroupTab(page, server);
    const first = page.locator('[data-testid^="group-row-"]').first();
    await expect(first).toBeVisible();
    expect(asked[0]).toEqual({ keyword: '', page: 1, limit: 10, type: 0 });
    await expect(page.getByText('我的团组')).toBeVisible();
    await expect(first).toContainText(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}/);
    await expect(first).toContainText(/草稿|审核中|未通过|复审未通过/);
    // These four statuses make up the first tab, so their count is the number of rows it must page
    // through.
    const total = ownGroups(server).filter((g) => [0, 11, 12, 13].includes(g.status)).length;
    await scrollUntil(page, 'team-list', page.getByText('没有更多内容了'));
    // With 23 groups, 23 / 10 rounds up to 3 and the pages must read 1, 2, 3. With exactly 20 they
    // must stop at 2: the list may not ask for an empty page beyond its total.
    expect(asked.filter((b) => b.type === 0).map((b) => b.page)).toEqual(
      Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1),
    );
    // The set removes repeated ids, so more than ten proves that a later page really added rows.
    // The seeds must hold more than ten groups for this tab.
    expect(new Set(await rowsShown(page)).size).toBeGreaterThan(10);
    await page.screenshot({ path: 'test-results/groups-list-end.png' });
    // The two status tabs share the width of the screen.
    for (const tab of ['team-tab-0', 'team-tab-1']) {
      // Half of the 375 px screen is 187.5 px; a tab that shrank to its label would fall below
      // 150.
      expect((await page.getByTestId(tab).boundingBox())!.width).toBeGreaterThan(150);
    }

    await page.getByTestId('team-tab-1').click();
    // Polled because the tap sends its request a little later; until then the last entry is still
    // one of type 0.
    await expect.poll(() => asked[asked.length - 1]).toEqual({ keyword: '', page: 1, limit: 10, type: 1 });
    await expect(page.locator('[data-testid^="group-row-"]').first()).toContainText(/已通过|进行中|已结束/);
  });

  test('a group in review opens with its amendment form; a rejected one with its reason; locks explain themselves', async ({
    page,
    server,
  }) => {
    // The seeds must give this guide a group of status 11 and one of status 12, or the assertions
    // with `!` yield undefined and the test throws at `group_id`.
    const inReview = ownGroups(server).find((g) => g.status === 11)!;
    const rejected = ownGroups(server).find((g) => g.status === 12)!;
    await openGroupTab(page, server);
    const row = page.getByTestId(`group-row-${inReview.group_id}`);
    await scrollUntil(page, 'team-list', row);
    await row.click();
    await expect(page.getByTestId('detail-amendment')).toBeVisible();
    await expect(page.getByPlaceholder('请输入修改信息')).toBeVisible();
    await page.screenshot({ path: 'test-results/groups-detail-11.png' });
    await page.getByTestId('feature-coupons').click();
    await expect(page.getByText('审核通过后即可使用')).toBeVisible();
    // The notice is confirmed first, so that nothing lies over the amendment form used next.
    await page.getByText('确定').click();
    await page.getByPlaceholder('请输入修改信息').fill('请把入团人数改为18人');
    await page.getByTestId('detail-comment-send').click();
    await expect(page.getByText('申请修改：请把入团人数改为18人')).toBeVisible();
    // The field must be emptied after sending, or a second tap would send the same request again.
    await expect(page.getByPlaceholder('请输入修改信息')).toHaveValue('');

    await page.getByTestId('detail-back').click();
    const second = page.getByTestId(`group-row-${rejected.group_id}`);
    await scrollUntil(page, 'team-list', second);
    await second.click();
    await expect(page.getByTestId('detail-rejection')).toBeVisible();
    await expect(page.getByText('未通过原因：')).toBeVisible();
    await expect(page.getByTestId('detail-reason')).toHaveText(rejected.reject_reason);
    await expect(page.getByText('再次提交')).toBeVisible();
    await page.screenshot({ path: 'test-results/groups-detail-12.png' });
    // The lock is tried on a second feature and a second status, so it is not tied to one tile or
    // to groups in review.
    await page.getByTestId('feature-trc').click();
    await expect(page.getByText('审核通过后即可使用')).toBeVisible();
  });

  test('the trips of a group page by 30 with the first one open', async ({ page, server }) => {
    // More than 60 trips at 30 a page need at least three pages: 61 / 30 rounds up to 3. The check
    // for pages 1, 2, 3 also relies on there being no more than 90.
    const season = ownGroups(server).find((g) => g.trips.length > 60)!;
    const asked = watchBodies(page, TRIPS);
    await openGroupTab(page, server);
    // The group is looked for on the second tab, so it must have a status listed there; the
    // features are locked for groups in review or rejected.
    await page.getByTestId('team-tab-1').click();
    const row = page.getByTestId(`group-row-${season.group_id}`);
    await scrollUntil(page, 'team-list', row);
    await row.click();
    await page.getByTestId('feature-stores').click();
    await expect(page.getByRole('heading', { name: '行程商店' })).toBeVisible();
    await expect(page.getByTestId('trip-0').getByTestId('trip-store').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/groups-trips.png' });
    await scrollUntil(page, 'trip-list', page.getByText('没有更多内容了'));
    expect(asked.map((b) => b.page)).toEqual([1, 2, 3]);
    expect(asked.every((b) => b.limit === 30)).toBe(true);
  });

  test('searching by group name lists the match; the clear icon lists all again', async ({
    page,
    server,
  }) => {
    const asked = watchBodies(page, SEARCH);
    const target = uniquelyNamed(server);
    await openGroupTab(page, server);
    await page.getByTestId('team-search').click();
    await expect(page.getByPlaceholder('旅行社/团号/团组名称')).toBeVisible();
    // Rows are looked up inside the search screen because the group list underneath has rows with
    // the same kind of test id.
    const search = page.getByTestId('screen-SearchTeam');
    await expect(search.locator('[data-testid^="group-row-"]').first()).toBeVisible();
    // Kept so that the full list can be recognised when it returns after the clear.
    const [firstOfAll] = await rowsShown(page, 'screen-SearchTeam');
    await page.getByPlaceholder('旅行社/团号/团组名称').fill(target.group_name);
    await page.getByPlaceholder('旅行社/团号/团组名称').press('Enter');
    await expect.poll(() => rowsShown(page, 'screen-SearchTeam')).toEqual([String(target.group_id)]);
    await expect(search.getByText(`${target.start_time} - ${target.end_time}`)).toBeVisible();
    await expect(search.getByText('没有更多内容了')).toBeVisible();
    await page.screenshot({ path: 'test-results/groups-search.png' });
    await page.getByTestId('search-clear').click();
    await expect
      .poll(async () => (await rowsShown(page, 'screen-SearchTeam')).slice(0, 1))
      .toEqual([firstOfAll]);
    expect((await rowsShown(page, 'screen-SearchTeam')).length).toBeGreaterThan(1);
    // Exactly three requests: opening the screen, pressing Enter and clearing. A search sent while
    // the field was being filled would show up as an extra entry.
    expect(asked.map((b) => b.keyword)).toEqual(['', target.group_name, '']);
  });

  test('a slow answer to an earlier search never replaces a later one', async ({ page, server }) => {
    const target = uniquelyNamed(server);
    await openGroupTab(page, server);
    // Set after the group tab is open and before the search opens, so the one delay is spent on
    // the opening search and the typed one is answered first.
    await server.admin('/scenario', { delays: { [SEARCH]: { ms: 1500, times: 1 } } });
    let answered = 0;
    page.on('response', (res) => {
      if (new URL(res.url()).pathname.endsWith(SEARCH)) answered += 1;
    });
    await page.getByTestId('team-search').click();
    const field = page.getByPlaceholder('旅行社/团号/团组名称');
    await field.fill(target.group_name);
    await field.press('Enter');
    await expect.poll(() => rowsShown(page, 'screen-SearchTeam')).toEqual([String(target.group_id)]);
    // The held answer to the opening search (every group) comes last, and is dropped.
    await expect.poll(() => answered, { timeout: 5000 }).toBe(2);
    // The response event can fire before the app has handled the reply. Without this pause the
    // last check could pass just before a late list was drawn.
    await screenAtRest(page);
    expect(await rowsShown(page, 'screen-SearchTeam')).toEqual([String(target.group_id)]);
  });

  test('in English: the tabs, the detail and the lock read in English', async ({ page, server }) => {
    // Despite the variable's name this is a group of status 0, which the first tab lists as well.
    const inReview = ownGroups(server).find((g) => g.status === 0)!;
    // Like the token, the language has to be stored before the page is loaded.
    await storeKey(page, 'Localization', 'en');
    await openGroupTab(page, server);
    await expect(page.getByText('My groups', { exact: false })).toBeVisible();
    const row = page.getByTestId(`group-row-${inReview.group_id}`);
    await scrollUntil(page, 'team-list', row);
    await row.click();
    await expect(page.getByText('System number')).toBeVisible();
    await expect(page.getByText('Number of participants')).toBeVisible();
    await page.screenshot({ path: 'test-results/groups-detail-en.png' });
    await page.getByTestId('feature-stores').click();
    await expect(page.getByText('Available after sueccessful review')).toBeVisible();
  });

  test('a list of 1,000 groups scrolls to its end: every row once, in order, no page asked twice', async ({
    page,
    server,
  }) => {
    test.setTimeout(240_000);
    // Status 20 puts the new groups on the second tab. The guide may have others there, so the
    // total is compared with at least 1,000.
    await server.admin('/scenario', { groups: { mobile: DEMO_NUMBERS.active, count: 1000, status: 20 } });
    const asked = watchBodies(page, LIST);
    const served: string[] = [];
    page.on('response', async (res) => {
      if (!new URL(res.url()).pathname.endsWith(LIST)) return;
      const body = JSON.parse(res.request().postData() ?? '{}') as Asked;
      // Pages of the first tab also count from 1 and would overwrite the slots of the second.
      if (body.type !== 1) return;
      const json = (await res.json()) as { data: { list: Array<{ group_id: number }> } };
      served[(body.page! - 1) * 10] = ''; // keeps the page's place whatever order the replies come in
      // Each id goes to its absolute place: the second row of page 3 lands at (3 - 1) * 10 + 1 =
      // 21, whenever that reply arrives.
      json.data.list.forEach((r, i) => (served[(body.page! - 1) * 10 + i] = String(r.group_id)));
    });
    await openGroupTab(page, server);
    await page.getByTestId('team-tab-1').click();
    await expect(page.locator('[data-testid^="group-row-"]').first()).toContainText(/已通过|进行中|已结束/);
    const total = ownGroups(server).filter((g) => [10, 20, 30].includes(g.status)).length;
    expect(total).toBeGreaterThanOrEqual(1000);

    const seen: string[] = [];
    const list = page.getByTestId('team-list');
    const end = page.getByText('没有更多内容了');
    // The bound keeps a list that never ends from looping on; the visibility check after the loop
    // then fails.
    for (let i = 0; i < 3000 && !(await end.isVisible()); i++) {
      const shown = await rowsShown(page);
      // No row may be drawn twice at the same moment. Rows that stay on from one step to the next
      // are normal and are skipped below.
      expect(new Set(shown).size).toBe(shown.length);
      for (const id of shown) if (!seen.includes(id)) seen.push(id);
      await list.evaluate((el) => el.scrollBy(0, 600));
      // Gives the list time to draw the rows of the new position before they are read again.
      await frames(page, 2);
    }
    // The loop stops as soon as the end shows, before the rows of that last position are read, so
    // they are collected here.
    for (const id of await rowsShown(page)) if (!seen.includes(id)) seen.push(id);
    await expect(end).toBeVisible();
    const pages = asked.filter((b) => b.type === 1).map((b) => b.page);
    expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));
    expect(seen).toHaveLength(total);
    // `seen` holds ids by first appearance and `served` by page and place, so equality proves both
    // completeness and order.
    expect(seen).toEqual(served);
  });
});
