/*
 * Shows a group's commission totals above a paged list of its settlements. Both come from one
 * request: usePagedList takes the rows out of each page, and onPage lifts the totals from the same
 * data into the summary state. The summary is part of the list's header, so it scrolls with the
 * rows but does not depend on them. The group id and the status bar choice are fixed on the first
 * render.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { useDataFailure, usePagedList } from '../core/request';
import { strings } from '../core/strings';
import { PagedList } from '../ui/PagedList';
import { ProgressBar } from '../ui/ProgressBar';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { useChangeBar } from '../ui/useChangeBar';
import { VQText } from '../ui/VQText';
import { CommissionRow } from './CommissionRow';
import { amountText, isGroupPage, readGroupPage, type GroupCommissionSummary } from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * Handed to usePagedList, which passes it back to load as the limit of each request.
 */
const PAGE_SIZE = 30;

/**
 * Reduces whatever the route carries to an id that can be sent. Finite numbers and strings pass
 * unchanged; undefined, NaN and other types become '', the one value that load reports as an
 * error. A string of blanks is not empty and so goes unreported.
 */
function groupIdOf(raw: unknown): string | number {
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  return typeof raw === 'string' ? raw : '';
}

/**
 * One currency applies to both amounts. The bar takes num as it came in the reply; it is not
 * worked out from the two amounts here.
 */
function Summary({ s }: { s: GroupCommissionSummary }) {
  return (
    <View style={styles.summary} testID="group-commission-summary">
      <VQText style={styles.dates}>{`${s.group_start_time}-${s.group_end_time}`}</VQText>
      <VQText style={styles.groupName}>{s.group_name}</VQText>
      <View style={styles.split}>
        <VQText style={styles.sum}>
          {`${strings('group.group_total')}：${amountText(s.currency, s.commission_amount)}`}
        </VQText>
        <VQText style={styles.sum}>
          {`${strings('group.total_unpaid')}：`}
          <VQText style={styles.unpaid}>{amountText(s.currency, s.commission_income)}</VQText>
        </VQText>
      </View>
      <View testID="group-commission-progress">
        <ProgressBar
          height={4}
          progress={s.num}
          duration={500}
          borderWidth={0}
          fillColor={colors.bandTrack}
          barColor={colors.band}
        />
      </View>
    </View>
  );
}

/** One group's commission totals and its settlements. */
export function TeamFinanceDetail({ navigation, route }: RouteScreenProps<'TeamFinanceDetail'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const dataFailure = useDataFailure(frame);
  const [groupId] = useState(() => groupIdOf(route.params?.group_id));
  // Only the boolean true counts; a missing value or the string 'true' leaves the bar alone.
  const [changeBar] = useState(() => route.params?.changeBar === true);
  useChangeBar(changeBar);
  // Stays null until a first page with totals arrives. It is never set back to null, so a pull
  // that empties the rows leaves the summary standing.
  const [summary, setSummary] = useState<GroupCommissionSummary | null>(null);

  // There is no key here, unlike a list with tabs, because the group cannot change while the
  // screen is mounted.
  const list = usePagedList({
    pageSize: PAGE_SIZE,
    // The check runs with every load, so with an empty id a pull shows the message again.
    load: (page, limit) => {
      // The server answers an empty id itself; the guide is told at once.
      if (groupId === '') frame.current?.show(strings('group.groupid_error'));
      return ApiClient.getTravelGroupCommissionList({ group_id: groupId, page, limit });
    },
    parse: readGroupPage,
    // The hook hands over page data that may lack totals, so isGroupPage checks it first. Each
    // page that has them replaces the summary, which means page 2 can renew what page 1 showed.
    onPage: (data) => {
      if (isGroupPage(data)) setSummary(data.summary);
    },
    onFailure: dataFailure,
  });

  // Navigation runs through throttleTap, and the settlement's id is passed on as store_id.
  const openEntry = (id: string) =>
    throttleTap(() => navigateAnywhere(navigation, 'FinanceTimeDetail', { store_id: id }));

  // A reply may carry totals without a start date. The summary is then left out, as its date line
  // would begin with a bare hyphen, while the section title is shown in every case.
  const header = (
    <View>
      {summary && summary.group_start_time !== '' ? <Summary s={summary} /> : null}
      <View style={styles.block}>
        <VQText style={styles.blockTitle}>{strings('group.group_commission_details')}</VQText>
      </View>
    </View>
  );

  // Pulling is allowed only while there are rows, so an empty list offers no pull. The threshold
  // of 0.01 means the next page is asked for only when the list is within a hundredth of its
  // visible height from the end. The index in the key keeps rows with equal ids apart.
  return (
    <BaseView
      ref={frame}
      name="TeamFinanceDetail"
      relogin={(silent) => resetToLogin(silent)}
      style={styles.page}
      testID="screen-TeamFinanceDetail"
    >
      <PagedList
        list={list}
        style={styles.page}
        ListHeaderComponent={header}
        emptyView={<VQText style={styles.none}>{strings('finance.no_more')}</VQText>}
        keyExtractor={(e, i) => `${e.id}-${i}`}
        renderItem={({ item, index }) => (
          <View style={styles.gap}>
            <CommissionRow
              entry={item}
              onPress={() => openEntry(item.id)}
              testID={`group-commission-${index}`}
            />
          </View>
        )}
        endText="never"
        onEndReachedThreshold={0.01}
        pullToRefresh={list.rows.length > 0}
        refreshEmpties
        refreshOnFocus={false}
        testID="group-commission-list"
      />
    </BaseView>
  );
}

/**
 * The two sums share a line and wrap onto a second one when long amounts do not fit side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  summary: { backgroundColor: colors.white, padding: 15, marginBottom: 10 },
  dates: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.text },
  groupName: { color: colors.muted, marginTop: 6 },
  split: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12, flexWrap: 'wrap' },
  sum: { color: colors.text, fontSize: typeSizes.small },
  unpaid: { color: colors.badge },
  block: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 14 },
  blockTitle: { fontSize: typeSizes.large, fontWeight: 'bold', color: colors.text },
  gap: { marginTop: 5 },
  none: { textAlign: 'center', color: colors.muted, marginTop: 30 },
});
