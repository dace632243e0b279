import { useEffect, useState } from 'react';

/** Data that loads on first use, once; a load that failed is tried again at the next use. */
export interface LazyData<T> {
  load(): Promise<T>;
  /** The data once loaded, else null. */
  current(): T | null;
}

export function lazyData<T>(fetch: () => Promise<T>): LazyData<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load() {
      loading ??= fetch().then(
        (data) => (loaded = data),
        (e: unknown) => {
          // A chunk or asset that did not arrive (a network that came back, a full cache).
          loading = null;
          throw e;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/** The data once loaded; asks for it on first use and draws again when it is there. */
export function useLazyData<T>(data: LazyData<T>, onFailure?: (e: unknown) => void): T | null {
  const [value, setValue] = useState<T | null>(data.current);
  useEffect(() => {
    if (value !== null) return;
    let alive = true;
    data.load().then(
      (v) => alive && setValue(() => v),
      (e: unknown) => alive && onFailure?.(e),
    );
    return () => {
      alive = false;
    };
    // A failure handler that changes identity between draws does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, value]);
  return value;
}
