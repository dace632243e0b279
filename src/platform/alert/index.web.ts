import type { AlertButton } from './types';
import { enqueueAlert } from './webAlertQueue';

export type { AlertButton } from './types';
export { AlertHost } from './AlertHost';

/** Browsers: React Native's Alert does nothing there, so alerts queue for the root host. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert({ title, message, buttons });
}
