import { useMemo, useRef, useState, type RefObject } from 'react';

import { useRootNavigation } from '../core/navigation';
import type { BaseViewHandle } from '../ui/frame/BaseView';
import { useRequest } from '../core/request';
import { usePhoneEntry } from './shared/phoneEntry';
import type { SignInNavigation, SignInScreen } from './signInSteps';
import type { SocialIdentity } from './types';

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

/**
 * What every sign-in with a phone number starts from: the frame, the shared steps' view of the
 * screen, the request runner, the number being typed, and the social identity the route brought
 * along (kept as it came, since the route's parameters may change under the screen).
 */
export function useNumberSignIn(
  navigation: SignInNavigation,
  params: { wxinfo?: SocialIdentity; appleInfo?: SocialIdentity } | undefined,
) {
  const frame = useRef<BaseViewHandle>(null);
  const screen = useSignInScreen(frame, navigation);
  const requests = useRequest(frame);
  const phone = usePhoneEntry();
  const [identity] = useState(() => ({ wxinfo: params?.wxinfo ?? {}, appleInfo: params?.appleInfo ?? {} }));
  return { frame, screen, requests, phone, ...identity };
}
