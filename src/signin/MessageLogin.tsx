/*
 * Signs a user in by phone number or by a social account. For a number it asks the server to send
 * a code, then opens RegisterBase with the number, the reply's `loginCode` and any identity
 * carried in from the route. WeChat and Apple each obtain a credential first and then share one
 * login request, which ends in a saved sign-in, a move to BindingLogin with the identity, or the
 * server's message. Separate loads decide which social buttons are drawn and whether a WeChat tap
 * may go on to the authorisation.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import type { LoginBody } from '../core/api/bodies';
import { asNumber, isRecord } from '../core/api/types';
import { BaseView } from '../ui/frame/BaseView';
import { showRefusal, useLoad, useLoadValue, type Refusal, type ReplyParser } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { signInWithApple, type AppleCredential } from '../platform/appleAuth';
import {
  canOpenWeChat,
  isWXAppInstalled,
  newAuthState,
  registerApp,
  sendAuthRequest,
} from '../platform/wechat';
import { LoginActiveButton } from '../ui/buttons';
import { FooterTrans } from '../ui/Footer';
import { KitImage } from '../ui/KitImage';
import { MessageLoginCountryCodeMobileInput } from '../ui/phoneInputs';
import { VQText } from '../ui/VQText';
import { LoginBackground } from './LoginBackground';
import { dialCodeOf, withoutLeadingZero } from '../core/text/phoneNumber';
import { deviceFields, isMobile, requestLanguage } from './loginRequest';
import { checkVersion, GATE_ROUTE_DELAY_MS, saveLoginResult } from './signInSteps';
import { readSignIn, socialIdentityOf, type LoginScreenProps, type SocialIdentity } from './types';
import { FormScroll } from './shared/FormScroll';
import { CountryMask } from './shared/phoneEntry';
import { useNumberSignIn } from './useSignIn';
import { colors, typeSizes } from '../ui/theme';
import { isAndroid, isIos, isIos13OrLater } from '../platform/device';

/** Whether the server offers Sign in with Apple (1) or not. */
const readAppleLogin: ReplyParser<number, 'getAppleLogin'> = (reply) =>
  (isRecord(reply.data) ? asNumber(reply.data.apple_login) : undefined) ?? 0;

/** The `loginCode` of a sent code: what the code check screen offers next. */
const readLoginCode: ReplyParser<number, 'getSendVqCode'> = (reply) => asNumber(reply.data) ?? 0;

/**
 * Strict comparison turns whatever a probe returns into a boolean: 1, 'true' and undefined all
 * count as false.
 */
const isTrue = (v: unknown) => v === true;

/** Sign in with Apple and the round buttons need iOS 13. */
const isModernIos = isIos13OrLater;

/** A social sign-in's body: its kind and credential first, then the fixed and device fields, in this order. */
function socialBody(
  credential: { login_type: 2; wx_code: string } | { login_type: 3; apple_arr: AppleCredential },
): LoginBody {
  // Spreading keeps insertion order, so `login_type` and its credential come out first. The dial
  // code is the constant '+86', not the country picked on the screen.
  return { ...credential, country_code: '+86', language: requestLanguage(), ...deviceFields() };
}

export function MessageLogin({ navigation, route }: LoginScreenProps<'MessageLogin'>) {
  // `wxinfo` and `appleInfo` are not changed here. They are handed on to RegisterBase and
  // PasswordLogin, so an identity waiting to be bound survives the change of screen.
  const { frame, screen, requests, phone, wxinfo, appleInfo } = useNumberSignIn(navigation, route.params);
  const { countryChoice, mobile } = phone;
  // `isAndroid` is passed, not called: React runs it once to get the initial value. Android
  // therefore starts with the WeChat button shown, while iOS starts without it until the probe
  // below answers true.
  const [haveWeixin, setHaveWeixin] = useState(isAndroid);
  // 0 keeps the Apple button hidden until the server answers 1. The render also requires
  // `isModernIos()`, so a 1 alone does not show it.
  const [appleLogin, setAppleLogin] = useState(0);

  // isWXAppInstalled: read by the WeChat follow-up after the gate's wait, never drawn.
  const wxInstalled = useRef(false);

  // Runs on iOS alone, since Android already starts with the button.
  useLoadValue(canOpenWeChat, isTrue, {
    frame,
    enabled: isIos(),
    ok: (can) => {
      if (can) setHaveWeixin(true);
    },
    // A failed probe is silent: the button stays hidden and the other ways to sign in are
    // unaffected.
    failed: () => undefined,
  });

  useLoad(
    () => ApiClient.getAppleLogin({ app_version: AppUtils.version }, ApiClient.version_control_v2),
    readAppleLogin,
    { frame, delay: true, ok: setAppleLogin },
  );

  // Registration has to finish before WeChat is asked whether it is installed. If it answers
  // false, the question is skipped and the result is false.
  useLoadValue(
    () =>
      registerApp(ApiClient.WeChatKey, ApiClient.WeChatUniversalLinks).then((registered) =>
        registered ? isWXAppInstalled() : false,
      ),
    isTrue,
    {
      frame,
      ok: (installed) => {
        // Writing to the ref lets an `authorizeWeChat` made in an earlier render see the answer. A
        // state value would stay as it was when that function was created.
        if (installed) wxInstalled.current = true;
      },
      failed: () => undefined,
    },
  );

  const _sendMsg = () => {
    Keyboard.dismiss();
    const country_code = dialCodeOf(countryChoice);
    // Both values are worked out before the request, so the number the code went to and the number
    // the next screen receives are the same. A typed '015100000020' becomes '15100000020' in both
    // places.
    const number = withoutLeadingZero(mobile);
    requests.send(
      () =>
        ApiClient.getSendVqCode(
          { country_code, mobile: number, language: requestLanguage() },
          ApiClient.version_control_v2,
        ),
      readLoginCode,
      {
        // `loginCode` picks the form on the next screen: 1 signs in with the code, 2 registers
        // without a code field, and other values, such as the fallback 0, register with one.
        // `newTime` is where its resend countdown starts.
        ok: (loginCode) =>
          navigation.navigate('RegisterBase', {
            loginCode,
            newTime: AppUtils.sendMsgWait,
            country_code,
            mobile: number,
            wxinfo,
            appleInfo,
          }),
      },
    );
  };

  /**
   * A social sign-in: signed in, an identity to bind, or the server's message. Unlike the other
   * requests, the overlay stays up through the result pause, until the reply is handled.
   */
  const socialLogin = (
    body: LoginBody,
    unmatched: (refusal: Refusal) => SocialIdentity,
    bindAs: 'wxinfo' | 'appleInfo',
  ) => {
    requests.send(() => ApiClient.login(body, ApiClient.version_control_v2), readSignIn, {
      holdLoading: true,
      ok: (result) => {
        // The result is saved before the version check, because that check may move the user to
        // another screen. `void` marks its promise as deliberately not awaited.
        saveLoginResult(result, { kind: 'full' });
        void checkVersion(screen, result);
      },
      refused: (refusal) => {
        // Despite its name this code is tested for Apple replies too, since both kinds of sign-in
        // come through here.
        if (refusal.code === ApiClient.ERROR_WX_NO_MATCH) {
          // The computed key fills exactly one parameter, `wxinfo` or `appleInfo`, so BindingLogin
          // can tell which kind of identity it has to bind.
          navigation.navigate('BindingLogin', { [bindAs]: unmatched(refusal) });
        } else {
          showRefusal(frame.current, refusal.message);
        }
      },
    });
  };

  // On an unmatched account the code just used is added to the identity from the refusal. It is
  // spread in last, so it wins over a `wx_code` the refusal might hold.
  const _wxlogin = (wxCode: string) => {
    socialLogin(
      socialBody({ login_type: 2, wx_code: wxCode }),
      (refusal) => ({ ...socialIdentityOf(refusal), wx_code: wxCode }),
      'wxinfo',
    );
  };

  // Unlike WeChat, the identity to bind is taken from the refusal alone; nothing of the credential
  // is added.
  const _applelogin = (credential: AppleCredential) => {
    socialLogin(socialBody({ login_type: 3, apple_arr: credential }), socialIdentityOf, 'appleInfo');
  };

  const authorizeWeChat = () => {
    // Read after the version check rather than at the tap, which gives the installation probe that
    // much longer to answer.
    if (!wxInstalled.current) {
      showAlert(strings('login.wechat_not_install'));
      return;
    }
    // A fresh value for each request. The answer must bring the same one back, so a late reply to
    // an earlier attempt is ignored.
    const state = newAuthState();
    sendAuthRequest('snsapi_userinfo', state).then(
      (answer) => {
        // Only the answer to this very request may sign the guide in.
        if (answer.state !== state || !answer.code) return;
        _wxlogin(answer.code);
      },
      (e: unknown) => {
        // A rejection can hold any value: an Error gives its message, a string is shown as it is,
        // and anything else leaves the alert with its title and an empty text.
        const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
        showAlert(strings('login.login_error') + '：', message, [{ text: strings('home.confirm') }]);
      },
    );
  };

  // The gate and the authorisation run once per tap: a second tap meanwhile is dropped.
  const wechatBusy = useRef(false);
  const WXLogin = () => {
    Keyboard.dismiss();
    // A ref changes at once, while state would change with the next render, and a quick second tap
    // could slip in before that.
    if (wechatBusy.current) return;
    wechatBusy.current = true;
    // No sign-in result exists yet, hence `undefined`; the authorisation is passed as the step to
    // follow the check. `finally` frees the button whether the check succeeds or fails, and the
    // extra delay keeps it blocked for GATE_ROUTE_DELAY_MS after the check settles.
    void checkVersion(screen, undefined, authorizeWeChat).finally(() =>
      requests.later(() => {
        wechatBusy.current = false;
      }, GATE_ROUTE_DELAY_MS),
    );
  };

  const onAppleButtonPress = () => {
    // An empty credential sends nothing, and a rejection ends quietly with the screen unchanged.
    signInWithApple().then(
      (credential) => {
        if (credential) _applelogin(credential);
      },
      () => undefined,
    );
  };

  // With `isModernIos()` true the social area holds a row of round buttons, otherwise one wide
  // WeChat button or nothing. The country mask and the loading overlay come last because later
  // siblings are painted over earlier ones.
  return (
    <BaseView ref={frame} name="MessageLogin" style={styles.frame} testID="screen-MessageLogin">
      <LoginBackground />
      <FormScroll contentContainerStyle={styles.scroll} onScrollEndDrag={() => Keyboard.dismiss()}>
        <VQText style={styles.title}>ZentavoSovane</VQText>
        <VQText style={styles.subtitle}>尽享欧洲千家商户的会员特权</VQText>
        <MessageLoginCountryCodeMobileInput
          placeholder="请输入手机号"
          {...phone.inputProps}
          _toggleModal={phone.toggleMask}
          showErrorMsg={(text) => frame.current?.show(text)}
          style={styles.phoneRow}
        />
        <LoginActiveButton
          btnMsg="获取验证码"
          active={isMobile(mobile)}
          onPress={_sendMsg}
          style={styles.sendButton}
          messageLab={styles.sendLabel}
          testID="send-vq-code"
        />
        <TouchableOpacity
          onPress={() => {
            Keyboard.dismiss();
            navigation.navigate('PasswordLogin', { wxinfo, appleInfo });
          }}
          style={styles.passwordLink}
        >
          <VQText style={styles.passwordLinkText}>账号密码登录</VQText>
        </TouchableOpacity>
      </FormScroll>
      <View style={styles.social}>
        {isModernIos() ? (
          <View style={styles.socialRow}>
            {haveWeixin ? (
              <TouchableOpacity
                onPress={WXLogin}
                style={[styles.round, styles.roundGap]}
                testID="wechat-round"
              >
                <KitImage source="weixin_login" width={24} height={24} color={colors.white} />
              </TouchableOpacity>
            ) : null}
            {appleLogin === 1 ? (
              <TouchableOpacity onPress={onAppleButtonPress} style={styles.round} testID="apple-round">
                <KitImage source="apple_login" width={24} height={24} color={colors.white} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : haveWeixin ? (
          <TouchableOpacity onPress={WXLogin} style={styles.wide} testID="wechat-wide">
            <KitImage source="login_wxin" width={20} height={20} color={colors.white} />
            <VQText style={styles.wideText}>微信登录</VQText>
          </TouchableOpacity>
        ) : null}
      </View>
      <FooterTrans />
      <CountryMask show={phone.isMaskShow} onPress={phone.toggleMask} />
      <RequestLoading request={requests} />
    </BaseView>
  );
}

/**
 * `round` is a circle because its radius of 23 is half of 46, so the three numbers must change
 * together. The gap belongs to the WeChat button, so an Apple button standing alone gets no
 * margin.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.night },
  scroll: { paddingHorizontal: 30, paddingTop: 90, paddingBottom: 20 },
  title: { color: colors.white, fontSize: typeSizes.hero, fontWeight: 'bold' },
  subtitle: { color: colors.white, fontSize: typeSizes.title, marginTop: 10, marginBottom: 50 },
  phoneRow: { borderBottomColor: colors.onDarkLine },
  sendButton: { marginTop: 40, backgroundColor: colors.action },
  sendLabel: { fontSize: typeSizes.title, fontWeight: '400' },
  passwordLink: { alignSelf: 'flex-start', marginTop: 20, paddingVertical: 5 },
  passwordLinkText: { color: colors.white, fontSize: typeSizes.body },
  social: { alignItems: 'center', paddingVertical: 20 },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.onDarkFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundGap: { marginRight: 30 },
  wide: {
    width: 150,
    height: 46,
    borderRadius: 3,
    backgroundColor: colors.onDarkButton,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { color: colors.white, fontSize: typeSizes.large, marginLeft: 8 },
});
