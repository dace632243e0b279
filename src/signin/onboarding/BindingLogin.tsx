import { useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../core/frame/BaseView';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { LoginActiveButton } from '../../ui/buttons';
import { Footer } from '../../ui/Footer';
import { LoadingModal } from '../../ui/LoadingModal';
import { LoginCountryCodeMobileInput, SendMsgInput } from '../../ui/phoneInputs';
import { VQText } from '../../ui/VQText';
import { hideWheel } from '../../ui/wheel/OneColumnWheel';
import { carriedCodes, countryChoices, deviceFields, dialCode, isMobile, requestLanguage, withoutLeadingZero } from '../loginRequest';
import { saveLoginResult, switchStatus } from '../signInSteps';
import { parseLoginResult, type LoginScreenProps, type SocialIdentity } from '../types';
import { useCountdown } from '../useCountdown';
import { useLater, useSignInScreen } from '../useSignIn';

/** The binding sign-in's answer for a number without an account: register it next. */
const NO_ACCOUNT = 30000;

/** Binds a phone number to a WeChat or Apple identity that no account knows yet. */
export function BindingLogin({ navigation, route }: LoginScreenProps<'BindingLogin'>) {
  const frame = useRef<BaseViewHandle>(null);
  const screen = useSignInScreen(frame, navigation);
  const later = useLater();

  const countryList = useMemo(() => countryChoices(), []);
  const [countryChoice, setCountryChoice] = useState(() => countryList[0] ?? '');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [wxinfo] = useState<SocialIdentity>(() => route.params?.wxinfo ?? {});
  const [appleInfo] = useState<SocialIdentity>(() => route.params?.appleInfo ?? {});
  const [loadingFlag, setLoadingFlag] = useState(false);
  const [isMaskShow, setIsMaskShow] = useState(false);
  const countdown = useCountdown(route.params?.wxinfo || route.params?.appleInfo ? '发送验证' : strings('my.resend'));

  const show = (text: string) => frame.current?.show(text);
  const failed = (rejection: unknown) => {
    setLoadingFlag(false);
    later(() => AppUtils.handleError(rejection, frame.current));
  };

  // The code request and the sign-in must carry the same number, whether or not the field lost focus.
  const number = () => withoutLeadingZero(mobile);

  const _sendMsg = () => {
    Keyboard.dismiss();
    setLoadingFlag(true);
    ApiClient.getSendVqCode(
      { country_code: dialCode(countryChoice), mobile: number(), language: requestLanguage() },
      ApiClient.version_control_v2,
    ).then((reply) => {
      setLoadingFlag(false);
      later(() => {
        if (reply.code === ApiClient.SUCCESS) {
          showAlert(strings('my.tips'), `${strings('my.sent_success')}:${reply.message}`);
          countdown.start(AppUtils.sendMsgWait, true);
        } else {
          show(reply.message);
        }
      });
    }, failed);
  };

  const _login = () => {
    Keyboard.dismiss();
    setLoadingFlag(true);
    const { wx_code, apple_code } = carriedCodes(wxinfo, appleInfo);
    const { app_version, system, system_version } = deviceFields();
    const username = number();
    ApiClient.login(
      {
        login_type: 1,
        username,
        country_code: dialCode(countryChoice),
        verification_code: code,
        wx_code,
        language: requestLanguage(),
        apple_code,
        app_version,
        system,
        system_version,
      },
      ApiClient.version_control_v3,
    ).then((reply) => {
      setLoadingFlag(false);
      later(() => {
        if (reply.code === ApiClient.SUCCESS) {
          const result = parseLoginResult(reply.data);
          saveLoginResult(result, { kind: 'short' });
          // A binding skips the version and agreement gate.
          switchStatus(screen, result);
        } else if (reply.code === NO_ACCOUNT) {
          navigation.navigate('RegisterBase', { wxinfo, appleInfo, loginCode: 2, mobile: username, country_code: countryChoice });
        } else {
          show(reply.message);
        }
      });
    }, failed);
  };

  const mobileOk = isMobile(mobile);

  return (
    <BaseView ref={frame} name="BindingLogin" testID="screen-BindingLogin">
      <KeyboardAvoidingView style={styles.full} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.full} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <VQText style={styles.title}>请绑定手机号</VQText>
          <LoginCountryCodeMobileInput
            placeholder="请输入手机号"
            countryCodes={countryList}
            country_code={countryChoice}
            onSelect={setCountryChoice}
            _toggleModal={() => setIsMaskShow((v) => !v)}
            showErrorMsg={show}
            value={mobile}
            onChangeText={(text) => setMobile(text ?? '')}
          />
          <SendMsgInput
            type="small"
            placeholder="请输入验证码"
            value={code}
            onChangeText={setCode}
            btnMsg={countdown.btnMsg}
            active={!(mobileOk && countdown.interTime === 0)}
            onPress={_sendMsg}
          />
          <LoginActiveButton
            btnMsg="确认"
            active={mobileOk && code !== ''}
            onPress={_login}
            style={styles.button}
            testID="binding-login"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Footer />
      {isMaskShow ? (
        <Pressable
          style={styles.mask}
          onPress={() => {
            Keyboard.dismiss();
            setIsMaskShow((v) => !v);
            hideWheel();
          }}
          testID="country-mask"
        />
      ) : null}
      <LoadingModal
        loadingFlag={loadingFlag}
        onRequestClose={() => {
          Keyboard.dismiss();
          setLoadingFlag(false);
        }}
        text={`${strings('home.loading')}...`}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  title: { fontSize: 30, fontWeight: '500', color: '#141E32', marginBottom: 30 },
  button: { marginTop: 40 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
});
