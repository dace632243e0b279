import { useMemo, type RefObject } from 'react';

import { useRootNavigation } from '../core/navigation';
import type { BaseViewHandle } from '../core/frame/BaseView';
import type { SignInNavigation, SignInScreen } from './signInSteps';

/** The screen as the shared sign-in steps see it. */
export function useSignInScreen(
  frame: RefObject<BaseViewHandle | null>,
  navigation: SignInNavigation,
  routesRegistration = false,
): SignInScreen {
  const rootNavigation = useRootNavigation();
  return useMemo(
    () => ({ frame: () => frame.current, navigation, rootNavigation, routesRegistration }),
    [frame, navigation, rootNavigation, routesRegistration],
  );
}
