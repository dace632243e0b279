/*
 * Draws one notification as a time line with a card below it. Whether the entry has a
 * `bodytext_new` settles the rest: which text is shown, how many lines it may take, whether the
 * details footer appears and whether the card can be tapped. The card keeps no state and passes
 * the entry back through `onOpen`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/strings';
import { KitImage } from '../../ui/KitImage';
import { VQText } from '../../ui/VQText';
import { colors, typeSizes } from '../../ui/theme';
import { RECEIVABLE, type NotificationEntry } from './records';

/** One message: its time above a card; a card with details opens them on a tap. */
export function MessageCard({
  entry,
  onOpen,
  testID,
}: {
  entry: NotificationEntry;
  /**
   * Called with the whole entry, and only for cards with details.
   */
  onOpen: (entry: NotificationEntry) => void;
  /**
   * Sits on the card itself in both forms, and with "-provision" added on the provision line.
   */
  testID: string;
}) {
  // The text is compared without trimming, so a `bodytext_new` of blanks counts as details too.
  const details = entry.bodytext_new !== '';
  // Built once and placed in either wrapper below, so the tappable and the plain card cannot drift
  // apart. With details the longer text gets up to five lines; otherwise `bodytext` gets two.
  // Provision and option lines are left out when empty, so they leave no gap.
  const card = (
    <>
      <VQText style={styles.title}>{entry.title}</VQText>
      <VQText style={styles.body} numberOfLines={details ? 5 : 2}>
        {details ? entry.bodytext_new : entry.bodytext}
      </VQText>
      {entry.provision !== '' ? (
        <VQText
          style={[styles.provision, entry.commission_state === RECEIVABLE ? styles.receivable : null]}
          testID={`${testID}-provision`}
        >
          {entry.provision}
        </VQText>
      ) : null}
      {entry.option_value !== '' ? (
        <VQText style={styles.option} numberOfLines={2}>
          {entry.option_value}
        </VQText>
      ) : null}
      {details ? (
        <View style={styles.more}>
          <VQText style={styles.moreText}>{strings('finance.click_for_details')}</VQText>
          <KitImage source="myright" width={14} height={14} color={colors.muted} />
        </View>
      ) : null}
    </>
  );
  // A card without details is a plain View, so it gives no touch feedback that would promise a
  // page behind it.
  return (
    <View style={styles.entry}>
      <VQText style={styles.time}>{entry.creation_time}</VQText>
      {details ? (
        <TouchableOpacity
          style={styles.card}
          onPress={() => onOpen(entry)}
          testID={testID}
          activeOpacity={0.8}
        >
          {card}
        </TouchableOpacity>
      ) : (
        <View style={styles.card} testID={testID}>
          {card}
        </View>
      )}
    </View>
  );
}

/**
 * The footer's bottom margin of -14 cancels the card's bottom padding of 14, so its 44 points
 * reach down to the card's edge. `receivable` holds just a colour and is applied after
 * `provision`, whose colour it replaces.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 15, paddingTop: 14 },
  time: { textAlign: 'center', color: colors.muted, fontSize: typeSizes.caption, marginBottom: 8 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 14 },
  title: { fontSize: typeSizes.large, color: colors.ink, fontWeight: '600' },
  body: { marginTop: 8, fontSize: typeSizes.body, lineHeight: 20, color: colors.secondary },
  provision: { marginTop: 8, fontSize: typeSizes.large, color: colors.body, fontWeight: '600' },
  receivable: { color: colors.badge },
  option: { marginTop: 6, fontSize: typeSizes.small, color: colors.muted },
  more: {
    marginTop: 12,
    marginBottom: -14,
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  moreText: { fontSize: typeSizes.body, color: colors.body },
});
