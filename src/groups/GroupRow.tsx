/*
 * Draws one group as a tappable row and holds no state of its own. The caller supplies the record,
 * the ready-made date text and the tap handler, while the status text, its optional colour and the
 * online tag are worked out from the record by shared rules.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/strings';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { isOnlineGroup, type TravelGroupRow } from './records';
import { rowStatus } from './rules';

export interface GroupRowProps {
  /**
   * The id and the name may be missing; both then fall back to an empty string, so the row still
   * renders.
   */
  row: TravelGroupRow;
  /** The dates as the screen joins them. */
  dates: string;
  onPress: () => void;
}

/** One group of the list or the search: dates over name, the server's status and the online tag. */
export function GroupRow({ row, dates, onPress }: GroupRowProps) {
  // Computed on each render from the record. A status without a colour keeps the ink colour of the
  // base style.
  const status = rowStatus(row);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={`group-row-${String(row.group_id ?? '')}`}
      accessibilityRole="button"
    >
      <View style={styles.left}>
        <VQText style={styles.dates} numberOfLines={1}>
          {dates}
        </VQText>
        <VQText style={styles.name} numberOfLines={2}>
          {row.group_name ?? ''}
        </VQText>
      </View>
      <View style={styles.right}>
        <VQText style={[styles.status, status.color ? { color: status.color } : null]} numberOfLines={1}>
          {status.text}
        </VQText>
        {isOnlineGroup(row) ? (
          <View style={styles.tag}>
            <VQText style={styles.tagText}>{strings('group.online_group')}</VQText>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The right column is capped at 110 and the left one takes the remaining width, so a long status
 * is cut to one line and cannot squeeze out the dates and the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 6,
  },
  left: { flex: 1, paddingRight: 10 },
  dates: { fontSize: typeSizes.large, color: colors.ink, fontWeight: '500' },
  name: { fontSize: typeSizes.small, color: colors.muted, marginTop: 6 },
  right: { alignItems: 'flex-end', maxWidth: 110 },
  status: { fontSize: typeSizes.body, fontWeight: 'bold', color: colors.ink },
  tag: {
    marginTop: 6,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.badge,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tagText: { fontSize: typeSizes.tiny, color: colors.badge },
});
