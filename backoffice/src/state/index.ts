import { ExpiringMap, SessionStore } from './bounds';
import { CodeGuard } from './codes';
import { seedGuides, type Guide } from '../seeds/guides';
import { seedGroups, type GroupFactory, type GroupRecord } from '../seeds/groups';

export interface Scenario {
  maintenance: '0' | '1';
  /** verifyVersion mode: 0 nothing, 1 update, 2 agreement. */
  versionMode: number;
  latestVersion: string;
  /**
   * Paths that answer with a forced failure: HTTP status, a reply code, or a raw body (malformed
   * JSON, an empty text) sent with status 200 unless a status is given.
   */
  failures: Record<string, { status?: number; code?: number; message?: string; body?: string }>;
  /** Paths whose replies are held back: milliseconds, for the next `times` requests or for all. */
  delays: Record<string, { ms: number; times?: number }>;
}

export function defaultScenario(): Scenario {
  return { maintenance: '0', versionMode: 0, latestVersion: '5.7.0', failures: {}, delays: {} };
}

/** The longest a scenario may hold a reply back. */
export const MAX_DELAY_MS = 30000;

/** A guide's amendment request, as it was sent. */
export interface GroupComment {
  guide_id: number;
  group_id: number;
  tourist_comment: string;
  at: number;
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

/** Sign-in tokens: a guide's phones and browsers, each idle for at most a week. */
export const TOKEN_LIMITS = { idleMs: 7 * 24 * 60 * 60 * 1000, perOwner: 10, total: 20000 };

/** How long a binding reply (30000) lets the identity that asked register without a new code. */
export const PENDING_BINDING_MS = 10 * 60 * 1000;

/** A social identity proven to this back office: its kind and the id the provider gave. */
export interface SocialIdentity {
  kind: 'wechat' | 'apple';
  id: string;
}

/** A code-free registration that a binding reply allowed: one number, for one identity. */
export interface PendingBinding {
  phone: string;
  identity: SocialIdentity;
}

/** Key under which requests to paths without a route are counted. */
export const UNKNOWN_PATH = '(unknown)';

/** Everything the back office remembers, for the life of the process. */
export class State {
  guides: Guide[];
  groups: GroupRecord[];
  /** Makes further groups for the long-list scenario, with ids after the seeded ones. */
  groupFactory: GroupFactory;
  comments: GroupComment[] = [];
  tokens = new SessionStore(TOKEN_LIMITS);
  scenario: Scenario = defaultScenario();
  /** Registered devices, by guide id. */
  devices = new Map<number, unknown>();
  /** Code-free registrations allowed by a binding reply, by number. */
  pendingBindings = new ExpiringMap<string, PendingBinding>(PENDING_BINDING_MS, 1000);
  /** Social identities that a sign-in proved a moment ago and may be bound, by the code the app carries. */
  provenIdentities = new ExpiringMap<string, SocialIdentity>(PENDING_BINDING_MS, 1000);
  agreements = new Map<number, number>();
  /** Requests seen, by route, for tests (no bodies). */
  hits = new Map<string, number>();
  settings: Settings;
  codes: CodeGuard;
  /** The origin the app is served from; addresses handed out are built on it, never on a request's Host. */
  appOrigin: string;
  /** The mall site's origin, likewise: its pages link to it, whatever Host a request names. */
  mallOrigin = 'http://localhost:8081';

  constructor(settings: Partial<Settings> = {}, appOrigin = 'http://localhost:8080') {
    this.settings = { ...defaultSettings(), ...settings };
    this.guides = seedGuides();
    ({ groups: this.groups, factory: this.groupFactory } = seedGroups(this.guides));
    this.codes = new CodeGuard(() => this.settings.smsCode);
    this.appOrigin = appOrigin;
  }

  issueToken(guide: Guide): string {
    return this.tokens.issue(guide.id);
  }

  guideByToken(token: string | undefined): Guide | undefined {
    const id = this.tokens.owner(token);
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
    ({ groups: this.groups, factory: this.groupFactory } = seedGroups(this.guides));
    this.comments = [];
    this.tokens.clear();
    this.devices.clear();
    this.pendingBindings.clear();
    this.provenIdentities.clear();
    this.codes.clear();
    this.agreements.clear();
    this.hits.clear();
  }
}
