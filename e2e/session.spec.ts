import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, test } from './harness';
import { leaveAndReturn, signInByPassword } from './steps';

// The phone's own records, which outlive a guide's session.
const PHONE_KEYS = ['Localization', 'appConfig', 'verifyVersion', 'GPS', 'countryAndCity', 'needUpdate'];

/** The app's stored records by key ("vq.token" is the secure record of the token). */
async function storedRecords(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key && /^vq[.:]/.test(key)) out[key.slice(3)] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  });
  return Object.fromEntries(
    Object.entries(raw).map(([key, text]) => [key, (JSON.parse(text) as { value: unknown }).value]),
  );
}

async function accountKeys(page: Page): Promise<string[]> {
  return Object.keys(await storedRecords(page))
    .filter((key) => !PHONE_KEYS.includes(key))
    .sort();
}

test.use({ viewport: { width: 375, height: 812 } });

test('a lost sign-in leaves nothing of one guide for the next on the same phone', async ({
  page,
  server,
}) => {
  const password = server.settings().demoPassword;
  await page.goto(server.url);

  // Guide A, whose services are active: five tabs, and the frame keeps the guide's records.
  await signInByPassword(page, DEMO_NUMBERS.active, password);
  await expect(page.getByTestId('tab-TeamNavigator')).toBeVisible();
  await expect
    .poll(async () => await storedRecords(page))
    .toMatchObject({
      guideid: 1,
      passport: 'E12345678',
      enableGuide: 20,
      token: { token: expect.any(String) },
    });

  // The back office revokes A's token; the next start finds it refused.
  server.state.tokens.clear();
  await page.reload();
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => accountKeys(page)).toEqual([]);
  expect(await storedRecords(page)).toHaveProperty('appConfig');

  // Guide B, activation still in review: four tabs and only B's records.
  await signInByPassword(page, DEMO_NUMBERS.activeNoGroups, password);
  await expect(page.getByTestId('tab-MyNavigator')).toBeVisible();
  await expect(page.getByTestId('tab-TeamNavigator')).toHaveCount(0);
  await expect
    .poll(async () => await storedRecords(page))
    .toMatchObject({ guideid: 6, passport: 'E32345678', enableGuide: 10 });

  // B's token is revoked while the app runs: the return to the foreground ends the session.
  server.state.tokens.clear();
  await expect(async () => {
    await leaveAndReturn(page);
    await expect(page.getByTestId('login-stack')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect.poll(() => accountKeys(page)).toEqual([]);
});
