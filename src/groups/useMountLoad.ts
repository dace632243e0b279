import { useEffect, useRef } from 'react';

/** Runs the screen's load once, when it mounts. */
export function useMountLoad(load: () => void): void {
  const first = useRef(load);
  useEffect(() => {
    first.current();
  }, []);
}
