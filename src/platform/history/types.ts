import type { RefObject } from 'react';
import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';

/** What a navigation container is given so that the browser's back and forward follow it. */
export interface ContainerHistoryProps {
  ref?: RefObject<NavigationContainerRef<ParamListBase> | null>;
  linking?: LinkingOptions<ParamListBase>;
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: () => void;
}
