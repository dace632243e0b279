/*
 * Lets a user set a new password by proving control of a phone number with a code. Two requests
 * share one `useRequest` object: `_sendMsg` asks for the code through `useCodeSender`, and
 * `_updatePassword` submits the code with the new password. The number and country come from
 * `usePhoneEntry`, and both requests derive the dialling code from the same choice. Success opens
 * the completion page, while a lost sign-in resets to the login stack.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { useResetToLogin } from '../../core/navigation';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { anyReply, useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { LoginActiveButton } from '../../ui/buttons';
import { NoLabelPassword } from '../../ui/inputs';
import { LoginCountryCodeMobileInput } from '../../ui/phoneInputs';
import { VQText } from '../../ui/VQText';
import { dialCodeOf } from '../../core/text/phoneNumber';
import { isMobile, requestLanguage } from '../loginRequest';
import { FormScroll } from '../shared/FormScroll';
import { CodeField, useCodeSender, usePhoneEntry } from '../shared/phoneEntry';
import { type AnyStackScreenProps } from './common';
import { colors, typeSizes } from '../../ui/theme';

/** A new password for a phone number, after an SMS code check. The number is always typed. */
export function MyPassword({ navigation }: AnyStackScreenProps) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const requests = useRequest(frame);

  // The same object feeds the input through `inputProps`, so the number on screen and the number
  // sent cannot drift apart.
  const phone = usePhoneEntry();
  const { countryChoice, mobile } = phone;
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repassword, setRepassword] = useState('');

  // Looks up the frame when called, not when rendered; before the frame is mounted the call does
  // nothing.
  const show = (text: string) => frame.current?.show(text);
  const { countdown, sendCode } = useCodeSender(requests.send, '发送验证码', false);

  // The request is handed over as a function, so `useCodeSender` decides when it starts.
  const _sendMsg = () =>
    sendCode(() =>
      ApiClient.sendChangePasswordVerificationCode({
        country_code: dialCodeOf(countryChoice),
        mobile,
        language: requestLanguage(),
      }),
    );

  const _updatePassword = () => {
    Keyboard.dismiss();
    // Compared before anything is sent. With "Neu2028!" and "Other" the alert appears, no request
    // is made, and both inputs keep their text.
    if (repassword !== newPassword) {
      showAlert(strings('my.tips'), '两次密码不一致');
      return;
    }
    requests.send(
      () =>
        ApiClient.updatePassword(
          {
            mobile,
            mode: 1,
            language: requestLanguage(),
            country_code: dialCodeOf(countryChoice),
            verification_code: code,
            password: newPassword,
          },
          ApiClient.version_control_v2,
        ),
      anyReply,
      {
        // Nothing from the reply is used here; a successful outcome alone leads on to the
        // completion page.
        ok: () => navigation.navigate('PassWordModifiedComplete'),
        relogin: () => resetToLogin(),
      },
    );
  };

  // Checks only that nothing is empty. Two different passwords still enable the button, since
  // `_updatePassword` is where they are compared and the user is told.
  const complete =
    countryChoice !== '' && mobile !== '' && code !== '' && newPassword !== '' && repassword !== '';

  return (
    <BaseView ref={frame} name="MyPassword" testID="screen-MyPassword">
      <RequestLoading request={requests} />
      <FormScroll contentContainerStyle={styles.content}>
        <VQText style={styles.title}>密码修改</VQText>
        <LoginCountryCodeMobileInput placeholder="请输入手机号" {...phone.inputProps} showErrorMsg={show} />
        <CodeField
          value={code}
          onChangeText={setCode}
          countdown={countdown}
          mobileOk={isMobile(mobile)}
          onPress={_sendMsg}
        />
        <NoLabelPassword
          placeholder="请输入新密码"
          value={newPassword}
          onChangeText={setNewPassword}
          testID="new-password"
        />
        <NoLabelPassword
          placeholder="再次输入新密码"
          value={repassword}
          onChangeText={setRepassword}
          testID="repassword"
        />
        <LoginActiveButton
          btnMsg="确认"
          active={complete}
          onPress={_updatePassword}
          style={styles.button}
          testID="update-password"
        />
      </FormScroll>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  title: { fontSize: typeSizes.hero, fontWeight: '500', color: colors.ink, marginBottom: 30 },
  button: { marginTop: 40 },
});
