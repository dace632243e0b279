/*
 * Draws the building blocks of a travel group's detail page: a header with dates, status and
 * facts, feature buttons, and cards for purchases and commission. The components hold no state and
 * send no requests; the group record and the callbacks come in as props, and taps go out through
 * those callbacks. The chip, the info rows, the amounts and the badge number are worked out by
 * helpers from rules, so the code here mainly settles layout and colour. The count pill serves
 * both the feature buttons and the purchases card, and the two cards share one title row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/strings';
import { KitImage } from '../ui/KitImage';
import { ProgressBar } from '../ui/ProgressBar';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { IconButton } from './IconButton';
import type { TravelGroup } from './records';
import { amountText, badgeCount, headerBlockHeight, infoRows, statusChip, type FeatureButton } from './rules';

/** A grey label (two lines at most) on the left, the value on the right. */
export function TeamInfoRow({ label, value }: { label: string; value: string }) {
  // The label column has a fixed width of 110 and the value takes the rest of the line, so the
  // values of different rows end at the same right edge. Both texts are cut after two lines, and
  // the row has a minimum height instead of a fixed one, so it can grow when a text wraps.
  return (
    <View style={styles.infoRow}>
      <VQText style={styles.infoLabel} numberOfLines={2}>
        {label}
      </VQText>
      <VQText style={styles.infoValue} numberOfLines={2}>
        {value}
      </VQText>
    </View>
  );
}

/** A red pill with a count, drawn for a count other than 0. */
export function CountBadge({ count, testID }: { count: number | undefined; testID?: string }) {
  // badgeCount decides both whether a pill appears and which number it carries.
  const shown = badgeCount(count);
  // The test is for undefined and not for a falsy value, which leaves the decision to badgeCount.
  // Returning null means no empty red shape is left behind, so callers can pass a missing count
  // without checking it first.
  if (shown === undefined) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <VQText style={styles.badgeText}>{String(shown)}</VQText>
    </View>
  );
}

export interface TeamFeatureButtonProps {
  button: FeatureButton;
  /**
   * Changes the look alone: the button stays pressable while locked, so the handler behind onPress
   * has to deal with a locked feature.
   */
  locked: boolean;
  count?: number;
  /**
   * The caller sets the width, and the label is cut to one line within it.
   */
  width: number;
  onPress: () => void;
}

/** An icon over a centred label, greyed while locked, with its count at the icon's upper right. */
export function TeamFeatureButton({ button, locked, count, width, onPress }: TeamFeatureButtonProps) {
  // A locked button that has no lockedIcon keeps its usual icon, and the placeholder tint below is
  // then the one sign that it is locked.
  const icon = locked && button.lockedIcon ? button.lockedIcon : button.icon;
  // The badge is placed absolutely inside the icon's own wrapper, so it is measured from the icon
  // and does not push the label down. On the icon of width 30, left 20 puts a pill of the minimum
  // width 16 from 20 to 36, which is 6 past the right edge, and top -8 lifts it 8 above the icon.
  return (
    <TouchableOpacity
      style={[styles.feature, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`feature-${button.key}`}
    >
      <View>
        <KitImage source={icon} width={30} height={30} color={locked ? colors.placeholder : colors.band} />
        <View style={styles.badgeAnchor}>
          <CountBadge count={count} testID={`badge-${button.key}`} />
        </View>
      </View>
      <VQText style={styles.featureLabel} numberOfLines={1}>
        {strings(button.label)}
      </VQText>
    </TouchableOpacity>
  );
}

export interface HeaderBandProps {
  group: TravelGroup;
  /**
   * Sets the height to reserve and is not derived from the group here, so it has to agree with the
   * number of rows infoRows(group) returns for the reserved space to fit the card.
   */
  rowCount: number;
  onBack: () => void;
  onService: () => void;
}

/** The dark band with the dates and status chip, and the info card over its lower edge. */
export function HeaderBand({ group, rowCount, onBack, onService }: HeaderBandProps) {
  // The chip brings its text and a tone. For 'alert' the badge colour is added after the base
  // style, and later entries of a style array win; another tone keeps the band colour.
  const chip = statusChip(group);
  // The height is a minimum, so a row that wraps can still stretch the block. The band is 150 tall
  // and the card has a top margin of -40, so the card starts at 110 and covers the band's last 40.
  // A missing date becomes an empty string: a start of 2027.03.01 without an end reads
  // "2027.03.01-". Row labels double as React keys, so two rows must not share one.
  return (
    <View style={[styles.block, { minHeight: headerBlockHeight(rowCount) }]}>
      <View style={styles.band} testID="image-tdbj">
        <View style={styles.bandTop}>
          <IconButton
            source="back_i.png"
            size={22}
            color={colors.white}
            onPress={onBack}
            style={styles.bandIcon}
            testID="detail-back"
          />
          <IconButton
            source="kf_icon.png"
            size={22}
            color={colors.white}
            onPress={onService}
            label={strings('home.service')}
            style={styles.bandIcon}
            testID="detail-service"
          />
        </View>
        <View style={styles.datesLine}>
          <VQText style={styles.dates} testID="detail-dates">
            {`${group.start_time ?? ''}-${group.end_time ?? ''}`}
          </VQText>
          <View style={styles.chip} testID="detail-chip">
            <VQText
              style={[styles.chipText, chip.tone === 'alert' ? styles.chipAlert : null]}
              numberOfLines={1}
            >
              {chip.text}
            </VQText>
          </View>
        </View>
      </View>
      <View style={styles.card} testID="detail-info">
        {infoRows(group).map((row) => (
          <TeamInfoRow key={row.label} label={strings(row.label)} value={row.value} />
        ))}
      </View>
    </View>
  );
}

/**
 * The details link with its arrow is plain drawing and has no press handler; the tap is taken by
 * the touchable card around it. Children follow the title on the same baseline, and the left part
 * may shrink and wrap so that the link keeps its place.
 */
function CardTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.cardTitleRow}>
      <View style={styles.cardTitleLeft}>
        <VQText style={styles.cardTitle}>{title}</VQText>
        {children}
      </View>
      <View style={styles.detailsLink}>
        <VQText style={styles.detailsText}>{strings('group.details')}</VQText>
        <KitImage source="Pay_next.png" width={14} height={14} color={colors.muted} />
      </View>
    </View>
  );
}

/** The purchases card: the title, the amount and the unread count. */
export function PurchasesCard({
  group,
  title,
  onPress,
}: {
  group: TravelGroup;
  title: string;
  onPress: () => void;
}) {
  // The whole box is one touch target, so a tap on the amount or the badge counts as a tap on the
  // card. The unread count goes to CountBadge as it is, which draws nothing when there is no
  // number to show.
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} testID="detail-purchases">
      <CardTitle title={title}>
        <VQText style={styles.taxNote}>{`（${strings('group.excluding_tax')}）`}</VQText>
      </CardTitle>
      <View style={styles.amountLine}>
        <VQText style={styles.amount}>{amountText(group.currency, group.total_amount)}</VQText>
        <CountBadge count={group.noreaded_num} testID="badge-purchases" />
      </View>
    </TouchableOpacity>
  );
}

/** The commission card: the group's total, what is still to come, and the share received. */
export function CommissionCard({ group, onPress }: { group: TravelGroup; onPress: () => void }) {
  // Both figures come ready from the group: the total from commission_amount and the unpaid part
  // from commission_income, with no subtraction here. The unpaid amount is a text nested in its
  // label, so the two flow as one line and the amount alone changes colour. The bar gets group.num
  // unchanged.
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} testID="detail-commission">
      <CardTitle title={strings('group.group_commission')} />
      <View style={styles.commissionLine}>
        <VQText style={styles.commissionText}>
          {`${strings('group.group_total')}: ${amountText(group.currency, group.commission_amount)}`}
        </VQText>
        <VQText style={styles.commissionText}>
          {`${strings('group.unpaid')}: `}
          <VQText style={styles.unpaid}>{amountText(group.currency, group.commission_income)}</VQText>
        </VQText>
      </View>
      <ProgressBar
        height={4}
        row
        progress={group.num}
        duration={500}
        fillColor={colors.bandTrack}
        barColor={colors.band}
      />
    </TouchableOpacity>
  );
}

/**
 * Some of these numbers depend on one another. The band's height and the card's negative margin
 * make the overlap, so changing them affects how well headerBlockHeight fits; the badge's radius 9
 * is half its height 18, which rounds its ends; and the offsets of badgeAnchor suit an icon of 30
 * by 30.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  band: { height: 150, backgroundColor: colors.band, paddingTop: 30, paddingHorizontal: 15 },
  bandTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bandIcon: { padding: 4 },
  datesLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, flexWrap: 'wrap' },
  dates: { color: colors.white, fontSize: typeSizes.heading },
  chip: {
    minWidth: 36,
    height: 18,
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: typeSizes.tiny, color: colors.band },
  chipAlert: { color: colors.badge },
  card: {
    marginTop: -40,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  infoRow: { flexDirection: 'row', minHeight: 20, alignItems: 'center', paddingVertical: 2 },
  infoLabel: { width: 110, fontSize: typeSizes.small, color: colors.muted },
  infoValue: { flex: 1, fontSize: typeSizes.small, color: colors.ink, textAlign: 'right' },
  feature: { alignItems: 'center', paddingVertical: 12 },
  featureLabel: { fontSize: typeSizes.body, color: colors.ink, marginTop: 6 },
  badgeAnchor: { position: 'absolute', top: -8, left: 20 },
  badge: {
    height: 18,
    minWidth: 16,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: typeSizes.fine },
  box: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitleLeft: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, flexWrap: 'wrap' },
  cardTitle: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.ink },
  taxNote: { fontSize: typeSizes.small, color: colors.muted },
  detailsLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  detailsText: { fontSize: typeSizes.small, color: colors.muted },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  amount: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.ink, marginRight: 8 },
  commissionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginVertical: 10,
  },
  commissionText: { fontSize: typeSizes.small, color: colors.secondary },
  unpaid: { color: colors.badge },
});
