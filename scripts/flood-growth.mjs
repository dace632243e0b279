// Floods the group form of one guide and reports the back office's memory before and after.
// Usage: node --expose-gc --import tsx scripts/flood-growth.mjs [back office folder]
// Two floods of 400 forms: rows of 4 KB as a prober sent them, and the largest forms the server takes.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(process.argv[2] ?? 'backoffice');
const { buildAppServer } = await import(pathToFileURL(path.join(root, 'src/server.ts')).href);
// The demo guides' module, in today's layout or in an older checkout's.
const seeds = ['src/seeds/guides.ts', 'src/seed.ts']
  .map((f) => path.join(root, f))
  .find((f) => fs.existsSync(f));
const { DEMO_NUMBERS } = await import(pathToFileURL(seeds).href);

const boundary = 'floodBoundary';
function form(rows, rowChars) {
  const parts = [
    ['group_number', 'VQ-1'],
    ['group_name', 'flood'],
    ['travel_agency_id', '101'],
    ['travel_agency_name', 'x'],
    ['start_time', '2027.05.01'],
    ['end_time', '2027.05.10'],
    ['trip_remark', ''],
  ];
  for (let i = 0; i < rows; i++)
    parts.push(['stroke[]', JSON.stringify({ new_city: 'x'.repeat(rowChars - 16) })]);
  parts.push(['is_submit', '1']);
  return Buffer.from(
    parts
      .map(([n, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`)
      .join('') + `--${boundary}--\r\n`,
  );
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(0)} MB`;
function memory() {
  globalThis.gc?.();
  const m = process.memoryUsage();
  return `rss ${mb(m.rss)}, heap ${mb(m.heapUsed)}`;
}

async function flood(label, rows, rowChars) {
  const { app, state } = buildAppServer({ distDir: null });
  const guide = state.guides.find((g) => g.mobile === DEMO_NUMBERS.active);
  const headers = {
    authorization: `Bearer ${state.issueToken(guide)}`,
    'content-type': `multipart/form-data; boundary=${boundary}`,
  };
  const payload = form(rows, rowChars);
  const before = memory();
  const codes = new Map();
  for (let i = 0; i < 400; i++) {
    const res = await app.inject({
      method: 'POST',
      url: '/gapi/guide/createTravelGroupNew',
      headers,
      payload,
    });
    const key = `${res.statusCode}/${res.json().code}`;
    codes.set(key, (codes.get(key) ?? 0) + 1);
  }
  const own = state.groups.filter((g) => g.guide_id === guide.id).length;
  process.stdout.write(
    `${label}: 400 forms of ${rows} rows × ${(rowChars / 1024).toFixed(1)} KB (${(payload.length / 1024).toFixed(0)} KB each)\n` +
      `  before ${before}; after ${memory()}; answers ${[...codes].map(([k, n]) => `${k}×${n}`).join(', ')}; ` +
      `the guide's groups ${own}\n`,
  );
  await app.close();
}

await flood('rows of 4 KB', 190, 4000);
await flood('largest form taken', 150, 430);
