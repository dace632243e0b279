import type { RefObject } from 'react';

import type { ToastHost } from '../AppUtils';
import { useResetToLogin } from '../navigation/useResetToLogin';
import { strings } from '../strings';
import { applyResult } from './handleResult';
import type { RequestResult } from '../api/result';
import { useLater } from './useLater';

/**
 * What a screen does when its data could not be read: after the result pause, a refusal toasts
 * behind the "could not get the data" prefix and a failure goes to the usual error handling,
 * back to the sign-in for a lost session.
 */
export function useDataFailure(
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
