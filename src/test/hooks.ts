import { AppStorage } from '../core/AppStorage';
import { session } from '../core/session';
import { installFetchers } from '../core/storageFetchers';
import { resetAnalytics } from '../platform/analytics';
import { resetThrottleTap } from '../ui/throttleTap';
import { allowCallbackParams } from './callbackParams';
import { offlineFetch } from './fetchRecorder';

export interface FreshAppOptions {
  /** The store's fetchers (the configuration, the position…) installed again; on unless false. */
  fetchers?: boolean;
  /** The app-wide tap gate opened; on unless false. */
  tapGate?: boolean;
  /** The analytics records emptied; off unless true. */
  analytics?: boolean;
  /** The session's records (tokens, the chosen shop…) emptied; off unless true. */
  session?: boolean;
}

/**
 * The app as a test starts it: nothing stored, no server but the operations the test stubs, and
 * (unless told otherwise) the store's fetchers back and the tap gate open.
 */
export function freshApp({
  fetchers = true,
  tapGate = true,
  analytics = false,
  session: emptySession = false,
}: FreshAppOptions = {}): void {
  AppStorage.resetForTests();
  if (fetchers) installFetchers();
  offlineFetch();
  if (tapGate) resetThrottleTap();
  if (analytics) resetAnalytics();
  if (emptySession) for (const k of Object.keys(session)) delete (session as Record<string, unknown>)[k];
}

export interface ScreenTestHookOptions extends FreshAppOptions {
  /** The fake clock around every test; on unless false. */
  clock?: boolean;
  /** The app started afresh before every test; on unless false (the test starts it itself). */
  fresh?: boolean;
  /** The navigation library's warning about callbacks in route parameters let pass; off unless true. */
  callbackParams?: boolean;
}

/**
 * Around every test of a screen's file: the fake clock, a fresh app (see `freshApp`), and every
 * spy the test made restored afterwards.
 */
export function screenTestHooks({
  clock = true,
  fresh = true,
  callbackParams = false,
  ...app
}: ScreenTestHookOptions = {}): void {
  beforeEach(() => {
    if (clock) jest.useFakeTimers();
    if (fresh) freshApp(app);
    if (callbackParams) allowCallbackParams();
  });
  afterEach(() => {
    if (clock) jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
