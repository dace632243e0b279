import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton } from './types';
// Phones never queue an alert: a host that listens here simply has nothing to draw.
export { dismissAlert, subscribeAlerts, type QueuedAlert } from './webAlertQueue';

/** Phones: the system alert. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
