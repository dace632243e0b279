/*
 * Draws the guide's account page and decides what its taps do. Two loads feed it: the guide record
 * goes into `userinfo` and the mall counters into `summary`, and both run on focus and on a pull.
 * The cards are chosen from flags in the record and on AppUtils, while the parts they are built
 * from hold no state and hand taps back here. A mall tap is resolved by its position in the
 * shortcut tables, a guide tile by its name, and both mostly end in a navigation through `open`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import {
  GuideServiceState,
  readGuideUserInfo,
  recordFlag,
  recordText,
  versionThan,
  type GuideUserInfo,
} from '../../core/guideRecord';
import {
  navigateAnywhere,
  useResetToLogin,
  type AnywhereParams,
  type AnywhereRoute,
} from '../../core/navigation';
import { showRefusal, useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { parseStored } from '../../core/storageSchema';
import { productWebPage } from '../../core/productWebPages';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { Analytics, countEvent } from '../../platform/analytics';
import { isIos } from '../../platform/device';
import { addDeviceListener } from '../../platform/events';
import { GuideActivationPopup } from '../../ui/GuideActivationPopup';
import { pullControl } from '../../ui/PagedListRefresh';
import { colors } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { AccountHeader, CircleCard, GuideServiceCard, MallCards, SettingsRow } from './MyMainParts';
import {
  EMPTY_SUMMARY,
  mallCustomerId,
  mallPrefix,
  readOrderSummary,
  shortcutAction,
  type MallOrderSummary,
  type OrderEntry,
} from './orderSummary';
import {
  BARE_ADDRESS_TITLE,
  BOOKING_EVENT,
  ORDER_SHORTCUTS,
  SERVICE_SHORTCUTS,
  type GuideTileSpec,
  type MallShortcut,
} from './shortcuts';

export interface MyMainProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The booking scene page for the guide; the token is a query value and goes encoded. */
export function bookingAddress(token: string): string {
  // Encoding keeps reserved characters of the token from being read as part of the address:
  // "a+b/c" is appended as "a%2Bb%2Fc".
  return `${ApiClient.tickets}${encodeURIComponent(token)}`;
}

/**
 * The My home: the guide's account, the circle page, the mall's order and service shortcuts with
 * their counters, the guide services and the way to the settings. The record and the counters
 * are loaded again at every visit.
 */
export function MyMain({ navigation }: MyMainProps) {
  // Shared by the request hook and the refusal message, which both need the mounted frame; it is
  // null until the first render is committed.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  // A lost sign-in found by a load shows the alert; the frame's own check goes silently.
  const request = useRequest(frame, { relogin: () => resetToLogin(false) });
  // Starts as an empty record, so the first drawing happens before anything is loaded and fields
  // are read with that in mind.
  const [userinfo, setUserinfo] = useState<GuideUserInfo>({});
  const [summary, setSummary] = useState<MallOrderSummary>(EMPTY_SUMMARY);
  const [popup, setPopup] = useState(false);
  // A ref rather than state: the token is not drawn, so its arrival needs no new render, and the
  // booking tile reads the current value at the tap.
  const token = useRef('');

  // Taken out of `request` so that the callbacks below depend on `send` alone and not on the whole
  // request object.
  const { send } = request;
  const prefix = strings('home.get_data_failed');

  // Memoised because the focus effect and the event listener both depend on its identity. An
  // inline function would change at every render, and storing the reply would then start the next
  // load.
  const getUserInfo = useCallback(() => {
    send(() => ApiClient.getNewUserInfo(ApiClient.version_control_v2), readGuideUserInfo, {
      key: 'record',
      delay: false,
      ok: setUserinfo,
      // This load handles its own refusal, since it has to clear the record as well as show the
      // message; the counters' load just passes the prefix along.
      refused: (refusal) => {
        // The old record is dropped, so the header and the flag-driven cards do not go on showing
        // data the server has just refused to give.
        setUserinfo({});
        showRefusal(frame.current, refusal.message, prefix);
      },
    });
  }, [send, prefix]);

  // Without a mall customer there is nothing to ask for, so it returns before sending and leaves
  // the summary as it was. The reply replaces the whole summary, both rows and the order page
  // together.
  const getOrderInfo = useCallback(() => {
    const customer = mallCustomerId();
    if (customer === null) return;
    send(() => ApiClient.getOrder({ sign: customer }, ApiClient.version_control_v5), readOrderSummary, {
      key: 'order',
      delay: false,
      prefix,
      ok: setSummary,
    });
  }, [send, prefix]);

  // The two loads are started side by side and neither waits for the other, so the header may fill
  // before the counters or after them. Its identity must stay stable, because the focus effect
  // runs again whenever this callback changes.
  const reloadAll = useCallback(() => {
    getUserInfo();
    getOrderInfo();
  }, [getUserInfo, getOrderInfo]);

  // Every visit, the first one included, reloads the record and the counters.
  useFocusEffect(reloadAll);

  // Only the record is loaded again on this event, not the counters. The cleanup removes the
  // listener on unmount and before a new one is added, so one event does not start several loads.
  useEffect(() => {
    const review = addDeviceListener('GuideReview', () => getUserInfo());
    return () => review.remove();
  }, [getUserInfo]);

  // Runs once per mount, unlike the focus effect, so coming back to a page that stayed mounted
  // does not count the page event again.
  useEffect(() => {
    if (isIos()) Analytics.start(ApiClient.JAnalyAppKey);
    let alive = true;
    // The read may finish after the page is gone, hence the `alive` check. A failed read is
    // swallowed and the ref keeps its initial value.
    AppUtils.getByKey('token').then(
      (v) => {
        if (alive) token.current = parseStored('token', v).token ?? '';
      },
      () => undefined,
    );
    Analytics.post(countEvent('myMain', '我的'));
    return () => {
      alive = false;
    };
  }, []);

  // The route name fixes R, so the compiler checks the params against that very route and a wrong
  // pairing fails to build.
  const open = <R extends AnywhereRoute>(route: R, params?: AnywhereParams[R]) =>
    navigateAnywhere(navigation, route, params);

  // The text comes from the record's `is_photo_message`, whichever caller asks: a closed mall
  // shortcut, the tracking tile or the booking tile.
  const explain = () =>
    showAlert('', recordText(userinfo, 'is_photo_message'), [{ text: strings('home.confirm') }]);

  const openMallPage = (title: string, uri: string) => open('HotStyleHtmlView', { title, uri });

  // Called while rendering with one table and its counters, it returns the handler for that row.
  // The same position indexes both lists, so their orders must agree. In the service row, position
  // 1 is "寻表" and opens its address bare, while position 0 gets the mall's prefix. If the entry is
  // missing, the tap loads the counters again.
  const tapShortcut = (shortcuts: readonly MallShortcut[], entries: OrderEntry[]) => (position: number) => {
    const shortcut = shortcuts[position];
    if (!shortcut) return;
    const action = shortcutAction(entries[position], shortcut.title === BARE_ADDRESS_TITLE);
    if (action.kind === 'open') openMallPage(shortcut.title, action.uri);
    else if (action.kind === 'explain') explain();
    else getOrderInfo();
  };

  // The title decides whether there is a page to open; without one the tap does nothing.
  const openAllOrders = () => {
    const { title, url } = summary.allorders;
    if (title) openMallPage(title, `${mallPrefix()}${url}`);
  };

  // Reached through `tapTile`, after the service state has been checked. A new GuideTile name
  // needs its own case here, otherwise its tap falls through the switch without effect.
  const tileAction = (t: GuideTileSpec) => {
    switch (t.tile) {
      case 'newGroup':
        return open('NewTeam', { title: strings('home.new_group') });
      case 'groups':
        return open('TeamList');
      case 'finance':
        return open('OldFinanceList');
      case 'tracking':
        return userinfo.is_photo ? open('OnlineSingle', {}) : explain();
      case 'booking':
        // Returns before the event is posted, so a tap that only shows the explanation is not
        // counted as a booking visit.
        if (AppUtils.isTest === 1) return explain();
        // Counted here because the booking tile carries no event in GUIDE_TILES; giving it one
        // there would count each opening twice.
        Analytics.post(countEvent(BOOKING_EVENT.id, BOOKING_EVENT.label));
        return open('HtmlView', { title: '门票预订', uri: bookingAddress(token.current) });
      case 'service':
        return open('CustomerService', {});
      case 'faq':
        return open('HtmlView', { title: strings('home.faq'), uri: productWebPage('faq') });
      case 'feedback':
        return open('Feedback');
    }
  };

  const tapTile = (t: GuideTileSpec) =>
    throttleTap(() => {
      // Guides whose services are not active are led to their activation instead.
      const state = recordFlag(userinfo, 'enable_guide');
      if (state === GuideServiceState.underReview) {
        open('GuideReview', { typeLogin: 1 });
        return;
      }
      if (state === GuideServiceState.notActivated) {
        setPopup(true);
        return;
      }
      // Tiles without an event, such as groups and finance, go straight to their action.
      if (t.event) Analytics.post(countEvent(t.event.id, t.event.label));
      tileAction(t);
    });

  // Settings stay closed until the record has an `api_version`. The version comparison is made at
  // the tap, from the same record that is passed along.
  const openSetup = () => {
    if (!recordText(userinfo, 'api_version')) return;
    open('MySetup', { userinfo, versionThan: versionThan(userinfo) });
  };

  // Serves twice: as the padding above the account header and as the key to the band's height. An
  // inset of 20 gives a band of 214, any other value gives 234.
  const inset = AppUtils.isIPhoneXPaddTop(0);
  const bandHeight = inset === 20 ? 214 : 234;
  // Both values must agree: `guide_onlinecps` has to be 1 and `isTest` anything but 1. They are
  // plain fields, so a change to them shows only at the next render.
  const mallShown = AppUtils.guide_onlinecps === 1 && AppUtils.isTest !== 1;

  // The band comes first in the scroll content and is positioned absolutely, so the header and
  // cards are drawn over it and it scrolls away with them. Pulling down runs the same `reloadAll`
  // as a visit.
  return (
    <BaseView ref={frame} name="MyMain" relogin={() => resetToLogin(true)} testID="screen-MyMain">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        // The control only keeps the handler; it runs on a pull, never while drawing.
        // eslint-disable-next-line react-hooks/refs
        refreshControl={pullControl(request.loadingFlag, reloadAll)}
        testID="my-main-scroll"
      >
        <View style={[styles.band, { height: bandHeight }]} />
        <View style={{ paddingTop: inset }}>
          <AccountHeader record={userinfo} />
          {recordFlag(userinfo, 'enable_group') === 20 ? (
            <CircleCard onPress={() => openMallPage('我的圈子', recordText(userinfo, 'circle_url'))} />
          ) : null}
          {mallShown ? (
            <MallCards
              summary={summary}
              onHeading={openAllOrders}
              onOrder={tapShortcut(ORDER_SHORTCUTS, summary.order_num_1)}
              onService={tapShortcut(SERVICE_SHORTCUTS, summary.order_num_2)}
            />
          ) : null}
          {recordFlag(userinfo, 'enable_guide') === GuideServiceState.active ? (
            <GuideServiceCard onTile={tapTile} />
          ) : null}
          <SettingsRow onPress={openSetup} />
        </View>
      </ScrollView>
      <RequestLoading request={request} />
      <GuideActivationPopup show={popup} popNavigation={navigation} closeModal={() => setPopup(false)} />
    </BaseView>
  );
}

/**
 * The band's height is missing here because it depends on the inset and is added while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  content: { paddingBottom: 30 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.myHeader },
});
