import { randomBytes } from 'node:crypto';

import { seedGuides, type Guide } from './seed';

export interface Scenario {
  maintenance: '0' | '1';
  /** verifyVersion mode: 0 nothing, 1 update, 2 agreement. */
  versionMode: number;
  latestVersion: string;
  /** Paths that answer with a forced failure: HTTP status, or a reply code. */
  failures: Record<string, { status?: number; code?: number; message?: string }>;
}

export function defaultScenario(): Scenario {
  return { maintenance: '0', versionMode: 0, latestVersion: '5.7.0', failures: {} };
}

export interface Settings {
  /** The SMS code every demo number accepts; only the back office knows it. */
  smsCode: string;
  /** The password of every demo guide. */
  demoPassword: string;
}

export function defaultSettings(): Settings {
  return {
    smsCode: process.env.VQ_DEMO_SMS_CODE || '246810',
    demoPassword: process.env.VQ_DEMO_PASSWORD || 'Guide2027',
  };
}

/** Everything the back office remembers, for the life of the process. */
export class State {
  guides: Guide[];
  tokens = new Map<string, number>();
  scenario: Scenario = defaultScenario();
  /** Registered devices, by guide id. */
  devices = new Map<number, unknown>();
  /** Numbers whose binding reply (30000) was just given: number → time in ms. */
  pendingBindings = new Map<string, number>();
  agreements = new Map<number, number>();
  /** Requests seen, by path, for tests (no bodies). */
  hits = new Map<string, number>();
  settings: Settings;

  constructor(settings: Partial<Settings> = {}) {
    this.settings = { ...defaultSettings(), ...settings };
    this.guides = seedGuides();
  }

  issueToken(guide: Guide): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, guide.id);
    return token;
  }

  guideByToken(token: string | undefined): Guide | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.guides.find((g) => g.id === id);
  }

  guideByPhone(countryCode: string, mobile: string): Guide | undefined {
    const cc = countryCode.trim();
    const m = mobile.trim().replace(/^0/, '');
    return this.guides.find((g) => g.country_code === cc && g.mobile === m);
  }

  hit(path: string): void {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
  }

  reset(): void {
    this.scenario = defaultScenario();
    this.guides = seedGuides();
    this.tokens.clear();
    this.devices.clear();
    this.pendingBindings.clear();
    this.agreements.clear();
    this.hits.clear();
  }
}
