import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginActiveButton } from './buttons';
import { KitImage } from './KitImage';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

export const FAILURE_TEXT = '很抱歉，应用程序暂时出现了故障，请稍后再试';
export const RELOAD_TEXT = '重新加载';

/**
 * Reports that a page could not be shown and offers to load it again. `message` says why, as the
 * screen's toast did: the toast goes, the reason stays beside the reload button.
 */
export function FailureView({ onPress, message }: { onPress?: () => void; message?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID="failure-view">
      <KitImage source="failure_img" width={70} height={70} color={colors.steel} />
      <VQText style={styles.text}>{FAILURE_TEXT}</VQText>
      {message ? (
        <VQText style={styles.reason} testID="failure-message">
          {message}
        </VQText>
      ) : null}
      <LoginActiveButton
        testID="failure-reload"
        active
        btnMsg={RELOAD_TEXT}
        onPress={onPress}
        style={[styles.button, { width: Math.max(width - 60, 120) }]}
      />
    </View>
  );
}

export default FailureView;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 70, backgroundColor: colors.white },
  text: {
    fontSize: typeSizes.large,
    lineHeight: 22.5,
    textAlign: 'center',
    color: colors.body,
    marginTop: 16,
    paddingHorizontal: 30,
  },
  reason: {
    fontSize: typeSizes.body,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.muted,
    marginTop: 8,
    paddingHorizontal: 30,
  },
  button: { marginTop: 100 },
});
