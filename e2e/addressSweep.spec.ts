import path from 'node:path';

import type { Page } from '@playwright/test';
import { build } from 'esbuild';

import { MALL_BRANDS } from '../backoffice/src/mall/brands';
import {
  MALL_CATEGORIES,
  campaignDetail,
  categoryCampaigns,
  categoryMerchants,
} from '../backoffice/src/mall/catalog';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { notificationsOf } from '../backoffice/src/seeds/cardAndMessages';
import { detailsOf } from '../backoffice/src/seeds/groupDetails';
import { homeBanners } from '../backoffice/src/seeds/nativeHome';
import { expect, storeToken, test, type TestServer } from './harness';
import type { Sample } from './appAddresses';

/** The app's own address builders, bundled as the web build resolves them. */
async function collectorBundle(): Promise<string> {
  const out = await build({
    entryPoints: [path.join(__dirname, 'appAddresses.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'vqAddresses',
    platform: 'browser',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env': '{}',
      global: 'window',
    },
    loader: { '.png': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
    jsx: 'automatic',
    logLevel: 'silent',
    // Node's own modules, which expo-font imports for server rendering only (its AsyncLocalStorage
    // is never made in a browser), stand empty here as they do in the web build.
    plugins: [
      {
        name: 'node-builtins',
        setup(b) {
          b.onResolve({ filter: /^node:/ }, (args) => ({ path: args.path, namespace: 'node-builtin' }));
          b.onLoad({ filter: /.*/, namespace: 'node-builtin' }, () => ({
            contents: 'export class AsyncLocalStorage {}',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return out.outputFiles[0].text;
}

type Found = Array<[source: string, address: string]>;

/** Runs the builders on the app's own origin, so that the addresses are those of the web build. */
async function ownAddresses(page: Page, server: TestServer, sample: Sample): Promise<Found> {
  const blank = `${server.url}/__addresses`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>addresses</title>' }),
  );
  await page.goto(blank);
  await page.addScriptTag({ content: await collectorBundle() });
  return page.evaluate(
    (s) =>
      (window as unknown as { vqAddresses: { appAddresses(s: Sample): Found } }).vqAddresses.appAddresses(s),
    sample,
  );
}

/** Every http(s) address in a reply body, with the field that carried it. */
function addressesIn(value: unknown, field = ''): Found {
  if (typeof value === 'string') {
    if (/^https?:\/\/\S+$/.test(value)) return [[field, value]];
    // The double-encoded replies carry their record as JSON text.
    if (/^[[{"]/.test(value)) {
      try {
        return addressesIn(JSON.parse(value), field);
      } catch {
        return [];
      }
    }
    return [];
  }
  if (Array.isArray(value)) return value.flatMap((v) => addressesIn(v, field));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => addressesIn(v, k));
  return [];
}

/**
 * The addresses the servers hand to the app: the guide walks the tabs and the My home, and every
 * address in the replies the app reads on the way is kept.
 */
async function handedOutAddresses(page: Page, server: TestServer, token: string): Promise<Found> {
  const found: Found = [];
  const reading: Array<Promise<void>> = [];
  page.on('response', (res) => {
    if (!/json/.test(res.headers()['content-type'] ?? '')) return;
    reading.push(
      res.json().then(
        (body: unknown) => {
          for (const [field, address] of addressesIn(body))
            found.push([`${new URL(res.url()).pathname} ${field}`, address]);
        },
        () => undefined,
      ),
    );
  });
  await storeToken(page, token);
  await page.goto(server.url);
  await expect(page.getByTestId('main-tab')).toBeVisible({ timeout: 15_000 });
  for (const tab of await page.locator('[data-testid^="tab-"][data-testid$="Navigator"]').all()) {
    await tab.click();
  }
  await page.getByTestId('tab-MyNavigator').click();
  await expect(page.getByTestId('screen-MyMain').getByTestId('my-orders')).toBeVisible();
  await expect(page.getByTestId('my-circle')).toBeVisible();
  await Promise.all(reading);
  return found;
}

/**
 * The links of the demo's own tables that the app gets on screens the walk does not reach: the
 * home banners, the messages, the mall's categories and campaigns, and a coupon's picture.
 */
async function demoTableAddresses(page: Page, server: TestServer): Promise<Found> {
  const { url, mallUrl, state } = server;
  const pics = `${url}/pics`;
  const guide = state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  const groups = state.groups.filter((g) => g.guide_id === guide.id);
  const campaigns = MALL_CATEGORIES.flatMap((c) => categoryCampaigns(pics, c.id));
  const tables: Array<[string, unknown]> = [
    ['home banners', homeBanners(url, mallUrl)],
    [
      'messages',
      notificationsOf(
        guide.id,
        groups.map((g) => g.group_id),
        mallUrl,
      ),
    ],
    ['category shops', MALL_CATEGORIES.map((c) => categoryMerchants(mallUrl, pics, c.id, 'all'))],
    ['campaigns', campaigns.map((c) => campaignDetail(mallUrl, pics, c.id))],
  ];
  const coupon = groups.flatMap((g) => detailsOf(g).coupons)[0];
  const image = await page.request.get(
    `${url}/cimg/api/getRemoteCouponImage.php?coupon_id=${coupon.number_id}`,
  );
  tables.push(['coupon image page', await image.json()]);
  return tables.flatMap(([table, records]) =>
    addressesIn(records).map(([field, address]): [string, string] => [`${table} ${field}`, address]),
  );
}

const isPicture = (address: string) => /\/pics\//.test(new URL(address).pathname);

test('every web address the app can open is a page of the demo, without errors', async ({
  page,
  context,
  server,
}) => {
  test.setTimeout(120_000);
  const token = await server.tokenFor(DEMO_NUMBERS.active);
  const sample: Sample = { token, brandId: String(MALL_BRANDS[0].id), term: 'Rimowa' };
  const own = await ownAddresses(page, server, sample);
  const app = await context.newPage();
  const handed = await handedOutAddresses(app, server, token);
  await app.close();
  const tables = await demoTableAddresses(page, server);

  const served = (a: string) => [server.url, server.mallUrl].includes(new URL(a).origin);
  const all = new Map<string, string>();
  for (const [source, address] of [...own, ...handed, ...tables]) {
    if (served(address) && !all.has(address)) all.set(address, source);
  }
  // Both kinds are there: what the app builds and what the servers hand out.
  expect(own.length).toBeGreaterThan(15);
  expect(handed.filter(([, a]) => served(a) && !isPicture(a)).length).toBeGreaterThan(5);

  // The mall pages are opened with the guide's mall session, as the app opens them.
  const customer = await page.request.post(`${server.url}/gapi/guide/magentoLogin`, {
    headers: { authorization: `Bearer ${token}` },
    data: {},
  });
  const customerToken = ((await customer.json()) as { data: { customer_token: string } }).data.customer_token;
  const signIn = await page.evaluate(
    (t) =>
      (window as unknown as { vqAddresses: { mallSignIn(t: string): string } }).vqAddresses.mallSignIn(t),
    customerToken,
  );
  expect((await page.goto(signIn))?.status()).toBe(200);

  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()} (${m.location().url})`);
  });
  const problems: string[] = [];
  for (const [address, source] of all) {
    const where = `${source}: ${address}`;
    if (isPicture(address)) {
      const res = await page.request.get(address);
      if (!res.ok() || !/^image\//.test(res.headers()['content-type'] ?? ''))
        problems.push(`${where} is no picture (${res.status()})`);
      continue;
    }
    errors.length = 0;
    const res = await page.goto(address, { waitUntil: 'load' });
    const status = res?.status() ?? 0;
    const type = res?.headers()['content-type'] ?? '';
    const body = (await res?.text()) ?? '';
    if (status >= 400 || status === 0) problems.push(`${where} answers ${status}`);
    if (!/^text\/html/.test(type)) problems.push(`${where} is ${type || 'no page'}`);
    if (/^\s*[[{]/.test(body)) problems.push(`${where} shows raw JSON`);
    if (errors.length > 0) problems.push(`${where}: ${errors.join('; ')}`);
  }
  // The app frames the pages of its own origin without that origin: their scripts must cope.
  for (const [address, source] of all) {
    if (new URL(address).origin !== server.url || isPicture(address)) continue;
    errors.length = 0;
    await page.goto(`${server.url}/__addresses`);
    await page.evaluate(
      (src) =>
        new Promise((loaded) => {
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
          frame.onload = loaded;
          frame.src = src;
          document.body.appendChild(frame);
        }),
      address,
    );
    if (errors.length > 0) problems.push(`${source}: ${address} in a sandboxed frame: ${errors.join('; ')}`);
  }
  expect(problems).toEqual([]);
  expect(all.size).toBeGreaterThan(20);
});
