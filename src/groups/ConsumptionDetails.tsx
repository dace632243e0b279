/*
 * Shows a group's purchase totals and, under two tabs, its stores with rows that expand to single
 * purchases. Two independent requests start on mount: the totals decide whether the page is drawn
 * at all, while the list is fetched again on each tab choice. List requests are numbered, so
 * replies arriving out of order cannot put one tab's stores under the other's heading. Leaving the
 * screen may set the status bar back to light, and calls the opener's refresh callback if there is
 * one.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { useRequest, type ReplyParser } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings } from '../core/strings';
import { animateNextLayout } from '../platform/layoutAnimation';
import { setStatusBarStyle } from '../platform/statusBar';
import { KitImage } from '../ui/KitImage';
import { ProgressBar } from '../ui/ProgressBar';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { SegmentTabs } from '../ui/SegmentTabs';
import {
  isUnread,
  parseAmountList,
  parseGroupAmounts,
  purchaseAmount,
  type GroupAmounts,
  type StorePurchase,
} from './purchaseRecords';
import { toggleExpanded } from './rules';
import type { RouteScreenProps } from '../core/navigation';

/**
 * These values go to the server unchanged, as `type` in the body of the list request.
 */
type TabType = '0' | '1';
/**
 * Each `key` names the string used both for the tab's label and for the heading above the stores.
 */
const TABS: { type: TabType; key: 'group.all_purchase' | 'group.unsettled' }[] = [
  { type: '0', key: 'group.all_purchase' },
  { type: '1', key: 'group.unsettled' },
];

const readAmounts: ReplyParser<GroupAmounts, 'getGroupAmounts'> = (reply) => parseGroupAmounts(reply.data);
const readList: ReplyParser<StorePurchase[], 'getTravelGroupAmountList'> = (reply) =>
  parseAmountList(reply.data);

/**
 * Holds no state of its own: `open` comes from the parent, which is how at most one store is
 * expanded at a time. The purchases carry no currency here, so each record's amount is shown with
 * the store's.
 */
function StoreRow({
  store,
  open,
  onPress,
  index,
}: {
  store: StorePurchase;
  open: boolean;
  onPress: () => void;
  index: number;
}) {
  return (
    <View style={styles.store} testID={`store-${index}`}>
      <TouchableOpacity
        style={styles.storeHead}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`store-head-${index}`}
      >
        <View style={styles.storeTitle}>
          <VQText style={styles.title} numberOfLines={2}>
            {store.title}
          </VQText>
          <VQText style={styles.city}>{store.city}</VQText>
        </View>
        <VQText style={styles.amounts}>{purchaseAmount(store.currency, store.amounts)}</VQText>
        <KitImage source={open ? 'shangla.png' : 'xiala.png'} width={16} height={16} color={colors.muted} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.records}>
          {store.amount_info.map((r, i) => (
            <View key={i} style={styles.record} testID={`purchase-${index}-${i}`}>
              <View style={styles.time}>
                <VQText style={styles.recordText}>{r.time}</VQText>
                {isUnread(r) ? <View style={styles.dot} testID="unread-dot" /> : null}
              </View>
              <VQText style={styles.recordText}>{purchaseAmount(store.currency, r.amount)}</VQText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** What a group's tourists bought, per store, with the settled share of it. */
export function ConsumptionDetails({ route }: RouteScreenProps<'ConsumptionDetails'>) {
  const params = route.params;
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  // Read once on the first render, so every list request of this screen asks for the same group
  // even if the route's params change later.
  const [groupId] = useState(() => params?.group_id ?? '');
  // Comparing with `true` turns a missing param into false. The object is created once and keeps
  // its identity, which the layout effect depends on: a new object per render would run its
  // cleanup, and with it the opener's refresh, after every render.
  const [bar] = useState(() => ({ change: params?.changeBar === true, light: params?.islight === true }));
  const refreshDatasTeam = useRef(params?.refreshDatasTeam);
  // Runs after every render, so the cleanup on closing calls the newest callback without having it
  // as a dependency.
  useEffect(() => {
    refreshDatasTeam.current = params?.refreshDatasTeam;
  });
  const [amounts, setAmounts] = useState<GroupAmounts | null>(null);
  const [list, setList] = useState<StorePurchase[]>([]);
  const [tab, setTab] = useState<TabType>('0');
  // The index of the open row, -1 for none. It belongs to the position and not to the store:
  // changing tabs leaves it alone, so with row 0 open the first store of the other list appears
  // expanded.
  const [expanded, setExpanded] = useState(-1);
  // Only the reply of the tab chosen last may change the list.
  const latest = useRef(0);

  useLayoutEffect(() => {
    if (bar.change) setStatusBarStyle('dark');
    return () => {
      // The light style returns only when this screen changed the bar and the opener had it light;
      // with `changeBar` unset neither branch touches the bar. The refresh callback below does not
      // depend on either flag.
      if (bar.change && bar.light) setStatusBarStyle('light');
      refreshDatasTeam.current?.();
    };
  }, [bar]);

  const loadList = (type: TabType) => {
    latest.current += 1;
    // Copies the number at the time of sending, for the reply to compare with the counter. If tab
    // 1 is sent as 2 and tab 0 as 3, a reply holding 2 finds 3 in `latest` and leaves the list
    // alone, whichever arrives first.
    const mine = latest.current;
    // The number in `key` gives each list request a key of its own, apart from the others and from
    // 'amounts'.
    request.send(() => ApiClient.getTravelGroupAmountList({ group_id: groupId, type }), readList, {
      key: `list-${mine}`,
      prefix: strings('home.get_data_failed'),
      ok: (rows) => {
        if (mine === latest.current) setList(rows);
      },
    });
  };

  // The empty dependency list makes this run on mount only. Neither request waits for the other,
  // so the list may arrive first; it then sits in state until the totals allow the page to be
  // drawn.
  useEffect(() => {
    request.send(() => ApiClient.getGroupAmounts({ group_id: groupId }), readAmounts, {
      key: 'amounts',
      prefix: strings('home.get_data_failed'),
      ok: setAmounts,
    });
    loadList('0');
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const selectTab = (type: TabType) => {
    // The heading changes at once, while the previous tab's rows stay until the new reply comes.
    // `type` is passed on to `loadList` because `tab` still holds the old value within this call.
    setTab(type);
    loadList(type);
  };

  const toggle = (index: number) => {
    // Has to come before the state change, since it prepares the animation for the next layout
    // only.
    animateNextLayout();
    // The updater form works from the current index, so quick taps build on each other: tapping
    // the open row closes it, tapping another moves the opening there.
    setExpanded((now) => toggleExpanded(now, index));
  };

  // Both tab types have an entry in TABS, so the fallback serves the type checker, for which
  // `find` may return undefined.
  const title = strings(TABS.find((t) => t.type === tab)?.key ?? 'group.all_purchase');
  // False until the totals arrive, and also when they carry no start time; the tabs and stores are
  // then left out too, and an empty page is drawn. The null check also lets the markup below read
  // `amounts` directly.
  const shown = amounts !== null && amounts.group_start_time !== '';
  return (
    <BaseView
      ref={frame}
      name="FinanceTimeDetail"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-ConsumptionDetails"
    >
      {shown ? (
        <ScrollView style={styles.page}>
          <View style={styles.summary} testID="purchase-summary">
            <VQText style={styles.dates}>{`${amounts.group_start_time} - ${amounts.group_end_time}`}</VQText>
            <VQText style={styles.groupName}>{amounts.group_name}</VQText>
            <View style={styles.split}>
              <VQText style={styles.sum}>
                {`${strings('group.paid')}：${purchaseAmount(amounts.currency, amounts.amount_settled)}`}
              </VQText>
              <VQText style={styles.sum}>
                {`${strings('group.total_purchase')}：${purchaseAmount(amounts.currency, amounts.total_amount)}`}
              </VQText>
            </View>
            <ProgressBar
              height={4}
              row
              progress={amounts.num}
              duration={500}
              fillColor={colors.bandTrack}
              barColor={colors.band}
            />
          </View>
          <SegmentTabs
            tabs={TABS.map((t) => ({
              value: t.type,
              label: strings(t.key),
              testID: `purchase-tab-${t.type}`,
            }))}
            selected={tab}
            onSelect={selectTab}
            style={styles.tabs}
          />
          <VQText style={styles.listTitle}>
            {title}
            <VQText style={styles.tax}>{`（${strings('group.excluding_tax')}）`}</VQText>
          </VQText>
          {list.length === 0 ? (
            <VQText style={styles.none}>{strings('finance.no_more')}</VQText>
          ) : (
            list.map((store, i) => (
              <StoreRow key={i} index={i} store={store} open={i === expanded} onPress={() => toggle(i)} />
            ))
          )}
        </ScrollView>
      ) : (
        <View style={styles.page} />
      )}
      <RequestLoading request={request} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  tabs: { margin: 15 },
  page: { flex: 1, backgroundColor: colors.groupPage },
  summary: { backgroundColor: colors.white, padding: 15 },
  dates: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.ink },
  groupName: { color: colors.muted, marginTop: 6 },
  split: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  sum: { color: colors.ink, fontSize: typeSizes.body },
  listTitle: {
    fontSize: typeSizes.heading,
    fontWeight: 'bold',
    color: colors.ink,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  tax: { fontSize: typeSizes.small, fontWeight: 'normal', color: colors.muted },
  none: { textAlign: 'center', color: colors.muted, marginTop: 30 },
  store: { backgroundColor: colors.white, marginBottom: 10 },
  storeHead: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  storeTitle: { flex: 1, paddingRight: 10 },
  title: { fontWeight: 'bold', color: colors.ink, fontSize: typeSizes.field },
  city: { color: colors.muted, marginTop: 4, fontSize: typeSizes.caption },
  amounts: { color: colors.ink, marginRight: 6 },
  records: { backgroundColor: colors.groupPage, paddingHorizontal: 15 },
  record: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { flexDirection: 'row', alignItems: 'center' },
  recordText: { color: colors.secondary, fontSize: typeSizes.small },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badge, marginLeft: 6 },
});
