/*
 * Draws the home screen's shortcut badges from a constant table and reports a tap by the badge's
 * id. It knows nothing of where a badge leads: the parent's press callback decides that, so a new
 * entry needs a matching case there.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings, type StringKey } from '../core/strings';
import { KitImage } from '../ui/KitImage';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';

/**
 * The same id serves as list key, as the end of the test id and as the value handed to press, so
 * renaming one reaches the parent's switch and the tests.
 */
export type BadgeId = 'trc' | 'new_group' | 'to_refund' | 'service' | 'tracking' | 'faq' | 'feedback';

/** The seven shortcut badges of the home, in their order. */
export const BadgeData: ReadonlyArray<{ id: BadgeId; icon: string; title: StringKey }> = [
  { id: 'trc', icon: 'home_trc', title: 'home.trc' },
  { id: 'new_group', icon: 'home_new_group', title: 'home.new_group' },
  { id: 'to_refund', icon: 'home_to_refund', title: 'home.to_refund' },
  { id: 'service', icon: 'home_service', title: 'home.service' },
  { id: 'tracking', icon: 'home_tracking', title: 'home.tracking' },
  { id: 'faq', icon: 'home_faq', title: 'home.faq' },
  { id: 'feedback', icon: 'home_feedback', title: 'home.feedback' },
];

/** A white grid of four badges to a row; every tap passes the tap throttle. */
export function HomeBadges({ press }: { press: (id: BadgeId) => void }) {
  // Each tap gives throttleTap a new closure, which carries no mark of its badge. The throttle
  // therefore covers the grid as a whole: a quick tap on a second badge is dropped as well.
  return (
    <View style={styles.grid} testID="home-badges">
      {BadgeData.map((b) => (
        <TouchableOpacity
          key={b.id}
          style={styles.cell}
          onPress={() => throttleTap(() => press(b.id))}
          testID={`home-badge-${b.id}`}
        >
          <KitImage source={b.icon} width={32} height={32} color={colors.brand} />
          <VQText style={styles.title} numberOfLines={1}>
            {strings(b.title)}
          </VQText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Cells a quarter of the width wrap after four, so seven badges fill one row of four and one of
 * three.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    paddingVertical: 8,
    marginBottom: 10,
  },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  title: { marginTop: 6, fontSize: typeSizes.caption, color: colors.body },
});
