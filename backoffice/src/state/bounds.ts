import { randomBytes } from 'node:crypto';

/**
 * The process lives as long as the demo runs, and any client can ask for a session or send
 * a code, so every table of this kind expires its entries and holds a bounded number.
 * Maps keep insertion order: an entry touched is moved to the end, so the oldest are first.
 */
export class ExpiringMap<K, V> {
  private readonly entries = new Map<K, { value: V; at: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly capacity: number,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: K, now = Date.now()): V | undefined {
    const e = this.entries.get(key);
    if (!e) return undefined;
    if (now - e.at > this.ttlMs) {
      this.entries.delete(key);
      return undefined;
    }
    return e.value;
  }

  /** Stores the value as fresh; the oldest entries give way beyond the capacity. */
  set(key: K, value: V, now = Date.now()): void {
    this.entries.delete(key);
    this.entries.set(key, { value, at: now });
    this.prune(now);
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private prune(now: number): void {
    for (const [key, e] of this.entries) {
      if (this.entries.size <= this.capacity && now - e.at <= this.ttlMs) break;
      this.entries.delete(key);
    }
  }
}

export interface SessionLimits {
  /** A session unused for this long is gone. */
  idleMs: number;
  /** Live sessions of one owner; a new one drops the oldest. */
  perOwner: number;
  /** Live sessions of everyone together. */
  total: number;
}

/** Random tokens that name an owner (a guide id): idle ones expire, each owner has a few. */
export class SessionStore {
  private readonly byToken = new Map<string, { owner: number; usedAt: number }>();
  private readonly byOwner = new Map<number, Set<string>>();

  constructor(
    readonly limits: SessionLimits,
    private readonly tokenBytes = 24,
  ) {}

  get size(): number {
    return this.byToken.size;
  }

  /** Live tokens of one owner, oldest first. */
  tokensOf(owner: number): string[] {
    return [...(this.byOwner.get(owner) ?? [])];
  }

  issue(owner: number, now = Date.now()): string {
    const token = randomBytes(this.tokenBytes).toString('hex');
    this.byToken.set(token, { owner, usedAt: now });
    let mine = this.byOwner.get(owner);
    if (!mine) {
      mine = new Set();
      this.byOwner.set(owner, mine);
    }
    mine.add(token);
    for (const old of mine) {
      if (mine.size <= this.limits.perOwner) break;
      this.revoke(old);
    }
    this.prune(now);
    return token;
  }

  /** The owner of a live token; using it keeps it alive. */
  owner(token: string | undefined, now = Date.now()): number | undefined {
    if (!token) return undefined;
    const s = this.byToken.get(token);
    if (!s) return undefined;
    if (now - s.usedAt > this.limits.idleMs) {
      this.revoke(token);
      return undefined;
    }
    s.usedAt = now;
    this.byToken.delete(token);
    this.byToken.set(token, s);
    return s.owner;
  }

  revoke(token: string): void {
    const s = this.byToken.get(token);
    if (!s) return;
    this.byToken.delete(token);
    const mine = this.byOwner.get(s.owner);
    mine?.delete(token);
    if (mine && mine.size === 0) this.byOwner.delete(s.owner);
  }

  revokeOwner(owner: number): void {
    for (const token of this.tokensOf(owner)) this.revoke(token);
  }

  clear(): void {
    this.byToken.clear();
    this.byOwner.clear();
  }

  // Least recently used first: expired ones, then whatever exceeds the total.
  private prune(now: number): void {
    for (const [token, s] of this.byToken) {
      if (this.byToken.size <= this.limits.total && now - s.usedAt <= this.limits.idleMs) break;
      this.revoke(token);
    }
  }
}

/**
 * How far a request can grow what the back office remembers. Records a guide relies on (groups,
 * tourists, accounts) are refused past their bound; logs and histories drop their oldest entries.
 */
export const GROWTH_LIMITS = {
  /** Groups one guide may create, and all guides together. */
  createdGroupsPerGuide: 100,
  createdGroups: 500,
  /** Rows of one group form's trip or tourist list, the length of one row, and of all rows together. */
  formRows: 150,
  formRowChars: 2000,
  formRowsChars: 64 * 1024,
  /** Tourists of one group. */
  touristsPerGroup: 200,
  /** Accounts registered while the back office runs. */
  registeredGuides: 5000,
  /** Amendment requests kept, newest first to stay. */
  comments: 1000,
  /** Receipt submissions kept per guide (all guides together are bounded in the receipt log). */
  packingsPerGuide: 200,
};

/** Drops the oldest (first) entries of a list beyond its bound. */
export function keepNewest<T>(list: T[], max: number): void {
  if (list.length > max) list.splice(0, list.length - max);
}
