/*
 * Lays out three amounts in equal columns, each above its label, with up to two lines of notes
 * below. One currency sign is worked out first and put in front of all three values.
 * firstLabelType decides whether the first column's built-in label carries a star and whether the
 * note explaining that star appears; remarks adds its own line when it is not empty.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../core/strings';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

export interface MoneyViewProps {
  currency?: string;
  left?: string | number;
  center?: string | number;
  right?: string | number;
  firstLabel?: string;
  firstLabelType?: number;
  remarks?: string;
}

/**
 * Only null and undefined become blank, so a value of 0 is still shown: "€ 0". A missing value
 * leaves the sign and a space, which keeps the column's line in place. Values are printed as they
 * come, with no rounding or grouping.
 */
function amount(currency: string, value: string | number | undefined): string {
  return `${currency} ${value ?? ''}`;
}

/** Purchase, settlement and receivable side by side. */
export function MoneyView({
  currency,
  left,
  center,
  right,
  firstLabel,
  firstLabelType,
  remarks,
}: MoneyViewProps) {
  // An empty string falls back to the euro sign too, not just a missing currency.
  const sign = currency ? currency : '€';
  const starred = firstLabelType === 1;
  // A non-empty firstLabel wins over both built-in labels and is shown as given, with no star
  // added.
  const leftLabel = firstLabel
    ? firstLabel
    : starred
      ? `${strings('group.purchase_amount')}*`
      : strings('finance.purchase_amount');
  return (
    <View>
      <View style={styles.row}>
        <View style={[styles.column, styles.divider]}>
          <VQText style={styles.amount}>{amount(sign, left)}</VQText>
          <VQText style={styles.label}>{leftLabel}</VQText>
        </View>
        <View style={[styles.column, styles.divider]}>
          <VQText style={styles.amount}>{amount(sign, center)}</VQText>
          <VQText style={styles.label}>{strings('finance.settlement_amount')}</VQText>
        </View>
        <View style={styles.column}>
          <VQText style={[styles.amount, styles.receivable]}>{amount(sign, right)}</VQText>
          <VQText
            style={styles.label}
          >{`${strings('finance.settlement_amount')}${strings('group.receivables')}`}</VQText>
        </View>
      </View>
      {starred ? <VQText style={styles.note}>{`* ${strings('group.tip_amount')}`}</VQText> : null}
      {remarks ? <VQText style={styles.note}>{`${strings('home.note')}：${remarks}`}</VQText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: colors.line },
  amount: { fontSize: typeSizes.field, fontWeight: 'bold', color: colors.body, textAlign: 'center' },
  receivable: { color: colors.receivable },
  label: { marginTop: 6, fontSize: typeSizes.caption, color: colors.muted, textAlign: 'center' },
  note: { fontSize: typeSizes.caption, color: colors.muted, paddingHorizontal: 15, marginTop: 6 },
});
