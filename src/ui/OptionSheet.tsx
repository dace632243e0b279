/*
 * Lets any code ask the user to pick from a list and await the answer, without rendering anything
 * itself. The module holds one pending request; openOptionSheet fills it, the mounted host draws
 * it, and every way out of the sheet goes through answer, which empties it and settles the
 * caller's promise. The host follows the request through the listeners, so each change to it must
 * be followed by publish.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBackKey } from '../platform/backKey';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

export interface SheetOption {
  key: string;
  text: string;
}

interface Pending {
  title?: string;
  options: SheetOption[];
  cancelText: string;
  resolve: (key: string | null) => void;
}

/**
 * At most one request is open at a time; null means no sheet is shown.
 */
let pending: Pending | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the stored object itself. useSyncExternalStore compares snapshots by identity, so
 * building a new object here would make it render without end.
 */
const snapshot = () => pending;

function answer(key: string | null): void {
  const p = pending;
  // With nothing pending this does nothing, so a second tap on an option cannot settle a request
  // twice.
  if (!p) return;
  // Cleared before publishing, because the listeners read the new snapshot, and before resolving,
  // so that a caller who opens another sheet next finds the slot free.
  pending = null;
  publish();
  p.resolve(key);
}

/**
 * A bottom sheet of choices and a cancel button; resolves with the chosen key,
 * or null when cancelled. A new sheet cancels the one still open.
 */
export function openOptionSheet(
  options: SheetOption[],
  cancelText: string,
  title?: string,
): Promise<string | null> {
  // Settles the earlier caller with null first. Overwriting the request directly would leave that
  // caller's promise waiting for ever.
  answer(null);
  return new Promise((resolve) => {
    pending = { title, options, cancelText, resolve };
    publish();
  });
}

/** The sheet's layer, mounted once at the root. */
export function OptionSheetHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);

  // The key is handled here only while a sheet is open, and counts as a cancel.
  useBackKey(shown !== null, () => {
    answer(null);
    return true;
  });

  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="option-sheet">
      <Pressable style={styles.mask} onPress={() => answer(null)} accessibilityLabel={shown.cancelText} />
      <View style={styles.sheet}>
        {shown.title ? <VQText style={styles.title}>{shown.title}</VQText> : null}
        {shown.options.map((o) => (
          <TouchableOpacity
            key={o.key}
            style={styles.option}
            onPress={() => answer(o.key)}
            testID={`sheet-${o.key}`}
          >
            <VQText style={styles.optionText}>{o.text}</VQText>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          style={[styles.option, styles.cancel]}
          onPress={() => answer(null)}
          testID="sheet-cancel"
        >
          <VQText style={styles.optionText}>{shown.cancelText}</VQText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.backdropLight },
  sheet: { backgroundColor: colors.sheet },
  title: {
    textAlign: 'center',
    color: colors.muted,
    fontSize: typeSizes.small,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  option: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    marginBottom: StyleSheet.hairlineWidth,
  },
  cancel: { marginTop: 8, marginBottom: 0 },
  optionText: { fontSize: typeSizes.header, color: colors.body },
});
