// npm run bench: bundle sizes and the start-up overhead. Prints figures; never fails the build.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve('.');
const figures = [];
const say = (name, value) => {
  figures.push([name, value]);
  process.stdout.write(`${name}: ${value}\n`);
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

function run(cmd, args) {
  return spawnSync(cmd, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

try {
  const webOut = path.join(root, 'dist-bench-web');
  const androidOut = path.join(root, 'dist-bench-android');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webOut]);
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidOut]);
  const webJs = filesUnder(webOut, (p) => p.endsWith('.js'));
  const size = (files) => files.reduce((s, p) => s + fs.statSync(p).size, 0);
  const gzip = (files) =>
    files.reduce((s, p) => s + zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length, 0);
  // What the page loads before the first screen: the scripts index.html names.
  const html = fs.readFileSync(path.join(webOut, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(webOut, m[1]));
  say('web bundle, loaded at start (raw)', kb(size(initial)));
  say('web bundle, loaded at start (gzip)', kb(gzip(initial)));
  say(`web bundle, all ${webJs.length} chunks (raw)`, kb(size(webJs)));
  say(`web bundle, all ${webJs.length} chunks (gzip)`, kb(gzip(webJs)));
  const hbc = filesUnder(androidOut, (p) => p.endsWith('.hbc') || p.endsWith('.bundle') || p.endsWith('.js'));
  say('android Hermes bundle', kb(hbc.reduce((s, p) => s + fs.statSync(p).size, 0)));

  const { measureStartup } = await import('./bench-startup.mjs');
  const runs = await measureStartup(webOut, 5);
  const sorted = [...runs].sort((a, b) => a - b);
  say('start-up overhead runs (ms)', runs.map((r) => r.toFixed(0)).join(', '));
  say('start-up overhead median (ms, target < 300)', sorted[2].toFixed(0));
  fs.rmSync(webOut, { recursive: true, force: true });
  fs.rmSync(androidOut, { recursive: true, force: true });
} catch (e) {
  process.stdout.write(`bench incomplete: ${e instanceof Error ? e.message : String(e)}\n`);
}
await import('./bench-memory.mjs')
  .then((m) => m.benchMemory(say))
  .catch((e) => say('memory bench incomplete', String(e)));
void execSync;
