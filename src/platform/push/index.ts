import { Platform } from 'react-native';

/**
 * The push service. Its SDK cannot run in this build, so this is its interface with
 * a stand-in that behaves like an installed service without a server: a fixed
 * registration id, no notifications of its own, and events that tests (and a
 * debugging developer) can fire.
 */
export type PushEventType = 'notificationArrived' | 'notificationOpened';

export type PushExtras = Record<string, unknown>;

export interface PushEvent {
  notificationEventType: PushEventType;
  title?: string;
  content?: string;
  extras?: PushExtras;
  /** The badge number the notification carries (iOS). */
  badge?: number;
}

export interface RegistrationAnswer {
  registerID?: string;
}

type PushListener = (event: PushEvent) => void;

const listeners = new Set<PushListener>();
let registrationId: string | null = 'vq-web-registration';
let debug = false;
let initialised = false;

export interface PushLog {
  badge: number | null;
  appBadge: number | null;
  cleared: number;
}

/** What the app asked of the service; tests read it. */
export const pushLog: PushLog = { badge: null, appBadge: null, cleared: 0 };

export const Push = {
  init(): void {
    initialised = true;
  },
  setLoggerEnable(on: boolean): void {
    debug = on;
  },
  getRegistrationID(callback: (answer: RegistrationAnswer) => void): void {
    const id = registrationId;
    // The real service answers asynchronously, often after the screen is gone.
    setTimeout(() => callback(id ? { registerID: id } : {}), 0);
  },
  addNotificationListener(listener: PushListener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  setBadge(count: number): void {
    pushLog.badge = count;
  },
  setApplicationIconBadgeNumber(count: number): void {
    pushLog.appBadge = count;
  },
  clearAllNotifications(): void {
    pushLog.cleared += 1;
  },
};

/**
 * Empties the notification area, as a screen that shows the messages does: every notification
 * of the app goes, and on iOS the app's badge drops to 0.
 */
export function clearNotificationArea(): void {
  Push.clearAllNotifications();
  if (Platform.OS === 'ios') {
    Push.setBadge(0);
    Push.setApplicationIconBadgeNumber(0);
  }
}

/** Delivers a notification event to every listener, as the service would. */
export function firePushEvent(event: PushEvent): void {
  for (const listener of [...listeners]) listener(event);
}

/** The id the service hands out next; null answers without a result. */
export function setRegistrationId(id: string | null): void {
  registrationId = id;
}

export function pushState(): { initialised: boolean; debug: boolean; listeners: number } {
  return { initialised, debug, listeners: listeners.size };
}

export function resetPushForTests(): void {
  listeners.clear();
  registrationId = 'vq-web-registration';
  debug = false;
  initialised = false;
  pushLog.badge = null;
  pushLog.appBadge = null;
  pushLog.cleared = 0;
}
