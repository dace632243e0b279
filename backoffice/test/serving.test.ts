/*
 * Writes a small web build into a temporary folder once and then starts a new app server and mall
 * server on it for each test. The mall is built from the state that the app server returns, so the
 * app has to come first. The tests request pages, scripts and API paths without a network and
 * check which compressed copy goes out, how long it may be cached and which security headers come
 * with it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildMallServer } from '../src/mall/server';
import { buildAppServer } from '../src/server';

const APP = 'http://localhost:41000';
const MALL = 'http://localhost:41001';

const SCRIPT = `/_expo/static/js/web/index-0123456789abcdef.js`;
const JS = `console.log(${JSON.stringify('VQ Guide '.repeat(400))});`;
const HTML = `<!doctype html><html><head><title>VQ_GUIDE</title></head><body><div id="root"></div><script src="${SCRIPT}" defer></script>${' '.repeat(2000)}</body></html>`;

let dist: string;
let app: FastifyInstance;
let mall: FastifyInstance;

/** A web build as the build script leaves it: each text file with its brotli and gzip copies. */
function writeBuild(dir: string): void {
  const files: Record<string, string> = { '/index.html': HTML, [SCRIPT]: JS };
  for (const [name, text] of Object.entries(files)) {
    // path.join keeps dir in front although the names start with a slash; path.resolve would drop
    // dir and write to the root of the disk.
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
  }
}

// The folder is shared by all tests, since the servers are only asked to read from it.
beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'vq-serving-'));
  writeBuild(dist);
});
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

beforeEach(() => {
  const built = buildAppServer({ distDir: dist, appOrigin: APP, mallOrigin: MALL });
  app = built.app;
  // Both servers work on one state, and the mall is told the app's origin, which it names in its
  // framing rule.
  mall = buildMallServer(built.state, APP);
});
afterEach(async () => {
  await app.close();
  await mall.close();
});

/**
 * Takes the raw bytes, because compressed data would be damaged if it were read as text first.
 * Without an encoding the bytes are the text itself.
 */
const decoded = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br'
    ? zlib.brotliDecompressSync(body).toString()
    : encoding === 'gzip'
      ? zlib.gunzipSync(body).toString()
      : body.toString();

describe('the app is served compressed and cached', () => {
  // A deep link has no file of its own and must yield the start page, so that the app can open the
  // route itself.
  test.each([
    ['the start page', '/', HTML],
    ['the page of a deep link', '/business/x', HTML],
    ['a hashed script', SCRIPT, JS],
  ])('%s goes out as the browser accepts it', async (_what, url, text) => {
    // Brotli wins where the browser takes both, although gzip is listed first. The empty entry
    // sends no accept-encoding header at all and must get the plain file.
    for (const [accepted, sent] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      const res = await app.inject({ url, headers: accepted ? { 'accept-encoding': accepted } : {} });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(sent);
      // Needed on the plain reply too: a shared cache could otherwise give one browser a copy
      // stored for another.
      expect(res.headers.vary).toContain('accept-encoding');
      expect(decoded(res.rawPayload, sent)).toBe(text);
    }
  });

  // The script has a hash in its name, so it may be kept for a year (31536000 seconds is 365
  // days). The page that names the script must be revalidated, or a browser would go on asking for
  // the old script.
  test.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/business/x', 'no-cache'],
    [SCRIPT, 'public, max-age=31536000, immutable'],
  ])('%s is cached as %s', async (url, cacheControl) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});

describe('security headers', () => {
  // Splits a policy into a map from directive to values: "script-src 'self'; object-src 'none'"
  // gives two entries. A missing header becomes the text "undefined", so looking up a directive
  // finds nothing and the test fails.
  const directives = (csp: unknown) =>
    new Map(
      String(csp)
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  test.each(['/', '/gapi/guide/getAppMaintenanceStatus', '/web/maintenance.html', SCRIPT])(
    'the app origin lets only its own pages frame %s, and sends nosniff and a referrer policy',
    async (url) => {
      const res = await app.inject({ url });
      const csp = directives(res.headers['content-security-policy']);
      expect(csp.get('frame-ancestors')).toEqual(["'self'"]);
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      // An origin-keyed agent cluster parted the app from the mall's frames and upset taps on its lists.
      expect(res.headers['origin-agent-cluster']).toBeUndefined();
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  test('the app policy runs only scripts of its own origin and reaches the mall', async () => {
    const csp = directives((await app.inject({ url: '/' })).headers['content-security-policy']);
    expect(csp.get('script-src')).toEqual(["'self'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('connect-src')).toContain(MALL);
    expect(csp.get('frame-src')).toContain(MALL);
    // Both origins use plain http here, and this directive would make the browser ask for https
    // instead.
    expect(csp.has('upgrade-insecure-requests')).toBe(false);
  });

  test.each(['/prelive/', '/checkout/cart/', '/static/vqbridge.js', '/rest/V1/external/carts/'])(
    'the mall lets only the app origin frame %s',
    async (url) => {
      const res = await mall.inject({ url, method: url.startsWith('/rest') ? 'POST' : 'GET', payload: {} });
      // Compares the whole map, so frame-ancestors must be the only directive the mall sends.
      expect(directives(res.headers['content-security-policy'])).toEqual(
        new Map([['frame-ancestors', [APP]]]),
      );
      // SAMEORIGIN would keep the app out, as it runs on another port and so on another origin;
      // the policy above does the work alone.
      expect(res.headers['x-frame-options']).toBeUndefined();
      expect(res.headers['origin-agent-cluster']).toBeUndefined();
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );
});
