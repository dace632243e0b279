/*
 * Shows a group's trips as a paged accordion in which at most one trip is open, with its stores
 * listed beneath the header. Pages flow from ApiClient through readPage into usePagedList, and
 * PagedList renders the result and asks for more. Failures are reported through the frame handle,
 * which the BaseView fills once mounted. The open trip is held as a row index, so a tap changes
 * only that number, and the rows derive their icon and stores from it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { usePagedList, type PageOf, type ReplyParser, useDataFailure } from '../core/request';
import { strings } from '../core/strings';
import { animateNextLayout } from '../platform/layoutAnimation';
import { canOpen, openUrl } from '../platform/linking';
import { KitImage } from '../ui/KitImage';
import { PagedList } from '../ui/PagedList';
import { colors, typeSizes } from '../ui/theme';
import { useChangeBar } from '../ui/useChangeBar';
import { VQText } from '../ui/VQText';
import { parseTripPage, type Trip, type TripStore } from './records';
import { telUrl, toggleExpanded, TRIP_PAGE_SIZE, tripDateRange } from './rules';
import type { RouteScreenProps } from '../core/navigation';

/**
 * Renames the parsed list to the rows field the paging hook expects. The total travels with every
 * page, so the hook can tell when the rows are complete: with a total of 31, a first page of 30
 * leaves one to fetch.
 */
const readPage: ReplyParser<PageOf<Trip>, 'getTravelGroupTripList'> = (reply) => {
  const page = parseTripPage(reply.data);
  return { rows: page.list, total: page.total };
};

/** Hands a store's number to the phone's dialler, when the system can dial at all. */
async function dial(store: TripStore): Promise<void> {
  // telUrl gives null for a store without a usable number, and then the system is not even asked.
  // "+33 1 7881 489" becomes "tel:+3317881489", which is opened only after canOpen has answered
  // true.
  const url = telUrl(store);
  if (url !== null && (await canOpen(url))) await openUrl(url);
}

/**
 * Draws one store, leaving out whatever it lacks. The phone line and the address line both dial
 * the store's number, and the address is disabled when there is none. Without a phone an empty
 * View takes its place, so that the space-between row still pushes the tag to the right edge. The
 * first store has no top line, since it follows the trip header directly.
 */
function StoreEntry({ store, first }: { store: TripStore; first: boolean }) {
  // A missing value and an empty one are folded together here, so the checks below need to compare
  // with the empty string only.
  const phone = store.store_telephone ?? '';
  const address = store.address ?? '';
  // The tag's own colour, when present, replaces both the border and the text colour; otherwise
  // both stay muted.
  const tag = store.binding_method;
  return (
    <View style={[styles.store, first ? null : styles.storeLine]} testID="trip-store">
      <View style={styles.storeTop}>
        <VQText style={styles.storeName} numberOfLines={2}>
          {store.store_name ?? ''}
        </VQText>
        <VQText style={styles.rate}>
          <VQText style={styles.vip}>VIP </VQText>
          {store.commission_rate ?? ''}
        </VQText>
      </View>
      <View style={styles.storeMiddle}>
        {phone !== '' ? (
          <TouchableOpacity
            style={styles.iconLine}
            onPress={() => void dial(store)}
            accessibilityRole="link"
            testID="store-phone"
          >
            <KitImage source="telicon.png" width={14} height={14} color={colors.brand} />
            <VQText style={styles.phone}>{phone}</VQText>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {tag ? (
          <View style={[styles.tag, tag.method_color ? { borderColor: tag.method_color } : null]}>
            <VQText style={[styles.tagText, tag.method_color ? { color: tag.method_color } : null]}>
              {tag.name ?? ''}
            </VQText>
          </View>
        ) : null}
      </View>
      {address !== '' ? (
        <TouchableOpacity
          style={styles.iconLine}
          onPress={() => void dial(store)}
          disabled={phone === ''}
          testID="store-address"
        >
          <KitImage source="positioning.png" width={14} height={14} color={colors.muted} />
          <VQText style={styles.address} numberOfLines={2}>
            {address}
          </VQText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The trips of a group, each with the partner stores the group may visit there. */
export function TripList({ route }: RouteScreenProps<'TripList'>) {
  // Shared by the failure handler and the load callback, which is why it is read at call time with
  // optional chaining: it is null until the frame has mounted.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const failed = useDataFailure(frame);
  // Taken once at mount, so every page of this list is requested for the same group even if the
  // route's params change later.
  const [groupId] = useState(() => route.params?.group_id);
  useChangeBar(route.params?.changeBar);
  // Index of the open trip, not an id. It starts at 0, so the first trip is open as soon as the
  // rows arrive.
  const [expanded, setExpanded] = useState(0);

  const list = usePagedList({
    pageSize: TRIP_PAGE_SIZE,
    startEnded: true,
    // Runs for each page request. A missing group id is announced but doesn't stop the call; the
    // request goes out with an undefined id and the server's answer decides what the list shows.
    load: (page, limit) => {
      if (groupId === undefined) frame.current?.show(strings('group.groupid_error'));
      return ApiClient.getTravelGroupTripList({ group_id: groupId, page, limit });
    },
    parse: readPage,
    onFailure: failed,
  });

  // The animation is requested before the state changes so that it applies to the layout this
  // update causes. The functional update works from the latest index, so quick taps build on each
  // other: from 0, a tap on 0 closes it and a tap on 1 then opens 1.
  const toggle = (index: number) => {
    animateNextLayout();
    setExpanded((now) => toggleExpanded(now, index));
  };

  // The open index is passed as extraData because a tap leaves the row data unchanged, and a
  // FlatList would otherwise see no reason to draw its rows again. Rows are keyed by position, so
  // keys stay unique even when a city appears twice.
  return (
    <BaseView ref={frame} name="TripList" relogin={(silent) => resetToLogin(silent)} testID="screen-TripList">
      <PagedList
        failureView={false}
        list={list}
        style={styles.page}
        keyExtractor={(_trip, i) => String(i)}
        extraData={expanded}
        renderItem={({ item, index }) => {
          // Stores are mounted only for the open trip. Their keys begin with the position, so two
          // stores of the same name, or with none, don't collide; a trip without stores opens to
          // its header alone.
          const open = index === expanded;
          return (
            <View style={styles.trip} testID={`trip-${index}`}>
              <TouchableOpacity
                style={styles.tripHead}
                onPress={() => toggle(index)}
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                testID={`trip-head-${index}`}
              >
                <View style={styles.tripTitle}>
                  <VQText style={styles.city} numberOfLines={1}>
                    {item.city_name ?? ''}
                  </VQText>
                  <VQText style={styles.tripDates}>{tripDateRange(item)}</VQText>
                </View>
                <KitImage
                  source={open ? 'shangla.png' : 'xiala.png'}
                  width={16}
                  height={16}
                  color={colors.muted}
                />
              </TouchableOpacity>
              {open
                ? (item.stores ?? []).map((store, i) => (
                    <StoreEntry key={`${i}-${store.store_name ?? ''}`} store={store} first={i === 0} />
                  ))
                : null}
            </View>
          );
        }}
        refreshEmpties
        testID="trip-list"
      />
    </BaseView>
  );
}

/**
 * Titles and store names flex so that long text wraps or is cut inside its own share of the row
 * instead of pushing the icon or rate out. iconLine may shrink for the same reason, which matters
 * when a long phone sits beside a tag.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  trip: { backgroundColor: colors.white, marginBottom: 10 },
  tripHead: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    justifyContent: 'space-between',
  },
  tripTitle: { flex: 1, paddingRight: 10 },
  city: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.brand },
  tripDates: { fontSize: typeSizes.caption, color: colors.muted, marginTop: 4 },
  store: { marginHorizontal: 15, paddingVertical: 12 },
  storeLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  storeTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  storeName: { flex: 1, fontSize: typeSizes.field, color: colors.ink, paddingRight: 10 },
  rate: { fontSize: typeSizes.body, color: colors.badge },
  vip: { fontSize: typeSizes.tiny, color: colors.badge },
  storeMiddle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexShrink: 1 },
  phone: { fontSize: typeSizes.small, color: colors.brand, marginLeft: 6 },
  address: { fontSize: typeSizes.small, color: colors.secondary, marginLeft: 6, flexShrink: 1 },
  tag: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.muted,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  tagText: { fontSize: typeSizes.fine, color: colors.muted },
});
