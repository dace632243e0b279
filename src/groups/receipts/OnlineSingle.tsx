/*
 * Shows the history of receipt submissions and leads to a new one or to the details of an old one.
 * A single load function fetches the list; it runs on mount and is also handed to the opened
 * screens as onGoBack, so they can refresh the history beneath them. Loads may therefore overlap,
 * and a counter in a ref lets the newest one win. Whether the list has rows decides both the body
 * and where the add action appears.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { ActiveButton } from '../../ui/buttons';
import { KitImage } from '../../ui/KitImage';
import { useScreenMetrics } from '../../ui/metrics';
import { colors, typeSizes } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';
import { HeaderTextButton } from './HeaderTextButton';
import { receiptLoad } from './receiptRequest';
import { readPackings, type Packing } from './records';

/**
 * Counts of 0 are left out. With 1 success and 2 failures the last line reads as the success part,
 * a space and the failure part; that space belongs to the failure text. The failure text is nested
 * in the outer one so that it flows on the same line in its own colour.
 */
function PackingCard({ packing, index, onPress }: { packing: Packing; index: number; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={onPress} testID={`packing-${index}`}>
      <View style={styles.line}>
        <VQText style={styles.time}>{packing.created_at}</VQText>
        <View style={styles.inline}>
          <KitImage source="photo_nums" width={16} height={16} color={colors.muted} />
          <VQText style={styles.count}>{packing.photo_nums}</VQText>
        </View>
      </View>
      <VQText
        style={styles.text}
      >{`${strings('group.submit_id')}：${String(packing.packing_id ?? '')}`}</VQText>
      <View style={styles.line}>
        <VQText style={styles.text}>{`${strings('group.tracking_number')}：${packing.cheque_nums}`}</VQText>
        <VQText style={styles.text}>
          {packing.success_nums > 0 ? `${strings('group.success')}：${packing.success_nums}` : ''}
          {packing.fail_nums > 0 ? (
            <VQText style={styles.fail} testID={`packing-fail-${index}`}>
              {` ${strings('group.fail')}：${packing.fail_nums}`}
            </VQText>
          ) : null}
        </VQText>
      </View>
    </TouchableOpacity>
  );
}

/** The guide's receipt submissions, newest as the server orders them, and the way to a new one. */
export function OnlineSingle({ navigation }: RouteScreenProps<'OnlineSingle'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame);
  const { send } = request;
  const { clientW } = useScreenMetrics();
  const [historyList, setHistoryList] = useState<Packing[]>([]);
  // Only the reply of the latest load may change the list.
  const latest = useRef(0);

  // Each call takes the next number and keeps it in mine. If load 1 is still waiting when load 2
  // starts, latest.current is 2, so a late reply to load 1 compares 1 with 2 and leaves the list
  // alone. The counter is a ref because closures from different loads must all read its current
  // value, and changing it needs no render.
  const load = useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    send(
      () => ApiClient.ChequePhotosList({}),
      readPackings,
      receiptLoad(frame, `load-${mine}`, (list: Packing[]) => {
        if (mine === latest.current) setHistoryList(list);
      }),
    );
  }, [send]);

  // Runs again whenever load gets a new identity, which happens when send does. So send has to
  // stay the same between renders: otherwise a reply would set the list, the render would make a
  // new load, and that would fetch again without end.
  useEffect(() => {
    load();
  }, [load]);

  // Handing over load itself works after this screen is covered, because the stack keeps it
  // mounted and its state can still be set.
  const openChoice = () =>
    throttleTap(() => navigateAnywhere(navigation, 'ChooseSingle', { onGoBack: load }));

  const openPacking = (packing: Packing) =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'OnlineSingleDetails', { packing_id: packing.packing_id, onGoBack: load }),
    );

  // One flag drives the header and the body, so the add action is offered in one place at a time:
  // in the header when there are rows, in the empty view when there are none.
  const hasHistory = historyList.length > 0;
  // With no dependency list this runs after each render, so the header follows hasHistory and
  // calls the current openChoice.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          label={hasHistory ? strings('group.add_photos') : ''}
          onPress={openChoice}
          testID="tracking-add"
        />
      ),
    });
  });

  // The empty view also shows until the first reply, as the list starts empty. Its button is 80
  // narrower than the screen and centred, so a width of 375 gives 295 with 40 free on either side.
  return (
    <BaseView
      ref={frame}
      name="OnlineSingle"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-OnlineSingle"
    >
      {hasHistory ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="packing-list">
          <VQText style={styles.heading}>{strings('group.submit_history')}</VQText>
          {historyList.map((p, i) => (
            <PackingCard
              key={`${String(p.packing_id)}-${i}`}
              packing={p}
              index={i}
              onPress={() => openPacking(p)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="tracking-empty">
          <KitImage source="no_tracking" width={96} height={96} color={colors.silver} />
          <VQText style={styles.emptyText}>{strings('group.no_tracking')}</VQText>
          <ActiveButton
            btnMsg={strings('group.add_photos')}
            active
            onPress={openChoice}
            style={{ width: clientW - 80 }}
            testID="tracking-empty-add"
          />
        </View>
      )}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * Cards bring their own top margin and no bottom one; the padding in content keeps the last card
 * off the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  content: { paddingBottom: 30 },
  heading: { fontSize: typeSizes.large, fontWeight: '500', color: colors.ink, margin: 15, marginBottom: 5 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: typeSizes.body, color: colors.ink, fontWeight: '500' },
  count: { fontSize: typeSizes.body, color: colors.secondary, marginLeft: 4 },
  text: { fontSize: typeSizes.small, color: colors.secondary, marginTop: 8 },
  fail: { fontSize: typeSizes.small, color: colors.warning },
  empty: { flex: 1, alignItems: 'center', paddingTop: 100, backgroundColor: colors.white },
  emptyText: { fontSize: typeSizes.body, color: colors.muted, marginVertical: 24 },
});
