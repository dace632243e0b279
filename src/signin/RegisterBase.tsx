/*
 * Finishes what the first screen began for a phone number. `loginCode` selects the form: 1 signs
 * in with the code that was sent, 2 registers without a code, and any other value registers with
 * one. The number and any social identity are read from the route once and stay fixed while the
 * screen lives. Sign-in and registration build different bodies but share the request object, the
 * reply parser, the saving of the result and the version check.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { asText, isRecord } from '../core/api/types';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useLoadValue, useRequest, type Parser } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings } from '../core/strings';
import { LoginActiveButton } from '../ui/buttons';
import { Footer } from '../ui/Footer';
import { NoLabelInput } from '../ui/inputs';
import { KitImage } from '../ui/KitImage';
import { VQText } from '../ui/VQText';
import { convertCardNumber } from './cardNumber';
import { dialCodeOf } from '../core/text/phoneNumber';
import {
  carriedCodes,
  countryChoices,
  deviceFields,
  isMobile,
  numberLoginBody,
  requestLanguage,
} from './loginRequest';
import { FormScroll } from './shared/FormScroll';
import { CodeField, useCodeSender } from './shared/phoneEntry';
import { checkVersion, saveLoginResult, type SaveVariant } from './signInSteps';
import {
  readSignIn,
  type LoginResult,
  type LoginScreenProps,
  type RegisterBaseParams,
  type SocialIdentity,
} from './types';
import { useSignInScreen } from './useSignIn';
import { colors, typeSizes } from '../ui/theme';

/**
 * The type guard lets the caller use a route value as text after one check. It turns away
 * undefined, null, numbers and the empty text alike.
 */
function given(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The two agreement pages of the stored configuration; missing ones are empty. */
const readTerms: Parser<unknown, { privacy: string; service: string }> = (config) => {
  // A configuration that is missing or not a record becomes an empty one, so both texts fall back
  // to '' instead of throwing.
  const c = isRecord(config) ? config : {};
  return { privacy: asText(c.privacy_policy) ?? '', service: asText(c.service_agreement) ?? '' };
};

/** The route's identity and number, taken only when both the code and the number were given. */
function takeParams(params: RegisterBaseParams | undefined) {
  // All or nothing: a number without its dial code gives null, and the social identity is dropped
  // with it. The screen then starts with an empty number and `loginCode` 0, which is the
  // registration form with a code field.
  if (!params || !given(params.country_code) || !given(params.mobile)) return null;
  return {
    wxinfo: params.wxinfo ?? {},
    appleInfo: params.appleInfo ?? {},
    loginCode: typeof params.loginCode === 'number' ? params.loginCode : 0,
    mobile: params.mobile,
    country_code: params.country_code,
  };
}

export function RegisterBase({ navigation, route }: LoginScreenProps<'RegisterBase'>) {
  const frame = useRef<BaseViewHandle>(null);
  const screen = useSignInScreen(frame, navigation, true);
  const requests = useRequest(frame);

  // State without a setter works as a constant: the initialiser runs on the first render, and
  // later changes to the route parameters have no effect on it or on the values derived below.
  const [taken] = useState(() => takeParams(route.params));
  const [mobile] = useState(() => taken?.mobile ?? '');
  // From the first screen this is already a dial code such as '+86'; without parameters it is the
  // first entry of the country choices. Because it can be either, each request passes it through
  // `dialCodeOf`.
  const [countryCode] = useState(() => taken?.country_code ?? countryChoices()[0] ?? '');
  const [loginCode] = useState(() => taken?.loginCode ?? 0);
  const [wxinfo] = useState<SocialIdentity>(() => taken?.wxinfo ?? {});
  const [appleInfo] = useState<SocialIdentity>(() => taken?.appleInfo ?? {});
  // A refused request does not clear this, so the guide can correct a mistyped code instead of
  // starting again.
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [amIGuide, setAmIGuide] = useState(false);
  const [agreeDeal, setAgreeDeal] = useState(false);
  const [privacyPolicy, setPrivacyPolicy] = useState('');
  const [serviceAgreement, setServiceAgreement] = useState('');
  // Code requests use the same `requests` object as the two submit buttons, so the one loading
  // overlay below serves them all.
  const { countdown, sendCode } = useCodeSender(
    requests.send,
    taken ? '发送验证' : strings('my.resend'),
    true,
  );

  const newTime = route.params?.newTime;
  const { start: startCountdown, stop: stopCountdown } = countdown;
  useEffect(() => {
    // Any count still running is stopped before a new one may start. A count starts here only when
    // a number was taken and `newTime` is a number; otherwise nothing is known to have been sent,
    // and the guide need not wait. With 60 the button first reads 60.
    stopCountdown();
    if (taken && typeof newTime === 'number') startCountdown(newTime, false);
    // Only on mount: the parameters were taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both texts are empty until this load answers, and a terms link opens its page with whatever is
  // held at the moment of the tap.
  useLoadValue(() => AppUtils.getByKey('appConfig'), readTerms, {
    frame,
    ok: ({ privacy, service }) => {
      setPrivacyPolicy(privacy);
      setServiceAgreement(service);
    },
    // A configuration the server refused shows nothing, as a missing one does.
    refused: () => undefined,
  });

  /** A sign-in or registration: the shared steps; a refusal shows the server's message. */
  const afterSignIn = (variant: SaveVariant) => ({
    ok: (result: LoginResult) => {
      // The variant decides how much of the reply is kept: 'full' for a sign-in, 'short' for a
      // registration, which leaves `AppUtils.enable_guide` untouched. Saving must stay ahead of
      // the check, since the check may leave this screen.
      saveLoginResult(result, variant);
      void checkVersion(screen, result);
    },
  });

  // The number goes out as it is, because the first screen removed the leading zero before passing
  // it on.
  const _sendMsg = () =>
    sendCode(() =>
      ApiClient.getSendVqCode(
        { country_code: dialCodeOf(countryCode), mobile, language: requestLanguage() },
        ApiClient.version_control_v2,
      ),
    );

  // The leading 1 is the `login_type` for a code, and `verification_code` takes the place that the
  // password has in the password sign-in. Any carried social identity goes along in the same body.
  const _login = () => {
    Keyboard.dismiss();
    requests.send(
      () =>
        ApiClient.login(
          numberLoginBody(1, mobile, dialCodeOf(countryCode), { verification_code: code }, wxinfo, appleInfo),
          ApiClient.version_control_v2,
        ),
      readSignIn,
      afterSignIn({ kind: 'full' }),
    );
  };

  const _register = () => {
    Keyboard.dismiss();
    // The request function is async so that the card number can be converted first. The conversion
    // and the call then form one promise for `send`, and the loading state can cover both.
    requests.send(
      async () => {
        // The two identities are reduced to the codes the server takes. They and the device fields
        // are unpacked by name so that the body below can list each field in its place.
        const { wx_code, apple_code } = carriedCodes(wxinfo, appleInfo);
        const { app_version, system, system_version } = deviceFields();
        // The number is sent converted even when the form is sent straight from the field.
        const guide_card_number = await convertCardNumber(cardNumber).catch(() => cardNumber);
        // The order of the keys is part of what the tests check, so new fields should not be
        // slipped in at random. The password is sent empty, the code is sent empty when
        // `loginCode` is 2 because that form has no code field, and the switch becomes 1 or 0.
        return ApiClient.register(
          {
            name,
            guide_card_number,
            password: '',
            mobile,
            country_code: dialCodeOf(countryCode),
            verification_code: loginCode === 2 ? '' : code,
            am_i_guide: amIGuide ? 1 : 0,
            wx_code,
            apple_code,
            app_version,
            system,
            system_version,
          },
          ApiClient.version_control_v2,
        );
      },
      readSignIn,
      afterSignIn({ kind: 'short' }),
    );
  };

  // The page text travels as a route parameter, so the agreement screen receives it ready loaded.
  const openTerms = (page: 'PrivacyPolicy' | 'ServiceAgreement', html: string) => {
    Keyboard.dismiss();
    navigation.navigate(page, { html });
  };

  // One result for the code field and both submit buttons; it does not change while the screen is
  // open, since the number is fixed.
  const mobileOk = isMobile(mobile);

  // The two conditions below combine as follows: 0 shows the code field and the registration
  // fields, 1 the code field and the login button, 2 the registration fields alone. Registering
  // needs a valid number, the ticked terms and, unless `loginCode` is 2, a code. An empty name or
  // card number does not hold it back.
  return (
    <BaseView ref={frame} name="RegisterBase" testID="screen-RegisterBase">
      <FormScroll contentContainerStyle={styles.content}>
        <VQText style={styles.title}>{loginCode === 2 ? '新账号注册' : '请输入验证码'}</VQText>
        {loginCode !== 2 ? (
          <>
            <VQText style={styles.sentTo}>{`已通过短信发送至${countryCode} ${mobile}`}</VQText>
            <CodeField
              value={code}
              onChangeText={setCode}
              countdown={countdown}
              mobileOk={mobileOk}
              onPress={_sendMsg}
            />
          </>
        ) : null}
        {loginCode !== 1 ? (
          <>
            <NoLabelInput
              titleLab="共享会员卡号"
              placeholder="选填"
              autoCapitalize="none"
              value={cardNumber}
              onChangeText={setCardNumber}
              onBlur={() => {
                // The text is remembered because the conversion answers later. If 'abc' is left
                // and becomes 'abcd' before 'Abc' arrives, the field no longer equals `typed` and
                // 'abcd' stays. A failed conversion leaves the field as it is.
                const typed = cardNumber;
                // Whatever the guide typed meanwhile is kept.
                convertCardNumber(typed).then(
                  (converted) => setCardNumber((now) => (now === typed ? converted : now)),
                  () => undefined,
                );
              }}
              testID="card-number"
            />
            <NoLabelInput
              titleLab="姓名"
              placeholder="请输入姓名"
              autoCapitalize="none"
              value={name}
              onChangeText={setName}
              testID="name"
            />
            <View style={styles.switchRow}>
              <VQText style={styles.switchLabel}>申请出境游服务</VQText>
              <Switch value={amIGuide} onValueChange={setAmIGuide} testID="am-i-guide" />
            </View>
            <VQText style={styles.note}>门票预订，交通预订等欧洲出境游服务。需护照信息和身份验证。</VQText>
            <View style={styles.terms}>
              <TouchableOpacity
                onPress={() => setAgreeDeal((v) => !v)}
                style={styles.tick}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: agreeDeal }}
                testID="agree-terms"
              >
                <KitImage
                  source={agreeDeal ? 'imgs/login_seleced_are.png' : 'imgs/login_nomal_are.png'}
                  width={16}
                  height={16}
                  color={agreeDeal ? colors.action : colors.muted}
                />
              </TouchableOpacity>
              <VQText style={styles.termsText} numberOfLines={2}>
                {strings('login.check_terms')}{' '}
                <VQText style={styles.link} onPress={() => openTerms('PrivacyPolicy', privacyPolicy)}>
                  {`${strings('login.privacy_policy')} `}
                </VQText>
                和
                <VQText style={styles.link} onPress={() => openTerms('ServiceAgreement', serviceAgreement)}>
                  {` ${strings('login.service_agreement')}`}
                </VQText>
              </VQText>
            </View>
            <LoginActiveButton
              btnMsg="注册"
              active={mobileOk && agreeDeal && (code !== '' || loginCode === 2)}
              onPress={_register}
              style={styles.button}
              testID="register"
            />
          </>
        ) : (
          <LoginActiveButton
            btnMsg="登录"
            active={mobileOk && code !== ''}
            onPress={_login}
            style={styles.button}
            testID="code-login"
          />
        )}
      </FormScroll>
      <Footer />
      <RequestLoading request={requests} dismissKeyboard />
    </BaseView>
  );
}

/**
 * `tick` has a top padding of 1 because the icon is 16 high and a line of the terms 18: (18 - 16)
 * / 2 = 1 centres it on the first line. `termsText` takes the remaining width, so long terms wrap
 * beside the icon instead of running off the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  title: { fontSize: typeSizes.hero, fontWeight: '500', color: colors.ink, marginBottom: 15 },
  sentTo: { color: colors.muted, fontSize: typeSizes.body, marginBottom: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 60 },
  switchLabel: { fontSize: typeSizes.field, color: colors.black },
  note: { color: colors.muted, fontSize: typeSizes.caption, lineHeight: 18 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  tick: { paddingRight: 8, paddingTop: 1 },
  termsText: { flex: 1, fontSize: typeSizes.small, color: colors.secondary, lineHeight: 18 },
  link: { color: colors.action, textDecorationLine: 'underline', fontSize: typeSizes.small },
  button: { marginTop: 30 },
});
