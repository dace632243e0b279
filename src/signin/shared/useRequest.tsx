import { useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import type { BaseViewHandle } from '../../core/frame/BaseView';
import { strings } from '../../core/strings';
import { LoadingModal } from '../../ui/LoadingModal';
import { useLater } from '../useSignIn';

/**
 * The busy flag and the request pattern of the sign-in screens: the flag goes up, the call
 * is made, the flag comes down with the answer, and only after the result pause is the reply
 * handled or the failure handed to `AppUtils.handleError`, so the overlay is gone first.
 */
export function useRequest(frame: RefObject<BaseViewHandle | null>) {
  const later = useLater();
  const [loadingFlag, setLoadingFlag] = useState(false);

  /** `onRelogin` is what a lost sign-in leads to. */
  const failed = (rejection: unknown, onRelogin?: () => void) => {
    setLoadingFlag(false);
    later(() => AppUtils.handleError(rejection, frame.current, onRelogin));
  };

  const request = <R,>(call: () => Promise<R>, onReply: (reply: R) => void, onRelogin?: () => void) => {
    setLoadingFlag(true);
    call().then(
      (reply) => {
        setLoadingFlag(false);
        later(() => onReply(reply));
      },
      (rejection: unknown) => failed(rejection, onRelogin),
    );
  };

  return { loadingFlag, setLoadingFlag, request, failed, later };
}

export interface RequestLoadingProps {
  request: { loadingFlag: boolean; setLoadingFlag: (on: boolean) => void };
  /** Whether the back key also closes the keyboard. */
  dismissKeyboard?: boolean;
}

/** The loading overlay over a screen's request. */
export function RequestLoading({ request, dismissKeyboard = false }: RequestLoadingProps) {
  return (
    <LoadingModal
      loadingFlag={request.loadingFlag}
      onRequestClose={() => {
        if (dismissKeyboard) Keyboard.dismiss();
        request.setLoadingFlag(false);
      }}
      text={`${strings('home.loading')}...`}
    />
  );
}
