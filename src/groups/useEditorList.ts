import { useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../core/api/types';
import { AppUtils } from '../core/AppUtils';
import { parseStored } from '../core/storageSchema';

/**
 * The list an editor works on, read from its key when the screen opens. `onClose` runs once as
 * the screen goes, whatever takes it away (its button, the header's back, the back key), with
 * the values of that moment.
 */
export function useEditorList(key: 'teamList' | 'touristList', onClose: () => void) {
  const [list, setList] = useState<JsonRecord[]>([]);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    let alive = true;
    AppUtils.getByKey(key).then(
      (v) => {
        if (alive) setList(parseStored(key, v));
      },
      () => undefined,
    );
    return () => {
      alive = false;
      close.current();
    };
  }, [key]);
  return [list, setList] as const;
}
