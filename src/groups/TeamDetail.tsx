/*
 * Shows one travel group and routes each tap on it to another screen, an alert or a request. The
 * group, its derived texts and the load come from one hook, which is handed this screen's `send`,
 * so loading and the amendment share one request state for the overlay and the pull spinner. The
 * status steers much of the rest: which buttons are locked and which part stands below them. Taps
 * that open a counted target post their event first and navigate afterwards.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { errorText, replyMessage, SERVER_BUSY_TEXT, useRequest } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { Analytics, countEvent } from '../platform/analytics';
import { isIos } from '../platform/device';
import { setStatusBarStyle } from '../platform/statusBar';
import { Bluebutton } from '../ui/buttons';
import { FailureView } from '../ui/FailureView';
import { NoteLabelInput } from '../ui/inputs';
import { useScreenMetrics } from '../ui/metrics';
import { pullControl } from '../ui/PagedListRefresh';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import {
  canResubmit,
  canSendAmendment,
  DETAIL_EVENTS,
  detailSection,
  FEATURE_BUTTONS,
  featureTap,
  hasContent,
  isFeatureLocked,
  LOCKED_ALERT,
  type FeatureButton,
} from './rules';
import type { RouteScreenProps } from '../core/navigation';
import { useTeamGroup } from './useTeamGroup';
import { CommissionCard, HeaderBand, PurchasesCard, TeamFeatureButton } from './TeamDetailParts';

const post = (event: { id: string; userType: string }) =>
  Analytics.post(countEvent(event.id, event.userType));

/** One travel group: dates and status, key data, the feature buttons and the status's own part. */
export function TeamDetail({ navigation, route }: RouteScreenProps<'TeamDetail'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  // The load and the amendment both run through this request; its `loadingFlag` turns the pull
  // spinner and holds back the failure view.
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  const { send } = request;
  const { clientW } = useScreenMetrics();
  const params = route.params ?? {};
  const [comment, setComment] = useState('');

  // The band is dark: light status-bar content over it while the detail shows.
  useLayoutEffect(() => {
    // A layout effect sets this before the screen is painted, so dark content doesn't flash over
    // the band; the cleanup puts dark back on unmount.
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, []);

  // Memoized, as is `relogin`, because both go into the group hook; plain functions would be new
  // ones at each render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const relogin = useCallback(() => resetToLogin(), [resetToLogin]);
  const {
    group,
    showFile,
    rowCount,
    purchaseTitle,
    shownComment,
    setShownComment,
    rejectReason,
    failedCode,
    load,
  } = useTeamGroup(route.params, send, frame, goBack, relogin);

  // Starts analytics on iOS alone, once per mount.
  useEffect(() => {
    if (isIos()) Analytics.start(ApiClient.JAnalyAppKey);
  }, []);

  // The loaded id wins over the one from the route, which serves until the answer comes. With
  // neither, this is undefined, and the handlers that open a group's screens return early.
  const groupId = group?.group_id ?? params.group_id;
  const status = group?.status;

  // Bound to the arrow in the band. The system back doesn't pass through here, so it leaves
  // without calling the opener's `refreshList`.
  const onBack = () => {
    params.refreshList?.();
    navigation.goBack();
  };

  const openService = () => {
    post(DETAIL_EVENTS.customerService);
    navigateAnywhere(navigation, 'CustomerService', { changeBar: true });
  };

  const openFeature = (button: FeatureButton) => {
    // Needs the loaded group and not just an id, because the lock and the photo check read its
    // fields.
    if (!group || groupId === undefined) return;
    // The rule decides by button, file flag and group whether the tap is locked, closed for photos
    // or open with a route. Both refusals return before the event is posted, so refused taps
    // aren't counted.
    const tap = featureTap(button.key, showFile, group);
    if (tap.kind === 'locked') {
      showAlert(strings(LOCKED_ALERT.title), strings(LOCKED_ALERT.message), [
        { text: strings(LOCKED_ALERT.button) },
      ]);
      return;
    }
    // The text comes from the group data, for example 您暂未开通拍照追单 when `is_photo` is 0, and the
    // alert has no title.
    if (tap.kind === 'photoClosed') {
      showAlert('', tap.message, [{ text: strings('home.confirm') }]);
      return;
    }
    post(button.event);
    switch (tap.route) {
      // Takes its content from the group already loaded, so it shows the trip card as of the last
      // load; the fields ending in 2 fill the second picture and text.
      case 'SaveImage':
        navigateAnywhere(navigation, 'SaveImage', {
          title: strings('group.create_trc'),
          uri: group.trip_card_file,
          type: 0,
          text: group.trip_card_description,
          weburl: group.trip_card_web_link,
          copy_url: group.copy_url,
          changeBar: true,
          share_url: group.share_url,
          share_token: group.share_token,
          uri1: group.trip_card_file2,
          text1: group.trip_card_description2,
          group_id: groupId,
        });
        return;
      case 'CouponsList':
        navigateAnywhere(navigation, 'CouponsList', { group_id: groupId });
        return;
      case 'VisitorList':
        navigateAnywhere(navigation, 'VisitorList', { group_id: groupId, changeBar: true, status });
        return;
      case 'TripList':
        navigateAnywhere(navigation, 'TripList', { group_id: groupId, changeBar: true });
        return;
      case 'AddOnlineSingle':
        // Hands over this screen's own route key, which identifies this very detail in the
        // navigation state even if another one is open.
        navigateAnywhere(navigation, 'AddOnlineSingle', {
          group_id: groupId,
          navigationKey: route.key,
          goTeam: true,
        });
        return;
    }
  };

  // The title goes along, so the target is headed like the card that was tapped. `load` goes along
  // too, which lets that screen reload this group while the detail lies beneath it; returning
  // alone doesn't reload.
  const openPurchases = () => {
    if (groupId === undefined) return;
    post(DETAIL_EVENTS.purchases);
    navigateAnywhere(navigation, 'ConsumptionDetails', {
      group_id: groupId,
      changeBar: true,
      ConsumptionType: purchaseTitle,
      tabType: '0',
      islight: true,
      refreshDatasTeam: load,
    });
  };

  const openCommission = () => {
    if (groupId === undefined) return;
    post(DETAIL_EVENTS.commission);
    navigateAnywhere(navigation, 'TeamFinanceDetail', { group_id: groupId, changeBar: true });
  };

  const sendComment = () => {
    Keyboard.dismiss();
    if (group?.group_id === undefined) frame.current?.show(strings('group.groupid_error'));
    // Copied before sending, so the text shown on success is the one that was sent, whatever has
    // been typed in the meantime.
    const text = comment;
    // The key marks the amendment as one action: a second press while the first is in flight sends
    // nothing.
    send(() => ApiClient.guideComment({ group_id: group?.group_id, tourist_comment: text }), replyMessage, {
      key: 'comment',
      // Runs on success alone, so after a refusal the typed text stays in the input. On success it
      // moves from the input to the line above it, which spares another load of the group.
      ok: (message) => {
        setShownComment(text);
        setComment('');
        frame.current?.show(message);
      },
    });
  };

  // The status and the review title tell the form that it is reopening an existing group.
  const resubmit = () => {
    if (groupId === undefined) return;
    navigateAnywhere(navigation, 'NewTeam', {
      group_id: groupId,
      status,
      titles: strings('group.group_review'),
    });
  };

  // At most one part is chosen: status 11 gives the amendment, 12 and 13 the rejection, and 20
  // with showDetail the two cards. Status 10 without the flag leaves the space below the buttons
  // empty.
  const section = detailSection(params.showDetail, status);
  // The 40 is the row's padding of 20 on both sides, so the two must change together. On a width
  // of 390 each button gets (390 - 40) / 5 = 70.
  const buttonWidth = (clientW - 40) / 5;

  // The failure view needs a failed load, no group and no running request, so it goes as soon as a
  // reload starts and a failed reload never covers a group already shown. The scroll view stays
  // mounted meanwhile and is only taken out of the layout. Its content waits for a group that
  // passes `hasContent`, so an answer without usable data draws no band or buttons.
  return (
    <BaseView
      ref={frame}
      name="TeamDetail"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-TeamDetail"
    >
      {/* Until a group has come, a failed load offers to load it again; the overlay shows the wait. */}
      {!group && failedCode !== undefined && !request.loadingFlag ? (
        <FailureView onPress={load} message={errorText(failedCode) ?? SERVER_BUSY_TEXT} />
      ) : null}
      <ScrollView
        style={[styles.page, !group && failedCode !== undefined ? styles.gone : null]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        refreshControl={pullControl(request.loadingFlag, load)}
        testID="detail-scroll"
      >
        {group && hasContent(group) ? (
          <>
            <HeaderBand group={group} rowCount={rowCount} onBack={onBack} onService={openService} />
            <View style={styles.features}>
              {FEATURE_BUTTONS.map((button) => (
                <TeamFeatureButton
                  key={button.key}
                  button={button}
                  width={buttonWidth}
                  locked={isFeatureLocked(button.key, showFile, status)}
                  count={button.badge ? group[button.badge] : undefined}
                  onPress={() => openFeature(button)}
                />
              ))}
            </View>
            {section === 'cards' ? (
              <>
                <PurchasesCard group={group} title={purchaseTitle} onPress={openPurchases} />
                <CommissionCard group={group} onPress={openCommission} />
              </>
            ) : null}
            {section === 'amendment' ? (
              <View style={styles.box} testID="detail-amendment">
                {shownComment !== '' ? (
                  <VQText style={styles.grey} numberOfLines={10} testID="detail-shown-comment">
                    {`${strings('group.apply_modify')}：${shownComment}`}
                  </VQText>
                ) : null}
                <NoteLabelInput
                  placeholder={strings('group.enter_info')}
                  value={comment}
                  onChangeText={setComment}
                  testID="detail-comment-input"
                />
                <Bluebutton
                  btnMsg={strings('group.apply_modify')}
                  active={canSendAmendment(comment)}
                  onPress={sendComment}
                  style={styles.button}
                  testID="detail-comment-send"
                />
              </View>
            ) : null}
            {section === 'rejection' ? (
              <View style={styles.box} testID="detail-rejection">
                <VQText style={styles.reasonTitle}>{`${strings('group.fail_reason')}：`}</VQText>
                <VQText style={styles.grey} numberOfLines={10} testID="detail-reason">
                  {rejectReason}
                </VQText>
                <Bluebutton
                  btnMsg={strings('group.submit_again')}
                  active={canResubmit(rejectReason)}
                  onPress={resubmit}
                  style={styles.button}
                  testID="detail-resubmit"
                />
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <RequestLoading request={request} dismissKeyboard />
    </BaseView>
  );
}

/**
 * `gone` removes the scroll view from the layout without unmounting it, which leaves the whole
 * height to the failure view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  gone: { display: 'none' },
  content: { paddingBottom: 30 },
  features: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  box: { marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 8, backgroundColor: colors.white },
  grey: { fontSize: typeSizes.body, color: colors.muted, lineHeight: 20, marginBottom: 10 },
  reasonTitle: { fontSize: typeSizes.field, color: colors.ink, marginBottom: 6 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 0 },
});
