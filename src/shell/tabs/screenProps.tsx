import { createContext, useContext, type ComponentType } from 'react';

import type { RootNavigation } from '../../core/navigation';

/** What the tab shell gives every screen below it. */
export interface ContainerScreenProps {
  rootNavigation: RootNavigation | null;
  pushJump?: string;
}

export const ContainerScreenPropsContext = createContext<ContainerScreenProps>({ rootNavigation: null });

export function useContainerScreenProps(): ContainerScreenProps {
  return useContext(ContainerScreenPropsContext);
}

/** Hands the shell's screen properties to a screen as ordinary properties. */
export function withScreenProps<P extends object>(
  Screen: ComponentType<P & ContainerScreenProps>,
): ComponentType<P> {
  function WithScreenProps(props: P) {
    const shell = useContainerScreenProps();
    return <Screen {...props} rootNavigation={shell.rootNavigation} pushJump={shell.pushJump} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithScreenProps;
}
