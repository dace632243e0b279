/*
 * Draws a strip of tabs and reports presses without holding any state. The caller passes in the
 * chosen value, a press hands the pressed tab's value to onSelect, and the marking moves only when
 * the caller renders again with a new selected. Both looks share the same layout and behaviour and
 * differ only in styles.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typeSizes } from './theme';
import { VQText } from './VQText';

export interface SegmentTab<V> {
  value: V;
  label: string;
  /**
   * Also serves as the React key, so it must be unique within one strip.
   */
  testID: string;
}

export interface SegmentTabsProps<V> {
  tabs: readonly SegmentTab<V>[];
  selected: V;
  onSelect(value: V): void;
  /** 'box': equal segments in a bordered strip, the chosen one filled; 'underline': the chosen one underlined. */
  look?: 'box' | 'underline';
  height?: number;
  /** The strip's own margins. */
  style?: StyleProp<ViewStyle>;
}

/** A row of equal tabs of which one is chosen: the lists' status and kind switches. */
export function SegmentTabs<V>({
  tabs,
  selected,
  onSelect,
  look = 'box',
  height = 36,
  style,
}: SegmentTabsProps<V>) {
  const box = look === 'box';
  return (
    <View style={[box ? styles.box : styles.line, style]}>
      {tabs.map((t) => {
        // Strict equality: object values match only by reference, and a selected value that no tab
        // has leaves the strip unmarked. Pressing the chosen tab still calls onSelect.
        const on = t.value === selected;
        return (
          <TouchableOpacity
            key={t.testID}
            style={[
              styles.tab,
              { height },
              box ? (on ? styles.boxOn : styles.boxOff) : on ? styles.lineOn : styles.lineOff,
            ]}
            onPress={() => onSelect(t.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={t.testID}
          >
            <VQText
              style={
                box ? (on ? styles.boxTextOn : styles.boxText) : on ? styles.lineTextOn : styles.lineText
              }
            >
              {t.label}
            </VQText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * lineOff has a white border as thick as lineOn's coloured one, so a label does not shift when the
 * choice moves.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.band,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  line: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.band },
  boxOff: { backgroundColor: colors.white },
  boxText: { fontSize: typeSizes.body, color: colors.band },
  boxTextOn: { fontSize: typeSizes.body, color: colors.white },
  lineOn: { borderBottomWidth: 2, borderBottomColor: colors.brand },
  lineOff: { borderBottomWidth: 2, borderBottomColor: colors.white },
  lineText: { fontSize: typeSizes.field, color: colors.muted },
  lineTextOn: { fontSize: typeSizes.field, color: colors.brand },
});
