/*
 * Draws a two-tab ticket order list from constant rows, with an edit mode for marking them and a
 * timed refresh. The header button flips isEdit, which rebuilds the header and shows or hides the
 * mark buttons; marks sit in their own state and so outlast that switch. While refreshing is true,
 * tab changes and further refreshes are ignored until the timer clears it. Pressing a row opens
 * the order screen without parameters.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { useLater } from '../core/request';
import { strings } from '../core/strings';
import { setStatusBarStyle } from '../platform/statusBar';
import { KitImage } from '../ui/KitImage';
import { pullControl, refreshButton } from '../ui/PagedListRefresh';
import { colors, typeSizes } from '../ui/theme';
import { throttleTap } from '../ui/throttleTap';
import { VQText } from '../ui/VQText';
import type { RouteScreenProps } from '../core/navigation';

/** "40" the shopping bag, "50" booked. */
type OrderTab = '40' | '50';

/**
 * Drawn left to right in this order. The first part of each pair is the state value, the React key
 * and the test id suffix, so the values must stay unique.
 */
const TABS: ReadonlyArray<[OrderTab, string]> = [
  ['40', '购物袋'],
  ['50', '已预订'],
];

/** The sample rows stand in for the guide's orders until the booking API lists them. */
const SAMPLE_ROWS = [0, 1, 2, 3, 4, 5];

/** How long the refresh indicator shows: there is nothing to load yet. */
export const REFRESH_MS = 600;

/** How the guide's ticket orders will look: fixed samples, nothing loaded or deleted. */
export function TicketManaList({ navigation, route }: RouteScreenProps<'TicketManaList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const later = useLater();
  const [tab, setTab] = useState<OrderTab>('40');
  const [isEdit, setIsEdit] = useState(false);
  // Holds row values from SAMPLE_ROWS. The initializer function builds the empty set for the first
  // render instead of on each one.
  const [marks, setMarks] = useState<ReadonlySet<number>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);

  const changeBar = route.params?.changeBar;
  // The check is against undefined, not for truth, so a changeBar of false would set the dark
  // style as well. Without the parameter the current style stays.
  useLayoutEffect(() => {
    if (changeBar !== undefined) setStatusBarStyle('dark');
  }, [changeBar]);

  // Reruns when isEdit changes, because the header label is captured when the options are set and
  // would otherwise go stale. Pressing the button under its delete label removes no rows and
  // clears no marks; it just flips the flag back.
  useLayoutEffect(() => {
    const DeleteTicke = () => {
      setIsEdit((on) => !on);
    };
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity style={styles.headerButton} onPress={DeleteTicke} testID="ticket-edit">
          <VQText style={isEdit ? styles.deleteText : styles.setText}>
            {isEdit ? strings('group.delete') : '设置'}
          </VQText>
        </TouchableOpacity>
      ),
    });
    // Mirrors the flag into the route's params. The params are not among the effect's
    // dependencies, so this write does not itself set the effect off again.
    navigation.setParams({ isEdit });
  }, [navigation, isEdit]);

  const chooseTab = (next: OrderTab) => {
    if (!refreshing) setTab(next);
  };

  const toggleMark = (row: number) =>
    setMarks((now) => {
      // React can skip the render when a setter returns the same object, so the set is copied
      // before it changes. With {2} marked, tapping row 4 gives {2, 4}, and tapping row 2 then
      // gives {4}.
      const next = new Set(now);
      if (next.has(row)) next.delete(row);
      else next.add(row);
      return next;
    });

  // Both the pull control and the button above the rows come here. The guard keeps a second
  // request from starting another timer, so the indicator is cleared once, 600 ms after the
  // refresh began.
  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    later(() => setRefreshing(false), REFRESH_MS);
  };

  // data is constant, so the rows follow isEdit and marks through the inline renderItem, which is
  // new on each render; a memoized one would need extraData. The mark button sits beside the row's
  // body, not inside it, so marking a row does not open the order.
  return (
    <BaseView ref={frame} name="FinanceList" relogin={resetToLogin} testID="screen-TicketManaList">
      <View style={styles.switch}>
        {TABS.map(([value, label]) => (
          <TouchableOpacity
            key={value}
            style={[styles.part, tab === value ? styles.partOn : null]}
            onPress={() => chooseTab(value)}
            accessibilityState={{ selected: tab === value, disabled: refreshing }}
            testID={`order-tab-${value}`}
          >
            <VQText style={tab === value ? styles.partTextOn : styles.partText}>{label}</VQText>
          </TouchableOpacity>
        ))}
      </View>
      <FlatList
        style={styles.list}
        data={SAMPLE_ROWS}
        keyExtractor={(row) => String(row)}
        refreshControl={pullControl(refreshing, refresh)}
        ListHeaderComponent={refreshButton({ label: '刷新', busy: refreshing, onPress: refresh })}
        testID="order-list"
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {isEdit ? (
              <TouchableOpacity
                style={styles.mark}
                onPress={() => toggleMark(row)}
                testID={`order-mark-${row}`}
              >
                <KitImage
                  source={marks.has(row) ? 'imgs/ic_select.png' : 'imgs/ic_unselect.png'}
                  width={20}
                  height={20}
                  color={marks.has(row) ? colors.action : colors.muted}
                />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              style={styles.rowBody}
              onPress={() => throttleTap(() => navigation.navigate('TicketOrderDetails'))}
              testID={`order-row-${row}`}
            >
              <View style={styles.picture}>
                <KitImage source="banner1" width={80} height={80} color={colors.silver} />
              </View>
              <View style={styles.texts}>
                <VQText style={styles.name}>新天鹅城堡</VQText>
                <VQText style={styles.line}>参观时间：2019.09.30 13:0</VQText>
                <VQText style={styles.grey}>成人：15 儿童：4</VQText>
                <View style={styles.totalLine}>
                  <VQText style={styles.grey}>总价：€ 220,</VQText>
                  <VQText style={styles.pink}>未定义</VQText>
                </View>
              </View>
            </TouchableOpacity>
          </View>
        )}
      />
    </BaseView>
  );
}

/**
 * The two tabs share the width equally through flex 1, and overflow hidden clips the filled one to
 * the switch's rounded corners.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  setText: { fontSize: typeSizes.field, color: colors.ink },
  deleteText: { fontSize: typeSizes.field, color: colors.badge },
  switch: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.band,
    overflow: 'hidden',
  },
  part: {
    flex: 1,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  partOn: { backgroundColor: colors.band },
  partText: { fontSize: typeSizes.body, color: colors.band },
  partTextOn: { fontSize: typeSizes.body, color: colors.white },
  list: { flex: 1, backgroundColor: colors.groupPage },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginBottom: 8,
    paddingHorizontal: 12,
  },
  mark: { paddingRight: 10, paddingVertical: 20 },
  rowBody: { flex: 1, flexDirection: 'row', paddingVertical: 12 },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.panel, overflow: 'hidden' },
  texts: { flex: 1, minWidth: 0, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: typeSizes.field, fontWeight: 'bold', color: colors.ink },
  line: { fontSize: typeSizes.small, color: colors.body },
  grey: { fontSize: typeSizes.small, color: colors.muted },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between' },
  pink: { fontSize: typeSizes.small, color: colors.badge },
});
