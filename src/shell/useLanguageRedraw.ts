import { useEffect, useState } from 'react';

import * as Strings from '../core/strings';

type Unsubscribe = (() => void) | { remove(): void } | void;
type Subscribe = (listener: () => void) => Unsubscribe;

/**
 * Redraws the caller when the app language changes, so that texts looked up while
 * drawing (tab labels, header titles) follow the switch.
 */
export function useLanguageRedraw(): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const subscribe = (Strings as unknown as { onLanguageChange?: Subscribe }).onLanguageChange;
    if (typeof subscribe !== 'function') return undefined;
    const off = subscribe(() => setGeneration((g) => g + 1));
    return () => {
      if (typeof off === 'function') off();
      else if (off && typeof off.remove === 'function') off.remove();
    };
  }, []);
  return generation;
}
