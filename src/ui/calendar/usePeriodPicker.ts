import { useCallback, useMemo, useRef, useState } from 'react';

import {
  boundsFrom,
  initialSelection,
  markPeriod,
  tapDay,
  type PeriodSelection,
  type TapResult,
} from './periodRange';

/**
 * Selection and marks of a period picker. The preselection and the bounds are
 * read once, when the picker is created; afterwards it keeps its own selection.
 */
export function usePeriodPicker(startDate: unknown, endDate: unknown, teamStart: unknown, teamEnd: unknown) {
  const [selection, setSelection] = useState<PeriodSelection>(() => initialSelection(startDate, endDate));
  const [bounds] = useState(() => boundsFrom(teamStart, teamEnd));
  // Taps can arrive faster than renders; each one must see the previous one's result.
  const latest = useRef(selection);
  const marks = useMemo(() => markPeriod(selection), [selection]);

  const tap = useCallback(
    (day: string): TapResult | null => {
      const result = tapDay(latest.current, day, bounds);
      if (result === null) return null;
      latest.current = result.selection;
      setSelection(result.selection);
      return result;
    },
    [bounds],
  );

  return { selection, marks, bounds, tap };
}
