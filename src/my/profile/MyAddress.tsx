/*
 * Edits the address part of a user's record as local form state and sends it in one piece on save.
 * The form starts from the record in the route parameters and holds the country as its code; the
 * name on screen is separate state, filled from the configuration or by the country picker. The
 * picker hands its choice back through a callback passed as a route parameter, and saving goes
 * through the shared profile hook.
 */
import { useRef, useState } from 'react';

import { AppUtils } from '../../core/AppUtils';
import type { BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, type CountryEntry, RouteScreenProps } from '../../core/navigation';
import { useLoadValue } from '../../core/request';
import { configCountries } from '../../core/storageSchema';
import { strings } from '../../core/strings';
import { CountryLabelInput } from '../../ui/selectRows';
import { addressFormOf, addressParts, countryNameOf, type AddressForm } from './profileForm';
import { ProfilePage } from './ProfilePage';
import { TextFields, type TextField } from './TextFields';
import { useProfileSave } from './useProfileSave';

const FIELDS: TextField<keyof AddressForm>[] = [
  { field: 'address', label: 'my.address', testID: 'address-address' },
  { field: 'zipcode', label: 'my.zip_code', testID: 'address-zipcode' },
  { field: 'city', label: 'my.city', testID: 'address-city' },
];

/** Street address, postal code, city and country. */
export function MyAddress({ navigation, route }: RouteScreenProps<'MyAddress'>) {
  const frame = useRef<BaseViewHandle>(null);
  const [form, setForm] = useState<AddressForm>(() => addressFormOf(route.params?.userinfo));
  const [countryName, setCountryName] = useState('');
  const { requests, save } = useProfileSave(frame, navigation);

  // Without a country code there is no name to look up; with DE the list gives Germany.
  useLoadValue(() => AppUtils.getByKey('appConfig'), configCountries, {
    frame,
    enabled: form.country !== '',
    // A country picked meanwhile keeps its own name.
    ok: (countries) => setCountryName((picked) => picked || countryNameOf(countries, form.country)),
    // A refused configuration leaves the name as it is, and the code in the form can still be
    // saved.
    refused: () => undefined,
    failed: (code) => AppUtils.handleError(code, frame.current),
  });

  const change = (field: keyof AddressForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  // Both are set here because the code is what gets saved while the name is only displayed.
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
    <ProfilePage frame={frame} name="MyAddress" requests={requests} canSave onSave={_updateAddress}>
      <TextFields fields={FIELDS} values={form} change={change} />
      <CountryLabelInput
        label={strings('my.country_region')}
        value={countryName}
        source="imgs/Pay_next.png"
        onPress={openCountries}
      />
    </ProfilePage>
  );
}
