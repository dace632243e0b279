import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBackKey } from '../../platform/backKey';
import WheelPicker from './WheelPicker';

import { VQText } from '../VQText';
import { colors, typeSizes } from '../theme';

export interface WheelConfig {
  items: readonly string[];
  /** The entry to open on; the first entry when missing or not among the items. */
  selected?: string;
  title?: string;
  confirmText: string;
  cancelText: string;
  /** Each entry the wheel settles on, at once. */
  onSelect?: (item: string) => void;
  onConfirm?: (item: string) => void;
  /** Cancel closes the wheel; what was turned to stays reported. */
  onCancel?: (item: string) => void;
}

interface Shown extends WheelConfig {
  key: number;
  index: number;
}

type Listener = () => void;

let current: Shown | null = null;
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of listeners) l();
}

/**
 * One wheel for the whole app: opening it for one row replaces whatever it was
 * configured for before.
 */
export function openWheel(config: WheelConfig): void {
  const found = config.selected === undefined ? -1 : config.items.indexOf(config.selected);
  current = { ...config, key: nextKey++, index: found >= 0 ? found : 0 };
  publish();
}

/** Hides the wheel without calling any of its callbacks (hosts' dimming masks use it). */
export function hideWheel(): void {
  if (current === null) return;
  current = null;
  publish();
}

export function isWheelShown(): boolean {
  return current !== null;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

function settle(index: number): void {
  if (!current || index === current.index || index < 0 || index >= current.items.length) return;
  current = { ...current, index };
  publish();
  current.onSelect?.(current.items[index]);
}

function close(how: 'confirm' | 'cancel'): void {
  const shown = current;
  if (!shown) return;
  hideWheel();
  const item = shown.items[shown.index];
  if (how === 'confirm') shown.onConfirm?.(item);
  else shown.onCancel?.(item);
}

// Long country names would crowd the wheel.
function shortLabel(item: string): string {
  return item.length > 10 ? `${item.slice(0, 10)}…` : item;
}

const CONFIRM = colors.wheelConfirm;
const CANCEL = colors.wheelCancel;
const TOOLBAR = colors.wheelToolbar;
const WHEEL_BG = colors.wheelBackground;
const WHEEL_TEXT = colors.wheelText;

/** The wheel's layer, mounted once at the root; it lies at the bottom, above every screen. */
export function WheelHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);

  // The back key closes it like its cancel button, so the host's mask goes too.
  const open = shown !== null;
  useBackKey(open, () => {
    close('cancel');
    return true;
  });

  const items = shown?.items;
  const data = useMemo(
    () => (items ? items.map((item, i) => ({ value: i, label: shortLabel(item) })) : []),
    [items],
  );

  if (!shown) return null;
  return (
    <View style={styles.panel} testID="wheel-host">
      <View style={styles.toolbar}>
        <TouchableOpacity onPress={() => close('cancel')} style={styles.toolButton} testID="wheel-cancel">
          <VQText style={[styles.toolText, { color: CANCEL }]}>{shown.cancelText}</VQText>
        </TouchableOpacity>
        <VQText style={styles.title} numberOfLines={1}>
          {shown.title ?? ''}
        </VQText>
        <TouchableOpacity onPress={() => close('confirm')} style={styles.toolButton} testID="wheel-confirm">
          <VQText style={[styles.toolText, { color: CONFIRM }]}>{shown.confirmText}</VQText>
        </TouchableOpacity>
      </View>
      <WheelPicker
        key={shown.key}
        data={data}
        value={shown.index}
        onValueChanged={({ item }) => settle(item.value)}
        enableScrollByTapOnItem
        itemTextStyle={styles.item}
        style={styles.wheel}
        testID="wheel-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHEEL_BG,
    zIndex: 900,
    elevation: 900,
  },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: TOOLBAR,
  },
  toolButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  toolText: { fontSize: typeSizes.large },
  title: { flex: 1, textAlign: 'center', fontSize: typeSizes.large, color: colors.body },
  wheel: { backgroundColor: WHEEL_BG },
  item: { color: WHEEL_TEXT, fontSize: typeSizes.title },
});
