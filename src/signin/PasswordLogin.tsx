/*
 * Signs in with a phone number and a password. The typed values and any social identity from the
 * route are built into one login body, the reply is parsed by `readSignIn`, and a good result is
 * saved before the version check decides where to go. Refusals have no handler here and are left
 * to the request layer. The header link leads back to the screen that opened this one.
 */
import { useLayoutEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestLoading } from '../ui/RequestLoading';
import { BaseView } from '../ui/frame/BaseView';
import { strings } from '../core/strings';
import { LoginActiveButton } from '../ui/buttons';
import { Footer } from '../ui/Footer';
import { PasswordInput } from '../ui/inputs';
import { LoginCountryCodeMobileInput } from '../ui/phoneInputs';
import { VQText } from '../ui/VQText';
import { dialCodeOf, withoutLeadingZero } from '../core/text/phoneNumber';
import { isMobile, numberLoginBody } from './loginRequest';
import { CountryMask } from './shared/phoneEntry';
import { checkVersion, saveLoginResult } from './signInSteps';
import { readSignIn, type LoginScreenProps } from './types';
import { useNumberSignIn } from './useSignIn';
import { colors, typeSizes } from '../ui/theme';

export function PasswordLogin({ navigation, route }: LoginScreenProps<'PasswordLogin'>) {
  const { frame, screen, requests, phone, wxinfo, appleInfo } = useNumberSignIn(navigation, route.params);
  const { countryChoice, mobile } = phone;
  const [password, setPassword] = useState('');
  const [passwordShow, setPasswordShow] = useState(false);

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: () => (
        <TouchableOpacity
          onPress={() => {
            Keyboard.dismiss();
            // Going back uncovers the screen below instead of pushing a second copy, so a number
            // typed there is still present.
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

  // The leading 0 is the `login_type` for a password; the code screen passes 1 to the same
  // builder. A typed '015100000020' is sent as '15100000020', with the dial code in a field of its
  // own. The password goes out exactly as typed.
  const _login = () => {
    Keyboard.dismiss();
    requests.send(
      () =>
        ApiClient.login(
          numberLoginBody(
            0,
            withoutLeadingZero(mobile),
            dialCodeOf(countryChoice),
            { password },
            wxinfo,
            appleInfo,
          ),
          ApiClient.version_control_v2,
        ),
      readSignIn,
      {
        ok: (result) => {
          // `withIsTest` also copies the reply's `is_test` into `AppUtils.isTest`; the social and
          // code sign-ins do not ask for this. Saving comes before the check, which may leave the
          // screen.
          saveLoginResult(result, { kind: 'full', withIsTest: true });
          void checkVersion(screen, result);
        },
      },
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button work while the keyboard
  // is open; by default that tap would just close it. The login button asks for a valid number and
  // a password that is not empty, so a single character is enough.
  return (
    <BaseView ref={frame} name="PasswordLogin" testID="screen-PasswordLogin">
      <RequestLoading request={requests} />
      <ScrollView
        style={styles.full}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <VQText style={styles.title}>账号密码登录</VQText>
        <LoginCountryCodeMobileInput
          placeholder="请输入手机号"
          {...phone.inputProps}
          _toggleModal={phone.toggleMask}
          showErrorMsg={(text) => frame.current?.show(text)}
        />
        <PasswordInput
          placeholder="请输入密码"
          secureTextEntry={!passwordShow}
          value={password}
          onChangeText={setPassword}
          source={passwordShow ? 'imgs/eyeactive.png' : 'imgs/eye.png'}
          onPress={() => {
            Keyboard.dismiss();
            // The updater form flips the latest value, so two quick taps cancel out. The same flag
            // drives both the masking and the eye icon.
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
      <CountryMask show={phone.isMaskShow} onPress={phone.toggleMask} />
      <Footer />
    </BaseView>
  );
}

/**
 * `full` makes the scroll view take the height the footer leaves, which keeps the footer at the
 * bottom when the form is short.
 */
const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 30 },
  title: { fontSize: typeSizes.hero, fontWeight: '500', color: colors.ink, marginBottom: 30 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15, marginBottom: 40 },
  forgot: { color: colors.muted, fontSize: typeSizes.body },
  headerLink: { paddingHorizontal: 15, justifyContent: 'center', height: 44 },
  headerLinkText: { color: colors.action, fontSize: typeSizes.large },
});
