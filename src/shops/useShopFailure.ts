import type { RefObject } from 'react';

import type { ToastHost } from '../core/AppUtils';
import { useResetToLogin } from '../core/navigation';
import { applyResult, useLater, type RequestResult } from '../core/request';
import { strings } from '../core/strings';

/**
 * A shop read that gave nothing: after the result pause, a refusal toasts its `msg` behind the
 * "could not get the data" prefix, and a failure goes to the usual error handling.
 */
export function useShopFailure(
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
