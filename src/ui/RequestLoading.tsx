import { Keyboard } from 'react-native';

import { strings } from '../core/strings';
import { LoadingModal } from './LoadingModal';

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
