import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { ContainerHistoryProps } from './types';

export type { ContainerHistoryProps } from './types';

/** Phones have no address bar: the container keeps its own deep-link handling, if any. */
export function useBrowserHistory(linking?: LinkingOptions<ParamListBase>): ContainerHistoryProps {
  return linking ? { linking } : {};
}

/** Phones: the back key is the dialog's own business. */
export function useBackEntry(_active: boolean, _onBack: () => void): void {}
