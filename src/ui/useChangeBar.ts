import { useLayoutEffect } from 'react';

import { setStatusBarStyle } from '../platform/statusBar';

/**
 * Screens opened from the group detail's dark band with `changeBar`: the dark status-bar style
 * while they show, the light one again for the detail when they close.
 */
export function useChangeBar(changeBar: unknown): void {
  const on = changeBar === true;
  useLayoutEffect(() => {
    if (!on) return;
    setStatusBarStyle('dark');
    return () => setStatusBarStyle('light');
  }, [on]);
}
