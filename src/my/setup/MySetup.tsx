/*
 * Lists the guide's settings and carries out what each row stands for. The guide record from the
 * route params decides which optional rows exist and is passed on to the profile pages. A tap
 * first counts the row's analytics event, if it has one, and then runs the handler stored under
 * the row's id: most open a page, while the version row either checks the server or says the app
 * is current. Signing out is a separate button that asks first.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { updateDialog } from '../../core/frame/versionGate';
import { recordFlag, type GuideUserInfo, type SetupPageParams } from '../../core/guideRecord';
import {
  navigateAnywhere,
  resettable,
  useResetToLogin,
  useRootNavigation,
  type AnywhereParams,
  type AnywhereRoute,
} from '../../core/navigation';
import { useRequest } from '../../core/request';
import { toVersionCheckRecord } from '../../core/storageSchema';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { Analytics, countEvent } from '../../platform/analytics';
import { isIos } from '../../platform/device';
import { OperatorLine } from '../../ui/rows';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import { signOut } from './signOut';

export interface MySetupProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: SetupPageParams };
}

/**
 * Ties the list to its handlers: tap is a Record over this type, so an id added here without a
 * handler doesn't compile. The ids also form the rows' test ids, as in "setup-card".
 */
type RowId =
  | 'personal'
  | 'card'
  | 'address'
  | 'contact'
  | 'cooperate'
  | 'password'
  | 'language'
  | 'notice'
  | 'version'
  | 'feedback'
  | 'about';

interface SetupRow {
  id: RowId;
  text: string;
  icon: string;
  /** The analytics event a tap counts first, with its report label. */
  event?: { id: string; label: string };
}

/** The mall's page of the customer's personal information. */
export const personalInfoAddress = () => `${ApiClient.liveMallPath}customer/account/edit/`;

/** The rows the record allows, top to bottom: the mall account and the brand card only for guides who have them. */
export function setupRows(record: GuideUserInfo): SetupRow[] {
  // Each optional row is written as a condition && row, which leaves false in its place when the
  // flag isn't 1. A record without the flags, such as {}, therefore starts at the address row.
  const rows: Array<SetupRow | false> = [
    recordFlag(record, 'guide_onlinecps') === 1 && {
      id: 'personal',
      text: '个人信息',
      icon: 'information_img',
    },
    recordFlag(record, 'cambrix') === 1 && { id: 'card', text: strings('my.cambrix_card'), icon: 'vqc_card' },
    { id: 'address', text: strings('my.address_information'), icon: 'my_dzxx' },
    {
      id: 'contact',
      text: strings('my.alternate_contact'),
      icon: 'my_bylxr',
      event: { id: 'myBylxxx', label: '我的备用联系信息' },
    },
    {
      id: 'cooperate',
      text: strings('my.cooperation'),
      icon: 'my_swhz',
      event: { id: 'mySwhzxx', label: '我的商务合作信息' },
    },
    {
      id: 'password',
      text: strings('my.change_password'),
      icon: 'my_xgmm',
      event: { id: 'myXgmm', label: '我的修改密码' },
    },
    { id: 'language', text: strings('my.language'), icon: 'language' },
    { id: 'notice', text: '消息提醒设置', icon: 'my_notice_icon' },
    {
      id: 'version',
      text: strings('my.version_update'),
      icon: 'my_gx',
      event: { id: 'myBbgx', label: '我的版本更新' },
    },
    {
      id: 'feedback',
      text: strings('home.feedback'),
      icon: 'home_yjfk',
      event: { id: 'myYjfk', label: '我的意见反馈' },
    },
    {
      id: 'about',
      text: strings('my.about_us'),
      icon: 'my_gywm',
      event: { id: 'myGywm', label: '我的关于我们' },
    },
  ];
  // Drops those false places. The type predicate tells the compiler so, letting the result count
  // as plain rows.
  return rows.filter((row): row is SetupRow => row !== false);
}

/** The settings list: the mall account, the brand card, the profile pages and the app's own pages, and sign-out. */
export function MySetup({ navigation, route }: MySetupProps) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const rootNavigation = useRootNavigation();
  const request = useRequest(frame);
  // The page keeps the copy it was opened with; without a record nothing is offered as newer.
  const [opened] = useState(() => route.params ?? {});
  // Opened without a record, the page works with an empty one: the optional rows are gone and the
  // other pages get {} as their userinfo.
  const userinfo: GuideUserInfo = opened.userinfo ?? {};
  // Compared with true, so a missing versionThan counts as not newer. This one value controls both
  // the dot on the version row and what a tap on it does.
  const newer = opened.userinfo ? opened.versionThan === true : false;

  // The empty dependency list makes this run once per mount, not on each render.
  useEffect(() => {
    if (isIos()) Analytics.start(ApiClient.JAnalyAppKey);
  }, []);

  // The type parameter links the two arguments: the params must fit the route that is named.
  const open = <R extends AnywhereRoute>(name: R, params?: AnywhereParams[R]) =>
    navigateAnywhere(navigation, name, params);

  const checkVersion = () => {
    // A failed check shows nothing.
    request.send(ApiClient.newVerifyVersion, (reply) => toVersionCheckRecord(reply.data), {
      key: 'version',
      // The reply has already been turned into a version record by the reader above. The dialog
      // opens inside this page's frame, and the optional call skips it if the page has closed in
      // the meantime.
      ok: (record) => frame.current?.openModal(updateDialog(record)),
      // The empty handlers are deliberate answers to a refusal and a failure: the tap was
      // optional, so neither puts up a message.
      refused: () => undefined,
      failed: () => undefined,
    });
  };

  // Only the destructive button does anything; the cancel button has no handler and simply closes
  // the question. With cancelable false, a tap outside or the back button can't dismiss it on
  // Android.
  const quit = () =>
    showAlert(
      strings('my.tips'),
      strings('my.msg_logout'),
      [
        {
          text: strings('my.exit'),
          style: 'destructive',
          // Signing out has to replace the whole root stack, not just this tab's, so it gets the
          // root navigation. If there is none, signOut receives null and must cope without a
          // reset.
          onPress: () => signOut(rootNavigation ? resettable(rootNavigation) : null),
        },
        { text: strings('home.cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  const tap: Record<RowId, () => void> = {
    // The mall's page opens in the web view route, which takes a title and an address instead of
    // the guide record.
    personal: () => open('HotStyleHtmlView', { title: '个人信息', uri: personalInfoAddress() }),
    card: () => open('CardStatusOnline', { userinfo }),
    address: () => open('MyAddress', { userinfo }),
    contact: () => open('MyContact', { userinfo }),
    cooperate: () => open('MyCooperate', { userinfo }),
    password: () => open('MyPassword', { userinfo }),
    language: () => open('MyLanguage', { userinfo }),
    notice: () => open('MyNotice', { userinfo }),
    // For a guide already on the latest version this is a toast and no request is sent.
    version: () => (newer ? checkVersion() : frame.current?.show(strings('my.latest_version_tips'))),
    feedback: () => open('Feedback'),
    about: () => open('AboutMe'),
  };

  const press = (row: SetupRow) => {
    // Counted before the handler runs, so the event is posted whatever the handler then does,
    // including a version tap that ends in a toast.
    if (row.event) Analytics.post(countEvent(row.event.id, row.event.label));
    tap[row.id]();
  };

  // The rows are worked out again on each render from the record kept at opening, so their labels
  // come from strings at that moment. Only the version row can carry the dot.
  return (
    <BaseView ref={frame} name="MySetup" relogin={() => resetToLogin(true)} testID="screen-MySetup">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {setupRows(userinfo).map((row) => (
          <OperatorLine
            key={row.id}
            testID={`setup-${row.id}`}
            text={row.text}
            iconSource={row.icon}
            newView={row.id === 'version' && newer}
            style={styles.row}
            onPress={() => press(row)}
          />
        ))}
        <TouchableOpacity
          style={styles.logout}
          onPress={quit}
          testID="setup-logout"
          accessibilityRole="button"
        >
          <VQText style={styles.logoutText}>{strings('my.logout')}</VQText>
        </TouchableOpacity>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  row: { paddingHorizontal: 15 },
  logout: {
    marginHorizontal: 15,
    marginTop: 40,
    height: 46,
    borderRadius: 4,
    backgroundColor: colors.systemRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: colors.white, fontSize: typeSizes.large },
});
