/*
 * Draws the current-group block of the home screen in two forms: a card for an existing group, or
 * an invitation when there is none. Neither form keeps state: the parent passes the record and the
 * callbacks, and a tap only runs one of those callbacks. The group's status decides both what the
 * card shows and which callback a touchable receives, so the look and the behaviour of one state
 * must be changed together. Touchables built here pass the shared tap throttle through one small
 * wrapper.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/strings';
import { ActiveButton } from '../ui/buttons';
import { KitImage } from '../ui/KitImage';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import type { CurrentGroup } from './records';

/** A group in review after a refusal: its trip card and coupons wait for the review. */
export const STATUS_REREVIEW = 13;
/** A running group: the card shows its purchases. */
export const STATUS_RUNNING = 20;

/**
 * The parent builds these callbacks for one particular group, so they take no arguments. The card
 * only chooses between them; navigation and event counting stay with the parent.
 */
export interface GroupActions {
  /** The heading line: the group list. */
  openList(): void;
  /** The strip around the heading: the group detail. */
  openStrip(): void;
  /** The card's left block (and its right part unless the group runs): the group detail. */
  openCard(): void;
  /** The card's right part of a running group: its purchases. */
  openPurchases(): void;
  /**
   * Reached only while the status is not STATUS_REREVIEW. In that status the trip-card and coupon
   * buttons both receive lockedAlert instead.
   */
  openTripCard(): void;
  openCoupons(): void;
  /** The review alert of a group whose trip card and coupons are locked. */
  lockedAlert(): void;
}

/**
 * Returns a handler that calls throttleTap when the tap happens. Passing throttleTap(fn) straight
 * to onPress would call it during rendering. The wrapper keeps no timing of its own, so recreating
 * it on each render does not reset the throttle.
 */
const throttled = (fn: () => void) => () => throttleTap(fn);

/**
 * Has no press handler, so a tap on the dots belongs to the heading touchable around them.
 */
function Dots() {
  return <VQText style={styles.dots}>● ● ●</VQText>;
}

/** The current group's block: heading, card and the trip-card and coupon buttons. */
export function GroupCard({ group, actions }: { group: CurrentGroup; actions: GroupActions }) {
  // With status 20 the right part shows currency and total and opens the purchases. With another
  // status, such as 13, it shows the status text and the details link, and opens the group detail
  // like the left part.
  const running = group.status === STATUS_RUNNING;
  // The comparison is strict, so the status has to arrive as a number. A group cannot be both
  // running and locked, since both flags come from the same field.
  const locked = group.status === STATUS_REREVIEW;
  // The icons take their colour as a prop and the labels take it from a style, so the locked look
  // needs two values that must stay in step.
  const buttonColor = locked ? colors.steel : colors.brand;
  // A null entry in a style array is ignored, which leaves the normal label colour in place.
  const buttonText = locked ? styles.buttonLocked : null;
  // The heading touchable lies inside the strip touchable, and the innermost one takes the press.
  // A tap on the heading therefore opens the list alone, and the strip answers only in its own
  // padding of 4 above and below. Locked buttons remain pressable because the tap has to bring up
  // the alert. Only the number 0 hides the unread badge, and a spacer then takes its place.
  return (
    <View style={styles.block} testID="home-group">
      <TouchableOpacity onPress={throttled(actions.openStrip)} style={styles.strip} testID="home-group-strip">
        <TouchableOpacity
          onPress={throttled(actions.openList)}
          style={styles.heading}
          testID="home-group-heading"
        >
          <VQText style={styles.headingText}>
            {group.status_text} {strings('tabs.group')}
          </VQText>
          <Dots />
        </TouchableOpacity>
      </TouchableOpacity>
      <View style={styles.card}>
        <TouchableOpacity
          onPress={throttled(actions.openCard)}
          style={styles.cardLeft}
          testID="home-group-card"
        >
          <VQText style={styles.dates}>{[group.start_time, group.end_time].join(' - ')}</VQText>
          <VQText style={styles.name} numberOfLines={2}>
            {group.group_name}
          </VQText>
          <VQText style={styles.people}>
            {strings('home.number_of_participants')}：{group.tourist_num}
          </VQText>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={throttled(running ? actions.openPurchases : actions.openCard)}
          style={styles.cardRight}
          testID="home-group-right"
        >
          {group.noreaded_num !== 0 ? (
            <View style={styles.unread} testID="home-group-unread">
              <VQText style={styles.unreadText}>{group.noreaded_num}</VQText>
            </View>
          ) : (
            <View style={styles.unreadSpace} />
          )}
          {running ? (
            <VQText style={styles.instant}>{strings('group.instant')}</VQText>
          ) : (
            <VQText style={[styles.status, group.status_color ? { color: group.status_color } : null]}>
              {group.status_text}
            </VQText>
          )}
          {running ? (
            <VQText style={styles.total} testID="home-group-total">
              {group.currency} {group.total_amount}
            </VQText>
          ) : (
            <View style={styles.more}>
              <VQText style={styles.moreText}>{strings('home.view_details')}</VQText>
              <KitImage source="my_row" width={12} height={12} color={colors.muted} />
            </View>
          )}
        </TouchableOpacity>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={styles.button}
          onPress={throttled(locked ? actions.lockedAlert : actions.openTripCard)}
          testID="home-trip-card"
        >
          <KitImage source="xck" width={20} height={20} color={buttonColor} />
          <VQText style={[styles.buttonText, buttonText]}>{strings('home.trip_card')}</VQText>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.button}
          onPress={throttled(locked ? actions.lockedAlert : actions.openCoupons)}
          testID="home-coupons"
        >
          <KitImage source="yhq" width={20} height={20} color={buttonColor} />
          <VQText style={[styles.buttonText, buttonText]}>{strings('home.coupon')}</VQText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Without a current group: the heading to the group list and an invitation to create one. */
export function NoGroup({ openList, newGroup }: { openList: () => void; newGroup: () => void }) {
  // The heading is throttled here, so the parent passes a plain callback. Whatever that callback
  // does, such as counting the tap, happens only for taps the throttle lets through.
  return (
    <View style={styles.block} testID="home-no-group">
      <TouchableOpacity onPress={throttled(openList)} style={styles.heading} testID="home-no-group-heading">
        <VQText style={styles.headingText}>{strings('home.current_group')}</VQText>
        <Dots />
      </TouchableOpacity>
      <VQText style={styles.noGroup}>{strings('home.no_group')}</VQText>
      {/* The invitation's button is not throttled. */}
      <ActiveButton active btnMsg={strings('home.new_group')} onPress={newGroup} testID="home-new-group" />
    </View>
  );
}

/**
 * The unread badge is 18 high with a radius of 9, so a single digit sits in a circle and a longer
 * number stretches it into a pill. unreadSpace has the same height, which keeps the right column
 * from shifting when the badge goes. The card splits 3 to 2: an inner width of 300 gives 180 to
 * the left and 120 to the right. buttonLocked must come after buttonText in the style array for
 * its colour to win.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 15 },
  strip: { paddingVertical: 4 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  headingText: { fontSize: typeSizes.large, fontWeight: 'bold', color: colors.text },
  dots: { fontSize: typeSizes.micro, color: colors.muted },
  card: {
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    padding: 12,
  },
  cardLeft: { flex: 3 },
  dates: { fontSize: typeSizes.caption, color: colors.label },
  name: { marginTop: 6, fontSize: typeSizes.large, color: colors.text, fontWeight: 'bold' },
  people: { marginTop: 6, fontSize: typeSizes.caption, color: colors.label },
  cardRight: { flex: 2, alignItems: 'flex-end', justifyContent: 'space-between' },
  unread: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadSpace: { height: 18 },
  unreadText: { color: colors.white, fontSize: typeSizes.fine },
  instant: { fontSize: typeSizes.caption, color: colors.muted },
  status: { fontSize: typeSizes.caption, color: colors.label },
  total: { fontSize: typeSizes.large, fontWeight: 'bold', color: colors.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: typeSizes.caption, color: colors.muted, marginRight: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  buttonText: { marginLeft: 6, fontSize: typeSizes.body, color: colors.body },
  buttonLocked: { color: colors.steel },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: colors.divider },
  noGroup: { textAlign: 'center', color: colors.muted, fontSize: typeSizes.body, marginVertical: 16 },
});
