/*
 * Draws one CommissionEntry as a pressable row and keeps no state of its own. The payment status
 * is tested once, and that answer picks both the colour of the amount and the wording of the
 * state, while a press goes straight back to the caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/strings';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { amountText, isReceived, type CommissionEntry } from './records';

export interface CommissionRowProps {
  entry: CommissionEntry;
  onPress(): void;
  /**
   * Without it neither the row nor the amount gets an id; 'finance-entry-0' gives the amount
   * 'finance-entry-0-amount'.
   */
  testID?: string;
}

/** One settlement: its date and amount, then its shop and state; received ones in the plain colour. */
export function CommissionRow({ entry, onPress, testID }: CommissionRowProps) {
  // Shared by the amount's colour and the state label, so the two cannot disagree.
  const received = isReceived(entry.status);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.line}>
        <VQText style={styles.date} numberOfLines={1}>
          {entry.date}
        </VQText>
        <VQText
          style={[styles.amount, received ? null : styles.receivable]}
          testID={testID ? `${testID}-amount` : undefined}
        >
          {amountText(entry.currency, entry.commission_amount)}
        </VQText>
      </View>
      <View style={styles.line}>
        <VQText style={styles.small} numberOfLines={1}>
          {entry.store_name}
        </VQText>
        <VQText style={styles.small}>{strings(received ? 'finance.received' : 'finance.receivable')}</VQText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * receivable comes after amount in the style array, so its colour wins. A long shop name shrinks
 * to one line and leaves room for the state.
 */
const styles = StyleSheet.create({
  row: {
    height: 78,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  date: { flex: 1, color: colors.text, fontSize: typeSizes.body, marginRight: 10 },
  amount: { fontSize: typeSizes.title, fontWeight: 'bold', color: colors.text },
  receivable: { color: colors.badge },
  small: { fontSize: typeSizes.caption, color: colors.muted, flexShrink: 1 },
});
