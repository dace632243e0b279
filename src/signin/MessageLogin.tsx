import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { asNumber, isRecord, type ApiReply } from '../core/api/types';
import { BaseView, type BaseViewHandle } from '../core/frame/BaseView';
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
import { deviceFields, dialCode, isMobile, requestLanguage, withoutLeadingZero } from './loginRequest';
import { checkVersion, saveLoginResult } from './signInSteps';
import { parseLoginResult, parseSocialIdentity, type LoginScreenProps, type SocialIdentity } from './types';
import { FormScroll } from './shared/FormScroll';
import { CountryMask, usePhoneEntry } from './shared/phoneEntry';
import { RequestLoading, useRequest } from './shared/useRequest';
import { useSignInScreen } from './useSignIn';
import { colors } from '../ui/theme';

/** Sign in with Apple and the round buttons need iOS 13. */
function isModernIos(): boolean {
  return Platform.OS === 'ios' && parseFloat(String(Platform.Version)) >= 13;
}

export function MessageLogin({ navigation, route }: LoginScreenProps<'MessageLogin'>) {
  const frame = useRef<BaseViewHandle>(null);
  const screen = useSignInScreen(frame, navigation);
  const requests = useRequest(frame);
  const { later, setLoadingFlag } = requests;
  const phone = usePhoneEntry();
  const { countryChoice, mobile } = phone;
  const [wxinfo] = useState<SocialIdentity>(() => route.params?.wxinfo ?? {});
  const [appleInfo] = useState<SocialIdentity>(() => route.params?.appleInfo ?? {});
  const [haveWeixin, setHaveWeixin] = useState(() => Platform.OS === 'android');
  const [appleLogin, setAppleLogin] = useState(0);

  // isWXAppInstalled: read by the WeChat follow-up after the gate's wait, never drawn.
  const wxInstalled = useRef(false);

  const show = (text: string) => frame.current?.show(text);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    let alive = true;
    canOpenWeChat().then(
      (can) => {
        if (alive && can) setHaveWeixin(true);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    ApiClient.getAppleLogin({ app_version: AppUtils.version }, ApiClient.version_control_v2).then(
      (reply) =>
        later(() => {
          if (reply.code === ApiClient.SUCCESS) {
            const data = isRecord(reply.data) ? reply.data : {};
            setAppleLogin(asNumber(data.apple_login) ?? 0);
          } else {
            frame.current?.show(reply.message);
          }
        }),
      (code: unknown) => later(() => AppUtils.handleError(code, frame.current)),
    );
    registerApp(ApiClient.WeChatKey, ApiClient.WeChatUniversalLinks)
      .then((registered) => (registered ? isWXAppInstalled() : false))
      .then(
        (installed) => {
          if (alive && installed) wxInstalled.current = true;
        },
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, [later]);

  const _sendMsg = () => {
    Keyboard.dismiss();
    const country_code = dialCode(countryChoice);
    const number = withoutLeadingZero(mobile);
    requests.request(
      () =>
        ApiClient.getSendVqCode(
          { country_code, mobile: number, language: requestLanguage() },
          ApiClient.version_control_v2,
        ),
      (reply) => {
        if (reply.code === ApiClient.SUCCESS) {
          navigation.navigate('RegisterBase', {
            loginCode: asNumber(reply.data) ?? 0,
            newTime: AppUtils.sendMsgWait,
            country_code,
            mobile: number,
            wxinfo,
            appleInfo,
          });
        } else {
          show(reply.message);
        }
      },
    );
  };

  /** A social sign-in's reply: signed in, an identity to bind, or the server's message. */
  const handleSocialReply = (
    reply: ApiReply,
    unmatched: () => SocialIdentity,
    bindAs: 'wxinfo' | 'appleInfo',
  ) => {
    if (reply.code === ApiClient.SUCCESS) {
      const result = parseLoginResult(reply.data);
      saveLoginResult(result, { kind: 'full' });
      void checkVersion(screen, result);
    } else if (reply.code === ApiClient.ERROR_WX_NO_MATCH) {
      navigation.navigate('BindingLogin', { [bindAs]: unmatched() });
    } else {
      show(reply.message);
    }
  };

  // Unlike the other requests, the overlay stays up through the result pause, until the reply is handled.
  const socialLogin = (
    body: Record<string, unknown>,
    unmatched: (reply: ApiReply) => SocialIdentity,
    bindAs: 'wxinfo' | 'appleInfo',
  ) => {
    setLoadingFlag(true);
    ApiClient.login(body, ApiClient.version_control_v2).then(
      (reply) =>
        later(() => {
          setLoadingFlag(false);
          handleSocialReply(reply, () => unmatched(reply), bindAs);
        }),
      (code: unknown) => requests.failed(code),
    );
  };

  const _wxlogin = (wxCode: string) => {
    const { app_version, system, system_version } = deviceFields();
    socialLogin(
      {
        login_type: 2,
        wx_code: wxCode,
        country_code: '+86',
        language: requestLanguage(),
        app_version,
        system,
        system_version,
      },
      (reply) => ({ ...parseSocialIdentity(reply.error_fields), wx_code: wxCode }),
      'wxinfo',
    );
  };

  const _applelogin = (credential: AppleCredential) => {
    const { app_version, system, system_version } = deviceFields();
    socialLogin(
      {
        login_type: 3,
        apple_arr: credential,
        country_code: '+86',
        language: requestLanguage(),
        app_version,
        system,
        system_version,
      },
      (reply) => parseSocialIdentity(reply.error_fields),
      'appleInfo',
    );
  };

  const authorizeWeChat = () => {
    if (!wxInstalled.current) {
      showAlert(strings('login.wechat_not_install'));
      return;
    }
    const state = newAuthState();
    sendAuthRequest('snsapi_userinfo', state).then(
      (answer) => {
        // Only the answer to this very request may sign the guide in.
        if (answer.state !== state || !answer.code) return;
        _wxlogin(answer.code);
      },
      (e: unknown) => {
        const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
        showAlert(strings('login.login_error') + '：', message, [{ text: strings('home.confirm') }]);
      },
    );
  };

  const WXLogin = () => {
    Keyboard.dismiss();
    void checkVersion(screen, undefined, authorizeWeChat);
  };

  const onAppleButtonPress = () => {
    signInWithApple().then(
      (credential) => {
        if (credential) _applelogin(credential);
      },
      () => undefined,
    );
  };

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
          showErrorMsg={show}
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

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.night },
  scroll: { paddingHorizontal: 30, paddingTop: 90, paddingBottom: 20 },
  title: { color: colors.white, fontSize: 30, fontWeight: 'bold' },
  subtitle: { color: colors.white, fontSize: 18, marginTop: 10, marginBottom: 50 },
  phoneRow: { borderBottomColor: colors.onDarkLine },
  sendButton: { marginTop: 40, backgroundColor: colors.action },
  sendLabel: { fontSize: 18, fontWeight: '400' },
  passwordLink: { alignSelf: 'flex-start', marginTop: 20, paddingVertical: 5 },
  passwordLinkText: { color: colors.white, fontSize: 14 },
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
  wideText: { color: colors.white, fontSize: 16, marginLeft: 8 },
});
