/*
 * Loads one settlement when the screen mounts and shows it as a single scrolling page. The reply
 * passes through readOverview into state, and body draws it once it has a settlement date; until
 * then just the frame and the request's loading part are rendered. Which payment details appear is
 * decided in detailRows, a plain function of the overview, so body only maps its result to lines.
 * Shop, group and purchases follow in a fixed order, and the group part is left out when its id is
 * empty.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { useRequest } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings, type StringKey } from '../core/strings';
import { NewLine } from '../ui/rows';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { amountText, isReceived, maskedCard, readOverview, type CommissionOverview } from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * With this payment_method, payment_date shows near the top as the payment time.
 */
const PAID_OUT = 1;
/**
 * With this one the cash point shows, and payment_date moves to the last row as the collection
 * time.
 */
const CASH_POINT = 0;

/** The detail rows of a settlement, each only under its condition, in the order they show. */
function detailRows(o: CommissionOverview): { key: StringKey; value: string; id: string }[] {
  const c = o.commission;
  // Each value is worked out before its condition is looked at, so the expressions must cope with
  // empty fields; maskedCard, for one, is called with '' when there is no card. 'remark' and
  // 'refund' share the label home.note and can both show, which is why id and not key identifies a
  // row.
  const rows: { key: StringKey; value: string; id: string; when: boolean }[] = [
    {
      id: 'payment-time',
      key: 'finance.payment_time',
      value: c.payment_date,
      when: c.payment_date !== '' && c.payment_method === PAID_OUT,
    },
    { id: 'method', key: 'finance.method', value: c.payment_method_text, when: c.payment_method_text !== '' },
    {
      id: 'cash-point',
      key: 'finance.cash_point',
      value: c.option_value,
      when: c.option_value !== '' && c.payment_method === CASH_POINT,
    },
    { id: 'card', key: 'finance.card_number', value: maskedCard(c.card_number), when: c.card_number !== '' },
    {
      id: 'status',
      key: 'finance.commission_status',
      value: c.commission_status,
      when: c.commission_status !== '',
    },
    { id: 'remark', key: 'home.note', value: c.commission_remark, when: c.commission_remark !== '' },
    {
      id: 'refund',
      key: 'home.note',
      value: strings('finance.have_refund_goods'),
      when: o.group_info.remark !== '',
    },
    {
      id: 'euro',
      key: 'group.in_euro',
      value: `€ ${c.commission_amount_de}`,
      when: c.commission_amount_de !== '',
    },
    {
      id: 'collect-time',
      key: 'finance.time',
      value: c.payment_date,
      when: c.payment_date !== '' && c.payment_method === CASH_POINT,
    },
  ];
  // Filtering keeps the order above. For method 1 with a date, a method text and a card, the
  // result starts payment-time, method, card; for method 2 neither date row passes, whatever
  // payment_date holds.
  return rows.filter((r) => r.when);
}

/**
 * The wrapping View carries the test id, and the full-width colon is added here so that the label
 * texts stay without one.
 */
function Line({ label, value, testID }: { label: StringKey; value: string; testID: string }) {
  return (
    <View testID={testID}>
      <NewLine label={`${strings(label)}：`} value={value} />
    </View>
  );
}

/** One commission settlement: its state and amount, how it was paid, its shop, its group and purchases. */
export function FinanceTimeDetail({ route }: RouteScreenProps<'FinanceTimeDetail'>) {
  // Passed on as a ref, since current is null until BaseView has mounted.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  // Despite its name this is the settlement's id, as handed over by the list screens. It is fixed
  // at the first render.
  const [storeId] = useState(() => route.params?.store_id);
  // Stays null after a refusal, a failure or an unreadable reply, so the page remains empty in
  // those cases.
  const [overview, setOverview] = useState<CommissionOverview | null>(null);

  // The empty dependency list sends one request per mount. Another settlement therefore needs a
  // new mount, which fits storeId being fixed as well.
  useEffect(() => {
    // The call is wrapped in a function so that send decides when it starts. readOverview checks
    // the reply before setOverview gets it, and the prefix goes in front of the server's message
    // when the request is refused.
    request.send(() => ApiClient.getCommissionOverview({ id: storeId, page: 1, limit: 1 }), readOverview, {
      prefix: strings('home.get_data_failed'),
      ok: setOverview,
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const body = (o: CommissionOverview) => {
    // Called with a loaded overview, so no field needs a null check here. The currency also labels
    // the purchase total, whose amount comes from store_info, while each purchase line uses its
    // own currency. Purchase lines are keyed by index, which holds because the list is replaced as
    // a whole and not reordered.
    const c = o.commission;
    // Decides the badge's border, its text colour and the amount's colour together. The badge's
    // wording is the server's payment_status_text and does not depend on this test.
    const received = isReceived(c.payment_status);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settlement">
        <View style={styles.heading}>
          <VQText style={styles.date}>{c.settlement_date}</VQText>
          <View style={[styles.badge, received ? styles.badgeDone : styles.badgeOpen]}>
            <VQText style={[styles.badgeText, received ? styles.textDone : styles.textOpen]}>
              {c.payment_status_text}
            </VQText>
          </View>
        </View>
        <View style={styles.amountRow}>
          <VQText style={styles.label}>{`${strings('finance.amount')}：`}</VQText>
          <VQText style={[styles.amount, received ? null : styles.textOpen]} testID="settlement-amount">
            {amountText(c.currency, c.commission_amount)}
          </VQText>
        </View>
        {detailRows(o).map((r) => (
          <Line key={r.id} label={r.key} value={r.value} testID={`detail-${r.id}`} />
        ))}
        <View style={styles.rule} />
        <Line label="finance.merchant" value={o.store_info.store_name} testID="detail-merchant" />
        <Line label="finance.city" value={o.store_info.address} testID="detail-city" />
        {o.group_info.id !== '' ? (
          <>
            <View style={styles.rule} />
            <Line
              label="finance.group_date"
              value={`${o.group_info.group_start_time} - ${o.group_info.group_end_time}`}
              testID="detail-group-date"
            />
            <Line
              label="finance.travel_agency"
              value={o.group_info.travel_agency_name}
              testID="detail-agency"
            />
          </>
        ) : null}
        <View style={styles.purchaseHead}>
          <VQText style={styles.purchaseTitle}>
            {strings('finance.net_purchase')}
            <VQText style={styles.tax}>{`（${strings('group.excluding_tax')}）`}</VQText>
          </VQText>
          <VQText style={styles.bold} testID="purchase-total">
            {`${strings('finance.total')}${amountText(c.currency, o.store_info.amounts)}`}
          </VQText>
        </View>
        {o.amount_list.map((l, i) => (
          <View key={i} style={styles.purchase} testID={`purchase-line-${i}`}>
            <VQText style={styles.crdate}>{l.crdate}</VQText>
            <View style={styles.purchaseRight}>
              {l.label !== '' ? (
                <View style={[styles.badge, styles.badgeOpen, styles.tag]} testID={`refund-tag-${i}`}>
                  <VQText style={[styles.badgeText, styles.textOpen]}>
                    {strings('finance.goods_refund')}
                  </VQText>
                </View>
              ) : null}
              <VQText style={styles.bold}>{amountText(l.currency, l.amount)}</VQText>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  };

  // An overview without a settlement date counts as nothing to show, so the page stays blank
  // instead of listing empty lines. RequestLoading sits beside the body and not in its place, so
  // it is there before and after the reply.
  return (
    <BaseView
      ref={frame}
      name="FinanceTimeDetail"
      relogin={(silent) => resetToLogin(silent)}
      style={styles.page}
      testID="screen-FinanceTimeDetail"
    >
      {overview && overview.commission.settlement_date !== '' ? body(overview) : null}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * Order in the style arrays matters: tag follows badge and changes its left margin from 8 to 0,
 * and textOpen follows amount to replace the dark colour. Both the date and the purchase title may
 * shrink, leaving room for the badge and the total beside them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, paddingBottom: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  badge: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1, marginLeft: 8 },
  badgeDone: { borderColor: colors.label },
  badgeOpen: { borderColor: colors.badge },
  tag: { marginLeft: 0, marginRight: 8 },
  badgeText: { fontSize: typeSizes.fine },
  textDone: { color: colors.label },
  textOpen: { color: colors.badge },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  label: { color: colors.label, fontSize: typeSizes.body },
  amount: { fontSize: typeSizes.title, fontWeight: 'bold', color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 10 },
  purchaseHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 6,
  },
  purchaseTitle: { fontSize: typeSizes.title, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  tax: { fontSize: typeSizes.caption, fontWeight: 'normal', color: colors.muted },
  bold: { fontWeight: 'bold', color: colors.text },
  purchase: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  crdate: { color: colors.secondary, fontSize: typeSizes.small },
  purchaseRight: { flexDirection: 'row', alignItems: 'center' },
});
