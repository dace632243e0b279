/*
 * Draws the text action that the receipt screens put in their navigation header; the label alone
 * decides whether it appears, so ChooseSingle passes an empty one until a group is chosen and
 * OnlineSingle while its list has no rows.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';

/** A header's text action; an empty label draws nothing and takes no tap. */
export function HeaderTextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  if (label === '') return null;
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <VQText style={styles.label}>{label}</VQText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  label: { fontSize: typeSizes.field, color: colors.ink, fontWeight: '400' },
});
