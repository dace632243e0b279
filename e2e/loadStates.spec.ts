/*
 * Crosses a table of screens with a table of faults: the screen's data request is made to fail,
 * the screen must give the reason, and its reload must bring the data once the fault is lifted.
 * The same screens are then opened with a slow reply, when a loading state must show and the empty
 * text must not. Each way in is split into `prepare` and `open` because the scenario is set
 * between them: sooner it could disturb the preparation, later it would miss the request. The last
 * test covers a guide who really has no groups.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test, type TestServer } from './harness';
import { openUnlinkedScreen } from './routeStep';
import { openMyTile } from './steps';

const SHOTS = '/tmp/shots-states';

/** The transport gives up after 20 s: a reply held a little longer never comes. */
const HANG_MS = 21_000;

interface Fault {
  name: string;
  /**
   * Builds the scenario for one path, so that each fault can be combined with each screen.
   */
  scenario(path: string): object;
  /** What the failure view says: the text `handleError` gives the failure's code. */
  message: string;
}

const FAULTS: Fault[] = [
  {
    name: 'HTTP 500',
    // For the messages this gives { failures: { '/getNotificationList': { status: 500 } } }.
    scenario: (p) => ({ failures: { [p]: { status: 500 } } }),
    message: '服务器繁忙，请稍后再试',
  },
  {
    name: 'malformed JSON',
    // The text breaks off inside the list, so it cannot be parsed although it begins with a code
    // of 200.
    scenario: (p) => ({ failures: { [p]: { body: '{"code":200,"data":{"list":[' } } }),
    message: '服务器繁忙，请稍后再试',
  },
  {
    name: 'an empty 200 body',
    // An empty body is no JSON either. It has to end in the failure view and not pass for an empty
    // list.
    scenario: (p) => ({ failures: { [p]: { body: '' } } }),
    message: '服务器繁忙，请稍后再试',
  },
  {
    name: 'a hang',
    // The one fault reported as a lost connection: no reply arrives before the app gives up.
    scenario: (p) => ({ delays: { [p]: { ms: HANG_MS } } }),
    message: '无网络连接，请检查网络连接后重试',
  },
];

/**
 * `data` is given the frame's locator and `empty` is looked up inside the frame too, so screens
 * underneath cannot satisfy a check. `empty` is left out for screens that are not checked for such
 * a text.
 */
interface Screen {
  name: string;
  /** The request whose reply the screen waits for, by the end of its path. */
  path: string;
  /** The screen's frame, by test id. */
  frame: string;
  /** Everything up to the tap that opens the screen (or asks its data). */
  prepare(page: Page, server: TestServer): Promise<void>;
  /**
   * This step must be the one that sends the request to `path`, or the scenario set just before it
   * has nothing to act on.
   */
  open(page: Page): Promise<void>;
  /** Shows once the data is in. */
  data(screen: Locator): Locator;
  /** What would tell the guide that there is nothing: it must never show while no row is in. */
  empty?: { text: string; rows: string };
}

/**
 * Returns after the page load without waiting for any screen, so the next tap needs a timeout that
 * covers the app's start.
 */
async function signedIn(page: Page, server: TestServer): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
}

const GROUP_ROW = '[data-testid^="group-row-"]';

/** Signed in, on a tab, once its first screen shows what the next tap needs. */
async function onTab(page: Page, server: TestServer, tab: string, ready: string): Promise<void> {
  await signedIn(page, server);
  await page.getByTestId(tab).click({ timeout: 15_000 });
  await expect(page.locator(ready).first()).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'the group list',
    path: '/getTravelGroupListNew',
    frame: 'screen-TeamList',
    prepare: signedIn,
    // The long timeout is needed because `signedIn` does not wait for the tab bar.
    open: (page) => page.getByTestId('tab-TeamNavigator').click({ timeout: 15_000 }),
    data: (s) => s.locator(GROUP_ROW).first(),
    empty: { text: '暂无团组，快去建立吧！', rows: GROUP_ROW },
  },
  {
    name: 'the group detail',
    path: '/getTravelGroupBaseInfoNew',
    frame: 'screen-TeamDetail',
    // The detail is reached through a real row, so the list has to load before the fault is set.
    prepare: (page, server) => onTab(page, server, 'tab-TeamNavigator', GROUP_ROW),
    open: (page) => page.locator(GROUP_ROW).first().click(),
    data: (s) => s.getByTestId('detail-back'),
  },
  {
    name: 'the shops of a country',
    path: '/api/getMerchantByCountry',
    frame: 'screen-MerchantList',
    prepare: (page, server) => onTab(page, server, 'tab-MerchantNavigator', '[data-testid="country-DE"]'),
    open: (page) => page.getByTestId('country-DE').click(),
    // Relies on the seeds having this shop in the country opened above.
    data: (s) => s.getByTestId('merchant-1001'),
  },
  {
    name: 'the shops of a city',
    path: '/api/getMerchantByCityName',
    frame: 'screen-CityMerchantList',
    // Two levels deep: the country's own request must have succeeded for the city to be there to
    // tap.
    prepare: async (page, server) => {
      await onTab(page, server, 'tab-MerchantNavigator', '[data-testid="country-DE"]');
      await page.getByTestId('country-DE').click();
      await expect(page.getByTestId('city-Munich')).toBeVisible();
    },
    open: (page) => page.getByTestId('city-Munich').click(),
    data: (s) => s.locator('[data-testid^="merchant-1"]:visible').first(),
  },
  {
    name: 'the commission home',
    path: '/getCommissionListByMerchantNew',
    frame: 'screen-OldFinanceList',
    prepare: signedIn,
    open: (page) => openMyTile(page, '财务'),
    data: (s) => s.getByTestId('finance-entry-0'),
    empty: { text: '没有更多内容了', rows: '[data-testid="finance-entry-0"]' },
  },
  {
    name: 'the messages',
    path: '/getNotificationList',
    frame: 'screen-SystemMessageList',
    prepare: async (page, server) => {
      await openUnlinkedScreen(page, server, DEMO_NUMBERS.active, 'MessageTypeList');
      await page.getByTestId('kind-system').click();
      await expect(page.getByTestId('screen-SystemMessageList').getByText('客服留言')).toBeVisible();
    },
    // The screen is already open by now; it is the change to this tab that asks for the list.
    open: (page) => page.getByTestId('screen-SystemMessageList').getByTestId('tab-notice').click(),
    data: (s) => s.getByText('新的佣金待收').first(),
    empty: { text: '没有更多内容了', rows: '[data-testid="message-0"]' },
  },
];

/**
 * Turns each run of other characters into one hyphen for a file name: "the group list" becomes
 * "the-group-list".
 */
const slug = (s: string) => s.replace(/[^a-z0-9]+/gi, '-');

test.describe('a screen whose data cannot be read', () => {
  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      test(`${screen.name}, ${fault.name}: the reason and a reload that works once the fault is gone`, async ({
        page,
        server,
      }) => {
        // The app takes 20 s to give up, and the reload comes after that, so the test needs more
        // than the usual time.
        if (fault.name === 'a hang') test.setTimeout(90_000);
        await screen.prepare(page, server);
        await server.admin('/scenario', fault.scenario(screen.path));
        await screen.open(page);
        const frame = page.getByTestId(screen.frame);
        const failure = frame.getByTestId('failure-view');
        await expect(failure).toBeVisible({ timeout: fault.name === 'a hang' ? 40_000 : 10_000 });
        await expect(failure.getByTestId('failure-message')).toHaveText(fault.message);
        // A failed read says nothing about whether rows exist, so the screen may not claim there
        // are none.
        if (screen.empty) await expect(frame.getByText(screen.empty.text)).toBeHidden();
        // Compared by identity with the first fault, which gives one picture per screen and not
        // one per fault.
        if (fault === FAULTS[0]) await page.screenshot({ path: `${SHOTS}/failure-${slug(screen.name)}.png` });

        // Clears both kinds, whichever the fault used, so that the reload gets a normal reply.
        await server.admin('/scenario', { failures: {}, delays: {} });
        await failure.getByTestId('failure-reload').click();
        await expect(screen.data(frame)).toBeVisible({ timeout: 15_000 });
        await expect(frame.getByTestId('failure-view')).toBeHidden();
      });
    }
  }
});

/** Notes, in the page, whether the screen ever told the guide there was nothing while no row was in. */
async function watchForEmpty(
  page: Page,
  frame: string,
  empty: { text: string; rows: string },
): Promise<void> {
  await page.evaluate(
    ([frameId, text, rows]) => {
      // The flag lives on the page's window and is lost with a new load, so call this after
      // `prepare` has loaded the app.
      const w = window as unknown as { sawEmpty?: boolean };
      w.sawEmpty = false;
      const check = () => {
        const root = document.querySelector(`[data-testid="${frameId}"]`);
        // The text alone proves nothing: "没有更多内容了" also stands at the end of a filled list. It
        // counts only while the frame holds no element matching `rows`.
        if (root && !root.querySelector(rows) && (root as HTMLElement).innerText.includes(text))
          w.sawEmpty = true;
      };
      // An observer checks after changes to the page's content, so it can catch a short flash that
      // repeated looks from the test would miss.
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    },
    [frame, empty.text, empty.rows] as const,
  );
}

test.describe('on a slow network', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} shows its loading state, then the data, never the empty view`, async ({
      page,
      server,
    }) => {
      await screen.prepare(page, server);
      // Three seconds leave time to see the loading state and stay far below the 20 s at which the
      // app gives up.
      await server.admin('/scenario', { delays: { [screen.path]: { ms: 3000 } } });
      if (screen.empty) await watchForEmpty(page, screen.frame, screen.empty);
      await screen.open(page);
      const frame = page.getByTestId(screen.frame);
      await expect(frame).toBeVisible();
      // Depending on the screen, loading shows as a placeholder inside its frame or as a modal,
      // which is looked for in the whole page.
      const loading = page.locator(
        `[data-testid="${screen.frame}"] [data-testid="paged-list-loading"], [data-testid="loading-modal"]`,
      );
      await expect(loading.first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/loading-${slug(screen.name)}.png` });
      await expect(screen.data(frame)).toBeVisible({ timeout: 15_000 });
      if (screen.empty) {
        // Read after the data is in, so it covers the whole wait. A flag lost to a page load would
        // be undefined and fail as well.
        expect(await page.evaluate(() => (window as unknown as { sawEmpty?: boolean }).sawEmpty)).toBe(false);
      }
    });
  }
});

test('a guide without groups sees the empty view once the list has come', async ({ page, server }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // Active guide services, so that the group tab shows, and no group of the guide's own.
  await server.admin('/scenario', {
    guide: { mobile: DEMO_NUMBERS.activeNoGroups, enable_guide: 20 },
    delays: { '/getTravelGroupListNew': { ms: 1500 } },
  });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.activeNoGroups));
  await page.goto(server.url);
  await page.getByTestId('tab-TeamNavigator').click({ timeout: 15_000 });
  const frame = page.getByTestId('screen-TeamList');
  await expect(frame.getByTestId('paged-list-loading')).toBeVisible();
  // Checked while the reply is still held: an empty list in memory must not be shown as the answer
  // before the server has given one.
  await expect(frame.getByTestId('team-empty')).toBeHidden();
  await expect(frame.getByTestId('team-empty')).toBeVisible({ timeout: 10_000 });
  await expect(frame.getByTestId('paged-list-loading')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/empty-group-list.png` });
});
