/**
 * Counted analytics events. The analytics SDK cannot run in this build, so this is its
 * interface with a stand-in that keeps what was posted in memory, where tests read it.
 */
export interface AnalyticsEvent {
  type: 'count';
  extra: { userType: string };
  id: string;
}

const posted: AnalyticsEvent[] = [];
let startedWith: string | null = null;

export const Analytics = {
  /** Starts the service with the app's key; later calls change nothing. */
  start(appKey: string): void {
    if (startedWith === null) startedWith = appKey;
  },
  /** Posts one event; the service never makes a caller wait or fail. */
  post(event: AnalyticsEvent): void {
    posted.push({ ...event, extra: { ...event.extra } });
  },
};

/** A counted event under its id, with the label the operator's reports show. */
export function countEvent(id: string, userType: string): AnalyticsEvent {
  return { type: 'count', extra: { userType }, id };
}

/** Tests: what was posted so far, oldest first. */
export function postedEvents(): readonly AnalyticsEvent[] {
  return posted.slice();
}

/** Tests: the key the service was started with, if it was. */
export function analyticsKey(): string | null {
  return startedWith;
}

/** Tests: forget every event and the start. */
export function resetAnalytics(): void {
  posted.length = 0;
  startedWith = null;
}
