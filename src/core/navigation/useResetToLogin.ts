import { useCallback } from 'react';

import { AppUtils } from '../AppUtils';
import { resettable, useRootNavigation } from './root';

/** Back to a fresh login tree through the start stack; nothing happens without its handle. */
export function useResetToLogin(): (silent?: boolean) => void {
  const rootNavigation = useRootNavigation();
  return useCallback(
    (silent?: boolean) => {
      if (rootNavigation) AppUtils.resetToLogin(resettable(rootNavigation), 'LoginStack', silent);
    },
    [rootNavigation],
  );
}
