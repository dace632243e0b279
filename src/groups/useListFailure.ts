import type { RefObject } from 'react';

import type { ToastHost } from '../core/AppUtils';
import { useResetToLogin } from '../core/navigation';
import { applyResult, useLater, type RequestResult } from '../core/request';
import { strings } from '../core/strings';

/**
 * What a group list does when its rows could not be read: after the result pause, a refusal
 * toasts behind the "could not get the data" prefix and a failure goes to the usual error
 * handling, back to the sign-in for a lost session.
 */
export function useListFailure(
  frame: RefObject<ToastHost | null>,
): (failure: RequestResult<unknown>) => void {
  const resetToLogin = useResetToLogin();
  const later = useLater();
  return (failure) =>
    later(() =>
      applyResult(
        failure,
        { ok: () => undefined, prefix: strings('home.get_data_failed'), relogin: () => resetToLogin() },
        frame.current,
      ),
    );
}
