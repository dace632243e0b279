import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** Phones refresh by the pull; coming back to a list reloads it only where a screen asks. */
export const REFRESH_ON_FOCUS_BY_DEFAULT = false;

/** The pull-to-refresh of a phone's list. */
export function pullControl(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> | undefined {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

export interface RefreshButtonProps {
  label?: string;
  busy: boolean;
  onPress: () => void;
}

/** Phones have the pull; no button is needed. */
export function refreshButton(_props: RefreshButtonProps): ReactElement | null {
  return null;
}
