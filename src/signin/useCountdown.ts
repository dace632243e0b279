import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '../core/strings';

/**
 * The resend countdown of the code button. The first countdown reads "重新发送(60)"; one
 * started by a resend has a blank before the bracket. At 0 the button offers a new code.
 */
export function useCountdown(initialLabel: string) {
  const [interTime, setInterTime] = useState(0);
  const [btnMsg, setBtnMsg] = useState(initialLabel);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number, blank: boolean) => {
      stop();
      const label = (n: number) => `${strings('my.resend')}${blank ? ' ' : ''}(${n})`;
      let left = Math.floor(seconds);
      if (!(left > 0)) {
        setInterTime(0);
        setBtnMsg(strings('my.resend_code'));
        return;
      }
      setInterTime(left);
      setBtnMsg(label(left));
      timer.current = setInterval(() => {
        left -= 1;
        setInterTime(left);
        if (left <= 0) {
          setBtnMsg(strings('my.resend_code'));
          stop();
        } else {
          setBtnMsg(label(left));
        }
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { interTime, btnMsg, setBtnMsg, start, stop };
}
