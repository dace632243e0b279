import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { WebPage } from '../../platform/webview';
import { Dialog } from '../Dialog';
import { VQText } from '../VQText';
import { strings } from '../../core/strings';
import { colors, typeSizes } from '../../theme';
import { isIos } from '../../platform/device';

export interface UpdateModalProps {
  visible: boolean;
  mode: number;
  title: string;
  info: string;
  onUpdate: () => void;
  onNotUpdate: () => void;
  onRefuse: () => void;
  onAgree: () => void;
}

function Button({
  text,
  onPress,
  color,
  testID,
  wide,
}: {
  text: string;
  onPress: () => void;
  color: string;
  testID: string;
  wide?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, wide ? styles.wide : styles.half]}
    >
      <VQText style={styles.buttonText}>{text}</VQText>
    </TouchableOpacity>
  );
}

/**
 * The update (mode 1) and agreement (mode 2) dialog. Only its buttons and the frame
 * close it: the hardware back key does nothing.
 */
export function UpdateModal({
  visible,
  mode,
  title,
  info,
  onUpdate,
  onNotUpdate,
  onRefuse,
  onAgree,
}: UpdateModalProps) {
  const width = Dimensions.get('window').width - 60;
  return (
    <Dialog visible={visible} onRequestClose={() => undefined} cardStyle={styles.card} testID="update-modal">
      <VQText style={styles.title} testID="update-modal-title">
        {title}
      </VQText>
      <WebPage
        testID="update-modal-content"
        source={{ html: info }}
        openLinksOutside
        scalesPageToFit
        style={{ height: 350, width }}
      />
      {mode === 1 ? (
        <View style={styles.column}>
          <Button
            wide
            testID="modal-update"
            color={BLUE}
            text={strings(isIos() ? 'my.ios_update' : 'my.download_apk')}
            onPress={onUpdate}
          />
          <Button
            wide
            testID="modal-not-update"
            color={BLUE}
            text={strings('my.not_update')}
            onPress={onNotUpdate}
          />
        </View>
      ) : null}
      {mode === 2 ? (
        <View style={styles.row}>
          <Button testID="modal-refuse" color={PINK} text={strings('login.refuse')} onPress={onRefuse} />
          <Button testID="modal-agree" color={BLUE} text={strings('login.agree')} onPress={onAgree} />
        </View>
      ) : null}
    </Dialog>
  );
}

const BLUE = colors.updateBlue;
const PINK = colors.updatePink;

const styles = StyleSheet.create({
  card: { padding: 15, alignItems: 'center', overflow: 'visible' },
  title: { fontSize: typeSizes.large, marginBottom: 10, fontWeight: '500' },
  column: { alignSelf: 'stretch', marginTop: 10, gap: 10 },
  row: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 10, gap: 10 },
  button: {
    minHeight: 45,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  wide: { alignSelf: 'stretch' },
  half: { flex: 1 },
  buttonText: { color: colors.white, fontSize: typeSizes.title },
});
