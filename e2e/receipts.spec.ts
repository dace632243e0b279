/*
 * Follows a receipt photo from the upload screen to the submission history, its details and the
 * single receipt, reached from the group tab or from the My tab. An upload made in the group tab
 * shows its history in the My tab, so both tabs can hold screens with the same test id. The
 * expected rows are worked out from the server's state and matched to the screen by index, so the
 * state has to be read after the upload that shifts them. Taps on rows go through openRow, which
 * repeats a tap that was dropped.
 */
import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../backoffice/src/pages/favicon';
import { receiptLog } from '../backoffice/src/routes/guide/receipts';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { photoGroups } from '../backoffice/src/seeds/receipts';
import { expect, storeKey, storeToken, test, watchRequests, type TestServer } from './harness';
import { openMyTile } from './steps';
import { scrollUntilVisible } from './waits';

/** A photo of a receipt: a small picture of its own colour. */
function receiptPhoto(n: number) {
  const width = 60;
  const height = 90;
  // Four bytes per pixel, red, green, blue and alpha: 60 × 90 × 4 = 21600 bytes.
  const px = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // The remainder keeps the value within a byte: photo 7 gives 280, stored as 24.
    px[i * 4] = (40 * n) % 256;
    // Green steps by 17, so the numbers used here all give different pictures: photo 1 has 107,
    // photo 7 has 209, and photo 10 wraps from 260 to 4.
    px[i * 4 + 1] = (90 + 17 * n) % 256;
    px[i * 4 + 2] = 200;
    px[i * 4 + 3] = 255;
  }
  return { name: `receipt-${n}.png`, mimeType: 'image/png', buffer: encodePng(width, height, px) };
}

const activeGuide = (server: TestServer) =>
  server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;

/** The passed group with tracking open that the group list shows first. */
const trackedGroup = (server: TestServer) => {
  // photoGroups says which groups are open to tracking, but the choice below follows the order of
  // the server's own group list. Taking the first entry of photoGroups instead could give another
  // group.
  const open = new Set(photoGroups(server.state.groups, activeGuide(server).id).map((g) => g.group_id));
  return server.state.groups.find((g) => g.guide_id === activeGuide(server).id && open.has(g.group_id))!;
};

/**
 * Filtered anew on every call, so calls before and after an upload differ. The tests take entry 0
 * as the latest submission and use the index as the row number, so they rely on newest first and
 * on the screen keeping that order.
 */
const ownPackings = (server: TestServer) =>
  receiptLog(server.state).packings.filter((p) => p.guide_id === activeGuide(server).id);

/** Signs in, opens the group tab's passed groups and the detail of a group open to tracking, then its upload. */
async function openUploadFromGroup(page: Page, server: TestServer): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  // Stored before the page loads, so the app starts signed in.
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await page.getByTestId('tab-TeamNavigator').click({ timeout: 15000 });
  await expect(page.getByTestId('team-list')).toBeVisible();
  await page.getByTestId('team-tab-1').click();
  const row = page.getByTestId(`group-row-${trackedGroup(server).group_id}`);
  const list = page.getByTestId('team-list');
  // The row may lie far down the list, so the list is scrolled until it shows.
  await scrollUntilVisible(list, row);
  await row.click();
  await expect(page.getByTestId('screen-TeamDetail')).toBeVisible();
  await page.getByTestId('feature-tracking').click();
  await expect(page.getByTestId('screen-AddOnlineSingle')).toBeVisible();
}

/**
 * Taps a row that opens a screen. Rows pass the app-wide tap gate, which drops a tap that comes
 * within moments of the one before, as a test's taps do: the tap is repeated until the screen shows.
 */
async function openRow(row: Locator, opened: Locator): Promise<void> {
  // One round taps and gives the screen a second to appear; rounds repeat for up to ten seconds.
  await expect(async () => {
    // isVisible answers at once, without waiting. It prevents another tap when the screen opened
    // just after the previous round gave up.
    if (!(await opened.isVisible())) await row.click();
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Picks photos from the "album" on the upload screen shown. */
async function pickPhotos(page: Page, screenId: string | Locator, photos: ReturnType<typeof receiptPhoto>[]) {
  // A locator is accepted as well because a test id is ambiguous while two upload screens are in
  // the page; the caller then passes the one it means.
  const screen = typeof screenId === 'string' ? page.getByTestId(screenId) : screenId;
  // Listening begins before the tap, so the chooser's event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('photo-add').click();
  await (await chooser).setFiles(photos);
  // Thumbnails are numbered from 0, so with three photos this waits for photo-2, the last one.
  await expect(screen.getByTestId(`photo-${photos.length - 1}`)).toBeVisible();
}

/** From the group detail, one photo up: the submissions then show in the My tab. */
async function openHistoryAfterUpload(page: Page, server: TestServer): Promise<void> {
  // Afterwards the My tab is on show, while the group tab still holds its upload screen. Tests
  // that go on to upload from the My tab have to tell the two apart.
  await openUploadFromGroup(page, server);
  await pickPhotos(page, 'screen-AddOnlineSingle', [receiptPhoto(1)]);
  await page.getByTestId('screen-AddOnlineSingle').getByTestId('upload-submit').click();
  await expect(page.getByTestId('screen-OnlineSingle')).toBeVisible();
}

test.describe('receipt tracking', () => {
  test('three photos with a comment from the group detail: the history shows them, waiting for the entry', async ({
    page,
    server,
  }) => {
    await openUploadFromGroup(page, server);
    const upload = page.getByTestId('screen-AddOnlineSingle');
    await expect(upload.getByText('上传追单证明图片')).toBeVisible();
    await pickPhotos(page, 'screen-AddOnlineSingle', [receiptPhoto(1), receiptPhoto(2), receiptPhoto(3)]);
    await upload.getByTestId('upload-remark').fill('三张小票，王女士的');
    await page.screenshot({ path: 'test-results/receipts-upload.png' });
    await upload.getByTestId('upload-submit').click();

    const history = page.getByTestId('screen-OnlineSingle');
    await expect(history.getByText('提交历史')).toBeVisible();
    // Read without polling: the history already shows, and the app goes there after the upload.
    const sent = ownPackings(server)[0];
    expect(sent.photos).toHaveLength(3);
    // The log runs the other way round from the submissions: its latest entry is the last. The
    // photos were picked as PNG files and arrive as image/jpeg, so the app converts them before
    // sending.
    expect(receiptLog(server.state).received.at(-1)).toMatchObject({
      parts: ['group_id', 'remark', 'cheque_photos[]', 'cheque_photos[]', 'cheque_photos[]'],
      types: ['image/jpeg', 'image/jpeg', 'image/jpeg'],
      remark: '三张小票，王女士的',
    });
    await expect(history.getByTestId('packing-0')).toContainText(`提交ID：${sent.packing_id}`);
    await expect(page.getByText('添加', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/receipts-history.png' });

    const detail = page.getByTestId('screen-OnlineSingleDetails');
    await openRow(history.getByTestId('packing-0'), detail);
    await expect(detail.getByText('正在人工录入，请等待')).toBeVisible();
    await expect(detail.getByText('备  注：三张小票，王女士的')).toBeVisible();
    await page.screenshot({ path: 'test-results/receipts-submission.png' });
    // The number in the label is the count of photos no receipt has been matched to, here all
    // three.
    await detail.getByText('未匹配小票的照片（3张）').click();
    const unmatched = page.getByTestId('screen-OnlineSinglePhoto');
    await expect(unmatched.getByTestId('photo-2')).toBeVisible();
    await unmatched.getByTestId('photo-open-0').click();
    // The browser opens on the tapped photo alone, hence 1 / 1 although the submission has three.
    await expect(page.getByTestId('screen-PhotoBrowserScene').getByText('1 / 1')).toBeVisible();
    await page.screenshot({ path: 'test-results/receipts-photo-browser.png' });
    await page.getByTestId('photo-browser-back').click();
    await expect(unmatched).toBeVisible();
  });

  test('from 我的 拍照追单: the history, 添加, a group chosen, two photos up and the history shows them', async ({
    page,
    server,
  }) => {
    // Counted before the upload, because the guide already has submissions and the check below
    // looks for exactly one more.
    const before = ownPackings(server).length;
    // The group that the first choice is expected to stand for; the submission's group_id is
    // compared with it at the end.
    const firstGroup = photoGroups(server.state.groups, activeGuide(server).id)[0];
    await page.setViewportSize({ width: 375, height: 812 });
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    await page.goto(server.url);
    await openMyTile(page, '拍照追单');
    const history = page.getByTestId('screen-OnlineSingle');
    await expect(history.getByText('提交历史')).toBeVisible();
    await expect(history.getByTestId('packing-0')).toContainText(
      `提交ID：${ownPackings(server)[0].packing_id}`,
    );
    await page.screenshot({ path: 'test-results/receipts-history-my.png' });

    const choice = page.getByTestId('screen-ChooseSingle');
    await openRow(page.getByText('添加', { exact: true }), choice);
    await choice.getByTestId('choose-0').click();
    const upload = page.getByTestId('screen-AddOnlineSingle');
    await openRow(page.getByTestId('choose-confirm'), upload);
    await expect(upload.getByText('上传追单证明图片')).toBeVisible();
    await pickPhotos(page, upload, [receiptPhoto(4), receiptPhoto(5)]);
    await upload.getByTestId('upload-remark').fill('两张小票');
    await upload.getByTestId('upload-submit').click();

    // The history screen was opened before the upload, so seeing it would prove nothing yet. The
    // server's count shows when the submission is in.
    await expect.poll(() => ownPackings(server).length).toBe(before + 1);
    const sent = ownPackings(server)[0];
    expect(sent).toMatchObject({ group_id: firstGroup.group_id, remark: '两张小票' });
    expect(sent.photos).toHaveLength(2);
    await expect(history.getByTestId('packing-0')).toContainText(`提交ID：${sent.packing_id}`);
    // The choice and upload screens must have left the stack, not just be covered by the history.
    await expect(page.getByTestId('screen-AddOnlineSingle')).toHaveCount(0);
    await expect(page.getByTestId('screen-ChooseSingle')).toHaveCount(0);
  });

  test('from the history: nineteen photos raise the alert and send nothing; eighteen go up', async ({
    page,
    server,
  }) => {
    await openHistoryAfterUpload(page, server);
    // Watching starts after the first upload, whose request would otherwise be counted and spoil
    // the check for zero.
    const requests = watchRequests(page);
    const choice = page.getByTestId('screen-ChooseSingle');
    await openRow(page.getByText('添加', { exact: true }), choice);
    await expect(choice.getByTestId('choose-0')).toBeVisible();
    await choice.getByTestId('choose-0').click();
    await page.screenshot({ path: 'test-results/receipts-choose.png' });
    // The group tab keeps its own upload screen (drawn first, in tab order) beside the My tab's.
    const upload = page.getByTestId('screen-AddOnlineSingle').nth(1);
    await openRow(page.getByTestId('choose-confirm'), upload);
    await page.screenshot({ path: 'test-results/receipts-upload-my.png' });
    // Nineteen photos get the ids photo-0 to photo-18, one more than the limit of 18.
    await pickPhotos(
      page,
      upload,
      Array.from({ length: 19 }, (_, i) => receiptPhoto(i + 1)),
    );
    await expect(upload.getByTestId('photo-18')).toBeVisible();
    await upload.getByTestId('upload-submit').click();
    await expect(page.getByText('追单图片不能大于18张')).toBeVisible();
    await page.screenshot({ path: 'test-results/receipts-too-many.png' });
    expect(requests.count('addChequePhotos')).toBe(0);
    await page.getByText('确定', { exact: true }).filter({ visible: true }).first().click();
    // Removing index 18 takes away the nineteenth photo and leaves exactly the 18 that are
    // allowed.
    await upload.getByTestId('photo-remove-18').click();
    await upload.getByTestId('upload-submit').click();
    // Until the new submission is in, entry 0 is still the earlier upload with one photo. Polling
    // for 18 waits for the new one to take its place.
    await expect.poll(() => ownPackings(server)[0].photos.length).toBe(18);
    const history = page.getByTestId('screen-OnlineSingle');
    await expect(history.getByTestId('packing-0')).toContainText(
      `提交ID：${ownPackings(server)[0].packing_id}`,
    );
    await page.screenshot({ path: 'test-results/receipts-history-reloaded.png' });
    await expect(page.getByTestId('screen-ChooseSingle')).toHaveCount(0);
  });

  test('a failed receipt shows its red state; after the second upload the submission is reloaded', async ({
    page,
    server,
  }) => {
    await openHistoryAfterUpload(page, server);
    // Read after the upload, which puts its submission first and moves the older ones down: one
    // that stood at 0 is now at 1.
    const packings = ownPackings(server);
    // p is the row in the history and c the receipt within it. Both use the same condition, so the
    // receipt found is the one that made the submission match. The seeds have to contain such a
    // receipt: findIndex would otherwise give -1 and the next line would throw.
    const p = packings.findIndex((x) => x.cheques.some((c) => c.status_code === 7 && c.schedule === 1));
    const c = packings[p].cheques.findIndex((x) => x.status_code === 7 && x.schedule === 1);
    const history = page.getByTestId('screen-OnlineSingle');
    await history.getByTestId(`packing-${p}`).scrollIntoViewIfNeeded();
    const detail = page.getByTestId('screen-OnlineSingleDetails');
    await openRow(history.getByTestId(`packing-${p}`), detail);
    await expect(detail.getByTestId(`cheque-${c}`)).toContainText('商家未确认');
    await page.screenshot({ path: 'test-results/receipts-receipts.png' });
    const receipt = page.getByTestId('screen-SingleDetails');
    await openRow(detail.getByTestId(`cheque-${c}`), receipt);
    await expect(receipt.getByText('进度:', { exact: false }).first()).toBeVisible();
    // toHaveCSS compares the computed style, which browsers report in rgb form whatever notation
    // the app uses.
    await expect(receipt.getByText('商家未确认', { exact: true })).toHaveCSS('color', 'rgb(244, 81, 108)');
    await expect(receipt.getByText('原因:', { exact: false }).first()).toBeVisible();
    await receipt.getByTestId('receipt-remark').fill('已补拍完整小票');
    await pickPhotos(page, 'screen-SingleDetails', [receiptPhoto(7)]);
    await page.screenshot({ path: 'test-results/receipts-failed.png' });
    await receipt.getByTestId('receipt-submit').click();

    await expect(page.getByTestId('screen-SingleDetails')).toHaveCount(0);
    // The detail screen was open underneath all along, so the new status in the same row shows
    // that it fetched the submission again.
    await expect(detail.getByTestId(`cheque-${c}`)).toContainText('待录入');
    // A second upload uses another route and names the receipt's photo record instead of a group.
    expect(receiptLog(server.state).received.at(-1)).toMatchObject({
      path: 'updateChequePhotos',
      parts: ['cheque_photo_id', 'remark', 'cheque_photos[]'],
      types: ['image/jpeg'],
      remark: '已补拍完整小票',
    });
  });

  test('a receipt still in progress shows its steps and the way to the group performance', async ({
    page,
    server,
  }) => {
    await openHistoryAfterUpload(page, server);
    const packings = ownPackings(server);
    // Looks for a receipt with status 5, whose screen shows step 3 as reached. As above, the
    // indexes double as row numbers, so they are taken after the upload.
    const p = packings.findIndex((x) => x.cheques.some((c) => c.status_code === 5));
    const c = packings[p].cheques.findIndex((x) => x.status_code === 5);
    const detail = page.getByTestId('screen-OnlineSingleDetails');
    await openRow(page.getByTestId('screen-OnlineSingle').getByTestId(`packing-${p}`), detail);
    const receipt = page.getByTestId('screen-SingleDetails');
    await openRow(detail.getByTestId(`cheque-${c}`), receipt);
    await expect(receipt.getByText('进度：')).toBeVisible();
    await expect(receipt.getByTestId('step-3-reached')).toBeVisible();
    await page.screenshot({ path: 'test-results/receipts-progress.png' });
    await receipt.getByText('查看团组业绩').click();
    await expect(page.getByTestId('screen-ConsumptionDetails')).toBeVisible();
  });

  test('the requirements open in the My tab; a rejected upload shows its code and the screen stays', async ({
    page,
    server,
  }) => {
    await openUploadFromGroup(page, server);
    await pickPhotos(page, 'screen-AddOnlineSingle', [receiptPhoto(1), receiptPhoto(2)]);
    const upload = page.getByTestId('screen-AddOnlineSingle');

    // The requirements open in the My tab; the group tab keeps the upload with its photos.
    await upload.getByText('上传前请先阅读追单要求').click();
    await expect(page.getByRole('heading', { name: '追单要求' })).toBeVisible();
    // The src is matched in part, because the address before the path depends on the server the
    // test runs against.
    await expect(page.locator('iframe[src*="/web/tracking.html"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/receipts-requirements.png' });
    // The browser's own back leaves the requirements in the My tab. The upload is in the other
    // tab, so the group tab has to be tapped as well.
    await page.goBack();
    await page.getByTestId('tab-TeamNavigator').click();
    // photo-1 is the second of the two photos picked, so its presence shows that none was lost
    // while the other tab was open.
    await expect(upload.getByTestId('photo-1')).toBeVisible();

    // The failure is set just before the submission and for this one route, so the screens opened
    // until now loaded normally.
    await server.admin('/scenario', { failures: { '/guide/addChequePhotos': { status: 503 } } });
    await upload.getByTestId('upload-submit').click();
    await expect(page.getByText('503', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/receipts-rejected.png' });
    // After the refusal the photos are still on the upload screen and the history has not opened,
    // so the guide can submit again without picking them anew.
    await expect(upload.getByTestId('photo-1')).toBeVisible();
    await expect(page.getByTestId('screen-OnlineSingle')).toHaveCount(0);
  });

  test('in English: an upload from the group detail and its submission', async ({ page, server }) => {
    // The language is stored before the app starts, so its first screen is already English. The
    // shared helper still works because it finds its way by test ids and not by labels.
    await storeKey(page, 'Localization', 'en');
    await openUploadFromGroup(page, server);
    const upload = page.getByTestId('screen-AddOnlineSingle');
    await expect(upload.getByText('Upload pictures of proof for tracking')).toBeVisible();
    await pickPhotos(page, 'screen-AddOnlineSingle', [receiptPhoto(1), receiptPhoto(2)]);
    await upload.getByTestId('upload-remark').fill('Two receipts');
    await page.screenshot({ path: 'test-results/receipts-upload-en.png' });
    await upload.getByTestId('upload-submit').click();
    const history = page.getByTestId('screen-OnlineSingle');
    await expect(history.getByText('Submission History')).toBeVisible();
    await openRow(history.getByTestId('packing-0'), page.getByTestId('screen-OnlineSingleDetails'));
    await expect(page.getByText('Manual entry, please wait')).toBeVisible();
    await page.screenshot({ path: 'test-results/receipts-submission-en.png' });
  });
});
