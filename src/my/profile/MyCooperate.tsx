import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { BaseView, type BaseViewHandle } from '../../core/frame/BaseView';
import { navigateAnywhere, type AgencyPickerParams } from '../../core/navigation';
import { RequestLoading } from '../../core/request';
import { strings } from '../../core/strings';
import { ActiveButton } from '../../ui/buttons';
import { LabelInput } from '../../ui/inputs';
import { CountryLabelInput } from '../../ui/selectRows';
import { colors } from '../../ui/theme';
import type { MyPageProps } from '../pageProps';
import { cooperateComplete, cooperateFormOf, cooperateParts, type CooperateForm } from './profileForm';
import { useProfileSave } from './useProfileSave';

type Agency = Parameters<NonNullable<AgencyPickerParams['changeTravelAgency']>>[0];

function agencyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The guide's IDs at three partner department stores, and the travel agency. */
export function MyCooperate({ navigation, route }: MyPageProps<'MyCooperate'>) {
  const frame = useRef<BaseViewHandle>(null);
  const [form, setForm] = useState<CooperateForm>(() => cooperateFormOf(route.params?.userinfo));
  const { requests, save } = useProfileSave(frame, navigation);

  const change = (field: keyof CooperateForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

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
    <BaseView ref={frame} name="MyCooperate" testID="screen-MyCooperate">
      <RequestLoading request={requests} dismissKeyboard />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LabelInput
          label={strings('my.bucherer_id')}
          value={form.bucherer_id}
          onChangeText={change('bucherer_id')}
          testID="cooperate-bucherer"
        />
        <LabelInput
          label={strings('my.printemps_id')}
          value={form.printemp_id}
          onChangeText={change('printemp_id')}
          testID="cooperate-printemps"
        />
        <LabelInput
          label={strings('my.lafayette_id')}
          value={form.lafayette_id}
          onChangeText={change('lafayette_id')}
          testID="cooperate-lafayette"
        />
        <CountryLabelInput
          label={strings('finance.travel_agency')}
          value={form.travel_agency_name}
          placeholder={strings('group.please_choose')}
          source="imgs/Pay_next.png"
          onPress={openAgencies}
        />
        <View style={styles.saveBox}>
          <ActiveButton
            btnMsg={strings('my.save')}
            active={cooperateComplete(form)}
            onPress={_updateCooperate}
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
