/*
 * Edits the store IDs and the travel agency of a guide's record in one local form and sends them
 * together on save. Typed IDs change one field at a time, while the agency comes from a picker
 * page that calls back with an object whose id and name are turned into text here. The save button
 * stays inactive until one of the store IDs or the agency id is non-empty.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, type AgencyPickerParams, RouteScreenProps } from '../../core/navigation';
import { strings } from '../../core/strings';
import { CountryLabelInput } from '../../ui/selectRows';
import { cooperateComplete, cooperateFormOf, cooperateParts, type CooperateForm } from './profileForm';
import { ProfilePage } from './ProfilePage';
import { TextFields, type TextField } from './TextFields';
import { useProfileSave } from './useProfileSave';

const STORE_IDS: TextField<keyof CooperateForm>[] = [
  { field: 'bucherer_id', label: 'my.bucherer_id', testID: 'cooperate-bucherer' },
  { field: 'printemp_id', label: 'my.printemps_id', testID: 'cooperate-printemps' },
  { field: 'lafayette_id', label: 'my.lafayette_id', testID: 'cooperate-lafayette' },
];

/**
 * Taken from the picker's own callback type, so the two cannot drift apart. NonNullable comes
 * first because Parameters needs a plain function type.
 */
type Agency = Parameters<NonNullable<AgencyPickerParams['changeTravelAgency']>>[0];

/**
 * The form holds strings alone: the number 102 becomes "102", while null, NaN or an object becomes
 * ''.
 */
function agencyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The guide's IDs at three partner department stores, and the travel agency. */
export function MyCooperate({ navigation, route }: RouteScreenProps<'MyCooperate'>) {
  const frame = useRef<BaseViewHandle>(null);
  const [form, setForm] = useState<CooperateForm>(() => cooperateFormOf(route.params?.userinfo));
  const { requests, save } = useProfileSave(frame, navigation);

  const change = (field: keyof CooperateForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  // Id and name change in one update, so a choice never leaves the old name beside the new id.
  const changeTravelAgency = (agency: Agency) =>
    setForm((f) => ({
      ...f,
      travel_agency_id: agencyText(agency.id),
      travel_agency_name: agencyText(agency.name),
    }));
  const openAgencies = () => {
    Keyboard.dismiss();
    navigateAnywhere(navigation, 'SelectTravelAgency', {
      selectTravelAgency: form.travel_agency_id,
      changeTravelAgency,
    });
  };

  const _updateCooperate = () => save(cooperateParts(form));

  return (
    <ProfilePage
      frame={frame}
      name="MyCooperate"
      requests={requests}
      canSave={cooperateComplete(form)}
      onSave={_updateCooperate}
    >
      <TextFields fields={STORE_IDS} values={form} change={change} />
      <CountryLabelInput
        label={strings('finance.travel_agency')}
        value={form.travel_agency_name}
        placeholder={strings('group.please_choose')}
        source="imgs/Pay_next.png"
        onPress={openAgencies}
      />
    </ProfilePage>
  );
}
