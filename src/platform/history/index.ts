import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { ContainerHistoryProps } from './types';

export type { ContainerHistoryProps } from './types';

/** Phones have no address bar: the container keeps its own deep-link handling, if any. */
export function useBrowserHistory(linking?: LinkingOptions<ParamListBase>): ContainerHistoryProps {
  return linking ? { linking } : {};
}

/** Phones: the back key is the dialog's own business. */
export function useBackEntry(_active: boolean, _onBack: () => void): void {}

/** Phones keep a web view's pages in the web view: nothing to count. */
export function frameHistory(): (step: -1 | 0 | 1) => void {
  return () => undefined;
}
