/**
 * Device-wide events between screens that do not know each other. The payload of
 * each event is typed here, so an emitter and its listeners cannot disagree.
 */
export interface DeviceEventMap {
  GuideReview: Record<string, unknown>;
}

export type DeviceEventName = keyof DeviceEventMap;

export interface EventSubscription {
  remove(): void;
}

type Listener<K extends DeviceEventName> = (payload: DeviceEventMap[K]) => void;

const listeners = new Map<DeviceEventName, Set<(payload: never) => void>>();

export function addDeviceListener<K extends DeviceEventName>(
  name: K,
  listener: Listener<K>,
): EventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

export function emitDeviceEvent<K extends DeviceEventName>(name: K, payload: DeviceEventMap[K]): void {
  const set = listeners.get(name) as Set<Listener<K>> | undefined;
  if (!set) return;
  // A listener that removes itself while being called must not skip the next one.
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch {
      // One failing listener must not keep the event from the others.
    }
  }
}

/** The number of listeners of an event; for tests of subscriptions ending. */
export function deviceListenerCount(name: DeviceEventName): number {
  return listeners.get(name)?.size ?? 0;
}
