/*
 * Shows the guide's record and leads from it to the profile and settings screens. One record,
 * loaded on mounting and on each pull, feeds the name, the passport card, the card row and the
 * version dot, and is handed whole to most of the screens opened from here. Replies that arrive
 * after the page has gone are dropped. Toasts and the update dialog go through the BaseView frame,
 * while the loading overlay follows its own flag. Sign-out and a lost session both end in the
 * reset to the sign-in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyOf } from '../core/api/operations';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { asText, isRecord } from '../core/api/types';
import { APP_VERSION } from '../core/appVersion';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import {
  recordFlag,
  recordText,
  readGuideUserInfo,
  versionThan,
  type GuideUserInfo,
} from '../core/guideRecord';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { applyResult, settle, showRefusal } from '../core/request';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { Analytics } from '../platform/analytics';
import { isIos } from '../platform/device';
import { LoadingModal } from '../ui/LoadingModal';
import { OperatorLine } from '../ui/rows';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { count, type HomeEventId } from './events';
import type { RouteScreenProps } from '../core/navigation';

/** The newest version and its notes, when the server offers them. */
const readNewVersion = (reply: ReplyOf<'newVerifyVersion'>) =>
  isRecord(reply.data)
    ? { latest: asText(reply.data.latest_app_version) ?? '', notes: asText(reply.data.introduction) ?? '' }
    : undefined;

/**
 * The older shell's My page: the guide's name and number, the passport on an identity card,
 * the profile and settings rows, and sign-out. It loads when it mounts and on a pull.
 */
export function AuditMyNav({ navigation }: RouteScreenProps<'MyMain'>) {
  // Gives the handlers below access to the frame's toast and update dialog, and serves as the
  // toast host when a result is applied.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  // Replaced whole by each successful load and emptied by a refusal, never merged, so no field
  // from an earlier reply survives beside newer ones.
  const [record, setRecord] = useState<GuideUserInfo>({});
  // Up from the start: the record loads as the page mounts.
  const [refreshing, setRefreshing] = useState(true);
  // Read by both requests on this page when their replies come, since neither is cancelled when
  // the page goes.
  const alive = useRef(true);

  // Used for the first load and for the pull. It does not raise the loading flag itself: the flag
  // starts as true, and the pull sets it before calling.
  const loadRecord = useCallback(() => {
    void settle(() => ApiClient.getUserInfo(), readGuideUserInfo).then((result) => {
      if (!alive.current) return;
      // Lowered before the result is looked at, so the overlay goes away for a refusal or a
      // failure as well as for a success.
      setRefreshing(false);
      applyResult(
        result,
        {
          ok: setRecord,
          refused: (r) => {
            // A refused pull also clears what was shown before: the card row and the dot
            // disappear, and with api_version now empty a tap on the version row asks the server.
            setRecord({});
            // The last argument replaces the usual separator with an ASCII colon, so a refusal
            // reading 服务维护中 shows as 数据获取失败:服务维护中.
            showRefusal(frame.current, r.message, '数据获取失败', ':');
          },
          // Called without true here, while sign-out and the frame's own relogin pass true for a
          // silent reset.
          relogin: () => resetToLogin(),
        },
        frame.current,
      );
    });
  }, [resetToLogin]);

  // Runs again if loadRecord changes, which happens when resetToLogin does. A resetToLogin with a
  // new identity on each render would count the page view and load the record each time.
  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup leaves it false and the effect
    // may run a second time on the same page. Without this line, every later reply would be
    // dropped.
    alive.current = true;
    if (isIos()) Analytics.start(ApiClient.JAnalyAppKey);
    count('myMain');
    loadRecord();
    return () => {
      alive.current = false;
    };
  }, [loadRecord]);

  // Asks the server for the newest version and opens the update dialog with its number and notes.
  // Anything other than a good answer is passed over without a toast, so the tap then shows
  // nothing.
  const versionCheck = () => {
    void settle(() => ApiClient.newVerifyVersion(), readNewVersion).then((result) => {
      if (!alive.current || result.kind !== 'ok') return;
      frame.current?.openModal({
        modalVisible: true,
        mode: 1,
        title: `最新版本 ${result.data.latest}`,
        info: result.data.notes,
      });
    });
  };

  // The dot only for a newer version; a record without one leaves the answer to the server.
  const newer = versionThan(record, APP_VERSION);
  // The tap is counted in either case. With 5.10.0 in the record and an older app, newer is true
  // and the server is asked for the notes; with the app's own version a toast says it is the
  // latest; with no version in the record, newer is false but the empty text still sends the
  // question to the server.
  const pressVersion = () => {
    count('myBbgx');
    if (newer || recordText(record, 'api_version') === '') versionCheck();
    else frame.current?.show(strings('my.latest_version_tips'));
  };

  const userinfo = record;
  // Opens a row's screen with the whole record as userinfo. The type admits only the routes
  // listed; Feedback and AboutMe take other parameters and so navigate directly. The event is
  // optional: the card, address and language rows pass none and are not counted.
  const open = <
    R extends 'MyAddress' | 'MyContact' | 'MyCooperate' | 'MyPassword' | 'MyLanguage' | 'CardStatusOnline',
  >(
    route: R,
    event?: HomeEventId,
  ) => {
    if (event) count(event);
    navigateAnywhere(navigation, route, { userinfo });
  };

  // Nothing is reset until the guide confirms; cancel has no handler and just closes the alert.
  // The test presses the first button, so the order of the two matters to it.
  const signOut = () =>
    showAlert('提示', '确认退出登录？', [
      // Leaving is silent: the reset shows no second alert.
      { text: '退出', style: 'destructive', onPress: () => resetToLogin(true) },
      { text: '取消', style: 'cancel' },
    ]);

  // Family name first. While the record is empty this is a single space, not an empty text.
  const name = `${recordText(record, 'last_name')} ${recordText(record, 'first_name')}`;
  const phone = `${recordText(record, 'country_code')} ${recordText(record, 'mobile')}`;

  return (
    <BaseView ref={frame} name="AuditMyNav" relogin={() => resetToLogin(true)}>
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // The pull control's own spinner is held at false, so this flag, through the
              // LoadingModal below, is what shows that a pull is loading. Closing that modal by
              // hand only hides it: the request goes on and its reply is still applied.
              setRefreshing(true);
              loadRecord();
            }}
          />
        }
        testID="audit-my"
      >
        <View style={styles.head}>
          <VQText style={styles.hi}>Hi~</VQText>
          <VQText style={styles.name} testID="audit-name">
            {name}
          </VQText>
          <View style={styles.phoneLine}>
            <VQText style={styles.phone} testID="audit-phone">
              {phone}
            </VQText>
            <VQText style={styles.phoneNote}>可用手机号码登录</VQText>
          </View>
        </View>
        <TouchableOpacity style={styles.idCard} onPress={() => count('mySfrz')} testID="audit-identity">
          <VQText style={styles.idTitle}>身份认证</VQText>
          <View style={styles.idLine}>
            <VQText style={styles.idText}>护照号码</VQText>
            <VQText style={styles.idText}>{recordText(record, 'passport_number')}</VQText>
          </View>
        </TouchableOpacity>
        <View style={styles.rows}>
          {recordFlag(record, 'cambrix') === 1 ? (
            <OperatorLine
              text="ZentavoSovane卡"
              iconSource="my_row"
              onPress={() => open('CardStatusOnline')}
            />
          ) : null}
          <OperatorLine text="地址信息" iconSource="my_row" onPress={() => open('MyAddress')} />
          <OperatorLine
            text="备用联系信息"
            iconSource="my_row"
            onPress={() => open('MyContact', 'myBylxxx')}
          />
          <OperatorLine
            text="商务合作信息"
            iconSource="my_row"
            onPress={() => open('MyCooperate', 'mySwhzxx')}
          />
          <OperatorLine text="修改密码" iconSource="my_row" onPress={() => open('MyPassword', 'myXgmm')} />
          <OperatorLine
            text={strings('my.language')}
            iconSource="my_row"
            onPress={() => open('MyLanguage')}
          />
          <OperatorLine text="版本更新" iconSource="my_row" newView={newer} onPress={pressVersion} />
          <OperatorLine
            text="意见反馈"
            iconSource="my_row"
            onPress={() => {
              // Counted here because this row does not go through open, which counts for the
              // others.
              count('myYjfk');
              navigateAnywhere(navigation, 'Feedback', {});
            }}
          />
          <OperatorLine
            text="关于我们"
            iconSource="my_row"
            onPress={() => {
              count('myGywm');
              navigateAnywhere(navigation, 'AboutMe', undefined);
            }}
          />
        </View>
        <TouchableOpacity style={styles.signOut} onPress={signOut} testID="audit-sign-out">
          <VQText style={styles.signOutText}>退出登录</VQText>
        </TouchableOpacity>
      </ScrollView>
      <LoadingModal
        loadingFlag={refreshing}
        onRequestClose={() => setRefreshing(false)}
        text={`${strings('home.loading')}...`}
      />
    </BaseView>
  );
}

/**
 * The minHeight on name keeps its line from shrinking, so the content below stays put whatever the
 * record holds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  head: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 16 },
  hi: { fontSize: typeSizes.large, color: colors.body },
  name: { marginTop: 6, fontSize: typeSizes.page, fontWeight: 'bold', color: colors.text, minHeight: 28 },
  phoneLine: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  phone: { fontSize: typeSizes.body, color: colors.body },
  phoneNote: { fontSize: typeSizes.caption, color: colors.muted },
  idCard: {
    marginHorizontal: 20,
    marginBottom: 16,
    borderRadius: 10,
    padding: 16,
    backgroundColor: colors.brand,
  },
  idTitle: { color: colors.white, fontWeight: 'bold', fontSize: typeSizes.large },
  idLine: { marginTop: 14, flexDirection: 'row', justifyContent: 'space-between' },
  idText: { color: colors.white, fontSize: typeSizes.body },
  rows: { backgroundColor: colors.white, paddingHorizontal: 15 },
  signOut: {
    margin: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.updatePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: colors.white, fontSize: typeSizes.large },
});
