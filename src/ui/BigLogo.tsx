/*
 * Stacks the logo, tinted with the brand colour, above the app's name, both centred in one column;
 * it takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { KitImage } from './KitImage';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

export function BigLogo() {
  return (
    <View style={styles.column}>
      <KitImage source="logo" width={75} height={74} color={colors.brand} />
      <VQText style={styles.name}>ZentavoSovane</VQText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { marginTop: 15, color: colors.logoText, fontSize: typeSizes.heading, fontWeight: '500' },
});
