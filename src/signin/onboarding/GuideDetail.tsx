/*
 * Loads the guide's stored identity record into a form, lets it be edited and sends it back after
 * a confirmation. One form state holds all values, and each change derives a new form from the
 * latest one. The fields stay locked while the record loads, so loading always comes before
 * typing. Submitting checks completeness, asks for confirmation and saves; the returned status and
 * the typeLogin kept from the route then choose the next screen.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { asNumber, asText, isRecord } from '../../core/api/types';
import { useLoad, useRequest, type ReplyParser } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { ActiveButton } from '../../ui/buttons';
import { Footer } from '../../ui/Footer';
import { NoLabelInput, type NoLabelInputProps } from '../../ui/inputs';
import type { CountryEntry } from '../../ui/SelectCountry';
import { SelectCountryInput, SelectPhotoInput } from '../../ui/selectRows';
import { VQText } from '../../ui/VQText';
import { keptActivation, type AnyStackScreenProps } from './common';
import {
  chooseLicence,
  chooseResidence,
  EMPTY_FORM,
  formParts,
  fromRecord,
  isComplete,
  photoPart,
  type GuideForm,
} from './guideForm';
import { RadioRow } from './RadioOption';
import { colors, typeSizes } from '../../ui/theme';

/** The stored record, as the form takes it in. */
const readRecord: ReplyParser<unknown, 'getNewUserInfo'> = (reply) => reply.data ?? {};

/** What a saved form leads to. */
interface SaveOutcome {
  /**
   * True for status 20, when no review is needed; with any other status the guide goes to the
   * review screen.
   */
  active: boolean;
  message: string;
}

const readSave: ReplyParser<SaveOutcome, 'update'> = (reply) => {
  // A reply whose data is not a record is read as an empty one, so a malformed answer to a
  // successful save does not throw here.
  const d = isRecord(reply.data) ? reply.data : {};
  return { active: asNumber(d.status) === 20, message: asText(d.register_message) ?? '' };
};

// The form's two questions: each answer as sent, its label's key, and its test id.
const RESIDENCE_CHOICES = [
  ['0', 'my.non_eu', 'residence-non-eu'],
  ['1', 'my.eu', 'residence-eu'],
] as const;
const LICENCE_CHOICES = [
  ['0', 'my.no', 'licence-no'],
  ['1', 'my.yes', 'licence-yes'],
] as const;

/**
 * The tables hold text keys, and the labels are looked up on each call, during rendering, not once
 * when the module loads.
 */
const choicesOf = (table: typeof RESIDENCE_CHOICES | typeof LICENCE_CHOICES) =>
  table.map(([value, key, testID]) => ({ value, label: strings(key), testID }));

/** The guide identity form: passport, residence, address and contact, sent in one multipart update. */
export function GuideDetail({ navigation, route }: AnyStackScreenProps) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  // Calls resetToLogin without arguments, whatever its caller passes in.
  const relogin = () => resetToLogin();
  const requests = useRequest(frame, { relogin });
  // Read once at mount, so the form parts and the choice of the next screen rely on the same
  // typeLogin even if the route's parameters change meanwhile. A typeLogin of 0 is kept as
  // undefined and sent as an empty text.
  const [kept] = useState(() => keptActivation(route.params));
  const [form, setForm] = useState<GuideForm>(EMPTY_FORM);

  // Returns a setter for one field. It works on the latest form, not on the one of this render, so
  // two changes made close together do not undo each other.
  const set =
    <K extends keyof GuideForm>(key: K) =>
    (value: GuideForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  // Until the record is in, the fields stay locked: a late reply must never replace what was typed.
  const { loading } = useLoad(() => ApiClient.getNewUserInfo(ApiClient.version_control_v2), readRecord, {
    frame,
    ok: (data) => setForm((f) => fromRecord(f, data)),
    prefix: strings('home.get_data_failed'),
    relogin,
  });
  // Loading also ends when the server refuses the record. The form is then open with its empty
  // start values and can be filled in by hand.
  const ready = !loading;

  // Four outcomes: active from the tabs goes back to the opener, active after sign-in shows
  // RegisterCenter, in review from the tabs opens GuideReview above the form, and in review after
  // sign-in replaces the whole stack.
  const afterSave = ({ active, message }: SaveOutcome) => {
    if (active) {
      if (kept.typeLogin === 1) {
        // The result screen lives only in the login stack: tell the guide here and go back to the opener.
        frame.current?.show(message || strings('my.save_success'));
        navigation.goBack();
      } else {
        navigateAnywhere(navigation, 'RegisterCenter', { register_message: message });
      }
    } else if (kept.typeLogin === 1) {
      navigateAnywhere(navigation, 'GuideReview', { typeLogin: 1, navigationKey: kept.navigationKey });
    } else {
      // A reset leaves GuideReview as the single route, so the back gesture cannot return to the
      // submitted form.
      navigation.reset({
        index: 0,
        routes: [{ name: 'GuideReview', params: { typeLogin: kept.typeLogin } }],
      });
    }
  };

  // The confirmation alert holds the save of the render in which submit was pressed, so the values
  // sent are those that were checked for completeness.
  const save = () =>
    requests.send(() => ApiClient.update(formParts(form, kept.typeLogin)), readSave, {
      ok: afterSave,
      prefix: strings('my.Save_failed'),
    });

  const submit = () => {
    Keyboard.dismiss();
    // Stops before the confirmation, so an incomplete form sends nothing. An empty name or
    // passport number is enough to end up here.
    if (!isComplete(form)) {
      showAlert('', '请完善护照信息', [{ text: strings('home.confirm') }]);
      return;
    }
    showAlert(strings('my.tips'), strings('login.confirm_submit'), [
      { text: strings('group.submit'), onPress: save },
      { text: strings('home.cancel'), style: 'cancel' },
    ]);
  };

  const openCountry = () => {
    Keyboard.dismiss();
    // From the group tab the country list opens in the My tab, the first whose stack holds it.
    navigateAnywhere(navigation, 'SelectCountry', {
      statusBarStyleChange: true,
      selectCountry: form.country,
      // The country list calls this back with the chosen entry. Code and name must change
      // together, because the row shows the name while the update sends the code.
      changeCountry: (entry: CountryEntry) =>
        setForm((f) => ({ ...f, country: entry.iso_code, countryName: entry.name })),
    });
  };

  // The picture is a text when it comes from the record, such as uploads/old.jpg, and a file part
  // after a choice on the device. Only the file part has a uri to preview; the text is sent back
  // unchanged.
  const picked = typeof form.passport_picture === 'string' ? undefined : form.passport_picture.uri;
  /** A typed field of the form, locked until the record is in. */
  const input = (
    key: 'last_name' | 'passport_number' | 'vat_id' | 'address' | 'zipcode' | 'city' | 'email',
    titleLab: string,
    placeholder: string,
    extra: NoLabelInputProps = {},
  ) => (
    <NoLabelInput
      editable={ready}
      titleLab={titleLab}
      placeholder={placeholder}
      {...extra}
      value={form[key]}
      onChangeText={set(key)}
    />
  );

  // The VAT row depends on the licence answer alone. It disappears for non-EU residents because
  // chooseResidence sets the licence back to '0', so that reset must stay. The photo picker has no
  // lock of its own here and is blocked through pointerEvents, and the country row through a
  // missing onPress.
  return (
    <BaseView ref={frame} name="GuideDetail" relogin={resetToLogin} testID="screen-GuideDetail">
      <ScrollView
        style={styles.full}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        <VQText style={styles.small}>PASSPORT</VQText>
        <VQText style={styles.large}>护照信息 *</VQText>
        {input('last_name', '姓名', '请输入姓名', { autoCapitalize: 'none', testID: 'last-name' })}
        {input('passport_number', '护照号', '请输入护照号', { testID: 'passport-number' })}
        <View pointerEvents={ready ? 'auto' : 'none'}>
          <SelectPhotoInput
            value="护照首页照片"
            source="imgs/upload_imags.png"
            photoImg={picked}
            onSelect={(file) => setForm((f) => ({ ...f, passport_picture: photoPart(file) }))}
          />
        </View>

        <VQText style={[styles.small, styles.section]}>PERSONAL</VQText>
        <VQText style={styles.large}>个人信息</VQText>
        <RadioRow
          title={strings('my.residence_permit')}
          value={form.residence_title}
          choices={choicesOf(RESIDENCE_CHOICES)}
          onChoose={(value) => setForm((f) => chooseResidence(f, value))}
          disabled={!ready}
        />
        {form.residence_title === '1' ? (
          <RadioRow
            title={strings('my.business_license')}
            value={form.commercial_license}
            choices={choicesOf(LICENCE_CHOICES)}
            onChoose={(value) => setForm((f) => chooseLicence(f, value))}
            disabled={!ready}
            testID="licence-row"
          />
        ) : null}
        {form.commercial_license === '1'
          ? input('vat_id', '营业执照', '请输入税号(必填)', { maxLength: 64, testID: 'vat-id' })
          : null}
        {input('address', '地址', '请输入地址')}
        {input('zipcode', '邮编', '请输入邮编')}
        {input('city', '城市', '请输入城市')}
        <SelectCountryInput
          titleLab="国家"
          value={form.countryName}
          source="imgs/next_to_buy.png"
          onPress={ready ? openCountry : undefined}
        />
        {input('email', '联系邮箱', '请输入联系邮箱', {
          autoCapitalize: 'none',
          keyboardType: 'email-address',
        })}
        <ActiveButton btnMsg={strings('group.submit')} active onPress={submit} testID="guide-submit" />
      </ScrollView>
      <Footer />
      <RequestLoading request={requests} dismissKeyboard />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, backgroundColor: colors.white },
  small: { color: colors.muted, fontSize: typeSizes.caption },
  large: { fontSize: typeSizes.page, fontWeight: '500', color: colors.ink, marginTop: 4, marginBottom: 10 },
  section: { marginTop: 30 },
});
