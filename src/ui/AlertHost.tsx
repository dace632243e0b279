import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../core/strings';
import { dismissAlert, subscribeAlerts, type AlertButton, type QueuedAlert } from '../platform/alert';
import { Dialog } from './Dialog';
import { colors, typeSizes } from './theme';
import { VQText } from './VQText';

/**
 * The alert layer, mounted once at the root. Browsers queue their alerts for it (React Native's
 * Alert does nothing there); phones draw theirs natively and never queue one.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);

  const current = queue[0];
  if (!current) return null;
  // What a phone shows when the caller gives no button: its single confirm, in the app's language.
  const buttons: AlertButton[] =
    current.buttons && current.buttons.length > 0 ? current.buttons : [{ text: strings('home.confirm') }];
  const cancel = buttons.find((b) => b.style === 'cancel');

  // Close first, so that a handler that raises the next alert sees this one gone.
  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };

  return (
    <Dialog
      visible
      animation="none"
      backdropColor={colors.backdropLight}
      // Escape closes only what a cancel button would close, and nothing the caller keeps to its buttons.
      onRequestClose={() => {
        if (cancel && current.cancelable !== false) press(cancel);
      }}
      cardStyle={styles.card}
      testID="alert-host"
      accessibilityRole="alert"
    >
      {current.title ? <VQText style={styles.title}>{current.title}</VQText> : null}
      {current.message ? <VQText style={styles.message}>{current.message}</VQText> : null}
      <View style={buttons.length > 2 ? styles.column : styles.row}>
        {buttons.map((b, i) => (
          <Pressable
            key={`${i}-${b.text}`}
            accessibilityRole="button"
            onPress={() => press(b)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <VQText
              style={[
                styles.buttonText,
                b.style === 'destructive' && styles.destructive,
                b.style === 'cancel' && styles.cancel,
              ]}
            >
              {b.text}
            </VQText>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { width: 280, maxWidth: '90%', borderRadius: 12, paddingTop: 18 },
  title: {
    fontSize: typeSizes.header,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.black,
    paddingHorizontal: 16,
  },
  message: {
    fontSize: typeSizes.body,
    fontWeight: '400',
    textAlign: 'center',
    color: colors.body,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  row: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  column: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: colors.faint },
  buttonText: { fontSize: typeSizes.large, color: colors.systemBlue, fontWeight: '400' },
  cancel: { fontWeight: '600' },
  destructive: { color: colors.systemRed },
});
