import { StyleSheet, View } from 'react-native';

import { KitImage } from './KitImage';
import { VQText } from './VQText';

export function BigLogo() {
  return (
    <View style={styles.column}>
      <KitImage source="logo" width={75} height={74} color="#00a0e9" />
      <VQText style={styles.name}>ZentavoSovane</VQText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { marginTop: 15, color: '#222222', fontSize: 20, fontWeight: '500' },
});
