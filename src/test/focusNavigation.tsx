import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

export interface FocusNavigation {
  addListener(type: string, listener: () => void): () => void;
  /** Fires an event of the screen ("focus", "blur") inside `act`. */
  emit(type: string): void;
}

/** A screen's navigation as far as a list uses it: focus and blur events. */
export function fakeFocusNavigation(): FocusNavigation {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener: (type, listener) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    emit: (type) => act(() => listeners.get(type)?.forEach((l) => l())),
  };
}

/** Gives the children the fake as their screen's navigation. */
export function WithNavigation({
  navigation,
  children,
}: {
  navigation: FocusNavigation;
  children: ReactNode;
}) {
  return (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      {children}
    </NavigationContext.Provider>
  );
}
