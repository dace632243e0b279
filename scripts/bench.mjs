// npm run bench: this app's start-up and bundle figures beside a bare reference app built in the
// same run, as one table. Prints figures; never fails the build (a part that fails prints
// "bench incomplete: ..." and the rest goes on).
import fs from 'node:fs';

import { createReport, step } from './bench-report.mjs';

const incomplete = (e) => {
  process.stdout.write(`bench incomplete: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(0);
};
process.on('uncaughtException', incomplete);
process.on('unhandledRejection', incomplete);

const report = createReport();
const compare = await step('loading the bench', () => import('./bench-compare.mjs'));
const builds = compare && (await step('building this app and the reference', compare.buildBoth));
if (builds) {
  await step('start-up and bundles beside the reference', () => compare.compareWithReference(builds, report));
  if (process.env.VQ_BENCH_TRACE) {
    const { traceStart } = await import('./bench-trace.mjs');
    await step('trace of one start', () => traceStart(builds, process.env.VQ_BENCH_TRACE));
  }
}

// More figures go here, one line each. A part gets the builds (appDist: this app's web build,
// referenceDist: the reference's; undefined if the build failed) and adds its rows with
// report.figure(name, value, goal) or report.compare(name, reference, app, format, goal), which
// print in the one table below; scripts/bench-startup.mjs has serveApp(dist), launchChromium()
// and newBenchContext(browser) to drive the app as the start-up figures do. For example:
//   await step('long lists', () => benchLongList(builds, report));
await step('bytes on the wire at start', async () =>
  (await import('./bench-wire.mjs')).benchWire(builds, report),
);
await step('long lists', async () => {
  const { benchLongList } = await import('./bench-longlist.mjs');
  await benchLongList(builds, report);
});
await step('back-office memory', async () => {
  const { benchMemory } = await import('./bench-memory.mjs');
  await benchMemory((name, value) => report.figure(name, value));
});

report.print();
if (builds) fs.rmSync(builds.work, { recursive: true, force: true });
process.exit(0);
