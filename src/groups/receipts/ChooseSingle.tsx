/*
 * Lets the user pick the group that new receipt photos belong to, then opens the upload screen for
 * it. The groups are fetched on mount, and a tap on a row updates both the marks in the list and
 * the chosen id. That id decides whether the header shows its confirm action. Confirming passes on
 * the id, this route's own key, so that the upload screen can close this one as well, and the
 * reload callback received from the opener.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { KitImage } from '../../ui/KitImage';
import { colors, typeSizes } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';
import { HeaderTextButton } from './HeaderTextButton';
import { receiptLoad } from './receiptRequest';
import { chooseGroup, readPhotoGroups, type PhotoGroup, type ReceiptId } from './records';

/** The group a new upload is for: one at most, a second tap on it clears the choice. */
export function ChooseSingle({ navigation, route }: RouteScreenProps<'ChooseSingle'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame);
  // Kept from the first render and not called here: it travels on to AddOnlineSingle, which hands
  // it to its own leave hook.
  const [onGoBack] = useState(() => route.params?.onGoBack);
  const [historyList, setHistoryList] = useState<PhotoGroup[]>([]);
  const [groupId, setGroupId] = useState<ReceiptId | undefined>(undefined);

  // The empty dependency list means one fetch per mount. Fetching again after a render would
  // replace the list and with it the mark of the row just chosen.
  useEffect(() => {
    request.send(
      () => ApiClient.photoGroupList({}),
      readPhotoGroups,
      receiptLoad(frame, 'load', setHistoryList),
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const choose = (index: number) => {
    // Both states must come from the same chooseGroup result: the rows draw isCheck, while confirm
    // sends groupId. Setting one without the other could send photos to a group other than the
    // marked one.
    const next = chooseGroup(historyList, index);
    setHistoryList(next.groups);
    setGroupId(next.chosen);
  };

  const confirm = () =>
    throttleTap(() => {
      // Compared with undefined and not tested for truthiness, so an id of 0 would still count as
      // a choice.
      if (groupId === undefined) return;
      navigateAnywhere(navigation, 'AddOnlineSingle', {
        group_id: groupId,
        navigationKey: route.key,
        onGoBack,
      });
    });

  // Runs after each render because it has no dependency list. The header button holds a closure
  // over groupId, so with a list that left groupId out, confirm would keep seeing the value of an
  // earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          label={groupId !== undefined ? strings('home.confirm') : ''}
          onPress={confirm}
          testID="choose-confirm"
        />
      ),
    });
  });

  // The list starts empty, so the notice for no groups is also what lies under the loading
  // indicator until the reply arrives. Row keys join the id with the index, which keeps them
  // unique even if the server repeats an id.
  return (
    <BaseView
      ref={frame}
      name="ChooseSingle"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-ChooseSingle"
    >
      {historyList.length > 0 ? (
        <ScrollView style={styles.page} testID="choose-list">
          {historyList.map((g, i) => (
            <TouchableOpacity
              key={`${String(g.group_id)}-${i}`}
              activeOpacity={0.8}
              style={styles.row}
              onPress={() => choose(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: g.isCheck }}
              testID={`choose-${i}`}
            >
              <KitImage
                source={g.isCheck ? 'choose_on' : 'choose_off'}
                width={20}
                height={20}
                color={g.isCheck ? colors.brand : colors.silver}
              />
              <View style={styles.body}>
                <View style={styles.line}>
                  <VQText style={styles.time}>{g.group_time}</VQText>
                  <VQText style={styles.status}>{g.status}</VQText>
                </View>
                <VQText style={styles.name} numberOfLines={2}>
                  {g.group_name}
                </VQText>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="choose-empty">
          <KitImage source="no_group" width={96} height={96} color={colors.silver} />
          <VQText style={styles.emptyText}>{strings('group.no_group_tracking')}</VQText>
        </View>
      )}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * In a row the icon has a fixed width and body takes the rest, so line can push the time and the
 * status to opposite ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: typeSizes.body, color: colors.ink },
  status: { fontSize: typeSizes.body, color: colors.ink },
  name: { fontSize: typeSizes.small, color: colors.muted, marginTop: 6 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 100, backgroundColor: colors.white },
  emptyText: { fontSize: typeSizes.body, color: colors.muted, marginTop: 24 },
});
