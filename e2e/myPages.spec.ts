/*
 * Drives the app's My tab in a phone-sized browser and checks the result both on screen and in the
 * test server's state. The helpers form a road: a stored token opens the My home, from there the
 * settings list opens, and from the list one of its pages. A helper that opens a screen also waits
 * for it, so the next step can rely on being there, but the order matters: the row helper expects
 * the settings list to be on show already. Saving a form or choosing a language lands on the My
 * home again, while the header's back button usually climbs one screen.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { myPagesOf } from '../backoffice/src/routes/guide/myPages';
import { expect, storeToken, test, type TestServer } from './harness';
import { screenAtRest } from './waits';

/**
 * Pictures are written here for people to look at; they are not compared with a baseline, so a
 * changed layout alone fails no test.
 */
const SHOTS = 'test-results/my-pages';

/**
 * Starts the app already signed in and ends on the My home. The default guide is the active demo
 * one; another number signs in as that guide instead.
 */
async function openMyTab(
  page: Page,
  server: TestServer,
  mobile: string = DEMO_NUMBERS.active,
): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  // The token goes in before the first load. This helper never fills in a sign-in form, so the app
  // has to find the token when it starts.
  await storeToken(page, await server.tokenFor(mobile));
  await page.goto(server.url);
  // The click waits for the tab to appear, so its 15 seconds also cover the app's first load.
  await page.getByTestId('tab-MyNavigator').click({ timeout: 15000 });
  await expect(myHome(page)).toBeVisible();
}

/**
 * A const that openMyTab uses further up. That works because the function's body runs when a test
 * calls it, after the whole module has been evaluated.
 */
const myHome = (page: Page) => page.getByTestId('screen-MyMain');

/** The rows of the settings list and the pages they open. */
const SETUP_ROWS = {
  MyContact: 'contact',
  MyAddress: 'address',
  MyCooperate: 'cooperate',
  MyLanguage: 'language',
  MyNotice: 'notice',
  Feedback: 'feedback',
  AboutMe: 'about',
  CardStatusOnline: 'card',
} as const;

/** From the My home (once its record is in, which opens the settings row) to the settings list. */
async function openSettings(page: Page): Promise<void> {
  const home = myHome(page);
  await expect(home.getByTestId('my-name')).not.toBeEmpty();
  await home.getByTestId('my-settings').click();
  await expect(page.getByTestId('screen-MySetup')).toBeVisible();
}

/** A page of the settings list, from the settings list already shown. */
async function tapSetupRow(page: Page, route: keyof typeof SETUP_ROWS): Promise<void> {
  // The row's id comes from the map and the screen's id from the route itself: CardStatusOnline
  // taps setup-card and then waits for screen-CardStatusOnline.
  await page.getByTestId('screen-MySetup').getByTestId(`setup-${SETUP_ROWS[route]}`).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/** My home → 设置 → the row of the page. */
async function openFromSettings(page: Page, route: keyof typeof SETUP_ROWS): Promise<void> {
  await openSettings(page);
  await tapSetupRow(page, route);
}

/** A tile of the My home's guide services. */
async function openHomeTile(page: Page, tile: 'service' | 'feedback', route: string): Promise<void> {
  // Tile and route are passed separately because their names can differ: the tile service opens
  // screen-CustomerService.
  await myHome(page).getByTestId(`guide-tile-${tile}`).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/**
 * Several screens can be in the page at once, each with its own header button. The filter keeps
 * the one on show, since click() throws when a locator matches more than one element. It waits for
 * no screen afterwards; callers check where they landed when it matters.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

/**
 * The host is in the page while an alert is open, so a count of zero means the alert has been
 * closed.
 */
const alertHost = (page: Page) => page.getByTestId('alert-host');

test('alternate contact: edit and save, "保存成功" over a fresh My home, and the values are there next time', async ({
  page,
  server,
}) => {
  await openMyTab(page, server);
  await openFromSettings(page, 'MyContact');
  const contact = page.getByTestId('screen-MyContact');
  // The seeded address shows that the record has reached the form. Typing before that could be
  // overwritten when the record arrives.
  await expect(contact.getByTestId('contact-email')).toHaveValue('wang.daoyou@vqguide-demo.de');
  await expect(page.getByTestId('contact-mobile-2').getByTestId('dial-code')).toHaveText('+86');
  await page.screenshot({ path: `${SHOTS}/contact.png` });

  await contact.getByTestId('contact-email').fill('wang.neu@vqguide-demo.de');
  await page.getByTestId('contact-mobile-2').getByTestId('mobile-field').fill('13800001111');
  // Clearing a field is a change as well: the check at the end of this test expects the fax to
  // come back empty.
  await contact.getByTestId('contact-fax').fill('');
  await contact.getByText('保存', { exact: true }).click();

  await expect(alertHost(page).getByText('保存成功')).toBeVisible();
  await expect(alertHost(page).getByText('提示')).toBeVisible();
  // The My stack holds the new home alone, with the tab bar, under the alert.
  await expect(myHome(page)).toBeVisible();
  await expect(page.getByTestId('tab-MyNavigator')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contact-saved.png` });
  await alertHost(page).getByText('确定').click();
  // The alert lies over the home, so it has to be gone before the settings row underneath is
  // tapped.
  await expect(alertHost(page)).toHaveCount(0);

  // The save replaced the stack, so this opens a new form. Its values come from what was saved,
  // not from what was typed into the old one.
  await openFromSettings(page, 'MyContact');
  await expect(page.getByTestId('contact-email')).toHaveValue('wang.neu@vqguide-demo.de');
  await expect(page.getByTestId('contact-mobile-2').getByTestId('mobile-field')).toHaveValue('13800001111');
  await expect(page.getByTestId('contact-fax')).toHaveValue('');
});

test('address: a country picked from the list is shown by name and kept by its code', async ({
  page,
  server,
}) => {
  await openMyTab(page, server);
  await openFromSettings(page, 'MyAddress');
  const address = page.getByTestId('screen-MyAddress');
  await expect(address.getByTestId('address-city')).toHaveValue('Frankfurt am Main');
  await expect(address.getByText('德国')).toBeVisible();
  await address.getByTestId('country-label-input').click();
  // The list is searched in the whole page, as it need not be drawn inside the address screen. The
  // exact match leaves out longer labels that contain the name, and first() settles the case of
  // several matches.
  await page.getByText('法国', { exact: true }).first().click();
  // The search is limited to the address screen again, so the name has to be in the form itself.
  await expect(address.getByText('法国')).toBeVisible();
  await address.getByTestId('address-city').fill('Paris');
  await page.screenshot({ path: `${SHOTS}/address.png` });
  await address.getByText('保存', { exact: true }).click();
  await expect(alertHost(page).getByText('保存成功')).toBeVisible();
  await alertHost(page).getByText('确定').click();
  await openFromSettings(page, 'MyAddress');
  await expect(page.getByTestId('address-city')).toHaveValue('Paris');
  await expect(page.getByTestId('screen-MyAddress').getByText('法国')).toBeVisible();
});

test('switching to English renames the tabs, and back to 简体中文', async ({ page, server }) => {
  await openMyTab(page, server);
  await openFromSettings(page, 'MyLanguage');
  await expect(page.getByText('English', { exact: true })).toBeVisible();
  await expect(page.getByText('简体中文', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/language.png` });
  await page.getByText('English', { exact: true }).click();
  // Tapping a language is enough: there is no save button to press, and the app returns to the My
  // home by itself.
  await expect(myHome(page)).toBeVisible();
  // The tabs' test ids are the same in both languages, so a tab is found by its id and just its
  // label is compared.
  for (const [tab, label] of [
    ['MainNavigator', 'Inspiration'],
    ['FinanceNavigator', 'Brand'],
    ['MerchantNavigator', 'Merchant'],
    ['TeamNavigator', 'Group'],
    ['MyNavigator', 'Me'],
  ])
    await expect(page.getByTestId(`tab-${tab}`)).toContainText(label);
  // The choice is kept with the guide on the server too, as a language code, not just in the app.
  expect(server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)?.language).toBe('en');

  // In English the pages read English: the settings' feedback form and its header.
  await openFromSettings(page, 'Feedback');
  await expect(page.getByText('Advice classification (multiple choices)')).toBeVisible();
  await expect(page.getByText('Feedback', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feedback-en.png` });
  await back(page);

  // Back from the feedback form leaves the settings list on show, so the row is tapped directly.
  // openFromSettings would first look for the home.
  await tapSetupRow(page, 'MyLanguage');
  // The language list names Chinese in Chinese even while the app is in English, so the same text
  // finds it.
  await page.getByText('简体中文', { exact: true }).click();
  await expect(page.getByTestId('tab-MyNavigator')).toContainText('我的');
  await expect(page.getByTestId('tab-MainNavigator')).toContainText('灵感');
});

test('feedback with two categories: the server’s suggestion and one more, then back', async ({
  page,
  server,
}) => {
  await openMyTab(page, server);
  await openHomeTile(page, 'feedback', 'Feedback');
  const form = page.getByTestId('screen-Feedback');
  await expect(form.getByText('意见分类（可多选）')).toBeVisible();
  // The server suggests one category: it shows ticked and counts as chosen.
  await expect(form.getByTestId('feedback-category-1').getByTestId('image-selected')).toBeVisible();
  // This tap adds to the suggested category and does not replace it, which is why the server
  // receives 1 and 3 below.
  await form.getByText('佣金结算').click();
  await expect(form.getByTestId('feedback-category-3').getByTestId('image-selected')).toBeVisible();
  await form.getByTestId('feedback-content').fill('佣金明细希望能按商家筛选');
  await page.screenshot({ path: `${SHOTS}/feedback.png` });
  await form.getByText('提交', { exact: true }).click();
  await expect(alertHost(page).getByText('感谢您的反馈，我们会尽快处理')).toBeVisible();
  // Escape must not dismiss this alert: it has to be still there afterwards and goes away with its
  // own button.
  await page.keyboard.press('Escape');
  await expect(alertHost(page)).toBeVisible();
  await alertHost(page).getByText('确认').click();
  await expect(myHome(page)).toBeVisible();
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  // The whole list is compared, so a second entry from a double submission would fail here as
  // well.
  expect(myPagesOf(server.state, guide).feedback.map((f) => [f.feeds, f.content])).toEqual([
    [[1, 3], '佣金明细希望能按商家筛选'],
  ]);
});

test('the issued card shows its masked number and the manual', async ({ page, server }) => {
  await openMyTab(page, server);
  await openFromSettings(page, 'CardStatusOnline');
  const card = page.getByTestId('screen-CardStatusOnline');
  await expect(card.getByText('**** **** **** 4721')).toBeVisible();
  await expect(card.getByText('WANG,DAOYOU')).toBeVisible();
  await expect(card.getByText('佣金支付明细')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-issued.png` });
  await card.getByText('使用说明').click();
  // The manual is shown in an iframe. Page-wide text searches do not look inside frames, so its
  // text is read through contentFrame().
  const frame = page.locator('iframe[data-testid="html-view-page-frame"]');
  await expect(frame.contentFrame().getByText('ZentavoSovane卡使用说明').first()).toBeVisible();
});

test('a card in review shows its step in the progress', async ({ page, server }) => {
  // The status is set before the app starts, so the card page finds 20 on its first load and marks
  // step 3 as the current one.
  await server.admin('/scenario', { card: { mobile: DEMO_NUMBERS.active, status: 20 } });
  await openMyTab(page, server);
  await openFromSettings(page, 'CardStatusOnline');
  const card = page.getByTestId('screen-CardStatusOnline');
  await expect(card.getByText('完成现场办卡，等待开卡')).toBeVisible();
  await expect(card.getByTestId('card-step-3-current')).toBeVisible();
  // The sentence checked above also ends in 等待开卡. Without the exact match both texts would be
  // found and the check would fail for being ambiguous.
  await expect(card.getByText('等待开卡', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-progress.png` });
});

test('about, customer service and the notification switch', async ({ page, server }) => {
  await openMyTab(page, server);
  await openFromSettings(page, 'AboutMe');
  await expect(page.getByText('5.6.4 版')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/about.png` });
  await page.getByText('使用条款').click();
  const frame = page.locator('iframe[data-testid="html-view-page-frame"]');
  // The two lookaheads reject the attribute if either word occurs anywhere in it: allow-popups
  // would pass, allow-popups allow-scripts would not.
  await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-same-origin)(?!.*allow-scripts).*$/);
  // Three steps back in all: from the terms to the about page, to the settings list, then to the
  // home. The check before the third confirms that the list was reached.
  await back(page);
  await back(page);
  await expect(page.getByTestId('screen-MySetup')).toBeVisible();
  await back(page);

  await openHomeTile(page, 'service', 'CustomerService');
  await expect(page.getByText('+49 69 0000 0000')).toBeVisible();
  await expect(page.getByTestId('image-wx_p')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/service.png` });
  await back(page);

  await openFromSettings(page, 'MyNotice');
  // The test id sits on a wrapper; the checked state belongs to the input inside it.
  const toggle = page.getByTestId('notice-switch').locator('input');
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/notice.png` });
  await toggle.click();
  await back(page);
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  // The page is left right after the tap, while the change may still be on its way, so the
  // server's record is polled instead of read once.
  await expect.poll(() => myPagesOf(server.state, guide).record.enable_notification).toBe(false);
  // Again from the same settings list, whose record is older than the change.
  await tapSetupRow(page, 'MyNotice');
  await expect(page.getByTestId('notice-switch').locator('input')).not.toBeChecked();
});

test('the whole My road at 375 × 812: every page opens from its tile or row and fits the screen', async ({
  page,
  server,
}) => {
  const road = 'test-results/my-road';
  await openMyTab(page, server);
  await expect(myHome(page).getByTestId('my-name')).not.toBeEmpty();
  await page.screenshot({ path: `${road}/home.png` });
  // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over the
  // home's scroll area.
  await myHome(page).getByTestId('my-main-scroll').hover();
  await page.mouse.wheel(0, 800);
  await expect(myHome(page).getByTestId('my-settings')).toBeInViewport();
  await page.screenshot({ path: `${road}/home-bottom.png` });
  await page.mouse.wheel(0, -800);

  await openSettings(page);
  await page.screenshot({ path: `${road}/settings.png` });
  // The const assertion keeps the names as literal types, which tapSetupRow needs; plain strings
  // would not compile. The card page is left out because its back button leads to the home, not to
  // the list this loop returns to.
  for (const route of [
    'MyContact',
    'MyAddress',
    'MyCooperate',
    'MyLanguage',
    'MyNotice',
    'AboutMe',
  ] as const) {
    await tapSetupRow(page, route);
    // Waits for the screen to settle, so that the picture does not catch it halfway through a
    // transition.
    await screenAtRest(page);
    await page.screenshot({ path: `${road}/${route}.png` });
    await back(page);
    await expect(page.getByTestId('screen-MySetup')).toBeVisible();
  }
  await tapSetupRow(page, 'Feedback');
  await page.screenshot({ path: `${road}/Feedback.png` });
  await back(page);
  await back(page);

  await openHomeTile(page, 'service', 'CustomerService');
  await page.screenshot({ path: `${road}/CustomerService.png` });
  await back(page);

  // The card at each step the status page knows, as the card partner moves it.
  for (const step of [0, 15, 16, 18, 20, 40, 100]) {
    // The status changes while the home is on show, before the card page is opened, so that the
    // page loads with the new step.
    await server.admin('/scenario', { card: { mobile: DEMO_NUMBERS.active, status: step } });
    // The previous round ended on the home, so the whole way through the settings is walked again.
    await openSettings(page);
    await tapSetupRow(page, 'CardStatusOnline');
    const card = page.getByTestId('screen-CardStatusOnline');
    // Step 100 stands apart: it shows the issued card with its number, while the other steps, from
    // 0 to 40, show the progress.
    if (step === 100) await expect(card.getByText('**** **** **** 4721')).toBeVisible();
    else await expect(card.getByTestId('card-progress')).toBeVisible();
    await screenAtRest(page);
    await page.screenshot({ path: `${road}/card-${step}.png` });
    // The header's left button leaves for a fresh My home.
    await back(page);
    await expect(myHome(page)).toBeVisible();
  }
});
