import type { AlertButton, AlertOptions } from './types';
import { enqueueAlert } from './webAlertQueue';

export type { AlertButton, AlertOptions } from './types';
export { dismissAlert, subscribeAlerts, type QueuedAlert } from './webAlertQueue';

/**
 * Browsers: React Native's Alert does nothing there, so alerts queue here and the app's alert
 * host (mounted at the root) draws them in the app's own dialog and texts.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert({ title, message, buttons, cancelable: options?.cancelable });
}
