// Start-up overhead: navigation start to the first screen after the start-up screen,
// minus the fixed 2000 ms wait; cold runs in headless Chromium, each with a new profile.
import { execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

async function waitFor(url, ms = 20000) {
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

export async function measureStartup(distDir, runs) {
  const port = 39000 + Math.floor(Math.random() * 1000);
  const server = spawn('npx', ['tsx', 'backoffice/src/main.ts'], {
    env: { ...process.env, PORT: String(port), VQ_DIST: distDir },
    stdio: 'ignore',
  });
  const url = `http://localhost:${port}`;
  const results = [];
  try {
    await waitFor(url);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    try {
      const tokenRes = await fetch(`${url}/__admin/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '15100000020' }),
      });
      const { token } = await tokenRes.json();
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext();
        await context.addInitScript((t) => {
          window.localStorage.setItem('vq.token', JSON.stringify({ value: { token: t }, expires: null }));
          // Stamp the moment each start-up landmark first appears.
          const marks = {};
          window.__vqMarks = marks;
          new MutationObserver(() => {
            for (const id of ['loading-spinner', 'main-tab']) {
              if (!marks[id] && document.querySelector(`[data-testid="${id}"]`))
                marks[id] = performance.now();
            }
          }).observe(document, { childList: true, subtree: true });
        }, token);
        const page = await context.newPage();
        await page.goto(url);
        await page.getByTestId('main-tab').waitFor({ timeout: 20000 });
        const marks = await page.evaluate(() => window.__vqMarks);
        results.push(marks['main-tab'] - 2000);
        if (process.env.VQ_BENCH_VERBOSE)
          process.stdout.write(
            `  spinner at ${marks['loading-spinner'].toFixed(0)} ms, tabs at ${marks['main-tab'].toFixed(0)} ms\n`,
          );
        await context.close();
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.kill('SIGTERM');
  }
  return results;
}
