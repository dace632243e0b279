import { StyleSheet, View } from 'react-native';

import { useChangeBar } from '../ui/useChangeBar';
import { VQText } from '../ui/VQText';

/**
 * Stands in for a screen that is not built yet: shows its route name. Opened from the group
 * detail's dark band it keeps the status-bar rule of the screen it stands for.
 */
export function Placeholder({ route }: { route: { name: string; params?: object } }) {
  useChangeBar((route.params as { changeBar?: unknown } | undefined)?.changeBar);
  return (
    <View style={styles.wrap} testID={`placeholder-${route.name}`}>
      <VQText>{route.name}</VQText>
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
