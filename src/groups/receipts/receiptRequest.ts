import type { RefObject } from 'react';

import { debugLine } from '../../core/api/debugLog';
import type { ToastHost } from '../../core/AppUtils';
import type { SendOptions } from '../../core/request';

/** A failed request shows its bare code at once; it never leads back to the sign-in. */
export function showFailureCode(frame: RefObject<ToastHost | null>, code: number): void {
  debugLine(`[receipts] request failed: ${code}`);
  try {
    frame.current?.show(String(code));
  } catch {
    // A frame that is going away cannot show it.
  }
}

/**
 * The receipt screens' loads: the data applied as it comes, a refusal silent, a failure
 * toasted as its bare code.
 */
export function receiptLoad<T>(
  frame: RefObject<ToastHost | null>,
  key: string,
  ok: (data: T) => void,
): SendOptions<T> {
  return { key, ok, refused: () => undefined, failed: (code) => showFailureCode(frame, code), delay: false };
}

/**
 * The receipt screens' uploads: success and refusal after the result pause (the refusal as the
 * server's text alone), a failure toasted as its bare code at once. One upload at a time, also
 * when the back key has closed the overlay while it runs.
 */
export function receiptUpload<T>(frame: RefObject<ToastHost | null>, ok: (data: T) => void): SendOptions<T> {
  return { key: 'upload', ok, failed: (code) => showFailureCode(frame, code), delay: ['ok', 'refused'] };
}
