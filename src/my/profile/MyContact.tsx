/*
 * Edits the contact part of a user's record, showing its dialling codes as entries of the
 * configured country list. The form state stays null until that list arrives, is refused or fails,
 * or until the first edit; meanwhile the inputs show values computed from the record. Saving cuts
 * the entries back to bare codes and hands the parts to the shared profile hook. A mask over the
 * whole page accompanies the code wheel, and its open state lives here.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import type { BaseViewHandle } from '../../ui/frame/BaseView';
import { useLoadValue } from '../../core/request';
import { configCountries } from '../../core/storageSchema';
import { strings } from '../../core/strings';
import { LabelInput } from '../../ui/inputs';
import { LabelCountryCodeMobileInput } from '../../ui/phoneInputs';
import { hideWheel } from '../../ui/wheel/OneColumnWheel';
import { colors } from '../../ui/theme';
import type { RouteScreenProps } from '../../core/navigation';
import { contactFormOf, contactParts, dialEntries, type ContactForm } from './profileForm';
import { ProfilePage } from './ProfilePage';
import { TextFields, type TextField } from './TextFields';
import { useProfileSave } from './useProfileSave';

const PHONE_FIELDS: TextField<keyof ContactForm>[] = [
  { field: 'telephone', label: 'my.landline_phone', keyboardType: 'phone-pad', testID: 'contact-telephone' },
  { field: 'fax', label: 'my.fax', keyboardType: 'phone-pad', testID: 'contact-fax' },
];

/** E-mail, two alternate mobiles with their dialling codes, landline and fax. */
export function MyContact({ navigation, route }: RouteScreenProps<'MyContact'>) {
  const frame = useRef<BaseViewHandle>(null);
  // Kept from the first render, so the fill after loading uses the same record as the values shown
  // before it.
  const [userinfo] = useState(() => route.params?.userinfo);
  const [countryCodes, setCountryCodes] = useState<string[] | null>(null);
  const [form, setForm] = useState<ContactForm | null>(null);
  const [mask, setMask] = useState(false);
  const { requests, save } = useProfileSave(frame, navigation);

  // The codes come first: the record's codes are shown as entries of that list.
  useLoadValue(() => AppUtils.getByKey('appConfig'), configCountries, {
    frame,
    // With the list in, a stored 86 becomes the entry "+86 China". If an edit came first, its text
    // stays and just the two codes are replaced.
    ok: (countries) => {
      const entries = dialEntries(countries);
      const fresh = contactFormOf(userinfo, entries);
      setCountryCodes(entries);
      // Codes cannot be picked before the list is in, so only the typed fields are kept.
      setForm((typed) => (typed ? { ...typed, code1: fresh.code1, code2: fresh.code2 } : fresh));
    },
    // Without the list the fields still open with the record's values, so nothing typed is lost.
    refused: () => setForm((typed) => typed ?? contactFormOf(userinfo, [])),
    failed: (code) => {
      setForm((typed) => typed ?? contactFormOf(userinfo, []));
      AppUtils.handleError(code, frame.current);
    },
  });

  // Until the form is set, the record is shown against an empty list, so a stored 86 stays 86.
  const values = form ?? contactFormOf(userinfo, []);
  // Spreads the displayed values rather than the state, which may still be null: the first edit
  // thereby stores the whole record along with the changed field. A missing text counts as empty.
  const change = (field: keyof ContactForm) => (text?: string) => setForm({ ...values, [field]: text ?? '' });

  const _toggleModal = () => setMask((on) => !on);
  // A tap on the mask has to close the wheel too, as clearing the mask state alone would leave it
  // open.
  const closeMask = () => {
    setMask(false);
    hideWheel();
  };
  const show = (text: string) => frame.current?.show(text);
  // A row whose mobile number is blank is sent with an empty code, even when a code is on display.
  const _updateContact = () => save(contactParts(values));

  return (
    <ProfilePage
      frame={frame}
      name="MyContact"
      requests={requests}
      canSave
      onSave={_updateContact}
      overlay={mask ? <Pressable style={styles.mask} onPress={closeMask} testID="contact-mask" /> : null}
    >
      <LabelInput
        label={strings('my.email')}
        keyboardType="email-address"
        value={values.email}
        onChangeText={change('email')}
        testID="contact-email"
      />
      {([1, 2] as const).map((n) => (
        <LabelCountryCodeMobileInput
          key={n}
          label={`${strings('my.alternate_phone')}${n === 1 ? '' : n}`}
          countryCodes={countryCodes}
          country_code={values[`code${n}`]}
          onSelect={change(`code${n}`)}
          value={values[`mobile_${n}`]}
          onChangeText={change(`mobile_${n}`)}
          _toggleModal={_toggleModal}
          showErrorMsg={show}
          testID={`contact-mobile-${n}`}
        />
      ))}
      <TextFields fields={PHONE_FIELDS} values={values} change={change} />
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdropDark },
});
