import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../core/frame/BaseView';
import { strings } from '../core/strings';
import { LoginActiveButton } from '../ui/buttons';
import { Footer } from '../ui/Footer';
import { PasswordInput } from '../ui/inputs';
import { LoadingModal } from '../ui/LoadingModal';
import { LoginCountryCodeMobileInput } from '../ui/phoneInputs';
import { VQText } from '../ui/VQText';
import { hideWheel } from '../ui/wheel/OneColumnWheel';
import { carriedCodes, countryChoices, deviceFields, dialCode, isMobile, requestLanguage, withoutLeadingZero } from './loginRequest';
import { checkVersion, saveLoginResult } from './signInSteps';
import { parseLoginResult, type LoginScreenProps, type SocialIdentity } from './types';
import { useLater, useSignInScreen } from './useSignIn';

export function PasswordLogin({ navigation, route }: LoginScreenProps<'PasswordLogin'>) {
  const frame = useRef<BaseViewHandle>(null);
  const screen = useSignInScreen(frame, navigation);
  const later = useLater();

  const countryList = useMemo(() => countryChoices(), []);
  const [countryChoice, setCountryChoice] = useState(() => countryList[0] ?? '');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShow, setPasswordShow] = useState(false);
  const [wxinfo] = useState<SocialIdentity>(() => route.params?.wxinfo ?? {});
  const [appleInfo] = useState<SocialIdentity>(() => route.params?.appleInfo ?? {});
  const [loadingFlag, setLoadingFlag] = useState(false);
  const [isMaskShow, setIsMaskShow] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: () => (
        <TouchableOpacity
          onPress={() => {
            Keyboard.dismiss();
            navigation.goBack();
          }}
          style={styles.headerLink}
          testID="to-message-login"
        >
          <VQText style={styles.headerLinkText}>验证码登录</VQText>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  const _login = () => {
    Keyboard.dismiss();
    setLoadingFlag(true);
    const { wx_code, apple_code } = carriedCodes(wxinfo, appleInfo);
    const { app_version, system, system_version } = deviceFields();
    const body = {
      login_type: 0,
      username: withoutLeadingZero(mobile),
      country_code: dialCode(countryChoice),
      password,
      wx_code,
      language: requestLanguage(),
      apple_code,
      app_version,
      system,
      system_version,
    };
    ApiClient.login(body, ApiClient.version_control_v2).then(
      (reply) => {
        setLoadingFlag(false);
        later(() => {
          if (reply.code === ApiClient.SUCCESS) {
            const result = parseLoginResult(reply.data);
            saveLoginResult(result, { kind: 'full', withIsTest: true });
            void checkVersion(screen, result);
          } else {
            frame.current?.show(reply.message);
          }
        });
      },
      (code: unknown) => {
        setLoadingFlag(false);
        later(() => AppUtils.handleError(code, frame.current));
      },
    );
  };

  return (
    <BaseView ref={frame} name="PasswordLogin" testID="screen-PasswordLogin">
      <LoadingModal
        loadingFlag={loadingFlag}
        onRequestClose={() => setLoadingFlag(false)}
        text={`${strings('home.loading')}...`}
      />
      <ScrollView style={styles.full} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VQText style={styles.title}>账号密码登录</VQText>
        <LoginCountryCodeMobileInput
          placeholder="请输入手机号"
          countryCodes={countryList}
          country_code={countryChoice}
          onSelect={setCountryChoice}
          _toggleModal={() => setIsMaskShow((v) => !v)}
          showErrorMsg={(text) => frame.current?.show(text)}
          value={mobile}
          onChangeText={(text) => setMobile(text ?? '')}
        />
        <PasswordInput
          placeholder="请输入密码"
          secureTextEntry={!passwordShow}
          value={password}
          onChangeText={setPassword}
          source={passwordShow ? 'imgs/eyeactive.png' : 'imgs/eye.png'}
          onPress={() => {
            Keyboard.dismiss();
            setPasswordShow((v) => !v);
          }}
        />
        <View style={styles.forgotRow}>
          <TouchableOpacity
            onPress={() => {
              Keyboard.dismiss();
              navigation.navigate('MyPassword');
            }}
          >
            <VQText style={styles.forgot}>忘记密码？</VQText>
          </TouchableOpacity>
        </View>
        <LoginActiveButton
          btnMsg={strings('login.login')}
          active={isMobile(mobile) && password !== ''}
          onPress={_login}
          testID="password-login"
        />
      </ScrollView>
      {isMaskShow ? (
        <Pressable
          style={styles.mask}
          onPress={() => {
            setIsMaskShow((v) => !v);
            hideWheel();
          }}
          testID="country-mask"
        />
      ) : null}
      <Footer />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 30 },
  title: { fontSize: 30, fontWeight: '500', color: '#141E32', marginBottom: 30 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15, marginBottom: 40 },
  forgot: { color: '#999', fontSize: 14 },
  headerLink: { paddingHorizontal: 15, justifyContent: 'center', height: 44 },
  headerLinkText: { color: '#00A0E8', fontSize: 16 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
});
