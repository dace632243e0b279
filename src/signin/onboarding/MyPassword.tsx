import { useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../core/frame/BaseView';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { LoginActiveButton } from '../../ui/buttons';
import { NoLabelPassword } from '../../ui/inputs';
import { LoadingModal } from '../../ui/LoadingModal';
import { LoginCountryCodeMobileInput, SendMsgInput } from '../../ui/phoneInputs';
import { VQText } from '../../ui/VQText';
import { countryChoices, dialCode, isMobile, requestLanguage } from '../loginRequest';
import { useCountdown } from '../useCountdown';
import { useLater } from '../useSignIn';
import { useResetToLogin, type AnyStackScreenProps } from './common';

/** A new password for a phone number, after an SMS code check. The number is always typed. */
export function MyPassword({ navigation }: AnyStackScreenProps) {
  const frame = useRef<BaseViewHandle>(null);
  const later = useLater();
  const resetToLogin = useResetToLogin();

  const countryList = useMemo(() => countryChoices(), []);
  const [countryChoice, setCountryChoice] = useState(() => countryList[0] ?? '');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const [loadingFlag, setLoadingFlag] = useState(false);
  const countdown = useCountdown('发送验证码');

  const show = (text: string) => frame.current?.show(text);

  const _sendMsg = () => {
    Keyboard.dismiss();
    setLoadingFlag(true);
    ApiClient.sendChangePasswordVerificationCode({
      country_code: dialCode(countryChoice),
      mobile,
      language: requestLanguage(),
    }).then(
      (reply) => {
        setLoadingFlag(false);
        later(() => {
          if (reply.code === ApiClient.SUCCESS) {
            showAlert(strings('my.tips'), `${strings('my.sent_success')}:${reply.message}`);
            countdown.start(AppUtils.sendMsgWait, false);
          } else {
            show(reply.message);
          }
        });
      },
      (rejection: unknown) => {
        setLoadingFlag(false);
        later(() => AppUtils.handleError(rejection, frame.current));
      },
    );
  };

  const _updatePassword = () => {
    Keyboard.dismiss();
    if (repassword !== newPassword) {
      showAlert(strings('my.tips'), '两次密码不一致');
      return;
    }
    setLoadingFlag(true);
    ApiClient.updatePassword(
      {
        mobile,
        mode: 1,
        language: requestLanguage(),
        country_code: dialCode(countryChoice),
        verification_code: code,
        password: newPassword,
      },
      ApiClient.version_control_v2,
    ).then(
      (reply) => {
        setLoadingFlag(false);
        later(() => {
          if (reply.code === ApiClient.SUCCESS) navigation.navigate('PassWordModifiedComplete');
          else show(reply.message);
        });
      },
      (rejection: unknown) => {
        setLoadingFlag(false);
        later(() => AppUtils.handleError(rejection, frame.current, () => resetToLogin()));
      },
    );
  };

  const complete = countryChoice !== '' && mobile !== '' && code !== '' && newPassword !== '' && repassword !== '';

  return (
    <BaseView ref={frame} name="MyPassword" testID="screen-MyPassword">
      <LoadingModal
        loadingFlag={loadingFlag}
        onRequestClose={() => setLoadingFlag(false)}
        text={`${strings('home.loading')}...`}
      />
      <KeyboardAvoidingView style={styles.full} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.full} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <VQText style={styles.title}>密码修改</VQText>
          <LoginCountryCodeMobileInput
            placeholder="请输入手机号"
            countryCodes={countryList}
            country_code={countryChoice}
            onSelect={setCountryChoice}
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
            active={!(isMobile(mobile) && countdown.interTime === 0)}
            onPress={_sendMsg}
          />
          <NoLabelPassword placeholder="请输入新密码" value={newPassword} onChangeText={setNewPassword} testID="new-password" />
          <NoLabelPassword placeholder="再次输入新密码" value={repassword} onChangeText={setRepassword} testID="repassword" />
          <LoginActiveButton
            btnMsg="确认"
            active={complete}
            onPress={_updatePassword}
            style={styles.button}
            testID="update-password"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  title: { fontSize: 30, fontWeight: '500', color: '#141E32', marginBottom: 30 },
  button: { marginTop: 40 },
});
