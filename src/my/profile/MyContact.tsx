import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../../core/frame/BaseView';
import { RequestLoading, useLoadValue } from '../../core/request';
import { configCountries } from '../../core/storageSchema';
import { strings } from '../../core/strings';
import { ActiveButton } from '../../ui/buttons';
import { LabelInput } from '../../ui/inputs';
import { LabelCountryCodeMobileInput } from '../../ui/phoneInputs';
import { hideWheel } from '../../ui/wheel/OneColumnWheel';
import { colors } from '../../ui/theme';
import type { MyPageProps } from '../pageProps';
import { contactFormOf, contactParts, dialEntries, type ContactForm } from './profileForm';
import { useProfileSave } from './useProfileSave';

/** E-mail, two alternate mobiles with their dialling codes, landline and fax. */
export function MyContact({ navigation, route }: MyPageProps<'MyContact'>) {
  const frame = useRef<BaseViewHandle>(null);
  const [userinfo] = useState(() => route.params?.userinfo);
  const [countryCodes, setCountryCodes] = useState<string[] | null>(null);
  const [form, setForm] = useState<ContactForm | null>(null);
  const [mask, setMask] = useState(false);
  const { requests, save } = useProfileSave(frame, navigation);

  // The codes come first: the record's codes are shown as entries of that list.
  useLoadValue(() => AppUtils.getByKey('appConfig'), configCountries, {
    frame,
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

  const values = form ?? contactFormOf(userinfo, []);
  const change = (field: keyof ContactForm) => (text?: string) => setForm({ ...values, [field]: text ?? '' });

  const _toggleModal = () => setMask((on) => !on);
  const closeMask = () => {
    setMask(false);
    hideWheel();
  };
  const show = (text: string) => frame.current?.show(text);
  const _updateContact = () => save(contactParts(values));

  return (
    <BaseView ref={frame} name="MyContact" testID="screen-MyContact">
      <RequestLoading request={requests} dismissKeyboard />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LabelInput
          label={strings('my.email')}
          keyboardType="email-address"
          value={values.email}
          onChangeText={change('email')}
          testID="contact-email"
        />
        <LabelCountryCodeMobileInput
          label={strings('my.alternate_phone')}
          countryCodes={countryCodes}
          country_code={values.code1}
          onSelect={change('code1')}
          value={values.mobile_1}
          onChangeText={change('mobile_1')}
          _toggleModal={_toggleModal}
          showErrorMsg={show}
          testID="contact-mobile-1"
        />
        <LabelCountryCodeMobileInput
          label={`${strings('my.alternate_phone')}2`}
          countryCodes={countryCodes}
          country_code={values.code2}
          onSelect={change('code2')}
          value={values.mobile_2}
          onChangeText={change('mobile_2')}
          _toggleModal={_toggleModal}
          showErrorMsg={show}
          testID="contact-mobile-2"
        />
        <LabelInput
          label={strings('my.landline_phone')}
          keyboardType="phone-pad"
          value={values.telephone}
          onChangeText={change('telephone')}
          testID="contact-telephone"
        />
        <LabelInput
          label={strings('my.fax')}
          keyboardType="phone-pad"
          value={values.fax}
          onChangeText={change('fax')}
          testID="contact-fax"
        />
        <View style={styles.saveBox}>
          <ActiveButton
            btnMsg={strings('my.save')}
            active
            onPress={_updateContact}
            style={styles.save}
            testID="profile-save"
          />
        </View>
      </ScrollView>
      {mask ? <Pressable style={styles.mask} onPress={closeMask} testID="contact-mask" /> : null}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 30 },
  // The kit's buttons draw their style twice, on the touchable and the block inside it.
  saveBox: { marginTop: 40 },
  save: { height: 44, justifyContent: 'center' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdropDark },
});
