import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../../core/frame/BaseView';
import { navigateAnywhere, type CountryEntry } from '../../core/navigation';
import { RequestLoading, useLoadValue } from '../../core/request';
import { configCountries } from '../../core/storageSchema';
import { strings } from '../../core/strings';
import { ActiveButton } from '../../ui/buttons';
import { LabelInput } from '../../ui/inputs';
import { CountryLabelInput } from '../../ui/selectRows';
import { colors } from '../../ui/theme';
import type { MyPageProps } from '../pageProps';
import { addressFormOf, addressParts, countryNameOf, type AddressForm } from './profileForm';
import { useProfileSave } from './useProfileSave';

/** Street address, postal code, city and country. */
export function MyAddress({ navigation, route }: MyPageProps<'MyAddress'>) {
  const frame = useRef<BaseViewHandle>(null);
  const [form, setForm] = useState<AddressForm>(() => addressFormOf(route.params?.userinfo));
  const [countryName, setCountryName] = useState('');
  const { requests, save } = useProfileSave(frame, navigation);

  useLoadValue(() => AppUtils.getByKey('appConfig'), configCountries, {
    frame,
    enabled: form.country !== '',
    // A country picked meanwhile keeps its own name.
    ok: (countries) => setCountryName((picked) => picked || countryNameOf(countries, form.country)),
    refused: () => undefined,
    failed: (code) => AppUtils.handleError(code, frame.current),
  });

  const change = (field: keyof AddressForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const changeCountry = (country: CountryEntry) => {
    setForm((f) => ({ ...f, country: country.iso_code }));
    setCountryName(country.name);
  };
  const openCountries = () =>
    navigateAnywhere(navigation, 'SelectCountry', {
      statusBarStyleChange: false,
      selectCountry: form.country,
      changeCountry,
    });

  const _updateAddress = () => save(addressParts(form));

  return (
    <BaseView ref={frame} name="MyAddress" testID="screen-MyAddress">
      <RequestLoading request={requests} dismissKeyboard />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LabelInput
          label={strings('my.address')}
          value={form.address}
          onChangeText={change('address')}
          testID="address-address"
        />
        <LabelInput
          label={strings('my.zip_code')}
          value={form.zipcode}
          onChangeText={change('zipcode')}
          testID="address-zipcode"
        />
        <LabelInput
          label={strings('my.city')}
          value={form.city}
          onChangeText={change('city')}
          testID="address-city"
        />
        <CountryLabelInput
          label={strings('my.country_region')}
          value={countryName}
          source="imgs/Pay_next.png"
          onPress={openCountries}
        />
        <View style={styles.saveBox}>
          <ActiveButton
            btnMsg={strings('my.save')}
            active
            onPress={_updateAddress}
            style={styles.save}
            testID="profile-save"
          />
        </View>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 30 },
  // The kit's buttons draw their style twice, on the touchable and the block inside it.
  saveBox: { marginTop: 40 },
  save: { height: 44, justifyContent: 'center' },
});
