import { useEffect, useRef } from 'react';

/**
 * Calls `callback` once, when the screen goes away, whichever way the guide leaves it. The
 * callback is the one of the latest render: an opener that passes a fresh one each time is still
 * the one called back.
 */
export function useOnLeave(callback: (() => void) | undefined): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => () => latest.current?.(), []);
}
