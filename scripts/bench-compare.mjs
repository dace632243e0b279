// Start-up and bundle figures of this app beside the bare reference app, both built in the same
// run and served alike: the app by the back office (as `npm start` serves it), the reference by a
// loopback server with the same static plugin and options.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportApp } from './bench-build.mjs';
import { deferSharedChunk } from './webChunks.mjs';
import { chunkLines, measureBundles, setMapsAside, startModuleLines } from './bench-bundles.mjs';
import { REFERENCE_TITLE, buildReference, serveReference } from './bench-reference.mjs';
import {
  SIGNED_OUT,
  START_WAIT_MS,
  alternate,
  coldStart,
  median,
  serveApp,
  signedInStart,
} from './bench-startup.mjs';

export const RUNS = Math.max(7, Number(process.env.VQ_BENCH_RUNS) || 11);

/** Builds this app and the reference side by side; resolves to where each build and its maps are. */
export async function buildBoth() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vq-bench-'));
  const dirs = {
    work,
    appDist: path.join(work, 'app'),
    appMaps: path.join(work, 'app-maps'),
    referenceDist: path.join(work, 'reference'),
    referenceMaps: path.join(work, 'reference-maps'),
  };
  await Promise.all([
    // The app's build as `npm start` serves it (scripts/build-web.mjs).
    exportApp(path.resolve('.'), dirs.appDist).then(() => deferSharedChunk(dirs.appDist)),
    buildReference(dirs.referenceDist),
  ]);
  setMapsAside(dirs.appDist, dirs.appMaps);
  setMapsAside(dirs.referenceDist, dirs.referenceMaps);
  return dirs;
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ms = (n) => `${n.toFixed(0)} ms`;

/** The headers that decide how a file travels: both servers must answer alike for a fair start. */
async function transferHeaders(base, file) {
  const res = await fetch(`${base}/${file}`, { headers: { 'accept-encoding': 'gzip, br' } });
  await res.arrayBuffer();
  return ['content-encoding', 'cache-control', 'etag', 'last-modified']
    .map(
      (h) =>
        `${h}=${res.headers.has(h) ? (h === 'cache-control' || h === 'content-encoding' ? res.headers.get(h) : 'yes') : 'none'}`,
    )
    .join(', ');
}

function startScript(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const m = /<script[^>]+src="\/?([^"]+)"/.exec(html);
  return m ? m[1] : 'index.html';
}

/** Adds the start-up and bundle figures of both apps to the report. */
export async function compareWithReference(dirs, report, runs = RUNS) {
  const appBundles = measureBundles(dirs.appDist, dirs.appMaps);
  const refBundles = measureBundles(dirs.referenceDist, dirs.referenceMaps);

  const app = await serveApp(dirs.appDist);
  let reference;
  try {
    reference = await serveReference(dirs.referenceDist);
    const served = {
      app: await transferHeaders(app.url, startScript(dirs.appDist)),
      reference: await transferHeaders(reference.url, startScript(dirs.referenceDist)),
    };
    if (served.app !== served.reference)
      report.note(
        `note: the two servers send scripts differently: app ${served.app}; reference ${served.reference}`,
      );

    const loadBefore = os.loadavg()[0];
    const started = await alternate(
      [
        { name: 'reference', start: () => coldStart(reference.url, { text: REFERENCE_TITLE }) },
        { name: 'signedOut', start: () => coldStart(app.url, SIGNED_OUT) },
        { name: 'signedIn', start: () => signedInStart(app) },
      ],
      runs,
    );
    const pick = (name, f) => started[name].map(f);
    const refFcp = pick('reference', (r) => r.fcp);
    const appFcp = pick('signedOut', (r) => r.fcp);
    const refFirst = pick('reference', (r) => r.shown);
    const appFirst = pick('signedOut', (r) => r.shown - START_WAIT_MS);
    const tabs = pick('signedIn', (r) => r.shown - START_WAIT_MS);

    report.compare('first contentful paint', median(refFcp), median(appFcp), ms, 1.1);
    report.compare(
      `first screen (the app's sign-in text, less the ${START_WAIT_MS} ms wait)`,
      median(refFirst),
      median(appFirst),
      ms,
      1.2,
    );
    report.compare('web JS loaded at start, gzip', refBundles.startGzip, appBundles.startGzip, kib, 1.3);
    // The scripts a start fetched before its first screen showed, as the last run saw them.
    const fetched = (name, bundles) => bundles.gzipOf([...new Set(started[name].at(-1).scripts)]);
    report.compare(
      'web JS fetched before the first screen, gzip',
      fetched('reference', refBundles),
      fetched('signedOut', appBundles),
      kib,
    );
    report.compare(
      `all web chunks, gzip (reference ${refBundles.chunks.length}, app ${appBundles.chunks.length})`,
      refBundles.allGzip,
      appBundles.allGzip,
      kib,
    );
    report.compare('Android Hermes bundle', refBundles.hermes, appBundles.hermes, mib, 1.7);
    report.figure(`signed-in start to the tab shell, less the ${START_WAIT_MS} ms wait`, ms(median(tabs)));

    const list = (values) => values.map((v) => v.toFixed(0)).join(' ');
    report.note(
      `\n${runs} cold runs each, alternating, medians; each run in a new browser and profile (ms):`,
    );
    report.note(`  reference  first paint ${list(refFcp)} | first screen ${list(refFirst)}`);
    report.note(`  app        first paint ${list(appFcp)} | sign-in text less wait ${list(appFirst)}`);
    report.note(`  app        tab shell less wait ${list(tabs)}`);
    report.note(`  served: ${served.app}`);
    report.note(
      `  machine load (1 min average): ${loadBefore.toFixed(1)} before the runs, ${os.loadavg()[0].toFixed(1)} after, on ${os.cpus().length} cores`,
    );
  } finally {
    await Promise.allSettled([app.close(), reference?.close()]);
  }
  report.note(
    '\nThis app: the start-up bundle and the largest chunks (gzip; main module [largest parts, share of raw size]):',
  );
  for (const l of chunkLines(appBundles)) report.note(l);
  report.note('This app: the start-up bundle by package or folder (raw size, share):');
  for (const l of startModuleLines(appBundles)) report.note(l);
  report.note('Reference:');
  for (const l of chunkLines(refBundles)) report.note(l);
}
