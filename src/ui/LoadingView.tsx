import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../core/strings';
import { colors } from './theme';

/** Where a screen's content will be once its first reply is in: never the "nothing here" view. */
export function LoadingView({ testID = 'loading-view' }: { testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <ActivityIndicator size="large" color={colors.muted} accessibilityLabel={strings('home.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 80 },
});
