import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildForeignServer, buildMallServer } from '../backoffice/src/mall/server';
import { buildAppServer } from '../backoffice/src/server';
import type { State } from '../backoffice/src/state';
import { scrollAtRest } from './waits';

export { expect };

const DIST = process.env.VQ_DIST || path.resolve(__dirname, '..', 'dist-web');

export interface TestServer {
  /** The app's origin, e.g. http://localhost:41234 */
  url: string;
  mallUrl: string;
  foreignUrl: string;
  state: State;
  /** POST to a loopback admin route ("/scenario", "/reset", "/token" ...). */
  admin(route: string, body?: object): Promise<unknown>;
  /** A fresh sign-in token of the demo guide with this mobile number. */
  tokenFor(mobile: string): Promise<string>;
  settings(): { smsCode: string; demoPassword: string };
}

async function listenTrio(): Promise<{
  app: FastifyInstance;
  mall: FastifyInstance;
  foreign: FastifyInstance;
  state: State;
  port: number;
}> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = 20000 + Math.floor(Math.random() * 40000);
    const appOrigin = `http://localhost:${port}`;
    const { app, state } = buildAppServer({
      distDir: DIST,
      appOrigin,
      mallOrigin: `http://localhost:${port + 1}`,
    });
    const mall = buildMallServer(state, appOrigin);
    const foreign = buildForeignServer();
    try {
      await app.listen({ port, host: 'localhost' });
      await mall.listen({ port: port + 1, host: 'localhost' });
      await foreign.listen({ port: port + 2, host: 'localhost' });
      return { app, mall, foreign, state, port };
    } catch {
      await Promise.allSettled([app.close(), mall.close(), foreign.close()]);
    }
  }
  throw new Error('no free ports for the back office');
}

export const test = base.extend<
  { server: TestServer },
  { backOffice: TestServer & { close(): Promise<void> } }
>({
  backOffice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app, mall, foreign, state, port } = await listenTrio();
      const url = `http://localhost:${port}`;
      const server = {
        url,
        mallUrl: `http://localhost:${port + 1}`,
        foreignUrl: `http://localhost:${port + 2}`,
        state,
        async admin(route: string, body: object = {}) {
          const res = await app.inject({
            method: 'POST',
            url: `/__admin${route}`,
            payload: body,
            remoteAddress: '127.0.0.1',
          });
          return res.json();
        },
        async tokenFor(mobile: string) {
          const res = (await server.admin('/token', { mobile })) as { token: string | null };
          if (!res.token) throw new Error(`no demo guide ${mobile}`);
          return res.token;
        },
        settings: () => ({ ...state.settings }),
        close: async () => {
          await Promise.allSettled([app.close(), mall.close(), foreign.close()]);
        },
      };
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ backOffice }, use) => {
    backOffice.state.reset();
    await use(backOffice);
  },
});

/** Puts a record into the app's storage before the app loads. */
export async function storeKey(page: Page, key: string, value: unknown): Promise<void> {
  const storageKey = key === 'token' ? 'vq.token' : `vq:${key}`;
  await page.addInitScript(
    ([k, v]) => {
      // Init scripts run in every frame, sandboxed ones too, where storage may not be touched.
      if (window !== window.top) return;
      try {
        window.localStorage.setItem(k, v);
      } catch {
        // A document without storage rights keeps none.
      }
    },
    [storageKey, JSON.stringify({ value, expires: null })] as const,
  );
}

export async function storeToken(page: Page, token: string): Promise<void> {
  await storeKey(page, 'token', { token });
}

/** Counts the requests whose path contains the given part. */
export function watchRequests(page: Page): { count(part: string): number; urls: string[] } {
  const urls: string[] = [];
  page.on('request', (req) => urls.push(req.url()));
  return { urls, count: (part) => urls.filter((u) => u.includes(part)).length };
}

/**
 * Picks a dialling code as a guide would: open the code wheel of the screen on top,
 * scroll to the entry, tap it and confirm.
 */
export async function chooseDialCode(page: Page, code: string): Promise<void> {
  const chosen = page.getByText(code, { exact: true }).filter({ visible: true }).first();
  for (let attempt = 0; attempt < 3 && !(await chosen.isVisible()); attempt++) {
    await page
      .getByText(/^\+\d+$/)
      .filter({ visible: true })
      .first()
      .click();
    const wheel = page.getByTestId('wheel-picker');
    await expect(wheel).toBeVisible();
    const entry = wheel.getByText(new RegExp(`^\\${code}( |$)`)).first();
    for (let i = 0; i < 60 && !(await entry.isVisible()); i++) {
      await wheel.hover();
      await page.mouse.wheel(0, 120);
    }
    // The wheel settles on a tapped entry once its scroll has come to rest.
    await entry.click();
    await scrollAtRest(wheel);
    await page.getByTestId('wheel-confirm').click();
  }
  await expect(chosen).toBeVisible();
}
