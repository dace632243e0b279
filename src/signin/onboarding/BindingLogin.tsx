/*
 * Signs in by phone number and SMS code while sending along the WeChat or Apple identity the route
 * carried, so that the server can tie the two together. The code request and the sign-in share one
 * request object, which also feeds the loading overlay. An accepted sign-in is saved and then
 * routed by its status. A number without an account continues to RegisterBase with the identities
 * and the number, and any other refusal is shown on this screen.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView } from '../../ui/frame/BaseView';
import { showRefusal } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { LoginActiveButton } from '../../ui/buttons';
import { Footer } from '../../ui/Footer';
import { LoginCountryCodeMobileInput } from '../../ui/phoneInputs';
import { VQText } from '../../ui/VQText';
import { dialCodeOf, withoutLeadingZero } from '../../core/text/phoneNumber';
import { isMobile, numberLoginBody, requestLanguage } from '../loginRequest';
import { FormScroll } from '../shared/FormScroll';
import { CodeField, CountryMask, useCodeSender } from '../shared/phoneEntry';
import { saveLoginResult, switchStatus } from '../signInSteps';
import { readSignIn, type LoginScreenProps } from '../types';
import { useNumberSignIn } from '../useSignIn';
import { colors, typeSizes } from '../../ui/theme';

/** The binding sign-in's answer for a number without an account: register it next. */
const NO_ACCOUNT = 30000;

/** Binds a phone number to a WeChat or Apple identity that no account knows yet. */
export function BindingLogin({ navigation, route }: LoginScreenProps<'BindingLogin'>) {
  // The identities from the hook are objects even when the route had none: a missing one is {}. To
  // learn whether an identity was really passed, look at route.params, as the button label below
  // does, because {} is truthy.
  const { frame, screen, requests, phone, wxinfo, appleInfo } = useNumberSignIn(navigation, route.params);
  const { countryChoice, mobile } = phone;
  const [code, setCode] = useState('');

  const show = (text: string) => frame.current?.show(text);
  const { countdown, sendCode } = useCodeSender(
    requests.send,
    route.params?.wxinfo || route.params?.appleInfo ? '发送验证' : strings('my.resend'),
    true,
  );

  // The code request and the sign-in must carry the same number, whether or not the field lost focus.
  const number = () => withoutLeadingZero(mobile);

  // The request is built inside the callback, so it exists only if sendCode decides to run it. Of
  // a choice such as "+86 中国" just "+86" is sent.
  const _sendMsg = () =>
    sendCode(() =>
      ApiClient.getSendVqCode(
        { country_code: dialCodeOf(countryChoice), mobile: number(), language: requestLanguage() },
        ApiClient.version_control_v2,
      ),
    );

  const _login = () => {
    Keyboard.dismiss();
    // Taken once per press, so the sign-in body and a following registration get the same number
    // even if the field changes while the request is running.
    const username = number();
    requests.send(
      () =>
        ApiClient.login(
          numberLoginBody(
            1,
            username,
            dialCodeOf(countryChoice),
            { verification_code: code },
            wxinfo,
            appleInfo,
          ),
          ApiClient.version_control_v3,
        ),
      readSignIn,
      {
        ok: (result) => {
          // The result is saved before switchStatus moves to another screen. The 'short' kind
          // leaves AppUtils.enable_guide as it was: a reply with 20 does not replace an earlier 7.
          saveLoginResult(result, { kind: 'short' });
          // A binding skips the version and agreement gate.
          switchStatus(screen, result);
        },
        refused: (refusal) => {
          // Registration receives the full country choice, "+86 中国", because it fills its own
          // country row from it, whereas the requests here send the dial code alone.
          if (refusal.code === NO_ACCOUNT) {
            navigation.navigate('RegisterBase', {
              wxinfo,
              appleInfo,
              loginCode: 2,
              mobile: username,
              country_code: countryChoice,
            });
          } else {
            // The number and code stay in their fields, so a mistyped code can be corrected and
            // sent again.
            showRefusal(frame.current, refusal.message);
          }
        },
      },
    );
  };

  // Checked on the text as typed, before the leading zero is dropped: 015100000020 passes with its
  // twelve digits, "151 0000" fails on the space. The result gates both the send button and,
  // together with a non-empty code, the confirm button.
  const mobileOk = isMobile(mobile);

  return (
    <BaseView ref={frame} name="BindingLogin" testID="screen-BindingLogin">
      <FormScroll contentContainerStyle={styles.content}>
        <VQText style={styles.title}>请绑定手机号</VQText>
        <LoginCountryCodeMobileInput
          placeholder="请输入手机号"
          {...phone.inputProps}
          _toggleModal={phone.toggleMask}
          showErrorMsg={show}
        />
        <CodeField
          value={code}
          onChangeText={setCode}
          countdown={countdown}
          mobileOk={mobileOk}
          onPress={_sendMsg}
        />
        <LoginActiveButton
          btnMsg="确认"
          active={mobileOk && code !== ''}
          onPress={_login}
          style={styles.button}
          testID="binding-login"
        />
      </FormScroll>
      <Footer />
      <CountryMask show={phone.isMaskShow} onPress={phone.toggleMask} dismissKeyboard />
      <RequestLoading request={requests} dismissKeyboard />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  title: { fontSize: typeSizes.hero, fontWeight: '500', color: colors.ink, marginBottom: 30 },
  button: { marginTop: 40 },
});
