// Bundle figures of one `expo export --source-maps external` output: what the page loads at start,
// every web chunk, the Android Hermes bundle, and each chunk named by its main module and
// its largest packages (read from the source maps), so that a growth shows where it comes from.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const WEB_JS = path.join('_expo', 'static', 'js', 'web');
const ANDROID_JS = path.join('_expo', 'static', 'js', 'android');

export const gzipSize = (buf) => zlib.gzipSync(buf, { level: 9 }).length;

function filesIn(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f));
}

/**
 * Moves the source maps out of the served folder and drops the comments that point at them,
 * so that the files served and measured are those of a build without source maps.
 */
export function setMapsAside(distDir, mapsDir) {
  fs.mkdirSync(mapsDir, { recursive: true });
  for (const dir of [WEB_JS, ANDROID_JS]) {
    for (const map of filesIn(path.join(distDir, dir), '.map')) {
      fs.renameSync(map, path.join(mapsDir, path.basename(map)));
    }
  }
  for (const js of filesIn(path.join(distDir, WEB_JS), '.js')) {
    const text = fs.readFileSync(js, 'utf8');
    const bare = text.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/, '\n');
    if (bare !== text) fs.writeFileSync(js, bare);
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The fields of one source-map segment (relative values, as written). */
export function decodeSegment(seg) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of seg) {
    const digit = B64_VALUE.get(c);
    if (digit === undefined) return out;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Characters of the generated code attributed to each source of the map. */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const counts = new Map();
  const add = (name, n) => counts.set(name, (counts.get(name) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    const width = lines[i]?.length ?? 0;
    let col = 0;
    let from = 0;
    let current = null;
    for (const seg of line ? line.split(',') : []) {
      const f = decodeSegment(seg);
      col += f[0] ?? 0;
      if (current !== null) add(current, col - from);
      else if (col > from) add(null, col - from);
      if (f.length >= 4) {
        source += f[1];
        current = map.sources[source];
      } else {
        current = null;
      }
      from = col;
    }
    add(current, Math.max(0, width - from));
  });
  return counts;
}

/** A readable owner of a source: the npm package, or the app's folder. */
export function ownerOf(source) {
  if (!source || source === '__prelude__' || source.startsWith('\u0000')) return '(runtime)';
  const s = source.replace(/^\/+/, '');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = s.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = s.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : s;
}

const RUNTIME_OWNERS = new Set(['(runtime)', '@expo/cli', '@react-native/js-polyfills']);

function describeChunk(file, mapsDir) {
  const code = fs.readFileSync(file, 'utf8');
  const stem = path.basename(file, '.js').replace(/-[0-9a-f]{16,}$/, '');
  const mapFile = path.join(mapsDir, `${path.basename(file)}.map`);
  const chunk = { file: path.basename(file), stem, raw: Buffer.byteLength(code), gzip: gzipSize(code) };
  if (!fs.existsSync(mapFile)) return { ...chunk, main: stem, owners: [] };
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const byOwner = new Map();
  for (const [source, n] of bytesBySource(code, map)) {
    const owner = ownerOf(source);
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + n);
  }
  const owners = [...byOwner].sort((a, b) => b[1] - a[1]);
  // Metro puts a chunk's main module first, after the module system in a bundle that has it;
  // the common chunk and the runtime have none of their own.
  // Metro names an async chunk after its main module's file, which then names the chunk best.
  const named = map.sources.find((src) => path.basename(src).replace(/\.[^.]+$/, '') === stem);
  const first = named ?? map.sources.find((src) => !RUNTIME_OWNERS.has(ownerOf(src)));
  const main = stem.startsWith('__') || !first ? stem : first.replace(/^\/+(\.\.\/)*/, '');
  return { ...chunk, main, owners };
}

/** Sizes of one export, each chunk named. Call after setMapsAside. */
export function measureBundles(distDir, mapsDir) {
  const webDir = path.join(distDir, WEB_JS);
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const atStart = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.basename(m[1].split('?')[0])),
  );
  const chunks = filesIn(webDir, '.js')
    .map((f) => ({ ...describeChunk(f, mapsDir), atStart: atStart.has(path.basename(f)) }))
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (list, key) => list.reduce((s, c) => s + c[key], 0);
  const start = chunks.filter((c) => c.atStart);
  const hermes = filesIn(path.join(distDir, ANDROID_JS), '.hbc');
  return {
    chunks,
    startGzip: sum(start, 'gzip'),
    startRaw: sum(start, 'raw'),
    allGzip: sum(chunks, 'gzip'),
    allRaw: sum(chunks, 'raw'),
    hermes: hermes.reduce((s, f) => s + fs.statSync(f).size, 0),
    gzipOf: (files) => files.reduce((s, f) => s + (chunks.find((c) => c.file === f)?.gzip ?? 0), 0),
  };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Lines naming the start-up bundle and the largest chunks, with their largest owners. */
export function chunkLines(bundles, { largest = 6, owners = 4, ownersAtStart = 6 } = {}) {
  const shown = [
    ...bundles.chunks.filter((c) => c.atStart),
    ...bundles.chunks.filter((c) => !c.atStart).slice(0, largest),
  ];
  return shown.map((c) => {
    const total = c.owners.reduce((s, [, n]) => s + n, 0) || 1;
    const top = c.owners
      .slice(0, c.atStart ? ownersAtStart : owners)
      .map(([o, n]) => `${o} ${Math.round((100 * n) / total)}%`)
      .join(', ');
    const where = c.atStart ? 'start' : 'async';
    return `  ${where.padEnd(5)} ${kib(c.gzip).padStart(10)} gzip  ${c.main}${top ? `  [${top}]` : ''}`;
  });
}

/**
 * What the start-up bundle (every chunk the page loads at start) is made of, by package or app
 * folder, largest first: a start-up bundle that grew shows here which part brought the growth.
 */
export function startModuleLines(bundles, { min = 0.5 } = {}) {
  const byOwner = new Map();
  for (const c of bundles.chunks.filter((x) => x.atStart)) {
    for (const [owner, n] of c.owners) byOwner.set(owner, (byOwner.get(owner) ?? 0) + n);
  }
  const total = [...byOwner.values()].reduce((s, n) => s + n, 0) || 1;
  const rows = [...byOwner].sort((a, b) => b[1] - a[1]);
  const shown = rows.filter(([, n]) => (100 * n) / total >= min);
  const rest = rows.slice(shown.length).reduce((s, [, n]) => s + n, 0);
  const line = (name, n) =>
    `  ${kib(n).padStart(10)} raw ${`${((100 * n) / total).toFixed(1)}%`.padStart(6)}  ${name}`;
  return [
    ...shown.map(([o, n]) => line(o, n)),
    ...(rest > 0 ? [line(`${rows.length - shown.length} smaller parts`, rest)] : []),
  ];
}

// `node scripts/bench-bundles.mjs DIST [MAPS]`: the bundle figures of an existing
// `expo export --source-maps external` output, without a start-up run.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [dist, maps = `${dist}-maps`] = process.argv.slice(2);
  if (!dist) {
    process.stdout.write('usage: node scripts/bench-bundles.mjs DIST [MAPS]\n');
    process.exit(0);
  }
  setMapsAside(dist, maps);
  const b = measureBundles(dist, maps);
  process.stdout.write(
    [
      `web JS loaded at start, gzip ${kib(b.startGzip)}; all web chunks ${kib(b.allGzip)}; Android Hermes ${(b.hermes / 1024 / 1024).toFixed(2)} MiB`,
      ...chunkLines(b),
      'start-up bundle by part:',
      ...startModuleLines(b),
      '',
    ].join('\n'),
  );
}
