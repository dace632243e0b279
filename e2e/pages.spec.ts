/*
 * Checks what can be reached without signing in: the legal texts linked from the registration
 * form, and the film behind the sign-in screen. The legal tests first request a code for a phone
 * number, which leads to the registration form, and then read the text inside its iframe.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './harness';

async function openRegistration(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
  // The visible filter picks the field on show, in case the page holds another with the same
  // placeholder.
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('15123456700');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('新账号注册').first()).toBeVisible();
}

test('the registration form opens the privacy terms, shown from the configuration without access to the app', async ({
  page,
  server,
}) => {
  await openRegistration(page, server.url);
  await page.getByText('隐私条款', { exact: true }).filter({ visible: true }).first().click();
  const frame = page.locator('iframe[data-testid="html-view-page-frame"]');
  await expect(frame).toBeVisible();
  // Server HTML runs sandboxed: no scripts, and not on the app's origin.
  await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-same-origin)(?!.*allow-scripts).*$/);
  await expect(frame.contentFrame().getByText('VQ Guide 隐私条款（演示）', { exact: false })).toBeVisible();
});

test('the registration form opens the service agreement', async ({ page, server }) => {
  await openRegistration(page, server.url);
  await page.getByText('服务协议', { exact: true }).filter({ visible: true }).first().click();
  const frame = page.locator('iframe[data-testid="html-view-page-frame"]');
  await expect(frame.contentFrame().getByText('VQ Guide 服务协议', { exact: false })).toBeVisible();
});

test('the sign-in screen plays its muted background film in a loop', async ({ page, server }) => {
  await page.goto(server.url);
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
  const film = page.locator('video').first();
  await expect(film).toBeAttached();
  // Polled because playback starts some time after the element is attached. Muted matters beyond
  // the sound: browsers commonly refuse to start a film with sound by themselves.
  await expect
    .poll(() => film.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, paused: v.paused })))
    .toEqual({ muted: true, loop: true, paused: false });
});
