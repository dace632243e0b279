/*
 * Shows a shop's totals above a paged list of its settlements, with tabs that filter by payment
 * state. The selected tab is both the list's key and the payment_status sent, so changing it
 * starts the list over at page 1. Each reply carries the shop as well as the settlements: the list
 * takes its rows, and onPage copies the shop into separate state for the header. That separate
 * state keeps the header filled while rows are cleared or a page is refused. Pressing a row opens
 * FinanceTimeDetail.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { useDataFailure, usePagedList } from '../core/request';
import { strings, type StringKey } from '../core/strings';
import { KitImage } from '../ui/KitImage';
import { MoneyView } from '../ui/MoneyView';
import { PagedList } from '../ui/PagedList';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { SegmentTabs } from '../ui/SegmentTabs';
import {
  amountText,
  isMerchantOverviewPage,
  isReceived,
  readMerchantOverview,
  type MerchantSettlement,
  type MerchantTotals,
  type PaymentStatusFilter,
} from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * In display order. The tab value is what the request sends as payment_status, and '' asks for
 * every state.
 */
const TABS: { tab: PaymentStatusFilter; key: StringKey }[] = [
  { tab: '', key: 'finance.total' },
  { tab: '50', key: 'finance.paid' },
  { tab: '40', key: 'finance.unpaid' },
];

/**
 * Sent as limit with each request.
 */
const PAGE_SIZE = 10;
/** Before a next page and before a pull's reload. */
const WAIT_MS = 200;

/**
 * The status is tested for both the picture and its colour, so the two always match.
 */
function SettlementRow({ s, onPress, testID }: { s: MerchantSettlement; onPress(): void; testID: string }) {
  // Empty texts are dropped before numbering, so the ids have no gaps: with no agency, the group
  // number becomes group-0 and the group name group-1.
  const lines = [s.travel_agency_name, s.group_number, s.group_name].filter((t) => t !== '');
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.rowTop}>
        <View style={styles.rowText}>
          <VQText
            style={styles.rowLine}
          >{`${strings('finance.settlement_time')}：${s.settlement_date}`}</VQText>
          <VQText style={styles.rowLine}>
            {`${strings('finance.group_date')}：${s.group_start_time}-${s.group_end_time}`}
          </VQText>
          {lines.map((l, i) => (
            <VQText key={i} style={styles.rowLine} numberOfLines={1} testID={`${testID}-group-${i}`}>
              {l}
            </VQText>
          ))}
        </View>
        <KitImage
          source={isReceived(s.payment_status) ? 'yespay' : 'nopay'}
          width={48}
          height={48}
          color={isReceived(s.payment_status) ? colors.verified : colors.badge}
        />
      </View>
      <View style={styles.rowBottom}>
        <VQText style={styles.rowLine}>{`${strings('finance.settlement_amount')}：`}</VQText>
        <VQText style={styles.rowAmount}>{amountText(s.currency, s.commission_amount)}</VQText>
      </View>
    </TouchableOpacity>
  );
}

/** One partner shop's purchase and commission totals and its settlements, all, paid or unpaid. */
export function FinanceMerchantDetail({ navigation, route }: RouteScreenProps<'FinanceMerchantDetail'>) {
  // The ref itself is handed to useDataFailure, because current is still null during the first
  // render.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const dataFailure = useDataFailure(frame);
  // Read once at mount; a later change of the route's params does not switch the shop under a list
  // that is already loaded.
  const [storeId] = useState(() => route.params?.store_id);
  const [tab, setTab] = useState<PaymentStatusFilter>('');
  // Null until the first readable page. Until then the header falls back to empty texts, so the
  // name line reads " ()".
  const [shop, setShop] = useState<MerchantTotals | null>(null);

  // A new key is what restarts the paging. load closes over the same tab, so the key and the
  // filter sent change together.
  const list = usePagedList({
    key: tab,
    pageSize: PAGE_SIZE,
    // store_id and payment_status stay the same through one tab's pages; only page moves on.
    load: (page, limit) =>
      ApiClient.getCommissionOverview({ store_id: storeId, payment_status: tab, limit, page }),
    parse: readMerchantOverview,
    // Runs for later pages too, so the totals follow the newest reply. The type check is needed
    // because data arrives as a general page, without the merchant field.
    onPage: (data) => {
      if (isMerchantOverviewPage(data)) setShop(data.merchant);
    },
    onFailure: dataFailure,
  });

  // Refused while a load or a pull is under way, so a reply for the old tab cannot land among rows
  // of the new one.
  const _tabOnChange = (next: PaymentStatusFilter) => {
    if (list.loading || list.refreshing) return;
    // Setting the same value again would leave the key unchanged and load nothing, so pressing the
    // selected tab resets the list explicitly.
    if (next === tab) list.reset();
    else setTab(next);
  };

  // The store_id handed over holds the settlement's commission_id, not this shop's id;
  // FinanceTimeDetail sends it on as id.
  const _onPressListItem = (id: string) =>
    throttleTap(() => navigateAnywhere(navigation, 'FinanceTimeDetail', { store_id: id }));

  // Built on each render so that it follows tab and shop. The all tab's value is '', so its test
  // id falls back to 'merchant-tab-all'. The six-month caption belongs to the paid tab alone.
  const header = (
    <View>
      <View style={styles.shop} testID="merchant-shop">
        <VQText style={styles.shopName}>{`${shop?.store_name ?? ''} (${shop?.city ?? ''})`}</VQText>
        <VQText style={styles.shopAddress}>{`${strings('my.address')}：${shop?.address ?? ''}`}</VQText>
        <MoneyView
          currency={shop?.currency}
          left={shop?.total_amount}
          center={shop?.commission_amount}
          right={shop?.commission_income}
          firstLabel={strings('finance.purchase_amount')}
        />
      </View>
      <SegmentTabs
        look="underline"
        height={44}
        tabs={TABS.map((t) => ({
          value: t.tab,
          label: strings(t.key),
          testID: `merchant-tab-${t.tab || 'all'}`,
        }))}
        selected={tab}
        onSelect={_tabOnChange}
        style={styles.tabs}
      />
      {tab === '50' ? (
        <VQText style={styles.caption} testID="merchant-caption">
          仅显示近6个月的内容
        </VQText>
      ) : null}
    </View>
  );

  // Row keys join the id with the index, so a settlement that turns up on two pages, as can happen
  // when the server's list shifts between requests, still gets two distinct keys.
  return (
    <BaseView
      ref={frame}
      name="FinanceMerchantDetail"
      relogin={(silent) => resetToLogin(silent)}
      style={styles.page}
      testID="screen-FinanceMerchantDetail"
    >
      <PagedList
        list={list}
        style={styles.page}
        ListHeaderComponent={header}
        keyExtractor={(s, i) => `${s.commission_id}-${i}`}
        renderItem={({ item, index }) => (
          <SettlementRow
            s={item}
            onPress={() => _onPressListItem(item.commission_id)}
            testID={`merchant-settlement-${index}`}
          />
        )}
        endReachedDelay={WAIT_MS}
        refreshDelay={WAIT_MS}
        refreshEmpties
        refreshOnFocus={false}
        testID="merchant-settlements"
      />
    </BaseView>
  );
}

/**
 * rowText takes the width left beside the 48-point picture, so long group lines are cut instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  tabs: { marginTop: 10 },
  page: { flex: 1, backgroundColor: colors.groupPage },
  shop: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 15 },
  shopName: { fontSize: typeSizes.header, fontWeight: 'bold', color: colors.text },
  shopAddress: { color: colors.secondary, fontSize: typeSizes.small, marginTop: 6 },
  caption: { color: colors.muted, fontSize: typeSizes.caption, paddingHorizontal: 15, paddingVertical: 8 },
  row: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginRight: 10 },
  rowLine: { color: colors.secondary, fontSize: typeSizes.small, lineHeight: 22 },
  rowBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    marginTop: 8,
    paddingTop: 8,
  },
  rowAmount: { fontWeight: 'bold', color: colors.text, fontSize: typeSizes.field },
});
