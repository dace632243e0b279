import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type RefreshControlProps } from 'react-native';

import { KitImage } from './KitImage';
import { colors } from './theme';

/** A browser has no pull gesture, so a list reloads whenever the guide comes back to it. */
export const REFRESH_ON_FOCUS_BY_DEFAULT = true;

/** React Native for the web draws no pull indicator and has no gesture for it. */
export function pullControl(
  _refreshing: boolean,
  _onRefresh: () => void,
): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

export interface RefreshButtonProps {
  label?: string;
  busy: boolean;
  onPress: () => void;
}

/** The browser's stand-in for the pull: a button at the top of the list, where the screen names it. */
export function refreshButton({ label, busy, onPress }: RefreshButtonProps): ReactElement | null {
  if (!label) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.action}
      testID="paged-list-refresh"
    >
      <KitImage source="loading_icons" width={18} height={18} color={busy ? colors.divider : colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: 'center', padding: 10 },
});
