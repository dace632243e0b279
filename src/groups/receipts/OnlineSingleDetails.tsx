/*
 * Shows one submission: its date, the entry for unmatched photos, the recognised receipts and the
 * remark. The packing id from the route drives one load function, which replaces the whole detail
 * with each accepted reply. That function runs on mount and is passed to the receipt screen as its
 * callback, so a change made there can be fetched again. Leaving this screen hands control to the
 * opener's own callback, which OnlineSingle sets to reload its history.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { KitImage } from '../../ui/KitImage';
import { BaseSelectLineBtn } from '../../ui/rows';
import { colors, typeSizes } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';
import { receiptLoad } from './receiptRequest';
import { readPackingDetail, type ChequeRow, type PackingDetail } from './records';
import { useOnLeave } from '../../ui/useOnLeave';

/**
 * Stands in until the first reply, and for good when there is no id to load. With strings and a
 * list in place, the render needs no null checks.
 */
const EMPTY: PackingDetail = { created_at: '', remark: '', no_cheque_nums: '', cheque_list: [] };

/**
 * A status_color on the receipt wins over the brand colour in styles.status, because later entries
 * of a style array override earlier ones; without one, null leaves the default. The number shown
 * is cheque_id, while opening the receipt uses cheque_photo_id, so the two must not be swapped.
 */
function ChequeLine({ cheque, index, onPress }: { cheque: ChequeRow; index: number; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.cheque} onPress={onPress} testID={`cheque-${index}`}>
      <View style={styles.line}>
        <VQText
          style={styles.text}
        >{`${strings('group.shopping_date')}：${cheque.cheque_created_at}`}</VQText>
        <VQText style={styles.amount}>{`${cheque.currency} ${cheque.amount}`}</VQText>
      </View>
      <VQText style={styles.grey}>{cheque.store_name}</VQText>
      <View style={styles.line}>
        <VQText style={styles.grey}>{`${strings('group.tracking_id')}：${cheque.cheque_id}`}</VQText>
        <VQText style={[styles.status, cheque.status_color ? { color: cheque.status_color } : null]}>
          {cheque.status}
        </VQText>
      </View>
    </TouchableOpacity>
  );
}

/** One submission: its recognised receipts, the photos that matched none, and its comment. */
export function OnlineSingleDetails({ navigation, route }: RouteScreenProps<'OnlineSingleDetails'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame);
  const { send } = request;
  // Fixed at the first render. As load depends on it, a stable id also keeps the mount effect from
  // fetching again.
  const [packingId] = useState(() => route.params?.packing_id);
  const [packing, setPacking] = useState<PackingDetail>(EMPTY);
  const latest = useRef(0);

  useOnLeave(route.params?.onGoBack);

  const load = useCallback(() => {
    // Without an id no request goes out and the counter stays as it is; the screen remains on
    // EMPTY. An id of 0 would pass this check.
    if (packingId === undefined || packingId === '') return;
    latest.current += 1;
    const mine = latest.current;
    send(
      () => ApiClient.ChequePhotosInfo({ packing_id: packingId }),
      readPackingDetail,
      receiptLoad(frame, `load-${mine}`, (detail: PackingDetail) => {
        // Returning from a receipt can start load 2 while load 1 is open. Then latest.current is
        // 2, and the reply to load 1 no longer matches and can't put older details over newer
        // ones.
        if (mine === latest.current) setPacking(detail);
      }),
    );
  }, [send, packingId]);

  // Fires on mount and again if load changes, so this too relies on send being stable between
  // renders.
  useEffect(() => {
    load();
  }, [load]);

  const openPhotos = () => navigateAnywhere(navigation, 'OnlineSinglePhoto', { packing_id: packingId });

  // The receipt screen expects the callback under the param name SingleDetailsonGoBack, not the
  // onGoBack used between the other screens here. Renaming it on one side would silently stop the
  // reload.
  const openCheque = (cheque: ChequeRow) =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'SingleDetails', {
        cheque_photo_id: cheque.cheque_photo_id,
        SingleDetailsonGoBack: load,
      }),
    );

  // no_cheque_nums is a text used directly as the row's label, not a number to format. A rule is
  // drawn before each receipt but the first, so 3 receipts get 2 rules and none hangs at the end.
  // The manual entry notice depends on an empty cheque_list alone, so it also shows before the
  // first reply.
  return (
    <BaseView
      ref={frame}
      name="OnlineSingleDetails"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-OnlineSingleDetails"
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="packing-detail">
        <BaseSelectLineBtn
          label={`${strings('group.submit_id')}：${String(packingId ?? '')}`}
          value={packing.created_at}
          valueStyles={styles.value}
          style={styles.row}
        />
        <View testID="unmatched-photos">
          <BaseSelectLineBtn
            label={packing.no_cheque_nums}
            isImage
            onPress={openPhotos}
            style={styles.noBorder}
          />
        </View>
        <View style={styles.band} />
        {packing.cheque_list.map((c, i) => (
          <View key={`${String(c.cheque_photo_id)}-${i}`}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <ChequeLine cheque={c} index={i} onPress={() => openCheque(c)} />
          </View>
        ))}
        <VQText
          style={styles.note}
          testID="packing-remark"
        >{`${strings('home.note')}：${packing.remark}`}</VQText>
        {packing.cheque_list.length === 0 ? (
          <View style={styles.manual} testID="manual-entry">
            <KitImage source="manual_entry" width={72} height={72} color={colors.silver} />
            <VQText style={styles.manualText}>{strings('group.manual_entry')}</VQText>
          </View>
        ) : null}
      </ScrollView>
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * The colour in status is a fallback for receipts that bring none of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  value: { fontSize: typeSizes.body, color: colors.muted },
  row: { marginHorizontal: 15 },
  noBorder: { borderBottomWidth: 0, marginHorizontal: 15 },
  band: { height: 10, backgroundColor: colors.groupPage },
  cheque: { paddingHorizontal: 15, paddingVertical: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowLine, marginHorizontal: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: typeSizes.body, color: colors.ink },
  amount: { fontSize: typeSizes.body, color: colors.ink, fontWeight: '500' },
  grey: { fontSize: typeSizes.small, color: colors.muted, marginTop: 6 },
  status: { fontSize: typeSizes.small, color: colors.brand, marginTop: 6 },
  note: { fontSize: typeSizes.body, color: colors.ink, margin: 15 },
  manual: { alignItems: 'center', paddingTop: 40 },
  manualText: { fontSize: typeSizes.body, color: colors.muted, marginTop: 16 },
});
