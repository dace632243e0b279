/*
 * Checks in a real browser that saving a picture produces a file download, from a native trip card
 * and from a mall page shown in an iframe, and that a missing picture ends in a failure message
 * instead. Each test signs in with a stored token, walks to the picture by taps and presses its
 * save control. Successful saves are judged by the file name, the leading bytes of the file and
 * the message on screen, so a download with the wrong content fails too.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test, type TestServer } from './harness';

const SHOTS = '/tmp/shots-webpages';

/**
 * Stores the token before the first page load, so the app comes up on its tabs without a login.
 * The wait for the tab bar matters because the callers go straight on to tap inside it.
 */
async function startSignedIn(page: Page, server: TestServer): Promise<void> {
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await expect(page.getByTestId('main-tab')).toBeVisible({ timeout: 15_000 });
}

/** The picture a download carries: its name and its leading bytes. */
async function downloaded(download: import('@playwright/test').Download) {
  // The stream has to be read to its end before the chunks are joined. The first chunk alone may
  // be shorter than the eight bytes wanted.
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { name: download.suggestedFilename(), head: Buffer.concat(chunks).subarray(0, 8) };
}

/**
 * Eight bytes, as many as downloaded() keeps. The comparison is on whole buffers, so the two
 * lengths must stay equal.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test.describe('saving a picture in the browser downloads it', () => {
  test('the trip card’s 保存到相册', async ({ page, server }) => {
    await startSignedIn(page, server);
    await page.getByTestId('tab-TeamNavigator').click();
    await page.getByTestId('team-tab-1').click();
    await page.locator('[data-testid^="group-row-"]').first().click();
    await page.getByTestId('feature-trc').click();
    const card = page.getByTestId('screen-SaveImage');
    await expect(card.getByTestId('card-save')).toBeVisible();
    // The wait is set up before the tap and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await card.getByTestId('card-save').click();
    const file = await downloaded(await download);
    expect(file.name).toMatch(/^[\w-]+\.png$/);
    expect(file.head.equals(PNG)).toBe(true);
    await expect(page.getByText('保存成功')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/save-trip-card.png` });
  });

  test('a picture the server does not have is reported as not saved, and nothing downloads', async ({
    page,
    server,
  }) => {
    // The card's picture itself (the shown copy carries a size suffix) is gone.
    await server.admin('/scenario', { failures: { '.png': { status: 404 } } });
    await startSignedIn(page, server);
    let downloads = 0;
    // Counts from before the first tap, so a download started at any step of the walk would show
    // in the total.
    page.on('download', () => (downloads += 1));
    await page.getByTestId('tab-TeamNavigator').click();
    await page.getByTestId('team-tab-1').click();
    await page.locator('[data-testid^="group-row-"]').first().click();
    await page.getByTestId('feature-trc').click();
    await page.getByTestId('screen-SaveImage').getByTestId('card-save').click();
    await expect(page.getByText('保存失败', { exact: true })).toBeVisible();
    // Read only after the failure message is up. Checked right after the tap, zero would prove
    // nothing.
    expect(downloads).toBe(0);
  });

  test('a mall page’s picture, handed over by the page', async ({ page, server }) => {
    await startSignedIn(page, server);
    // The mall home must report the guide as signed in before the test leaves it, since the mall
    // page opened next is expected to be signed in as well.
    await expect(
      page.frameLocator('iframe[data-testid="mall-home-page-frame"]').locator('#account'),
    ).toHaveAttribute('data-signed-in', '1', { timeout: 20_000 });
    await page.getByTestId('tab-MyNavigator').click();
    await page.getByTestId('screen-MyMain').getByTestId('mall-service-3').click();
    const mallPage = page.frameLocator('iframe[data-testid="mall-page-view-frame"]');
    await expect(mallPage.locator('h2')).toHaveText('客户服务');
    await expect(mallPage.locator('#account')).toHaveAttribute('data-signed-in', '1');
    const download = page.waitForEvent('download');
    await mallPage.getByText('保存二维码').click();
    const file = await downloaded(await download);
    expect(file.name).toBe('service-wechat-code.png');
    expect(file.head.equals(PNG)).toBe(true);
    await expect(page.getByText('已保存到手机相册')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/save-mall-picture.png` });
  });
});
