/*
 * Covers both ends of delaying the shared chunk. At build time `deferSharedChunk` takes its script
 * tag out of index.html and leaves the path in a meta tag; in the page
 * `loadSharedChunkWithFirstPart` reads that tag and makes the first lazy part bring the chunk
 * along. The first group uses a stub page and a plain object as host, the second a real temporary
 * folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from '../../scripts/webChunks.mjs';
import { loadSharedChunkWithFirstPart } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0123456789abcdef.js';
const KEY = '__loadBundleAsync';

/**
 * Answers just the one selector and the one attribute; null gives a page without the meta tag.
 */
function page(shared: string | null): Document {
  const meta =
    shared === null ? null : { getAttribute: (name: string) => (name === 'content' ? shared : null) };
  return {
    querySelector: (q: string) => (q === 'meta[name="vq-shared-chunk"]' ? meta : null),
  } as unknown as Document;
}

/** A bundle loader that records what it fetched and lets the test settle each fetch. */
function recordingLoader() {
  const fetched: string[] = [];
  // Keyed by path, so fetching a path again replaces its entry and `settle` reaches the latest
  // fetch.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = jest.fn(
    (bundlePath: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so `fetched` can be checked right after a call,
        // without waiting.
        fetched.push(bundlePath);
        pending.set(bundlePath, { resolve, reject });
      }),
  );
  return {
    load,
    fetched,
    settle: (p: string, error?: Error) => (error ? pending.get(p)!.reject(error) : pending.get(p)!.resolve()),
  };
}

describe('the shared chunk comes with the first lazily loaded part', () => {
  test.each([
    ['installed before', true],
    ['installed after', false],
  ])(
    'with the bundle loader %s: both are fetched at once, the part runs when both are there',
    async (_, first) => {
      const host: Record<string, unknown> = {};
      const loader = recordingLoader();
      if (first) host[KEY] = loader.load;
      loadSharedChunkWithFirstPart(page(SHARED), host);
      if (!first) host[KEY] = loader.load;
      // Read back from the host only after both steps, since what stands there now is the wrapped
      // loader and not `loader.load`.
      const load = host[KEY] as (p: string) => Promise<void>;

      let done = false;
      const part = load('/tabs.js').then(() => (done = true));
      expect(loader.fetched).toEqual([SHARED, '/tabs.js']);
      loader.settle('/tabs.js');
      // Only the part has arrived at this point, so it must still be held back.
      await Promise.resolve();
      expect(done).toBe(false);
      loader.settle(SHARED);
      await part;

      // The shared chunk is there by now, so this call adds a single fetch.
      void load('/groups.js');
      expect(loader.fetched).toEqual([SHARED, '/tabs.js', '/groups.js']);
    },
  );

  test('a shared chunk that failed is fetched again with the next part', async () => {
    const host: Record<string, unknown> = {};
    const loader = recordingLoader();
    host[KEY] = loader.load;
    loadSharedChunkWithFirstPart(page(SHARED), host);
    const load = host[KEY] as (p: string) => Promise<void>;
    const first = load('/tabs.js');
    loader.settle('/tabs.js');
    loader.settle(SHARED, new Error('offline'));
    // The part's own fetch succeeded, yet its promise rejects, because it needs both. The retry
    // then fetches both again, making four entries.
    await expect(first).rejects.toThrow('offline');
    void load('/tabs.js');
    expect(loader.fetched).toEqual([SHARED, '/tabs.js', SHARED, '/tabs.js']);
  });

  test('a page without a shared chunk keeps the loader as it is', () => {
    const loader = recordingLoader();
    const host: Record<string, unknown> = { [KEY]: loader.load };
    loadSharedChunkWithFirstPart(page(null), host);
    expect(host[KEY]).toBe(loader.load);
  });
});

describe('the web build', () => {
  test.each([
    ['moves the shared chunk out of the start-up scripts', true],
    ['leaves a page without one as it is', false],
  ])('%s', (_, hasShared) => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'vq-chunks-'));
    // The shared script stands between two others, which have to survive; the list has two or
    // three entries, hence `at(-1)` for the last.
    const scripts = [
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>',
      ...(hasShared ? [`<script src="${SHARED}" defer></script>`] : []),
      '<script src="/_expo/static/js/web/index-9362.js" defer></script>',
    ];
    fs.writeFileSync(path.join(dist, 'index.html'), `<html><body>${scripts.join('')}</body></html>`);
    try {
      expect(deferSharedChunk(dist)).toBe(hasShared ? SHARED : null);
      const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
      expect(html).not.toContain(`<script src="${SHARED}"`);
      // Compared with the flag, so the case without a shared chunk also checks that no meta tag is
      // added.
      expect(html.includes(`<meta name="vq-shared-chunk" content="${SHARED}">`)).toBe(hasShared);
      expect(html).toContain(scripts[0]);
      expect(html).toContain(scripts.at(-1));
    } finally {
      // Runs even when an expectation throws, so no folder is left behind.
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
