// One traced cold start of the app, signed out: a Chromium performance trace and a CPU profile,
// and a summary of where the time between the end of the start-up wait and the sign-in text goes
// (tasks, scripts fetched and run, layout and paint, CPU time by package of the app's bundles).
// Run by `VQ_BENCH_TRACE=trace.json npm run bench`; open the trace in Chromium's performance panel.
import fs from 'node:fs';
import path from 'node:path';

import { decodeSegment, ownerOf } from './bench-bundles.mjs';
import { SIGN_IN_TEXT, START_WAIT_MS, launchChromium, newBenchContext, serveApp } from './bench-startup.mjs';

/**
 * Two entries carry the summary: blink.user_timing records the bench: marks, without which
 * traceStart cannot align the clocks and throws, and the stack category supplies the stack traces
 * used to name who set a timer.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8.execute',
];

/** In the page: user-timing marks at the end of the wait and as each landmark first appears. */
function markLandmarks({ wait, text }) {
  // Landmark name to performance.now() reading; the first reading stays. The function is
  // serialised into the page, so it cannot reach this module's constants and takes the wait and
  // the text as its argument.
  const at = {};
  window.__benchAt = at;
  const mark = (name) => {
    if (at[name] !== undefined) return;
    at[name] = performance.now();
    performance.mark(`bench:${name}`);
  };
  // The end of the wait is seen by wrapping setTimeout before the app's scripts run. A timer is
  // wrapped when its delay equals the wait exactly, so changing the app's wait without
  // START_WAIT_MS loses the mark.
  const realSetTimeout = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms === wait && typeof fn === 'function') {
      const inner = fn;
      fn = function (...args) {
        mark('wait-end');
        return inner.apply(this, args);
      };
    }
    // The real timer id is returned, so clearTimeout keeps working for the app.
    return realSetTimeout.call(this, fn, ms, ...rest);
  };
  // Tests run on DOM changes. The script starts before the document has a body, which is why the
  // text tests check document.body first.
  const landmarks = {
    spinner: () => document.querySelector('[data-testid="loading-spinner"]'),
    'login-stack': () => document.querySelector('[data-testid="login-stack"]'),
    'login-stack-fallback': () => document.querySelector('[data-testid="login-stack"] [role="progressbar"]'),
    'sign-in-screen': () => document.querySelector('[data-testid="screen-MessageLogin"]'),
    video: () => document.querySelector('video'),
    toast: () => document.body && document.body.textContent.includes('登录信息获取失败'),
    'sign-in-text': () => document.body && document.body.textContent.includes(text),
  };
  new MutationObserver(() => {
    for (const [name, found] of Object.entries(landmarks)) if (at[name] === undefined && found()) mark(name);
    // Requires the spinner to have been seen; otherwise the first mutation, before it is drawn,
    // would count as its disappearance.
    if (at.spinner !== undefined && at['spinner-gone'] === undefined && !landmarks.spinner())
      mark('spinner-gone');
    if (at['sign-in-text'] !== undefined && at['text-frame'] === undefined) {
      at['text-frame'] = null;
      requestAnimationFrame(() => {
        mark('text-frame');
        // Set two animation frames after the sign-in text is found. traceStart waits for this mark
        // before it stops recording.
        requestAnimationFrame(() => mark('next-frame'));
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // Frame entries are copied into plain objects, because traceStart fetches them through
  // page.evaluate, which has to serialise them.
  window.__benchLoaf = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__benchLoaf.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          render: e.renderStart,
          style: e.styleAndLayoutStart,
          scripts: (e.scripts || []).map((s) => ({
            url: s.sourceURL,
            fn: s.sourceFunctionName,
            invoker: s.invoker,
            start: s.startTime,
            duration: s.duration,
            forced: s.forcedStyleAndLayoutDuration,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // an older Chromium without frame timing: the trace still has the tasks
  }
}

/** Source maps of the web chunks, by file name, for naming the functions the profile saw. */
function loadMaps(distDir, mapsDir) {
  const web = path.join(distDir, '_expo', 'static', 'js', 'web');
  // Keyed by bare file name, which is what the lookups take from a script's URL. With no maps
  // directory the result is empty and scripts are reported by file name instead of by package.
  const maps = new Map();
  if (!fs.existsSync(mapsDir)) return maps;
  for (const f of fs.readdirSync(web).filter((x) => x.endsWith('.js'))) {
    const mapFile = path.join(mapsDir, `${f}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const code = fs.readFileSync(path.join(web, f), 'utf8');
    maps.set(f, { map, code, index: null });
  }
  return maps;
}

/** The source of generated (line, column), from a per-line table built on first use. */
function sourceAt(entry, line, column) {
  // Line and column count from 0. The table is kept on the entry, so the mappings are decoded once
  // per chunk however many samples fall in it.
  if (!entry.index) {
    // per generated line, the columns where a source begins, in order
    entry.index = [];
    const lines = entry.map.mappings.split(';');
    // Mappings hold differences: the source index runs on across the whole file, while the column
    // starts again at 0 on each line. Resetting the source per line would name wrong files.
    let source = 0;
    for (let i = 0; i < lines.length; i++) {
      const row = [];
      let col = 0;
      for (const seg of lines[i] ? lines[i].split(',') : []) {
        const f = decodeSegment(seg);
        col += f[0] ?? 0;
        // Shorter segments name no source; they just move the column on.
        if (f.length >= 4) {
          source += f[1];
          row.push([col, entry.map.sources[source]]);
        }
      }
      entry.index.push(row);
    }
  }
  const row = entry.index[line] ?? [];
  // The last segment starting at or before the column wins. With row [[0, a], [10, b]], column 7
  // gives a and column 12 gives b. A column before the first segment, or a line outside the table,
  // gives null.
  let found = null;
  for (const [col, src] of row) {
    if (col > column) break;
    found = src;
  }
  return found;
}

const round = (n) => Math.round(n);
/**
 * The n largest entries of a map as "name value" strings. With n = 1, a map of a to 3.4 and b to
 * 12.6 gives "b 13".
 */
const top = (m, n) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${k} ${round(v)}`);

/**
 * Event names totalled per window. They nest, a Layout inside a FunctionCall for instance, so the
 * totals can add up to more than the busy time.
 */
const KINDS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.compile',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseAuthorStyleSheet',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'MinorGC',
  'MajorGC',
  'ParseHTML',
]);
/**
 * The shorter set used to describe what ran inside a single long task.
 */
const TOP_KINDS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'v8.compile',
  'RunMicrotasks',
  'ParseHTML',
]);

/** The CPU profile's samples on the page's clock, each named by package and by function. */
function cpuSamples(profile, offsetUs, maps) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples = [];
  // Profile times are in microseconds and each delta is the gap before its sample. From startTime
  // 1000 with deltas 100, 200, 300, sample 0 stands at 1100 and lasts 200 until sample 1 at 1300.
  // The last sample has no successor and gets 0.
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const cf = byId.get(profile.samples[i]).callFrame;
    const file = cf.url ? path.basename(new URL(cf.url, 'http://x').pathname) : '';
    const entry = maps.get(file);
    const source = entry ? (sourceAt(entry, cf.lineNumber, cf.columnNumber) ?? '') : '';
    // A mapped script is named by the owner of its source, an unmapped one by its file name, and
    // code without a URL by its function name in brackets.
    const owner = entry ? ownerOf(source) : cf.url ? file : `(${cf.functionName || 'native'})`;
    samples.push({
      at: (t - offsetUs) / 1000,
      dt: (profile.timeDeltas[i + 1] ?? 0) / 1000,
      owner,
      fn: `${cf.functionName || '(anonymous)'} ${source.replace(/^\/+/, '') || owner}`,
    });
  }
  // A sample belongs to the window its start falls in and counts whole, so adjoining windows never
  // count one twice.
  const sum = (key) => (from, to) => {
    const m = new Map();
    for (const x of samples) if (x.at >= from && x.at < to) m.set(x[key], (m.get(x[key]) ?? 0) + x.dt);
    return m;
  };
  return { byOwner: sum('owner'), byFunction: sum('fn') };
}

export async function traceStart(builds, outFile) {
  const { appDist, appMaps } = builds;
  const maps = loadMaps(appDist, appMaps);
  const app = await serveApp(appDist);
  const browser = await launchChromium();
  const lines = [];
  const say = (l) => lines.push(l);
  try {
    const context = await newBenchContext(browser);
    // Must come before the navigation, so that setTimeout is wrapped before the app asks for its
    // wait.
    await context.addInitScript(markLandmarks, { wait: START_WAIT_MS, text: SIGN_IN_TEXT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, and it has to be set before the profiler starts. Tracing and profiling both
    // begin before page.goto so the whole start is recorded.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, { categories: CATEGORIES });
    await cdp.send('Profiler.start');
    await page.goto(app.url);
    await page.waitForFunction(() => window.__benchAt['next-frame'] !== undefined, null, { timeout: 20000 });
    // Lets late frame timings and fetches arrive; the fetch list below reaches 100 ms past the
    // text.
    await page.waitForTimeout(300);
    const { profile } = await cdp.send('Profiler.stop');
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    // Written before the summary is worked out, so the trace file remains even if the summary
    // throws.
    fs.writeFileSync(outFile, JSON.stringify(trace));
    const page_ = await page.evaluate(() => ({
      at: window.__benchAt,
      loaf: window.__benchLoaf,
      resources: performance.getEntriesByType('resource').map((e) => ({
        name: new URL(e.name).pathname,
        type: e.initiatorType,
        start: e.startTime,
        end: e.responseEnd,
        size: e.encodedBodySize,
      })),
    }));
    const { at } = page_;
    say(
      `Traced start (trace written to ${outFile}); ms from navigation start, and from the end of the wait:`,
    );
    const waitEnd = at['wait-end'];
    const rel = (t) => `${t - waitEnd >= 0 ? '+' : ''}${round(t - waitEnd)}`;
    for (const [k, v] of Object.entries(at).sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0)))
      if (typeof v === 'number') say(`  ${k.padEnd(15)} ${String(round(v)).padStart(6)}  (${rel(v)})`);

    // Accepts both forms of trace: an object holding traceEvents, or the bare array.
    const events = trace.traceEvents ?? trace;
    // The page's clock against the trace's: the wait's mark is in both.
    const markEv = events.find((e) => e.name === 'bench:wait-end');
    if (!markEv) throw new Error('the trace has no mark of the end of the wait');
    // The trace time, in microseconds, at which the page's clock read 0. With the mark at
    // 5,002,500 and waitEnd at 2500 ms the offset is 2,502,500, so an event at 5,102,500 maps to
    // 2600 ms, 100 ms after the wait.
    const offsetUs = markEv.ts - waitEnd * 1000;
    const toPage = (ts) => (ts - offsetUs) / 1000;
    // The thread that recorded the mark is the page's main thread. Phase X selects complete
    // events, which carry a start and a duration in one record.
    const onMain = events.filter((e) => e.pid === markEv.pid && e.tid === markEv.tid && e.ph === 'X');
    const taskName = onMain.some((e) => e.name === 'RunTask') ? 'RunTask' : 'ThreadControllerImpl::RunTask';
    const cpu = cpuSamples(profile, offsetUs, maps);

    // Reports the window from..to in page milliseconds; relTo is the moment printed as +0.
    const summarise = (label, from, to, relTo) => {
      const r = (t) => `${t - relTo >= 0 ? '+' : ''}${round(t - relTo)}`;
      const tasks = onMain
        .filter((e) => e.name === taskName)
        .map((e) => ({ start: toPage(e.ts), end: toPage(e.ts + (e.dur ?? 0)), ev: e }))
        .filter((t) => t.end > from && t.start < to);
      // Tasks are cut to the window's edges: in a window from 2500 to 2900, a task from 2480 to
      // 2530 adds 30 ms.
      const busy = tasks.reduce((n, t) => n + Math.min(t.end, to) - Math.max(t.start, from), 0);
      say(`\n${label}: ${round(to - from)} ms; main thread busy ${round(busy)} ms in ${tasks.length} tasks`);
      const kinds = new Map();
      for (const e of onMain) {
        if (!KINDS.has(e.name)) continue;
        const a = Math.max(toPage(e.ts), from);
        const b = Math.min(toPage(e.ts + (e.dur ?? 0)), to);
        if (b > a) kinds.set(e.name, (kinds.get(e.name) ?? 0) + b - a);
      }
      say(`  by kind (nested kinds overlap): ${top(kinds, 10).join(', ')}`);
      say(`  CPU by package (self time): ${top(cpu.byOwner(from, to), 10).join(', ')}`);
      say('  tasks over 3 ms (start .. end from the reference point; what runs; CPU by package):');
      // Length here is the task's full length, not the part inside the window, so its printed
      // start can lie before the reference point.
      for (const t of tasks.filter((x) => x.end - x.start > 3)) {
        // Keeps events lying wholly within the task and longer than 1 ms; trace durations are in
        // microseconds.
        const inside = onMain.filter(
          (e) =>
            e.ts >= t.ev.ts &&
            e.ts + (e.dur ?? 0) <= t.ev.ts + t.ev.dur &&
            TOP_KINDS.has(e.name) &&
            (e.dur ?? 0) > 1000,
        );
        // The first five in trace order, not the five longest.
        const what = inside
          .slice(0, 5)
          .map((e) => {
            const d = e.args?.data ?? {};
            // Drops a long hex hash from the chunk name, so entry-0123456789abcdef.js reads as
            // entry.js.
            const where = d.url ? path.basename(d.url).replace(/-[0-9a-f]{16,}/, '') : d.type || '';
            return `${e.name}${where ? `(${where})` : ''} ${round(e.dur / 1000)}`;
          })
          .join(', ');
        say(
          `    ${r(t.start).padStart(6)} .. ${r(t.end).padStart(6)} ${String(round(t.end - t.start)).padStart(4)} ms  ${what}`,
        );
        say(`${' '.repeat(28)}[${top(cpu.byOwner(t.start, t.end), 4).join(', ')}]`);
      }
    };
    summarise('From navigation start to the spinner', 0, at.spinner, 0);
    summarise('From the end of the wait to the sign-in text', waitEnd, at['sign-in-text'], waitEnd);
    // Which timers ran the work in the window, who set them and for how long.
    const installs = events.filter((e) => e.name === 'TimerInstall' && e.pid === markEv.pid);
    say('  timers that fired there (set at, delay asked, set by):');
    for (const f of events.filter(
      (e) => e.name === 'TimerFire' && e.pid === markEv.pid && (e.dur ?? 0) > 2000,
    )) {
      const at_ = toPage(f.ts);
      // The 5 ms of slack keeps the wait's own timer: its TimerFire event opens shortly before the
      // callback sets the mark.
      if (at_ < waitEnd - 5 || at_ > at['sign-in-text']) continue;
      const d = f.args?.data ?? {};
      // Matched on frame as well as id, since timer ids are unique only within a frame.
      const inst = installs.find(
        (e) => e.args?.data?.timerId === d.timerId && e.args?.data?.frame === d.frame,
      );
      // the first frame in the app's own scripts (the bench's own wrapper of setTimeout comes first)
      const frame = (inst?.args?.data?.stackTrace ?? []).find((fr) => fr.url && fr.url.startsWith('http'));
      let by = '';
      if (frame) {
        const entry = maps.get(path.basename(new URL(frame.url, 'http://x').pathname));
        // Stack traces in the trace count lines and columns from 1, while sourceAt counts from 0
        // like the CPU profile's call frames.
        const src = entry ? sourceAt(entry, frame.lineNumber - 1, frame.columnNumber - 1) : null;
        by = `${frame.functionName || '(anonymous)'} in ${src ? src.replace(/^\/+/, '') : path.basename(frame.url)}`;
      }
      say(
        `    fired ${rel(at_)} for ${round(f.dur / 1000)} ms; set ${inst ? rel(toPage(inst.ts)) : '?'} for ${inst?.args?.data?.timeout ?? '?'} ms${by ? ` by ${by}` : ''}`,
      );
    }
    say(
      `  functions with the most self time there: ${top(cpu.byFunction(waitEnd, at['sign-in-text']), 8).join('; ')}`,
    );

    say('\nFetched around then (start .. end, ms from the end of the wait):');
    // Starts 200 ms before the end of the wait, so scripts that finished loading just ahead of it
    // are listed too.
    for (const r of page_.resources.filter(
      (x) => x.end > waitEnd - 200 && x.start < at['sign-in-text'] + 100,
    ))
      say(
        `    ${rel(r.start).padStart(5)} .. ${rel(r.end).padStart(5)}  ${r.type.padEnd(10)} ${r.name}${r.size ? ` (${r.size} B)` : ''}`,
      );

    say('\nLong animation frames from the end of the wait to the text:');
    // Tests for overlap, so a frame that began before the wait ended but ran past it is included.
    for (const f of page_.loaf.filter((x) => x.start + x.duration > waitEnd && x.start < at['sign-in-text']))
      say(
        `    ${rel(f.start)} +${round(f.duration)} ms (render at ${rel(f.render)}): ${f.scripts
          .map(
            (x) =>
              `${x.invoker} ${round(x.duration)} ms${x.forced ? ` (forced layout ${round(x.forced)})` : ''}`,
          )
          .join('; ')}`,
      );
  } finally {
    await browser.close();
    await app.close();
  }
  // The report is collected in lines and printed in one piece once the browser and server are
  // closed; an error above skips it.
  process.stdout.write(`${lines.join('\n')}\n`);
}
