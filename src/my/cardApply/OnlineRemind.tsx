/*
 * Shows the card application form and submits it after a confirmation. The form hook holds the
 * values and their prefill, the sections and sheets edit them, and this component owns the
 * overlays: three date wheels, one option sheet and the mask behind the wheels. Submitting trims
 * the values, stops at the first failed check and otherwise sends the parts built from the same
 * trimmed copy. An accepted answer returns to the status page, while a refusal or failure leaves
 * the form open with its values.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import type { ProfilePageParams } from '../../core/guideRecord';
import { navigateAnywhere } from '../../core/navigation';
import { anyReply, useRequest } from '../../core/request';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { Bluebutton } from '../../ui/buttons';
import { LoadingModal } from '../../ui/LoadingModal';
import SelectAddressOrDate, { type SelectAddressOrDateHandle } from '../../ui/SelectAddressOrDate';
import { hideWheel, isWheelShown } from '../../ui/wheel/OneColumnWheel';
import { colors } from '../../ui/theme';
import { canSubmit, cardParts, firstFailure, trimmedForm, wheelDate, type CardForm } from './cardForm';
import { CardSheets, type CardSheet } from './CardSheets';
import { BasicInfoSection, DocumentPhotosSection, JobInfoSection, type CardOpeners } from './sections';
import { useCardForm } from './useCardForm';

export interface OnlineRemindProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ProfilePageParams };
}

/** Whole-year wheels: the first year offered and the one after the last. */
function yearsOf(kind: 'birthday' | 'passport' | 'idCard'): { startYear: number; endYear: number } {
  // The end year is exclusive. In 2030 birthdays run from 1950 to 2020 with an end of 2021, and
  // passports from 2030 to 2060 with an end of 2061. The ID wheel ends at 2062, where 2061 is the
  // slot given to long validity.
  const year = new Date().getFullYear();
  if (kind === 'birthday') return { startYear: 1950, endYear: year - 10 + 1 };
  // The ID wheel's last year gives way to the long-validity entry.
  return { startYear: year, endYear: kind === 'passport' ? year + 31 : year + 32 };
}

/** The brand-card application form, sent as one multipart request. */
export function OnlineRemind({ navigation, route }: OnlineRemindProps) {
  const frame = useRef<BaseViewHandle>(null);
  const requests = useRequest(frame);
  // The hook gets the frame for its messages and the optional guide record, which decides where
  // the first values come from.
  const card = useCardForm(frame, navigation, route.params?.userinfo);
  const { form, setForm } = card;
  // Kept apart from the sheet state, because the wheels report opening and closing through a
  // toggle while sheets are chosen by name.
  const [mask, setMask] = useState(false);
  const [sheet, setSheet] = useState<CardSheet | null>(null);
  const birthdayWheel = useRef<SelectAddressOrDateHandle>(null);
  const passportWheel = useRef<SelectAddressOrDateHandle>(null);
  const idCardWheel = useRef<SelectAddressOrDateHandle>(null);

  // A wheel left open must not outlive the form.
  useEffect(
    () => () => {
      if (isWheelShown()) hideWheel();
    },
    [],
  );

  const _toggleModal = () => setMask((m) => !m);
  // Closing by the mask does not know which wheel is up, so it hides all three. The mask is then
  // set to false, not toggled, so the result does not depend on its earlier state.
  const hideMask = () => {
    birthdayWheel.current?.hide();
    passportWheel.current?.hide();
    idCardWheel.current?.hide();
    hideWheel();
    setMask(false);
  };

  // The sections get these functions instead of the refs, so they can open a wheel or sheet
  // without knowing how it is mounted.
  const open: CardOpeners = {
    showBirthdayWheel: () => birthdayWheel.current?.showDate(),
    showPassportWheel: () => passportWheel.current?.showDate(),
    showIdCardWheel: () => idCardWheel.current?.showDate(),
    openSheet: (which) => {
      // The keyboard goes first, otherwise it could stay up over the sheet that is about to open.
      Keyboard.dismiss();
      setSheet(which);
    },
    toggleMask: _toggleModal,
    showMessage: (message) => frame.current?.show(message),
  };

  const addMedoraRegister = () => {
    const ready = trimmedForm(form);
    // The new state is not visible in this closure until the next render, so the steps below use
    // the trimmed copy and not the form variable.
    setForm(ready);
    const failure = firstFailure(ready);
    if (failure) {
      frame.current?.show(strings(failure));
      return;
    }
    // The check above has passed by now. The parts are built inside the callback from the trimmed
    // copy, so later edits do not alter them.
    requests.send(() => ApiClient.medoraRegister(cardParts(ready)), anyReply, {
      delay: false,
      // Back to the status page below the form, which reads the new status.
      ok: () => requests.later(() => navigateAnywhere(navigation, 'CardStatusOnline', {})),
      // A refusal waits for the same pause as the success step, while a failed call in the next
      // line shows its code at once.
      refused: ({ message }) => requests.later(() => frame.current?.show(message)),
      failed: (code) => frame.current?.show(String(code)),
    });
  };

  // Only asks for confirmation. The checks run after the confirm button, so an incomplete form
  // still raises the alert first.
  const submit = () => {
    Keyboard.dismiss();
    showAlert(strings('my.confirm_submission'), '请确保信息准确，以保证快速审核通过', [
      { text: strings('home.cancel'), style: 'cancel' },
      { text: strings('group.confirm'), onPress: addMedoraRegister },
    ]);
  };

  // The key names the form field that receives the date, and the kind sets the year range. Only
  // the ID wheel offers long validity. The three calls must pair ref, kind and key correctly,
  // since the cast in the callback switches off type checking of the value.
  const dateWheel = (
    ref: typeof birthdayWheel,
    kind: 'birthday' | 'passport' | 'idCard',
    key: keyof CardForm,
  ) => (
    <SelectAddressOrDate
      ref={ref}
      {...yearsOf(kind)}
      iSLongTime={kind === 'idCard'}
      callBackDateValue={(values) => card.set(key, wheelDate(values) as never)}
      _toggleModal={_toggleModal}
    />
  );

  return (
    <BaseView ref={frame} name="OnlineRemind" testID="screen-OnlineRemind">
      <LoadingModal
        loadingFlag={requests.loadingFlag || card.loading}
        onRequestClose={() => requests.setLoadingFlag(false)}
        text={`${strings('home.loading')}...`}
      />
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        onScrollEndDrag={() => Keyboard.dismiss()}
        testID="card-form"
      >
        <BasicInfoSection card={card} open={open} />
        <DocumentPhotosSection card={card} />
        <JobInfoSection card={card} open={open} />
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
      <CardSheets card={card} sheet={sheet} close={() => setSheet(null)} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  submit: { marginTop: 24, marginBottom: 40 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop },
});
