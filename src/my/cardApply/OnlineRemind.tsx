import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppUtils, type CountryRow } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { asNumber, asText } from '../../core/api/types';
import { BaseView, type BaseViewHandle } from '../../core/frame/BaseView';
import { useLazyData } from '../../core/lazyData';
import type { ProfilePageParams } from '../../core/guideRecord';
import { navigateAnywhere } from '../../core/navigation';
import { anyReply, useLoad, useLoadValue, useRequest, type Parser } from '../../core/request';
import { toAppConfigRecord } from '../../core/storageSchema';
import { strings } from '../../core/strings';
import { tonelessText } from '../../core/text/toneless';
import { showAlert } from '../../platform/alert';
import { Bluebutton } from '../../ui/buttons';
import { LabelInput } from '../../ui/inputs';
import { LoadingModal } from '../../ui/LoadingModal';
import { LabelCountryCodeMobileInput } from '../../ui/phoneInputs';
import { useAreaList } from '../../ui/areaData';
import SelectAddressOrDate, { type SelectAddressOrDateHandle } from '../../ui/SelectAddressOrDate';
import { CountryLabelInput, choosePhoto } from '../../ui/selectRows';
import { hideWheel, isWheelShown } from '../../ui/wheel/OneColumnWheel';
import { colors } from '../../ui/theme';
import { ADDRESS_MODE, chinaProvinces, OptionListPop } from '../optionSheet';
import {
  canSubmit,
  cardParts,
  EMPTY_CARD_FORM,
  firstFailure,
  fromSavedApplication,
  fromUserInfo,
  incomeBands,
  isIdCardMode,
  nationalityRows,
  shownValidity,
  trimmedForm,
  wheelDate,
  type CardForm,
  type PhotoSlot,
  type TrimmedField,
} from './cardForm';
import { PhotoTile, RadioLine, SectionHeading } from './parts';

/** A row that opens a chooser: its label, and the value chosen or the placeholder. */
function ChooserRow(props: {
  label: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View testID={props.testID}>
      <CountryLabelInput
        label={props.label}
        value={props.value}
        placeholder={props.placeholder}
        source="next_to_buy"
        onPress={props.onPress}
        style={styles.white}
        textLab={styles.right}
      />
    </View>
  );
}

export interface OnlineRemindProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ProfilePageParams };
}

/** The dialling codes of the stored configuration: "+", the code, a blank, the country's name. */
const readDialCodes: Parser<unknown, string[]> = (stored) =>
  toAppConfigRecord(stored).countries.flatMap((row) => {
    const code = asNumber(row.country_code) ?? asText(row.country_code);
    return code === undefined || code === '' ? [] : [`+${String(code).replace(/^\+/, '')} ${row.name}`];
  });

const GENDERS = [
  { value: '1', key: 'my.male', testID: 'gender-1' },
  { value: '2', key: 'my.female', testID: 'gender-2' },
] as const;

const POSITIONS = [
  { value: 1, key: 'my.grp_leader', testID: 'position-1' },
  { value: 2, key: 'my.tour_guide', testID: 'position-2' },
  { value: 3, key: 'my.others', testID: 'position-3' },
] as const;

type PhotoName = 'passport' | 'cardFront' | 'cardBack';

/** Whole-year wheels: the first year offered and the one after the last. */
function yearsOf(kind: 'birthday' | 'passport' | 'idCard'): { startYear: number; endYear: number } {
  const year = new Date().getFullYear();
  if (kind === 'birthday') return { startYear: 1950, endYear: year - 10 + 1 };
  // The ID wheel's last year gives way to the long-validity entry.
  return { startYear: year, endYear: kind === 'passport' ? year + 31 : year + 32 };
}

/** The brand-card application form, sent as one multipart request. */
export function OnlineRemind({ navigation, route }: OnlineRemindProps) {
  const frame = useRef<BaseViewHandle>(null);
  const requests = useRequest(frame);
  const areaList = useAreaList();
  const nationalities = useLazyData(AppUtils.countryAccount);
  const userinfo = route.params?.userinfo;
  const [form, setForm] = useState<CardForm>(EMPTY_CARD_FORM);
  const [incomeMark, setIncomeMark] = useState<number | null>(1);
  const [dialCodes, setDialCodes] = useState<string[] | null>(null);
  const [mask, setMask] = useState(false);
  const [sheet, setSheet] = useState<'nationality' | 'income' | 'address' | null>(null);
  const birthdayWheel = useRef<SelectAddressOrDateHandle>(null);
  const passportWheel = useRef<SelectAddressOrDateHandle>(null);
  const idCardWheel = useRef<SelectAddressOrDateHandle>(null);
  const idMode = isIdCardMode(form);

  const set = <K extends keyof CardForm>(key: K, value: CardForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  useLoadValue(() => AppUtils.getByKey('appConfig'), readDialCodes, {
    frame,
    ok: (codes) => {
      setDialCodes(codes);
      if (userinfo) setForm((f) => fromUserInfo(f, userinfo));
    },
  });

  const _getCambrixInfo = useLoad(() => ApiClient.getCambrixInfo(), anyReply, {
    frame,
    enabled: !userinfo,
    ok: (reply) => {
      // The saved nationality shows by its name, which the nationality list gives.
      void AppUtils.countryAccount
        .load()
        .catch((): CountryRow[] => [])
        .then((rows) => {
          setForm((f) => fromSavedApplication(f, reply.data, rows));
          setIncomeMark(fromSavedApplication(EMPTY_CARD_FORM, reply.data, rows).annual_income);
        });
    },
    refused: () => undefined,
    failed: (code) => frame.current?.show(String(code)),
  });

  // A wheel left open must not outlive the form.
  useEffect(
    () => () => {
      if (isWheelShown()) hideWheel();
    },
    [],
  );

  /** Editing ends: the text is trimmed and, for the document numbers, written in pinyin. */
  const endEditing = (key: TrimmedField, convert = false) => {
    setForm((f) => ({ ...f, [key]: f[key].trim() }));
    if (!convert) return;
    const typed = form[key].trim();
    void tonelessText(typed).then((converted) =>
      setForm((f) => (f[key] === typed ? { ...f, [key]: converted } : f)),
    );
  };

  const showBirthdayWheel = () => birthdayWheel.current?.showDate();
  const showPassportWheel = () => passportWheel.current?.showDate();
  const showIdCardWheel = () => idCardWheel.current?.showDate();
  const _toggleModal = () => setMask((m) => !m);
  const hideMask = () => {
    birthdayWheel.current?.hide();
    passportWheel.current?.hide();
    idCardWheel.current?.hide();
    hideWheel();
    setMask(false);
  };

  const openSheet = (which: 'nationality' | 'income' | 'address') => {
    Keyboard.dismiss();
    setSheet(which);
  };

  const openAgency = () => {
    Keyboard.dismiss();
    navigateAnywhere(navigation, 'SelectTravelAgency', {
      selectTravelAgency: form.tour_agency_id,
      changeTravelAgency: (agency) =>
        setForm((f) => ({
          ...f,
          tour_agency_id: asText(agency.id) ?? (asNumber(agency.id) !== undefined ? String(agency.id) : ''),
          travel_agency_name: asText(agency.name) ?? '',
        })),
    });
  };

  const _showImgPicker = (name: PhotoName) =>
    void choosePhoto((file) => {
      const part = {
        uri: file.uri,
        name: encodeURIComponent(file.fileName ?? 'photo.jpg'),
        type: file.type ?? 'image/jpeg',
      };
      const flagKey = name === 'passport' ? 'has_image' : 'has_image_card';
      setForm((f) => ({ ...f, [name]: { send: part, display: '' }, [flagKey]: 0 }));
    });

  const deletePhoto = (name: PhotoName) => {
    const flagKey = name === 'passport' ? 'has_image' : 'has_image_card';
    setForm((f) => ({ ...f, [name]: { send: '', display: '' }, [flagKey]: 0 }));
  };

  const addMedoraRegister = () => {
    const ready = trimmedForm(form);
    setForm(ready);
    const failure = firstFailure(ready);
    if (failure) {
      frame.current?.show(strings(failure));
      return;
    }
    requests.send(() => ApiClient.medoraRegister(cardParts(ready)), anyReply, {
      delay: false,
      // Back to the status page below the form, which reads the new status.
      ok: () => requests.later(() => navigateAnywhere(navigation, 'CardStatusOnline', {})),
      refused: ({ message }) => requests.later(() => frame.current?.show(message)),
      failed: (code) => frame.current?.show(String(code)),
    });
  };

  const submit = () => {
    Keyboard.dismiss();
    showAlert(strings('my.confirm_submission'), '请确保信息准确，以保证快速审核通过', [
      { text: strings('home.cancel'), style: 'cancel' },
      { text: strings('group.confirm'), onPress: addMedoraRegister },
    ]);
  };

  const input = (
    key: TrimmedField,
    label: string,
    placeholder: string,
    extra: TextInputProps & { convert?: boolean } = {},
  ) => {
    const { convert, ...field } = extra;
    return (
      <LabelInput
        label={label}
        placeholder={placeholder}
        inputLayout={styles.field}
        borderBottom={styles.row}
        value={form[key]}
        onChangeText={(value) => set(key, value)}
        onBlur={() => endEditing(key, convert)}
        testID={`field-${key}`}
        {...field}
      />
    );
  };

  const tile = (name: PhotoName, placeholder: string, caption: string, serverShown: boolean) => (
    <PhotoTile
      slot={form[name] as PhotoSlot}
      serverShown={serverShown}
      placeholder={placeholder}
      caption={caption}
      onPick={() => _showImgPicker(name)}
      onDelete={() => deletePhoto(name)}
      testID={`photo-${name}`}
    />
  );

  const dateWheel = (
    ref: typeof birthdayWheel,
    kind: 'birthday' | 'passport' | 'idCard',
    key: keyof CardForm,
  ) => (
    <SelectAddressOrDate
      ref={ref}
      {...yearsOf(kind)}
      iSLongTime={kind === 'idCard'}
      callBackDateValue={(values) => set(key, wheelDate(values) as never)}
      _toggleModal={_toggleModal}
    />
  );

  return (
    <BaseView ref={frame} name="OnlineRemind" testID="screen-OnlineRemind">
      <LoadingModal
        loadingFlag={requests.loadingFlag || _getCambrixInfo.loading}
        onRequestClose={() => requests.setLoadingFlag(false)}
        text={`${strings('home.loading')}...`}
      />
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        onScrollEndDrag={() => Keyboard.dismiss()}
        testID="card-form"
      >
        <SectionHeading text={strings('my.basic_info')} />
        {input('surname', strings('login.last_name'), strings('my.enter_last_name'))}
        {input('given_name', strings('login.first_name'), strings('my.enter_first_name'))}
        <RadioLine
          label={strings('my.gender')}
          value={form.gender}
          choices={GENDERS.map((g) => ({
            value: g.value as string,
            label: strings(g.key),
            testID: g.testID,
          }))}
          onChoose={(value) => set('gender', value)}
        />
        {
          <ChooserRow
            label={strings('my.nationality')}
            value={form.nationalityName}
            placeholder={strings('my.select_nationality')}
            onPress={() => openSheet('nationality')}
            testID={'choose-nationality'}
          />
        }
        {idMode ? null : (
          <ChooserRow
            label={strings('my.birthday')}
            value={form.birthday}
            placeholder={strings('my.select_birthday')}
            onPress={showBirthdayWheel}
            testID={'choose-birthday'}
          />
        )}
        {input('passport_no', strings('my.passport_no'), strings('group.enter_passport'), {
          convert: true,
          autoCapitalize: 'characters',
        })}
        {
          <ChooserRow
            label={strings('my.passport_expiry_date')}
            value={form.passport_no_expired_at}
            placeholder={strings('my.select_passport_validity')}
            onPress={showPassportWheel}
            testID={'choose-passport-validity'}
          />
        }
        {input(
          'passport_no_issue_country',
          strings('my.passport_issue_place'),
          strings('my.enter_passport_issue_place'),
        )}
        {idMode ? (
          <>
            {input('id_card_no', strings('my.id_number'), strings('my.enter_id_number'), { convert: true })}
            {
              <ChooserRow
                label={strings('my.id_card_validity')}
                value={shownValidity(form.id_card_no_expired_at)}
                placeholder={strings('my.select_id_card_validity')}
                onPress={showIdCardWheel}
                testID={'choose-id-validity'}
              />
            }
            {input(
              'id_card_no_issue_country',
              strings('my.id_card_issue_place'),
              strings('my.enter_id_card_issue_place'),
            )}
          </>
        ) : null}
        {
          <ChooserRow
            label={strings('my.residential_address')}
            value={`${form.residential_province_name}${form.residential_city_name}`}
            placeholder={strings('my.select_address')}
            onPress={() => openSheet('address')}
            testID={'choose-address'}
          />
        }
        <LabelInput
          label=""
          placeholder={strings('my.enter_detailed_address')}
          inputLayout={styles.detail}
          borderBottom={styles.row}
          value={form.residential_address}
          onChangeText={(value) => set('residential_address', value)}
          onBlur={() => endEditing('residential_address')}
          testID="field-residential_address"
        />
        {
          <ChooserRow
            label={strings('finance.travel_agency')}
            value={form.travel_agency_name}
            placeholder={''}
            onPress={openAgency}
            testID={'choose-agency'}
          />
        }
        <View style={styles.row}>
          <LabelCountryCodeMobileInput
            label={strings('my.contact_number')}
            countryCodes={dialCodes}
            country_code={form.phone_area_code}
            onSelect={(entry) => set('phone_area_code', entry)}
            _toggleModal={_toggleModal}
            showErrorMsg={(message) => frame.current?.show(message)}
            value={form.phone}
            onChangeText={(value) => set('phone', value ?? '')}
            testID="field-phone"
          />
        </View>
        {input('email', strings('my.email'), strings('my.enter_email'), {
          autoCapitalize: 'none',
          keyboardType: 'email-address',
        })}
        <SectionHeading text={strings(idMode ? 'my.upload_id_card' : 'my.upload_passport')} />
        {idMode ? (
          <>
            {tile('cardFront', 'card_image_positive', strings('my.id_card_front'), form.has_image_card === 1)}
            {tile('cardBack', 'card_image_reverse', strings('my.id_card_back'), form.has_image_card === 1)}
          </>
        ) : (
          tile(
            'passport',
            'background_profile',
            strings('my.upload_passport_info_page'),
            form.has_image === 1,
          )
        )}
        <SectionHeading text={strings('my.job_info')} />
        <RadioLine
          label={strings('my.my_position')}
          value={form.position}
          choices={POSITIONS.map((p) => ({
            value: p.value as number,
            label: strings(p.key),
            testID: p.testID,
          }))}
          onChoose={(value) => set('position', value)}
        />
        {form.position === 3 ? input('position_other', '', strings('my.enter_position')) : null}
        {
          <ChooserRow
            label={strings('my.annual_income')}
            value={form.annualTitle}
            placeholder={strings('my.select_income')}
            onPress={() => openSheet('income')}
            testID={'choose-income'}
          />
        }
        <View style={styles.submit}>
          <Bluebutton
            btnMsg={strings('group.submit')}
            active={canSubmit(form)}
            onPress={submit}
            testID="card-submit"
          />
        </View>
      </ScrollView>
      {mask ? <Pressable style={styles.mask} onPress={hideMask} testID="wheel-mask" /> : null}
      {dateWheel(birthdayWheel, 'birthday', 'birthday')}
      {dateWheel(passportWheel, 'passport', 'passport_no_expired_at')}
      {dateWheel(idCardWheel, 'idCard', 'id_card_no_expired_at')}
      <OptionListPop
        isCode
        entityList={nationalityRows(nationalities ?? [], form.nationality)}
        show={sheet === 'nationality'}
        closeModal={() => setSheet(null)}
        callback={(row) =>
          setForm((f) => ({ ...f, nationality: row.countries_code, nationalityName: row.countries }))
        }
        testID="sheet-nationality"
      />
      <OptionListPop
        entityList={incomeBands(incomeMark)}
        show={sheet === 'income'}
        closeModal={() => setSheet(null)}
        callback={(band) => {
          setIncomeMark(band.annualId);
          setForm((f) => ({ ...f, annual_income: band.annualId, annualTitle: band.annualTitle }));
        }}
        testID="sheet-income"
      />
      <OptionListPop
        ResidentialAddressPop={ADDRESS_MODE}
        entityList={areaList ? chinaProvinces(areaList) : []}
        show={sheet === 'address'}
        closeModal={() => setSheet(null)}
        callback={(province, city) =>
          setForm((f) => ({
            ...f,
            residential_province: province.code,
            residential_province_name: province.name,
            residential_city: city?.code ?? '',
            residential_city_name: city?.name ?? '',
          }))
        }
        testID="sheet-address"
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  white: { backgroundColor: colors.white, paddingHorizontal: 15 },
  right: { textAlign: 'right' },
  field: { textAlign: 'right', paddingRight: 15 },
  // The detailed address has no label of its own: it takes the whole row, so its hint fits in English too.
  detail: { left: 15, textAlign: 'left', paddingRight: 15 },
  submit: { marginTop: 24, marginBottom: 40 },
  row: { paddingHorizontal: 15, backgroundColor: colors.white },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop },
});
