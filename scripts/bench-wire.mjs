// The bytes a first visit takes over the wire at start: the page and the scripts it names, asked for
// as a browser asks (brotli or gzip accepted), from the back office serving the build as `npm start`
// does, with the compressed copies the build writes.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { serveApp } from './bench-startup.mjs';
import { precompress } from './precompress.mjs';

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The body's bytes as they came, not decoded, and how they were encoded. */
function onTheWire(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } }, (res) => {
        let bytes = 0;
        res.on('data', (c) => (bytes += c.length));
        res.on('end', () => resolve({ bytes, encoding: res.headers['content-encoding'] ?? 'none' }));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

export async function benchWire(builds, report) {
  if (!builds) throw new Error('no build');
  const dist = builds.appDist;
  const written = precompress(dist);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const app = await serveApp(dist);
  try {
    const page = await onTheWire(`${app.url}/`);
    const sent = await Promise.all(scripts.map((s) => onTheWire(new URL(s, app.url).href)));
    const js = sent.reduce((n, s) => n + s.bytes, 0);
    const encodings = [...new Set(sent.map((s) => s.encoding))].join(', ');
    report.figure(`web JS loaded at start, on the wire (${encodings})`, kib(js));
    report.note(
      `on the wire at start: page ${kib(page.bytes)} (${page.encoding}) and ${scripts.length} scripts ${kib(js)}; ` +
        `the build's text files ${kib(written.raw)}, brotli ${kib(written.br)}, gzip ${kib(written.gzip)}`,
    );
  } finally {
    await app.close();
  }
}
