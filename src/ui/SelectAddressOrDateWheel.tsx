/*
 * Shows a tree of entries as side-by-side wheels, each column listing the children of the entry
 * chosen to its left. An array of indices is the only state, and the columns and labels are
 * derived from it. A turn computes new indices, stores them and reports their labels; confirming
 * reports the labels of the stored indices. Closing the panel is left to the caller.
 */
import WheelPicker from './wheel/WheelPicker';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { columnsFor, labelsOf, moveColumn, type WheelNode } from './SelectAddressOrDateData';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

/** Red, green, blue, opacity. */
export type WheelColor = readonly [number, number, number, number];

export interface CascadeWheelProps {
  data: WheelNode[];
  /**
   * One position per column. It only seeds the state, so a later change of this prop does not move
   * the wheels.
   */
  initialIndices: number[];
  title: string;
  confirmText: string;
  cancelText: string;
  background: WheelColor;
  /** Labels are cut after this many characters on the wheel (not in what is reported). */
  maxLabel?: number;
  onConfirm(labels: string[]): void;
  onCancel(): void;
  onMove(labels: string[]): void;
}

export const CONFIRM_COLOR: WheelColor = [0, 160, 232, 1];
export const CANCEL_COLOR: WheelColor = [110, 118, 134, 1];
export const TOOLBAR_COLOR: WheelColor = [255, 255, 255, 1];
export const TEXT_COLOR: WheelColor = [20, 30, 50, 1];

export function rgba([r, g, b, a]: WheelColor): string {
  return `rgba(${r},${g},${b},${a})`;
}

/**
 * With a limit of 10, a label of 12 characters keeps its first 10, while one of 9 stays whole;
 * without a limit nothing is cut.
 */
function cut(label: string, max: number | undefined): string {
  return max !== undefined && label.length > max ? label.slice(0, max) : label;
}

/** A wheel of dependent columns with its toolbar, lying at the bottom of the screen. */
export function CascadeWheel({
  data,
  initialIndices,
  title,
  confirmText,
  cancelText,
  background,
  maxLabel,
  onConfirm,
  onCancel,
  onMove,
}: CascadeWheelProps) {
  const [indices, setIndices] = useState(initialIndices);
  const columns = useMemo(() => columnsFor(data, indices), [data, indices]);

  // The index is a position among the column's nodes, so two labels that look alike after cutting
  // are still told apart.
  const move = (column: number, index: number) => {
    // A picker reporting the position already held must not trigger onMove, as nothing changed.
    if (indices[column] === index) return;
    // Later columns may move too: going from 2024-01-31 to month 02 finds no day 31, so the day
    // index becomes 0.
    const next = moveColumn(data, indices, column, index);
    setIndices(next);
    // Labels come from next, because indices keeps its old value until the following render.
    onMove(labelsOf(data, next));
  };

  return (
    <View style={[styles.panel, { backgroundColor: rgba(background) }]} testID="cascade-wheel">
      <View style={[styles.toolbar, { backgroundColor: rgba(TOOLBAR_COLOR) }]}>
        <TouchableOpacity onPress={onCancel} style={styles.toolButton} testID="cascade-cancel">
          <VQText style={[styles.toolText, { color: rgba(CANCEL_COLOR) }]}>{cancelText}</VQText>
        </TouchableOpacity>
        <VQText style={styles.title} numberOfLines={1}>
          {title}
        </VQText>
        <TouchableOpacity
          onPress={() => onConfirm(labelsOf(data, indices))}
          style={styles.toolButton}
          testID="cascade-confirm"
        >
          <VQText style={[styles.toolText, { color: rgba(CONFIRM_COLOR) }]}>{confirmText}</VQText>
        </TouchableOpacity>
      </View>
      <View style={styles.columns}>
        {columns.map((column, c) => (
          <View key={c} style={styles.column}>
            <WheelPicker
              // A parent's move gives the column new entries; start it afresh on its own index.
              key={`${c}:${column.length}:${column[0]?.label ?? ''}`}
              testID={`cascade-column-${c}`}
              data={column.map((node, i) => ({ value: i, label: cut(node.label, maxLabel) }))}
              value={Math.min(indices[c] ?? 0, column.length - 1)}
              onValueChanged={({ item }) => move(c, item.value)}
              enableScrollByTapOnItem
              itemTextStyle={[styles.item, { color: rgba(TEXT_COLOR) }]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900, elevation: 900 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  toolButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  toolText: { fontSize: typeSizes.large },
  title: { flex: 1, textAlign: 'center', fontSize: typeSizes.large, color: colors.body },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  item: { fontSize: typeSizes.header },
});
