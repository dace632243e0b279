import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';
// Phones never queue an alert: a host that listens here simply has nothing to draw.
export { dismissAlert, subscribeAlerts, type QueuedAlert } from './webAlertQueue';

/** Phones: the system alert. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Without options the system keeps its own default for how an alert may close.
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
}
