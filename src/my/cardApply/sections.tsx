/*
 * Lays out the card application as three sections: basic details, document photos, and job and
 * income. Each section reads the values from the shared CardFormState and writes edits back
 * through it, while wheels, sheets and messages are reached through the CardOpeners callbacks, so
 * the sections keep no state themselves. The nationality name decides the mode: in ID-card mode
 * the birthday row gives way to the ID-card rows, and the passport photo to the two card sides.
 * Typed text is stored on every change and tidied when the field loses focus.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { strings } from '../../core/strings';
import { LabelInput } from '../../ui/inputs';
import { LabelCountryCodeMobileInput } from '../../ui/phoneInputs';
import { CountryLabelInput } from '../../ui/selectRows';
import { colors } from '../../ui/theme';
import { isIdCardMode, shownValidity, type PhotoSlot, type TrimmedField } from './cardForm';
import { PhotoTile, RadioLine, SectionHeading } from './parts';
import type { CardFormState, PhotoName } from './useCardForm';

/** What the sections open: the wheels, the option sheets and the shared mask. */
export interface CardOpeners {
  /**
   * Reachable only outside ID-card mode, since the birthday row is not drawn in it.
   */
  showBirthdayWheel: () => void;
  showPassportWheel: () => void;
  /**
   * Reachable only in ID-card mode, where the validity row is drawn.
   */
  showIdCardWheel: () => void;
  /**
   * The address sheet covers province and city together; the detailed address is typed in its own
   * field.
   */
  openSheet: (which: 'nationality' | 'income' | 'address') => void;
  /**
   * Handed to the phone input as its _toggleModal.
   */
  toggleMask: () => void;
  showMessage: (message: string) => void;
}

interface SectionProps {
  card: CardFormState;
  open: CardOpeners;
}

/**
 * The values are text because CardForm keeps gender as text; a number here would never match in
 * RadioLine. Message keys are stored instead of labels, so the text is looked up at render time.
 */
const GENDERS = [
  { value: '1', key: 'my.male', testID: 'gender-1' },
  { value: '2', key: 'my.female', testID: 'gender-2' },
] as const;

/**
 * The values are numbers, as in CardForm.position. The value 3 is also tested in firstFailure and
 * in JobInfoSection, so renumbering means changing all three places.
 */
const POSITIONS = [
  { value: 1, key: 'my.grp_leader', testID: 'position-1' },
  { value: 2, key: 'my.tour_guide', testID: 'position-2' },
  { value: 3, key: 'my.others', testID: 'position-3' },
] as const;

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

/** A text field of the form, trimmed (and written in pinyin when `convert`) when editing ends. */
function FormInput({
  card,
  field: key,
  label,
  placeholder,
  extra = {},
}: {
  card: CardFormState;
  /**
   * Limiting this to TrimmedField guarantees a text value for the input; position, for example, is
   * a number or null and is rejected by the compiler.
   */
  field: TrimmedField;
  label: string;
  placeholder: string;
  extra?: TextInputProps & { convert?: boolean };
}) {
  // convert is taken out here because it is meant for endEditing and is not an input prop. What
  // remains is spread last on LabelInput, so an extra with the same name as a prop above it wins:
  // passing onBlur in extra would replace the call to endEditing.
  const { convert, ...field } = extra;
  return (
    <LabelInput
      label={label}
      placeholder={placeholder}
      inputLayout={styles.field}
      borderBottom={styles.row}
      value={card.form[key]}
      onChangeText={(value) => card.set(key, value)}
      onBlur={() => card.endEditing(key, convert)}
      testID={`field-${key}`}
      {...field}
    />
  );
}

/** Name, gender, nationality, documents, address, agency, phone and e-mail. */
export function BasicInfoSection({ card, open }: SectionProps) {
  const { form } = card;
  // The mode follows the display name, not the code. An empty form has nationality '' but the name
  // "中国", so it opens in ID-card mode before anything is chosen.
  const idMode = isIdCardMode(form);
  // The passport number, validity and place of issue are drawn in both modes, matching
  // firstFailure, which checks validity and place in both. Not drawing a row does not clear its
  // value; cardParts blanks the other mode's values on sending. Province and city names are joined
  // without a separator, so two empty names give '' and the placeholder can show. The phone code
  // is stored as the whole wheel entry, and cardParts cuts it at the first space: "+33 法国" goes
  // out as "+33". A missing phone value becomes '' because trimmedForm calls trim on it.
  return (
    <>
      <SectionHeading text={strings('my.basic_info')} />
      <FormInput
        card={card}
        field="surname"
        label={strings('login.last_name')}
        placeholder={strings('my.enter_last_name')}
      />
      <FormInput
        card={card}
        field="given_name"
        label={strings('login.first_name')}
        placeholder={strings('my.enter_first_name')}
      />
      <RadioLine
        label={strings('my.gender')}
        value={form.gender}
        choices={GENDERS.map((g) => ({ value: g.value as string, label: strings(g.key), testID: g.testID }))}
        onChoose={(value) => card.set('gender', value)}
      />
      <ChooserRow
        label={strings('my.nationality')}
        value={form.nationalityName}
        placeholder={strings('my.select_nationality')}
        onPress={() => open.openSheet('nationality')}
        testID="choose-nationality"
      />
      {idMode ? null : (
        <ChooserRow
          label={strings('my.birthday')}
          value={form.birthday}
          placeholder={strings('my.select_birthday')}
          onPress={open.showBirthdayWheel}
          testID="choose-birthday"
        />
      )}
      <FormInput
        card={card}
        field="passport_no"
        label={strings('my.passport_no')}
        placeholder={strings('group.enter_passport')}
        extra={{ convert: true, autoCapitalize: 'characters' }}
      />
      <ChooserRow
        label={strings('my.passport_expiry_date')}
        value={form.passport_no_expired_at}
        placeholder={strings('my.select_passport_validity')}
        onPress={open.showPassportWheel}
        testID="choose-passport-validity"
      />
      <FormInput
        card={card}
        field="passport_no_issue_country"
        label={strings('my.passport_issue_place')}
        placeholder={strings('my.enter_passport_issue_place')}
      />
      {idMode ? (
        <>
          <FormInput
            card={card}
            field="id_card_no"
            label={strings('my.id_number')}
            placeholder={strings('my.enter_id_number')}
            extra={{ convert: true }}
          />
          <ChooserRow
            label={strings('my.id_card_validity')}
            value={shownValidity(form.id_card_no_expired_at)}
            placeholder={strings('my.select_id_card_validity')}
            onPress={open.showIdCardWheel}
            testID="choose-id-validity"
          />
          <FormInput
            card={card}
            field="id_card_no_issue_country"
            label={strings('my.id_card_issue_place')}
            placeholder={strings('my.enter_id_card_issue_place')}
          />
        </>
      ) : null}
      <ChooserRow
        label={strings('my.residential_address')}
        value={`${form.residential_province_name}${form.residential_city_name}`}
        placeholder={strings('my.select_address')}
        onPress={() => open.openSheet('address')}
        testID="choose-address"
      />
      <LabelInput
        label=""
        placeholder={strings('my.enter_detailed_address')}
        inputLayout={styles.detail}
        borderBottom={styles.row}
        value={form.residential_address}
        onChangeText={(value) => card.set('residential_address', value)}
        onBlur={() => card.endEditing('residential_address')}
        testID="field-residential_address"
      />
      <ChooserRow
        label={strings('finance.travel_agency')}
        value={form.travel_agency_name}
        placeholder=""
        onPress={card.openAgency}
        testID="choose-agency"
      />
      <View style={styles.row}>
        <LabelCountryCodeMobileInput
          label={strings('my.contact_number')}
          countryCodes={card.dialCodes}
          country_code={form.phone_area_code}
          onSelect={(entry) => card.set('phone_area_code', entry)}
          _toggleModal={open.toggleMask}
          showErrorMsg={open.showMessage}
          value={form.phone}
          onChangeText={(value) => card.set('phone', value ?? '')}
          testID="field-phone"
        />
      </View>
      <FormInput
        card={card}
        field="email"
        label={strings('my.email')}
        placeholder={strings('my.enter_email')}
        extra={{ autoCapitalize: 'none', keyboardType: 'email-address' }}
      />
    </>
  );
}

/** The passport page, or both sides of the ID card. */
export function DocumentPhotosSection({ card }: { card: CardFormState }) {
  const { form } = card;
  const idMode = isIdCardMode(form);
  // The name picks the slot and is also passed to the picker and to delete, so a press acts on the
  // slot that is shown. It forms the test id too: cardFront gives photo-cardFront.
  const tile = (name: PhotoName, placeholder: string, caption: string, serverShown: boolean) => (
    <PhotoTile
      slot={form[name] as PhotoSlot}
      serverShown={serverShown}
      placeholder={placeholder}
      caption={caption}
      onPick={() => card._showImgPicker(name)}
      onDelete={() => card.deletePhoto(name)}
      testID={`photo-${name}`}
    />
  );
  // Both card sides share the single flag has_image_card, while the passport has its own. With the
  // flag at 1, a side whose display is '' still falls back to its picked file in PhotoTile.
  return (
    <>
      <SectionHeading text={strings(idMode ? 'my.upload_id_card' : 'my.upload_passport')} />
      {idMode ? (
        <>
          {tile('cardFront', 'card_image_positive', strings('my.id_card_front'), form.has_image_card === 1)}
          {tile('cardBack', 'card_image_reverse', strings('my.id_card_back'), form.has_image_card === 1)}
        </>
      ) : (
        tile('passport', 'background_profile', strings('my.upload_passport_info_page'), form.has_image === 1)
      )}
    </>
  );
}

/** The guide's position and annual income. */
export function JobInfoSection({ card, open }: SectionProps) {
  const { form } = card;
  // The free-text field is drawn only for position 3, the one case where firstFailure requires
  // position_other. The income row shows annualTitle, but firstFailure and canSubmit look at
  // annual_income, so the two must be set together: a title without a band id looks chosen yet
  // keeps canSubmit false.
  return (
    <>
      <SectionHeading text={strings('my.job_info')} />
      <RadioLine
        label={strings('my.my_position')}
        value={form.position}
        choices={POSITIONS.map((p) => ({
          value: p.value as number,
          label: strings(p.key),
          testID: p.testID,
        }))}
        onChoose={(value) => card.set('position', value)}
      />
      {form.position === 3 ? (
        <FormInput card={card} field="position_other" label="" placeholder={strings('my.enter_position')} />
      ) : null}
      <ChooserRow
        label={strings('my.annual_income')}
        value={form.annualTitle}
        placeholder={strings('my.select_income')}
        onPress={() => open.openSheet('income')}
        testID="choose-income"
      />
    </>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white, paddingHorizontal: 15 },
  right: { textAlign: 'right' },
  field: { textAlign: 'right', paddingRight: 15 },
  // The detailed address has no label of its own: it takes the whole row, so its hint fits in English too.
  detail: { left: 15, textAlign: 'left', paddingRight: 15 },
  row: { paddingHorizontal: 15, backgroundColor: colors.white },
});
