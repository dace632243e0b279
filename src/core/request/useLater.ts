import { useCallback, useEffect, useRef } from 'react';

/** The pause between a reply and its toast or routing, so the loading overlay is gone first. */
export const RESULT_DELAY_MS = 100;

/** Timers that end with the screen: a late reply never acts on a screen that is gone. */
export function useLater(): (fn: () => void, ms?: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((fn: () => void, ms: number = RESULT_DELAY_MS) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
}
