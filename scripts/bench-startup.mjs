// Cold starts in headless Chromium: each run in a browser of its own with a new profile, the page
// stamping its first contentful paint and the moment a screen's text first appears in it.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

/** The app's fixed wait on its start-up screen. */
export const START_WAIT_MS = 2000;
/** Text of the sign-in screen that shows once the start-up screen is left for the login stack. */
export const SIGN_IN_TEXT = 'ZentavoSovane';
/** A demo guide whose stored token opens the tab shell. */
const ACTIVE_GUIDE = '15100000020';

// The browser tests' settings (playwright.config.ts), so the bench sees what they see.
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'zh-CN' };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
      .toString()
      .trim();
  } catch {
    if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
    throw new Error('no Chromium on PATH or in CHROMIUM_PATH');
  }
}

export const launchChromium = () => chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
export const newBenchContext = (browser, options = {}) => browser.newContext({ ...CONTEXT, ...options });

function portFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: 'localhost' }, () => probe.close(() => resolve(true)));
  });
}

async function freeTrio() {
  for (let i = 0; i < 30; i++) {
    const port = 30000 + Math.floor(Math.random() * 30000);
    const free = await Promise.all([0, 1, 2].map((d) => portFree(port + d)));
    if (free.every(Boolean)) return port;
  }
  throw new Error('no free ports for the back office');
}

async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

/** The back office serving a web build, as `npm start` runs it. */
export async function serveApp(distDir) {
  const port = await freeTrio();
  // In a process group of its own: npx and tsx each start a child, and all must stop with it.
  const server = spawn('npx', ['tsx', 'backoffice/src/main.ts'], {
    env: { ...process.env, PORT: String(port), VQ_DIST: path.resolve(distDir) },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://localhost:${port}`;
  const close = () =>
    new Promise((resolve) => {
      if (server.exitCode !== null) return resolve();
      server.once('exit', () => resolve());
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        server.kill('SIGTERM');
      }
    });
  try {
    await waitFor(url);
  } catch (e) {
    await close();
    throw e;
  }
  const tokenFor = async (mobile) => {
    const res = await fetch(`${url}/__admin/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile }),
    });
    const { token } = await res.json();
    if (!token) throw new Error(`no demo guide ${mobile}`);
    return token;
  };
  return { url, close, tokenFor };
}

/**
 * Runs in the page before its own scripts: stamps the first contentful paint, each landmark's
 * first appearance, and `shown`, when the awaited screen first appears (its text, or its test id).
 */
function stampLandmarks({ text, shownTestId, testIds, token }) {
  if (token) localStorage.setItem('vq.token', JSON.stringify({ value: { token }, expires: null }));
  const marks = { testIds: {} };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const ids = shownTestId ? [...testIds, shownTestId] : testIds;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    for (const id of ids) {
      if (marks.testIds[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
        marks.testIds[id] = now;
    }
    const shown = shownTestId
      ? marks.testIds[shownTestId] !== undefined
      : !!document.body && document.body.textContent.includes(text);
    if (shown && marks.shown === undefined) {
      marks.shown = now;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One cold start of the page at `url` until its screen shows (`text` or `shownTestId`). Returns
 * the page's own clock readings (ms from navigation start) and the scripts fetched until then.
 */
export async function coldStart(url, { text = '', shownTestId = null, testIds = [], token = null } = {}) {
  const browser = await launchChromium();
  try {
    const context = await newBenchContext(browser);
    await context.addInitScript(stampLandmarks, { text, shownTestId, testIds, token });
    const page = await context.newPage();
    await page.goto(url);
    await page
      .waitForFunction(() => window.__benchMarks.shown !== undefined, null, { timeout: 20000, polling: 100 })
      .catch(() => {
        throw new Error(
          `${url}: ${shownTestId ? `[data-testid=${shownTestId}]` : `"${text}"`} did not show in 20 s`,
        );
      });
    await page.waitForFunction(() => window.__benchMarks.fcp !== undefined, null, { timeout: 5000 });
    return await page.evaluate(() => {
      const marks = window.__benchMarks;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.startTime < marks.shown)
        .map((e) => new URL(e.name).pathname.split('/').pop());
      return { fcp: marks.fcp, shown: marks.shown, testIds: marks.testIds, scripts };
    });
  } finally {
    await browser.close();
  }
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Cold starts of several targets taken in turn (one of each, then again), so that a change of
 * machine load touches them all alike; one start of each is taken first and dropped.
 * A target: { name, start: () => Promise<run> }. Resolves to the runs by target name.
 */
export async function alternate(targets, runs) {
  const out = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (const t of targets) await t.start();
  for (let i = 0; i < runs; i++) {
    for (const t of targets) out[t.name].push(await t.start());
  }
  return out;
}

export const SIGNED_OUT = { text: SIGN_IN_TEXT, testIds: ['loading-spinner', 'login-stack'] };

export async function signedInStart(app) {
  return coldStart(app.url, {
    shownTestId: 'main-tab',
    testIds: ['loading-spinner'],
    token: await app.tokenFor(ACTIVE_GUIDE),
  });
}
