import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';

/** What a fetcher does with the read it serves. */
export type Fetcher = (resolve: (value: unknown) => void, reject: (reason: unknown) => void) => void;

interface Entry {
  value: unknown;
  /** Absolute time in ms, or null for never. */
  expires: number | null;
}

export class StorageMissError extends Error {
  constructor(
    readonly key: string,
    readonly reason: 'NotFound' | 'Expired',
  ) {
    super(`${reason}: ${key}`);
  }
}

const DEFAULT_EXPIRY = 86400000;
const PREFIX = 'vq:';
/** Keys whose records are secrets and go to the secure store. */
const SECURE_KEYS = new Set(['token']);

// A removed key is kept as a tombstone so that a read issued after the removal,
// but before the storage has finished it, never sees the old entry.
const cache = new Map<string, Entry | 'removed'>();
const fetchers = new Map<string, Fetcher>();
let now: () => number = () => Date.now();

function backendKey(key: string): string {
  return SECURE_KEYS.has(key) ? `vq.${key}` : PREFIX + key;
}

function backend(key: string) {
  return SECURE_KEYS.has(key) ? secureStore : AsyncStorage;
}

function parseEntry(raw: string | null): Entry | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'object' && parsed !== null && 'value' in parsed) {
      const e = parsed as { value: unknown; expires?: unknown };
      return { value: e.value, expires: typeof e.expires === 'number' ? e.expires : null };
    }
  } catch {
    // An unreadable entry counts as missing.
  }
  return null;
}

async function readEntry(key: string): Promise<Entry | null> {
  const cached = cache.get(key);
  if (cached === 'removed') return null;
  if (cached) return cached;
  let raw: string | null = null;
  try {
    raw = await backend(key).getItem(backendKey(key));
  } catch {
    raw = null;
  }
  // A save or removal may have happened while the storage was being read.
  const after = cache.get(key);
  if (after === 'removed') return null;
  if (after) return after;
  const entry = parseEntry(raw);
  if (entry) cache.set(key, entry);
  return entry;
}

export const AppStorage = {
  save(key: string, value: unknown, expiry?: number | null): Promise<void> {
    const ms = expiry === undefined ? DEFAULT_EXPIRY : expiry;
    const entry: Entry = { value, expires: ms === null ? null : now() + ms };
    cache.set(key, entry);
    return backend(key)
      .setItem(backendKey(key), JSON.stringify(entry))
      .catch(() => undefined);
  },

  async load(key: string): Promise<unknown> {
    const entry = await readEntry(key);
    const expired = entry !== null && entry.expires !== null && entry.expires <= now();
    if (entry && !expired) return entry.value;
    const fetcher = fetchers.get(key);
    if (fetcher) return new Promise((resolve, reject) => fetcher(resolve, reject));
    throw new StorageMissError(key, entry ? 'Expired' : 'NotFound');
  },

  remove(key: string): Promise<void> {
    cache.set(key, 'removed');
    return backend(key)
      .removeItem(backendKey(key))
      .catch(() => undefined);
  },

  setFetcher(key: string, fetcher: Fetcher): void {
    fetchers.set(key, fetcher);
  },

  /** Tests: forget the in-memory copy and fix the clock. */
  resetForTests(clock?: () => number): void {
    cache.clear();
    now = clock ?? (() => Date.now());
  },
};
