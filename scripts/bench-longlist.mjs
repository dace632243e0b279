// The shared paged list scrolled through a thousand rows served by the back office: how long a
// page takes from its request to its rows in the page, the longest main-thread task while
// scrolling, and any row drawn twice or missing. Runs by itself too, against dist-web:
//   node scripts/bench-longlist.mjs
// With VQ_LONGLIST_PROFILE=file.json it also writes a CPU profile of the scroll, to see what the
// long tasks run.
import { pathToFileURL } from 'node:url';

import { createReport } from './bench-report.mjs';
import { launchChromium, median, newBenchContext, serveApp } from './bench-startup.mjs';

/** The demo guide whose group list gets the thousand extra rows. */
const GUIDE = '15100000020';
const EXTRA_ROWS = 1000;
/** The "已通过" tab: groups of status 10, 20 and 30; the extra rows are of status 20. */
const PASSED_TYPE = 1;
const LIST_PATH = '/guide/getTravelGroupListNew';
const END_TEXT = '没有更多内容了';
const SCROLL_STEP_PX = 600;
const STEP_PAUSE_MS = 50;
const PAGE_WAIT_MS = 5000;
const SCROLL_LIMIT_MS = 180_000;
const LONG_TASK_MS = 50;

/**
 * Runs in the page before its own scripts: the stored token, every long task, each list request
 * (its page, when it left, the ids it brought) and the first moment each group row is drawn,
 * with any row drawn twice at the same time.
 */
function watchList({ token, listPath, type }) {
  localStorage.setItem('vq.token', JSON.stringify({ value: { token }, expires: null }));
  const bench = { tasks: [], asked: [], firstSeen: {}, twiceAtOnce: {}, scrollFrom: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const ownFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const reply = ownFetch(input, init);
    if (!url.includes(listPath)) return reply;
    let body = {};
    try {
      body = JSON.parse(String(init?.body ?? '{}'));
    } catch {
      // not a JSON body: not a list page
    }
    if (body.type !== type) return reply;
    const entry = { page: body.page, sent: performance.now(), ids: null, total: null };
    bench.asked.push(entry);
    reply
      .then((res) => res.clone().json())
      .then((json) => {
        entry.ids = (json?.data?.list ?? []).map((r) => String(r.group_id));
        entry.total = json?.data?.total ?? null;
      })
      .catch(() => undefined);
    return reply;
  };

  const readRows = () => {
    const now = performance.now();
    const rows = document.querySelectorAll('[data-testid="screen-TeamList"] [data-testid^="group-row-"]');
    const here = new Set();
    for (const el of rows) {
      const id = el.getAttribute('data-testid').slice('group-row-'.length);
      if (here.has(id)) bench.twiceAtOnce[id] = (bench.twiceAtOnce[id] ?? 1) + 1;
      here.add(id);
      if (bench.firstSeen[id] === undefined) bench.firstSeen[id] = now;
    }
  };
  bench.readRows = readRows;
  new MutationObserver(readRows).observe(document, { childList: true, subtree: true });
}

/** The figures of one run, from what the page recorded. */
function figuresOf(marks, pagesAsked) {
  const pages = marks.asked.filter((a) => a.ids !== null);
  const firstOf = Object.fromEntries(pages.filter((a) => a.ids.length > 0).map((a) => [a.page, a.ids[0]]));
  const appendMs = pages
    .filter((a) => a.page > 1 && firstOf[a.page] && marks.firstSeen[firstOf[a.page]] !== undefined)
    .map((a) => marks.firstSeen[firstOf[a.page]] - a.sent);

  // The list's data in page order, as the back office served it.
  const served = [...pages].sort((a, b) => a.page - b.page).flatMap((a) => a.ids);
  const total = pages.find((a) => a.total !== null)?.total ?? null;
  const inData = new Map();
  for (const id of served) inData.set(id, (inData.get(id) ?? 0) + 1);
  const twiceInData = [...inData].filter(([, n]) => n > 1).map(([id]) => id);
  const twiceAtOnce = Object.keys(marks.twiceAtOnce);
  const twice = new Set([...twiceInData, ...twiceAtOnce]);
  const missing = [...inData.keys()].filter((id) => marks.firstSeen[id] === undefined);
  // Rows the data should have held but no page brought.
  const short = total === null ? 0 : Math.max(0, total - inData.size);

  const byPage = new Map();
  for (const p of pagesAsked) byPage.set(p, (byPage.get(p) ?? 0) + 1);
  const askedTwice = [...byPage].filter(([, n]) => n > 1).map(([p]) => p);

  const scrolling = marks.tasks.filter((t) => marks.scrollFrom !== null && t.start >= marks.scrollFrom);
  const longest = scrolling.reduce((m, t) => Math.max(m, t.duration), 0);
  return {
    appendMs,
    total,
    drawn: Object.keys(marks.firstSeen).filter((id) => inData.has(id)).length,
    twice: [...twice],
    missing: missing.length + short,
    askedTwice,
    longest,
    over: scrolling.filter((t) => t.duration > LONG_TASK_MS).length,
    tasks: scrolling.length,
  };
}

/** One scroll of the "已通过" list to its end in headless Chromium, on the app served from `dist`. */
export async function scrollLongList(dist) {
  const app = await serveApp(dist);
  let browser;
  try {
    const res = await fetch(`${app.url}/__admin/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ groups: { mobile: GUIDE, count: EXTRA_ROWS, status: 20 } }),
    });
    if (!res.ok) throw new Error(`the long-list scenario was refused (${res.status})`);
    const token = await app.tokenFor(GUIDE);

    browser = await launchChromium();
    const context = await newBenchContext(browser, { viewport: { width: 375, height: 812 } });
    await context.addInitScript(watchList, { token, listPath: LIST_PATH, type: PASSED_TYPE });
    const page = await context.newPage();
    const pagesAsked = [];
    page.on('request', (req) => {
      if (req.method() !== 'POST' || !new URL(req.url()).pathname.endsWith(LIST_PATH)) return;
      try {
        const body = JSON.parse(req.postData() ?? '{}');
        if (body.type === PASSED_TYPE) pagesAsked.push(body.page);
      } catch {
        // not a list page
      }
    });

    await page.goto(app.url);
    await page.getByTestId('tab-TeamNavigator').click({ timeout: 20000 });
    await page.getByTestId('team-list').waitFor({ timeout: 15000 });
    await page.getByTestId(`team-tab-${PASSED_TYPE}`).click();
    // The first page of this tab drawn: from here on the list only scrolls.
    await page.waitForFunction(
      () => {
        const first = window.__bench.asked.find((a) => a.page === 1 && a.ids && a.ids.length > 0);
        return !!first && window.__bench.firstSeen[first.ids[0]] !== undefined;
      },
      null,
      { timeout: 15000, polling: 50 },
    );
    await page.waitForTimeout(500);
    const cdp = process.env.VQ_LONGLIST_PROFILE ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(() => (window.__bench.scrollFrom = performance.now()));

    const list = page.getByTestId('team-list');
    const state = () =>
      page.evaluate((endText) => {
        const b = window.__bench;
        const last = b.asked[b.asked.length - 1];
        const waiting =
          !!last && (last.ids === null || (last.ids.length > 0 && b.firstSeen[last.ids[0]] === undefined));
        const footer = document.querySelector(
          '[data-testid="screen-TeamList"] [data-testid="paged-list-footer"]',
        );
        return { waiting, ended: !!footer && footer.textContent.includes(endText) };
      }, END_TEXT);

    const deadline = Date.now() + SCROLL_LIMIT_MS;
    let ended = false;
    while (!ended && Date.now() < deadline) {
      await list.evaluate((el, dy) => el.scrollBy(0, dy), SCROLL_STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      let s = await state();
      // Waits for the page asked to be drawn before scrolling on.
      for (const until = Date.now() + PAGE_WAIT_MS; s.waiting && Date.now() < until; s = await state())
        await page.waitForTimeout(20);
      ended = s.ended;
    }
    await page.waitForTimeout(500);
    const marks = await page.evaluate(() => {
      window.__bench.readRows();
      const { tasks, asked, firstSeen, twiceAtOnce, scrollFrom } = window.__bench;
      return { tasks, asked, firstSeen, twiceAtOnce, scrollFrom };
    });
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      (await import('node:fs')).writeFileSync(
        process.env.VQ_LONGLIST_PROFILE,
        JSON.stringify({ profile, marks }),
      );
    }
    return { ended, ...figuresOf(marks, pagesAsked) };
  } finally {
    await browser?.close();
    await app.close();
  }
}

const ms = (v) => `${Math.round(v)} ms`;

/** The long-list figures of the app built in `builds.appDist`, as rows of the bench's table. */
export async function benchLongList(builds, report) {
  if (!builds?.appDist) throw new Error('no web build of this app');
  const r = await scrollLongList(builds.appDist);
  if (!r.ended) report.note(`long list: the end of the list did not come within ${SCROLL_LIMIT_MS / 1000} s`);
  report.figure(
    'long list: page append (median / max)',
    r.appendMs.length ? `${ms(median(r.appendMs))} / ${ms(Math.max(...r.appendMs))}` : '-',
    `${r.appendMs.length} pages`,
  );
  // The browser reports only the tasks over 50 ms.
  report.figure(
    'long list: longest task while scrolling',
    r.tasks ? ms(r.longest) : `none over ${LONG_TASK_MS} ms`,
    `<= ${LONG_TASK_MS} ms: ${r.longest <= LONG_TASK_MS ? 'met' : 'not met'}`,
  );
  report.figure(`long list: tasks over ${LONG_TASK_MS} ms`, String(r.over), '0');
  const clean = r.twice.length === 0 && r.missing === 0;
  report.figure(
    `long list: rows twice / missing (of ${r.total ?? '?'})`,
    `${r.twice.length} / ${r.missing}`,
    `0 / 0: ${clean ? 'met' : 'not met'}`,
  );
  report.figure('long list: pages asked twice', r.askedTwice.length ? r.askedTwice.join(', ') : '0', '0');
  return r;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const report = createReport();
  try {
    await benchLongList({ appDist: process.env.VQ_DIST || 'dist-web' }, report);
    report.print();
  } catch (e) {
    process.stdout.write(`bench incomplete: long lists: ${e instanceof Error ? e.message : String(e)}\n`);
  }
  process.exit(0);
}
