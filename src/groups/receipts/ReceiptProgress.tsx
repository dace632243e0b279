/*
 * Draws a row of labelled dots joined by lines, coloured by the number of steps that reachedSteps
 * derives from the schedule. Steps light up strictly from the left, so this one count decides
 * every dot, label and line. Each cell draws a half line on either side of its dot, and the halves
 * of neighbouring cells meet to form one connector.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/strings';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import { reachedSteps } from './records';

/**
 * The order matters: a key's index is compared with the reached count, and the array's length
 * marks the last cell.
 */
const STEPS = [
  'group.uploaded',
  'group.info_entry',
  'group.merchant_confirmed',
  'group.add_success',
] as const;

/** The four steps of a receipt that has not failed: reached ones in blue, open ones in grey. */
export function ReceiptProgress({ schedule }: { schedule: number | undefined }) {
  const reached = reachedSteps(schedule);
  return (
    <View style={styles.row} testID="receipt-progress">
      {STEPS.map((key, i) => {
        // A count of 3 lights indexes 0, 1 and 2.
        const on = i < reached;
        // The right half looks at the next step so that both halves of a connector agree: with 3
        // reached, the line between indexes 2 and 3 is grey on both sides, as 3 < 3 fails. The
        // outer halves are transparent instead of left out, which keeps the end dots centred over
        // their labels.
        return (
          <View key={key} style={styles.step} testID={`step-${i}-${on ? 'reached' : 'open'}`}>
            <View style={styles.track}>
              <View style={[styles.line, i === 0 ? styles.hidden : on ? styles.lineOn : null]} />
              <View style={[styles.dot, on ? styles.dotOn : styles.dotOff]} />
              <View
                style={[
                  styles.line,
                  i === STEPS.length - 1 ? styles.hidden : i + 1 < reached ? styles.lineOn : null,
                ]}
              />
            </View>
            <VQText style={[styles.label, on ? styles.labelOn : null]}>{strings(key)}</VQText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1, backgroundColor: colors.line },
  lineOn: { backgroundColor: colors.brand },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1 },
  dotOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  dotOff: { backgroundColor: colors.white, borderColor: colors.silver },
  label: { fontSize: typeSizes.caption, color: colors.muted, marginTop: 8, textAlign: 'center' },
  labelOn: { color: colors.brand },
});
