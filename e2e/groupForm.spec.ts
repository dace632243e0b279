/*
 * Fills in the form for a new or rejected group as a guide would, and checks both what the page
 * shows and what the server received. Most tests start with `openNewGroup`, choose dates on the
 * calendar with `pickPeriod` and answer the questions on the way with `answerAlert`. After a
 * submission, the last entry of the server's form log is compared with the values entered. The
 * editors for tourists, legs and agency open in another tab, so the tests go back to the group tab
 * before continuing with the form.
 */
import type { Locator, Page } from '@playwright/test';

import { groupFormLog } from '../backoffice/src/routes/guide/groupForms';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { frames, screenAtRest, scrollUntilVisible } from './waits';

/**
 * Held in memory, so the photo upload needs no file on disk.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** Answers the alert; `then` is the text of the alert that follows at once, when one does. */
async function answerAlert(page: Page, text: string, button: string, then?: string): Promise<void> {
  const alert = page.getByTestId('alert-host');
  await expect(alert).toContainText(text);
  // `exact` separates the button from the message: 提交, for example, also occurs inside
  // 是否确认提交团组信息？.
  await alert.getByText(button, { exact: true }).click();
  // When another alert follows at once, the host may never be seen empty, so the new text is
  // awaited instead. That alert stays open for the next call to answer.
  if (then) await expect(alert).toContainText(then);
  else await expect(alert).toHaveCount(0);
}

/** Today's month on the calendar side (UTC+1), as "YYYY-MM". */
function thisMonth(): string {
  // 3600000 ms is one hour, added before the date is written in UTC. At 23:30 UTC on 31 January
  // the result is already February.
  return new Date(Date.now() + 3600000).toISOString().slice(0, 7);
}

/**
 * Matches the end of the test id, so it works for any calendar whose ids end this way. `first()`
 * settles the case of a date drawn more than once.
 */
const day = (page: Page, date: string) => page.locator(`[data-testid$=".day_${date}"]`).first();

/** Signs the active guide in (in the language given) and opens a new group's form from the group tab. */
async function openNewGroup(page: Page, server: TestServer, language?: string): Promise<Locator> {
  await page.setViewportSize({ width: 375, height: 812 });
  if (language) await storeKey(page, 'Localization', language);
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await page.getByTestId('tab-TeamNavigator').click({ timeout: 15000 });
  await expect(page.getByTestId('team-list')).toBeVisible();
  await page.getByTestId('team-add').click();
  // Returned without waiting for the form; the caller's first action or expectation on it does the
  // waiting.
  return page.getByTestId('screen-NewTeam');
}

/** Picks the days from `first` to `last` on the calendar that `opener` opens, and closes it. */
async function pickPeriod(page: Page, opener: Locator, first: string, last: string): Promise<void> {
  // Serves the group's dates and the dates of a leg alike. The earlier day must be clicked first.
  await opener.click();
  await day(page, first).click();
  await day(page, last).click();
  await page.getByTestId('calendar-complete').click();
}

test('an active guide creates a group with a photo, online tourists and an agency', async ({
  page,
  server,
}) => {
  const form = await openNewGroup(page, server);
  await expect(form).toBeVisible();
  await expect(page.getByText('快速建团').first()).toBeVisible();

  // Dates on the calendar.
  const month = thisMonth();
  // Picked step by step instead of through `pickPeriod`, so that the screenshot can be taken while
  // the calendar is still open.
  await form.getByTestId('group-dates').click();
  await day(page, `${month}-10`).click();
  await day(page, `${month}-15`).click();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/group-form-calendar.png' });
  await page.getByTestId('calendar-complete').click();
  const shown = `${month.replace('-', '/')}/10 - ${month.replace('-', '/')}/15`;
  await expect(form.getByTestId('group-dates-text')).toHaveText(shown);

  // A photo as the itinerary file.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running at this point. Started after the clicks, it
  // could miss the event.
  await form.getByTestId('trip-upload').click();
  await page.getByText('从相册选取', { exact: true }).click();
  await (await chooser).setFiles({ name: '行程.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(form.getByTestId('trip-file-0')).toHaveText('行程.jpg');

  // Tourists online: the editor opens in the My tab.
  await form.getByTestId('tourist-online').click();
  const editor = page.getByTestId('screen-NewTeamThree');
  await expect(editor).toBeVisible();
  await editor.getByTestId('tourist-last').fill('李');
  await editor.getByTestId('tourist-first').fill('明');
  await editor.getByTestId('tourist-number').fill('e1234567');
  await editor.getByTestId('tourist-add').click();
  await expect(editor.getByText('E1234567')).toBeVisible();
  await page.screenshot({ path: 'test-results/group-form-tourists.png' });
  await editor.getByTestId('tourists-done').click();
  // The tourist editor opened in the My tab, so closing it does not lead back to the form. The
  // form has kept its state in the group tab meanwhile.
  await page.getByTestId('tab-TeamNavigator').click();
  await expect(form.getByTestId('tourist-rows')).toBeVisible();

  // The agency, picked in the My tab.
  await form.getByTestId('country-label-inputs').click();
  const picker = page.getByTestId('screen-SelectTravelAgency');
  await picker.getByTestId('agency-search').fill('北京国');
  await picker.getByText('北京国际旅行社').click();
  await page.getByTestId('tab-TeamNavigator').click();
  await expect(form.getByText('北京国际旅行社')).toBeVisible();
  await form.getByTestId('group-name').fill('德法瑞十日游');
  await form.getByTestId('group-number').fill('BJ270110A');
  await page.screenshot({ path: 'test-results/group-form-filled.png' });

  await form.getByTestId('group-submit').click();
  await answerAlert(page, '是否确认提交团组信息？', '提交');
  await answerAlert(page, '预计3小时完成，加急可联系客服', '确认');
  await expect(page.getByTestId('screen-TeamList')).toBeVisible();

  // The list screen has been awaited first, so the request is complete and is the last one in the
  // log.
  const sent = groupFormLog(server.state).received.at(-1)!;
  // Compares names and order of the parts, so a field that is added, dropped or moved fails here.
  expect(sent.parts).toEqual([
    'group_number',
    'group_name',
    'travel_agency_id',
    'travel_agency_name',
    'start_time',
    'end_time',
    'trip_remark',
    'trip_files[]',
    'tourist[]',
    'is_submit',
  ]);
  // The same day has three spellings: 2027-01-10 in the calendar's ids, 2027/01/10 on the form and
  // 2027.01.10 in the request.
  expect(sent.fields.start_time).toBe(`${month.replace('-', '.')}.10`);
  // Each tourist travels as JSON text and is compared as text, so the order of the keys counts as
  // well. 李 and 明 arrive as Li and Ming.
  expect(sent.lists['tourist[]']).toEqual([
    '{"new_last_name":"Li","new_first_name":"Ming","new_number":"E1234567"}',
  ]);
  expect(groupFormLog(server.state).uploads.size).toBe(1);

  // Under "待审核", where the list pages newest first by start day.
  const list = page.getByTestId('screen-TeamList');
  // Found by its name, since the test does not know the id given to the new group.
  const row = list.locator('[data-testid^="group-row-"]', { hasText: '德法瑞十日游' });
  const scroller = page.getByTestId('team-list');
  await scrollUntilVisible(scroller, row);
  await expect(row).toContainText('审核中');
  await page.screenshot({ path: 'test-results/group-form-listed.png' });
});

test('the date calendar follows a quick scroll years back and picks a day there', async ({
  page,
  server,
}) => {
  const form = await openNewGroup(page, server);
  await form.getByTestId('group-dates').click();
  const title = page.getByTestId('calendar-title');
  // Turning the parts into numbers drops the leading zero: "2027-03" gives 3, which is how the
  // title writes the month.
  const [year, month] = thisMonth().split('-').map(Number);
  await expect(title).toHaveText(`${year}年${month}月`);
  await expect(day(page, `${thisMonth()}-15`)).toBeVisible();

  // About three years up in quick flicks: the months in sight are drawn and named.
  await page.mouse.move(180, 500);
  // Thirty flicks of 400 px make 12000 px upwards. The wheel acts on what lies under the pointer,
  // hence the mouse move before the loop.
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, -400);
    await frames(page, 2);
  }
  await expect(title).not.toHaveText(`${year}年${month}月`);
  // Reads the month that was actually reached, so the test does not depend on an exact scroll
  // distance. A title in another form gives no match and the destructuring throws.
  const [, shownYear, shownMonth] = /^(\d{4})年(\d{1,2})月$/.exec((await title.textContent()) ?? '')!;
  expect(Number(shownYear)).toBeLessThan(year);
  // The day ids need two digits, so month 3 becomes 03 again.
  const shown = `${shownYear}-${shownMonth.padStart(2, '0')}`;
  await day(page, `${shown}-15`).click();
  await day(page, `${shown}-16`).click();
  await page.getByTestId('calendar-complete').click();
  const m = shown.replace('-', '/');
  await expect(form.getByTestId('group-dates-text')).toHaveText(`${m}/15 - ${m}/16`);
});

test('leaving after picking dates keeps a draft that survives a reload', async ({ page, server }) => {
  const form = await openNewGroup(page, server);
  const month = thisMonth();
  await pickPeriod(page, form.getByTestId('group-dates'), `${month}-03`, `${month}-04`);
  await page.goBack();
  await answerAlert(page, '是否保存草稿？', '保存');
  // The reload discards the page's memory, so dates shown afterwards must come from the saved
  // draft.
  await page.reload();
  await page.getByTestId('tab-TeamNavigator').click({ timeout: 15000 });
  await page.getByTestId('team-add').click();
  const m = month.replace('-', '/');
  await expect(page.getByTestId('group-dates-text')).toHaveText(`${m}/03 - ${m}/04`);
});

test('a rejected group is resubmitted with its server files sent back as records', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  const me = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  // The group needs a file because its first one is compared below. It needs an agency because a
  // submission without one raises an extra question, which this test does not answer.
  const rejected = server.state.groups.find(
    (g) => g.guide_id === me.id && g.status === 12 && g.trip_files.length > 0 && g.travel_agency_name !== '',
  )!;
  await page.goto(server.url);
  await page.getByTestId('tab-TeamNavigator').click({ timeout: 15000 });
  const row = page.getByTestId(`group-row-${rejected.group_id}`);
  const scroller = page.getByTestId('team-list');
  await expect(page.locator('[data-testid^="group-row-"]').first()).toBeVisible();
  await scrollUntilVisible(scroller, row);
  await row.click();
  await page.getByTestId('detail-resubmit').click();
  const form = page.getByTestId('screen-NewTeam');
  await expect(form.getByTestId('trip-file-0')).toHaveText(rejected.trip_files[0]);
  await expect(form.getByText('补充行程')).toBeVisible();
  await form.getByTestId('group-name').fill('重新提交的团组');
  await page.screenshot({ path: 'test-results/group-form-resubmit.png' });
  await form.getByTestId('group-submit').click();
  await answerAlert(page, '是否确认提交团组信息？', '提交');
  await answerAlert(page, '预计3小时完成，加急可联系客服', '确认');
  const sent = groupFormLog(server.state).received.at(-1)!;
  expect(sent.path).toContain('/guide/updateTravelGroupNew');
  expect(sent.fields.group_name).toBe('重新提交的团组');
  expect(sent.fields.start_time).toBe(rejected.start_time);
  // The file goes back as a JSON record with its name URI-encoded: 行 becomes %E8%A1%8C.
  // `toMatchObject` allows further keys in the record.
  expect(JSON.parse(sent.lists['trip_files[]'][0])).toMatchObject({
    name: encodeURI(rejected.trip_files[0]),
  });
  // `rejected` is the object in the server's own state, so the change from 12 to 11 can be read
  // from it directly.
  expect(rejected.status).toBe(11);
});

test('an online itinerary leg goes as a compact row', async ({ page, server }) => {
  const form = await openNewGroup(page, server);
  const month = thisMonth();
  await pickPeriod(page, form.getByTestId('group-dates'), `${month}-10`, `${month}-15`);
  await form.getByTestId('trip-online').click();
  const editor = page.getByTestId('screen-NewTeamTwo');
  // Pressed before a city or dates are chosen, to bring up the notice. The leg added later is
  // still expected at position 0.
  await editor.getByTestId('leg-add').click();
  await expect(page.getByText('请选择城市和日期')).toBeVisible();
  await editor.getByTestId('leg-city').click();
  await page.getByTestId('city-慕尼黑').click();
  await pickPeriod(page, editor.getByTestId('leg-dates'), `${month}-11`, `${month}-12`);
  await editor.getByTestId('leg-add').click();
  const m = month.replace('-', '/');
  await expect(editor.getByTestId('leg-0')).toContainText(`慕尼黑${m}/11-${m}/12`);
  await page.screenshot({ path: 'test-results/group-form-legs.png' });
  await editor.getByTestId('legs-done').click();
  await page.getByTestId('tab-TeamNavigator').click();
  await expect(form.getByTestId('trip-rows')).toBeVisible();
  await form.getByTestId('group-submit').click();
  // No agency was chosen in this test, so this question comes first. The confirmation follows at
  // once, hence the fourth argument.
  await answerAlert(page, '旅行社未填写，是否进行下一步', '继续提交', '是否确认提交团组信息？');
  await answerAlert(page, '是否确认提交团组信息？', '提交');
  await answerAlert(page, '预计3小时完成，加急可联系客服', '确认');
  const sent = groupFormLog(server.state).received.at(-1)!;
  // The row is compared as text, key order included. Its dates have slashes and no spaces around
  // the dash, as in 2027/01/11-2027/01/12.
  expect(sent.lists['stroke[]']).toEqual([`{"new_city":"慕尼黑","new_data":"${m}/11-${m}/12"}`]);
});

test('in English: the form, its draft question and a choice not to save', async ({ page, server }) => {
  const form = await openNewGroup(page, server, 'en');
  await expect(page.getByText('New Group').first()).toBeVisible();
  // Submitting the empty form must leave it open, as the next step picks dates on the same form.
  await form.getByTestId('group-submit').click();
  const month = thisMonth();
  await pickPeriod(page, form.getByTestId('group-dates'), `${month}-05`, `${month}-06`);
  await page.screenshot({ path: 'test-results/group-form-english.png' });
  await page.goBack();
  await answerAlert(page, 'Do you save the draft?', 'No');
  await page.getByTestId('team-add').click();
  // A form opened anew without dates shows that the declined draft was not kept.
  await expect(page.getByTestId('group-dates-text')).toHaveText('');
});
