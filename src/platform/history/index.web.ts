import { useEffect, useMemo, useRef, useState } from 'react';
import {
  StackActions,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { backDepth, innermostBackStack } from './depth';
import type { ContainerHistoryProps } from './types';

export type { ContainerHistoryProps } from './types';

/**
 * The browser's history for the app's navigation containers. The sign-in stack and the
 * tab shell each have a container of their own, and only one of them shows at a time:
 * the one mounted last. Each screen a stack pushes on it gets one history entry, all at
 * the same address (no route parameter ever reaches the address bar), so that the
 * browser's back goes back one screen as the header's back does; tab changes add none.
 * A history entry holds only its depth: how many screens above the first it stands for.
 */

interface Container {
  depth(): number;
  back(screens: number): void;
  /** The address this container shows, or null when it has none of its own. */
  address(): string | null;
}

const DEPTH_KEY = 'vqBackDepth';
const TRAVEL_TIMEOUT_MS = 1000;

const containers: Container[] = [];
/**
 * Dialogs that the browser's back closes, the last opened on top. Each holds one history
 * entry above its screen's, so that back closes it and leaves the screen below where it was.
 */
const overlays: Array<{ onBack: () => void }> = [];
/** The depth of the history entry the browser shows. */
let position = 0;
/**
 * The entries that frames have added on top of each depth: a frame's own pages live in the
 * browser's history too, so that back goes back in the frame first. Leaving a screen goes past them.
 */
const frameEntries: number[] = [];
let listening = false;
let queue: Promise<void> = Promise.resolve();
/** Moves through history started here, waiting for their popstate. */
const travels: Array<() => void> = [];

function depthOfEntry(state: unknown): number {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[DEPTH_KEY] : 0;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function shown(): Container | undefined {
  return containers[containers.length - 1];
}

function travel(delta: number): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      const i = travels.indexOf(finish);
      if (i >= 0) travels.splice(i, 1);
      resolve();
    };
    // A move the browser cannot make fires no event.
    const timer = setTimeout(finish, TRAVEL_TIMEOUT_MS);
    travels.push(finish);
    window.history.go(delta);
  });
}

/** Brings the browser's entries in line with the screens of the container that shows. */
async function reconcile(): Promise<void> {
  const container = shown();
  if (!container) return;
  const target = container.depth() + overlays.length;
  if (target < position) {
    let entries = 0;
    for (let d = target + 1; d <= position; d++) entries += 1 + (frameEntries[d] ?? 0);
    frameEntries.length = Math.min(frameEntries.length, target + 1);
    await travel(-entries);
    position = depthOfEntry(window.history.state);
    if (position > target) {
      position = target;
      window.history.replaceState({ [DEPTH_KEY]: target }, '', window.location.href);
    }
  }
  while (position < target) {
    position += 1;
    frameEntries[position] = 0;
    window.history.pushState({ [DEPTH_KEY]: position }, '', window.location.href);
  }
  const address = container.address();
  if (address !== null && address !== window.location.pathname + window.location.search) {
    window.history.replaceState(window.history.state, '', address);
  }
}

function schedule(delayMs = 0): void {
  queue = queue
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, delayMs)))
    .then(reconcile)
    .catch(() => undefined);
}

function onPopState(event: PopStateEvent): void {
  const reached = depthOfEntry(event.state);
  const ownTravel = travels[0];
  if (ownTravel) {
    position = reached;
    ownTravel();
    return;
  }
  const from = position;
  position = reached;
  frameEntries.length = Math.min(frameEntries.length, reached + 1);
  let steps = from - reached;
  for (; steps > 0 && overlays.length > 0; steps--) overlays.pop()?.onBack();
  if (steps > 0) shown()?.back(steps);
  // Forward onto a screen that is gone, or a back that a screen refused: the entries are
  // set right once the screens have settled.
  schedule(50);
}

function register(container: Container): () => void {
  if (!listening) {
    listening = true;
    // After a reload the browser may stand on an entry of a screen that no longer shows.
    position = depthOfEntry(window.history.state);
    window.addEventListener('popstate', onPopState);
  }
  containers.push(container);
  schedule();
  return () => {
    const i = containers.indexOf(container);
    if (i >= 0) containers.splice(i, 1);
    schedule();
  };
}

/**
 * Follows one frame's pages in the browser's history (+1 a page added, -1 one gone back over),
 * counted at the depth of the screen that showed the frame's first page. A frame whose screen has
 * gone counts for nothing.
 */
export function frameHistory(): (step: -1 | 0 | 1) => void {
  let depth: number | null = null;
  return (step) => {
    if (depth === null) depth = position;
    if (step === 0 || depth > position) return;
    frameEntries[depth] = Math.max(0, (frameEntries[depth] ?? 0) + step);
  };
}

function stateFromAddress(linking: LinkingOptions<ParamListBase>): InitialState | undefined {
  const path = window.location.pathname + window.location.search;
  try {
    return (linking.getStateFromPath?.(path, linking.config) as InitialState | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Props for a navigation container: its stack screens get history entries, and its links
 * (when it has any) are read from and written to the address here instead of by the
 * navigation library, whose own history handling would add entries for tab changes.
 */
export function useBrowserHistory(linking?: LinkingOptions<ParamListBase>): ContainerHistoryProps {
  const ref = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const [initialState] = useState(() => (linking ? stateFromAddress(linking) : undefined));
  const linkingRef = useRef(linking);

  useEffect(
    () =>
      register({
        depth: () => backDepth(ref.current?.getRootState()),
        back: (screens) => {
          const navigation = ref.current;
          const stack = innermostBackStack(navigation?.getRootState());
          if (!navigation || !stack) return;
          navigation.dispatch({ ...StackActions.pop(Math.min(screens, stack.index)), target: stack.key });
        },
        address: () => {
          const options = linkingRef.current;
          const state = ref.current?.getRootState();
          if (!options?.getPathFromState || !state) return null;
          try {
            return options.getPathFromState(state, options.config);
          } catch {
            return null;
          }
        },
      }),
    [],
  );

  return useMemo(
    () => ({
      ref,
      linking: linking ? { ...linking, enabled: false } : undefined,
      initialState,
      onReady: () => schedule(),
      onStateChange: () => schedule(),
    }),
    [linking, initialState],
  );
}

/** While `active`, the browser's back calls `onBack` (which closes the dialog) instead of leaving the screen. */
export function useBackEntry(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const overlay = { onBack: () => latest.current() };
    overlays.push(overlay);
    schedule();
    return () => {
      const i = overlays.indexOf(overlay);
      if (i < 0) return;
      overlays.splice(i, 1);
      schedule();
    };
  }, [active]);
}
