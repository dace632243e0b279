import { Fragment, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Views mounted at the app's root above every screen, independent of the
 * screen that asked for them (toasts, wheels). The host renders them in the
 * order they were mounted.
 */
type Entry = { key: number; element: ReactElement };

let entries: readonly Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function emit(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

export interface OverlayHandle {
  update(element: ReactElement): void;
  remove(): void;
}

export const RootOverlay = {
  mount(element: ReactElement): OverlayHandle {
    const key = nextKey++;
    emit([...entries, { key, element }]);
    return {
      update: (next: ReactElement) => {
        if (entries.some((e) => e.key === key))
          emit(entries.map((e) => (e.key === key ? { key, element: next } : e)));
      },
      remove: () => {
        if (entries.some((e) => e.key === key)) emit(entries.filter((e) => e.key !== key));
      },
    };
  },
  /** For tests: drops every mounted view. */
  clear(): void {
    emit([]);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getSnapshot = () => entries;

/** Mounted once at the root. Touches pass through wherever an overlay draws nothing. */
export function RootOverlayHost() {
  const list = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (list.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((e) => (
        <Fragment key={e.key}>{e.element}</Fragment>
      ))}
    </View>
  );
}
