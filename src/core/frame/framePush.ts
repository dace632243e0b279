import { isIos, systemName } from '../../platform/device';
import { Push, type PushEvent } from '../../platform/push';
import { AppUtils } from '../AppUtils';
import { ApiClient } from '../api/ApiClient';
import { asNumber } from '../api/types';

export interface PushWatcher {
  /** False once the screen is gone: nothing more is done for it. */
  alive: () => boolean;
  /** A notification was opened; its extras are in `AppUtils.extrasPush`. */
  opened: () => void;
  /** Any notification event. */
  any: () => void;
}

/**
 * Registers the phone with the push service and the guide API, and follows the notifications
 * while the screen is up: on iOS an arrival sets the badge, an opened one hands its extras on.
 */
export function watchPush(watcher: PushWatcher): { remove(): void } {
  Push.init();
  Push.getRegistrationID((answer) => {
    if (!watcher.alive() || !answer || !answer.registerID) return;
    ApiClient.registerDevice({
      device_token: answer.registerID,
      device_type: isIos() || systemName() === 'macos' ? 'ios' : 'android',
      provider: 'jpush',
    }).catch(() => undefined);
  });
  return Push.addNotificationListener((event: PushEvent) => {
    if (!watcher.alive()) return;
    if (event.notificationEventType === 'notificationArrived' && isIos()) {
      Push.setApplicationIconBadgeNumber(asNumber(event.badge) ?? 0);
      Push.setBadge(0);
    }
    if (event.notificationEventType === 'notificationOpened') {
      AppUtils.extrasPush = event.extras;
      watcher.opened();
    }
    watcher.any();
  });
}
