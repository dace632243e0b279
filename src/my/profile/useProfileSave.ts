import type { RefObject } from 'react';
import { Keyboard } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { FormParts } from '../../core/api/types';
import type { UserInfoField } from '../../core/api/bodies';
import type { ToastHost } from '../../core/AppUtils';
import { resetToMyMain, useResetToLogin, type ResettableStack } from '../../core/navigation';
import { anyReply, useRequest } from '../../core/request';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';

/**
 * One page's group of fields sent with `update`. Saved, the My stack starts again from a fresh
 * My home under the success alert; refused, the page keeps its values and toasts why.
 */
export function useProfileSave(frame: RefObject<ToastHost | null>, navigation: ResettableStack) {
  const resetToLogin = useResetToLogin();
  const requests = useRequest(frame, { relogin: () => resetToLogin() });
  const save = (parts: FormParts<UserInfoField>) => {
    Keyboard.dismiss();
    requests.send(() => ApiClient.update(parts), anyReply, {
      ok: () => {
        showAlert(strings('my.tips'), strings('my.save_success'));
        resetToMyMain(navigation);
      },
      prefix: strings('my.Save_failed'),
    });
  };
  return { requests, save };
}
