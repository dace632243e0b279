/*
 * Draws the alerts waiting in the queue as a modal dialog, one at a time and oldest first. The
 * queue itself lives in webAlertQueue, and the component holds only the latest array published to
 * it. A press therefore changes nothing locally: it calls dismissAlert, the queue publishes a
 * shorter array, and the next render shows the following alert or nothing at all.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './types';
import { dismissAlert, subscribeAlerts, type QueuedAlert } from './webAlertQueue';

// What a phone shows when the caller gives no button.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** The browser's alert layer, mounted once at the root; shows the oldest pending alert. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly QueuedAlert[]>([]);
  // Subscribing calls setQueue at once with the current queue, so alerts raised before the mount
  // appear too. The returned function unsubscribes on unmount.
  useEffect(() => subscribeAlerts(setQueue), []);

  const current = queue[0];
  if (!current) return null;
  // An empty list counts as no list; otherwise the card would have no button to close it.
  const buttons = current.buttons && current.buttons.length > 0 ? current.buttons : DEFAULT_BUTTONS;
  const cancel = buttons.find((b) => b.style === 'cancel');

  // Close first, so that a handler that raises the next alert sees this one gone.
  const press = (button: AlertButton) => {
    // The alert is picked by id, not by place, so a repeated call for it cannot remove the one
    // behind it.
    dismissAlert(current.id);
    button.onPress?.();
  };

  // Two buttons share a row, three or more are stacked. The index in the key keeps buttons with
  // equal texts apart.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Escape closes only what a cancel button would close.
      onRequestClose={() => {
        // Goes through press, so the cancel button's own handler runs as well; without such a
        // button the alert stays.
        if (cancel) press(cancel);
      }}
    >
      <View style={styles.backdrop} testID="alert-host">
        <View style={styles.card} accessibilityRole="alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={buttons.length > 2 ? styles.column : styles.row}>
            {buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                accessibilityRole="button"
                onPress={() => press(b)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'destructive' && styles.destructive,
                    b.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a row, flex: 1 shares the width equally: two buttons on a 280-wide card get 140 each.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 280,
    maxWidth: '90%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', color: '#333', paddingHorizontal: 16, marginTop: 6 },
  row: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  column: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 16, color: '#007AFF' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#FF3B30' },
});
