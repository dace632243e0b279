import { Pressable, StyleSheet, View } from 'react-native';

import { KitImage } from '../KitImage';
import { colors, typeSizes } from '../theme';
import { VQText } from '../VQText';

/** A mall header's picture button, with a count badge when the count is not 0. */
export function HeaderButton({
  icon,
  onPress,
  testID,
  badge,
}: {
  icon: string;
  onPress?: () => void;
  testID: string;
  badge?: number;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      <KitImage source={icon} width={22} height={22} color={colors.ink} />
      {badge ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <VQText style={styles.badgeText}>{badge}</VQText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 38, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: typeSizes.tiny, fontWeight: '500' },
});
