import { createContext, useContext } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ResettableNavigation } from '../AppUtils';

export type StartStackParamList = {
  Loading: undefined;
  LoginStack: object | undefined;
  MainTab: object | undefined;
  UpdateValidation: { h5_url?: string } | undefined;
};

/** The start stack's handle: the only one that may reset the start tree. */
export type RootNavigation = StackNavigationProp<StartStackParamList>;

export type StartRouteName = keyof StartStackParamList;

/** Replaces the whole start stack by one route. */
export function resetStartStack(navigation: RootNavigation, name: StartRouteName, params?: object): void {
  navigation.reset({ index: 0, routes: [{ name, params: params ?? {} }] });
}

/** Whether the start stack currently shows the given route. */
export function startStackShows(navigation: RootNavigation, name: StartRouteName): boolean {
  try {
    const state = navigation.getState();
    return state.routes[state.index]?.name === name;
  } catch {
    return false;
  }
}

/** The start stack's handle, for screens of the inner containers. */
export const RootNavigationContext = createContext<RootNavigation | null>(null);

export function useRootNavigation(): RootNavigation | null {
  return useContext(RootNavigationContext);
}

/** The start stack's handle as the frame and the sign-in reset take it. */
export function resettable(navigation: RootNavigation): ResettableNavigation;
export function resettable(navigation: RootNavigation | null | undefined): ResettableNavigation | null;
export function resettable(navigation: RootNavigation | null | undefined): ResettableNavigation | null {
  return (navigation ?? null) as unknown as ResettableNavigation | null;
}
