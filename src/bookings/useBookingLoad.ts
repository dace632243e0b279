import { useState, type RefObject } from 'react';

import type { ToastHost } from '../core/AppUtils';
import type { Operation, ReplyOf } from '../core/api/operations';
import { useLoad, type ReplyParser } from '../core/request';
import { strings } from '../core/strings';

/**
 * The booking screens' read on mount: a refusal toasts "数据获取失败：" and the server's text after
 * the pause, a failure the same with its bare code at once; no sign-in handling. The overlay goes
 * down with the answer, or earlier when the guide dismisses it (the read goes on).
 */
export function useBookingLoad<T, Op extends Operation>(
  frame: RefObject<ToastHost | null>,
  call: () => Promise<ReplyOf<Op>>,
  parse: ReplyParser<T, NoInfer<Op>>,
  ok: (data: T) => void,
  enabled = true,
): { loading: boolean; dismiss: () => void } {
  const [dismissed, setDismissed] = useState(false);
  const { loading } = useLoad(call, parse, {
    frame,
    ok,
    enabled,
    prefix: strings('home.get_data_failed'),
    codeToast: true,
    delay: ['refused'],
  });
  return { loading: loading && !dismissed, dismiss: () => setDismissed(true) };
}
