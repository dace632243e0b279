/*
 * Draws the account header and the cards of the My home from what it is given, holding no state
 * and loading nothing. The record fills the header, and the order summary fills the two mall rows.
 * Shortcut rows pair a fixed table with the summary's entries by position and report a tap as that
 * position, whereas the guide grid reports the tapped tile's spec. Deciding what a tap means is
 * left to the owner of the callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { recordFlag, recordText, type GuideUserInfo } from '../../core/guideRecord';
import { strings } from '../../core/strings';
import { KitImage } from '../../ui/KitImage';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import { badgeOf, type MallOrderSummary, type OrderEntry } from './orderSummary';
import {
  GUIDE_TILES,
  gradeBadge,
  ORDER_SHORTCUTS,
  SERVICE_SHORTCUTS,
  type GuideTileSpec,
  type MallShortcut,
} from './shortcuts';

/** The name line: the family name, else the operator's ID, else nothing. */
export function displayName(record: GuideUserInfo): string {
  // Uses `||`, so an empty family name falls through as well as a missing one: with no `last_name`
  // and a `system_id` of "A12", the line reads "A12".
  return recordText(record, 'last_name') || recordText(record, 'system_id');
}

/**
 * Takes the record as it stands, also while it is still empty, so every value goes through
 * `recordText` or `recordFlag` instead of being read directly.
 */
export function AccountHeader({ record }: { record: GuideUserInfo }) {
  // A level of 30 gives "gold", which then names both the picture and the test ID. A level outside
  // the known steps, such as 35, gives null and the badge is left out.
  const badge = gradeBadge(recordFlag(record, 'shopping_level'));
  // Country code and number are joined by one space, so "86" and "555" read "86 555".
  const phone = `${recordText(record, 'country_code')} ${recordText(record, 'mobile')}`;
  return (
    <View style={styles.account} testID="my-account">
      <VQText style={styles.accountTitle}>MY ACCOUNT</VQText>
      <VQText style={styles.name} numberOfLines={1} testID="my-name">
        {displayName(record)}
      </VQText>
      <View style={styles.phoneLine}>
        <VQText style={styles.phone} testID="my-phone">
          {phone}
        </VQText>
        {badge ? (
          <View testID={`grade-${badge}`} style={styles.badge}>
            <KitImage source={badge} width={18} height={18} color={colors.receivable} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon is optional: the circle card passes one, while the order and guide service headings go
 * without and leave the right side blank.
 */
function CardHeading({ en, cn, icon }: { en: string; cn: string; icon?: string }) {
  return (
    <View style={styles.heading}>
      <View>
        <VQText style={styles.headingEn}>{en}</VQText>
        <VQText style={styles.headingCn}>{cn}</VQText>
      </View>
      {icon ? <KitImage source={icon} width={30} height={30} color={colors.ink} /> : null}
    </View>
  );
}

/**
 * The whole card is one touch target, unlike the order card, where the heading and the shortcuts
 * are tapped separately.
 */
export function CircleCard({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={onPress} testID="my-circle">
      <CardHeading en="MY CIRCLE" cn="我的圈子" icon="my_circle" />
    </TouchableOpacity>
  );
}

/**
 * The row is built from the shortcut table, not from the entries, so it is complete even before
 * the counters arrive. Shortcuts without an entry show no badge but still report their tap, which
 * lets the owner ask for the counters again.
 */
function ShortcutRow({
  shortcuts,
  entries,
  onTap,
  testID,
}: {
  /**
   * Titles serve as React keys, so they must be unique within one table.
   */
  shortcuts: readonly MallShortcut[];
  /**
   * May be shorter than the table or empty; extra entries beyond the table's length are never
   * looked at.
   */
  entries: OrderEntry[];
  /**
   * Receives the index in the table, which the owner uses for both the shortcut and its entry.
   */
  onTap: (position: number) => void;
  /**
   * Also the stem of the inner IDs: "order" gives "order-0" for the first shortcut and
   * "order-0-badge" for its count.
   */
  testID: string;
}) {
  return (
    <View style={styles.shortcuts} testID={testID}>
      {shortcuts.map((s, i) => {
        // A count of 3 or "3" shows "3"; 0, "0" and a blank text show nothing. Text that is not a
        // number, such as "99+", is shown as it is.
        const badge = badgeOf(entries[i]);
        // Grey changes the look alone: the picture's tint here and the title's colour below. The
        // tap handler is the same for both kinds.
        const tint = s.grey ? colors.steel : colors.ink;
        return (
          <TouchableOpacity
            key={s.title}
            style={styles.shortcut}
            onPress={() => onTap(i)}
            testID={`${testID}-${i}`}
            accessibilityLabel={s.title}
          >
            <View>
              <KitImage source={s.icon} width={26} height={26} color={tint} />
              {badge ? (
                <View style={styles.count} testID={`${testID}-${i}-badge`}>
                  <VQText style={styles.countText}>{badge}</VQText>
                </View>
              ) : null}
            </View>
            <VQText style={[styles.shortcutTitle, s.grey && styles.grey]}>{s.title}</VQText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Binds each table to its own list: the order shortcuts to `order_num_1`, the service shortcuts to
 * `order_num_2`. Swapping either pair would put counts and pages under the wrong titles without
 * any type error, as both lists share one type.
 */
export function MallCards({
  summary,
  onHeading,
  onOrder,
  onService,
}: {
  summary: MallOrderSummary;
  /**
   * Fired by the order card's heading alone; the shortcuts below it lie outside that touch area.
   */
  onHeading: () => void;
  onOrder: (position: number) => void;
  onService: (position: number) => void;
}) {
  // A fragment, so the two cards become direct children of the page's column and are spaced by
  // their own margins.
  return (
    <>
      <View style={styles.card} testID="my-orders">
        <TouchableOpacity activeOpacity={0.8} onPress={onHeading} testID="my-orders-heading">
          <CardHeading en="MY ORDER" cn="我的订单" />
        </TouchableOpacity>
        <View style={styles.divider} />
        <ShortcutRow
          shortcuts={ORDER_SHORTCUTS}
          entries={summary.order_num_1}
          onTap={onOrder}
          testID="order"
        />
      </View>
      <View style={styles.card} testID="my-mall-services">
        <ShortcutRow
          shortcuts={SERVICE_SHORTCUTS}
          entries={summary.order_num_2}
          onTap={onService}
          testID="mall-service"
        />
      </View>
    </>
  );
}

/**
 * Hands back the whole spec, so the owner has the tile's name and its analytics event at hand
 * without a lookup. The tile name is also the React key and must stay unique in GUIDE_TILES.
 */
export function GuideServiceCard({ onTile }: { onTile: (tile: GuideTileSpec) => void }) {
  return (
    <View style={styles.card} testID="my-guide-services">
      <CardHeading en="TOUR GUIDE SERVICE" cn="导游服务" />
      <View style={styles.divider} />
      <View style={styles.grid}>
        {GUIDE_TILES.map((t) => (
          <TouchableOpacity
            key={t.tile}
            style={styles.tile}
            onPress={() => onTile(t)}
            testID={`guide-tile-${t.tile}`}
          >
            <KitImage source={t.icon} width={40} height={40} color={colors.ink} />
            <VQText style={styles.tileLabel} numberOfLines={1}>
              {strings(t.label)}
            </VQText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Reuses the card style and puts its own after it; the later style wins, so the vertical padding
 * is 16 instead of the card's 12.
 */
export function SettingsRow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, styles.settings]}
      onPress={onPress}
      testID="my-settings"
    >
      <VQText style={styles.settingsText}>设置</VQText>
      <KitImage source="my_set_up" width={22} height={22} color={colors.ink} />
    </TouchableOpacity>
  );
}

/**
 * Tiles are 25% wide in a wrapping row, so the eight of them fill two rows of four. The count is
 * positioned over the picture's top right corner and takes no room in the layout. With a minimum
 * width and height of 18 and a radius of 9 it is round for a short count and grows sideways for a
 * longer one.
 */
const styles = StyleSheet.create({
  account: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  accountTitle: { fontSize: typeSizes.caption, color: colors.onDarkLine, letterSpacing: 1 },
  name: { fontSize: typeSizes.display, fontWeight: 'bold', color: colors.white, marginTop: 6 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phone: { fontSize: typeSizes.body, color: colors.white },
  badge: { marginLeft: 8 },
  card: {
    marginHorizontal: 15,
    marginBottom: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingEn: { fontSize: typeSizes.caption, color: colors.muted, letterSpacing: 1 },
  headingCn: { fontSize: typeSizes.header, fontWeight: 'bold', color: colors.ink, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 12 },
  shortcuts: { flexDirection: 'row' },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutTitle: { fontSize: typeSizes.caption, color: colors.ink, marginTop: 6 },
  grey: { color: colors.steel },
  count: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: typeSizes.fine, color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  tileLabel: { fontSize: typeSizes.caption, color: colors.ink, marginTop: 6 },
  settings: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  settingsText: { fontSize: typeSizes.large, color: colors.ink },
});
