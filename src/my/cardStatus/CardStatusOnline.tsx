/*
 * Shows the state of a card application, and the card itself once the status is 100. Each time the
 * screen gains focus it requests the status; an accepted reply replaces the whole card state, from
 * which the face, the progress steps and the texts are derived on render. A refused reply keeps
 * what is on the page, and a failure only shows its code. The face button leads to the form and
 * the manual links to a web page, both by navigation, so a changed status is seen through the next
 * focus and not through a callback.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { KitImage } from '../../ui/KitImage';
import { BaseSelectLineBtn } from '../../ui/rows';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';
import {
  CardApplicationStatus,
  cardFace,
  cardSteps,
  maskedCardNumber,
  NO_CARD_STATUS,
  readCardStatus,
  type CardStatus,
  type StepState,
} from './cardStatus';

/**
 * Current and passed steps share the brand colour below, so the image is what tells their dots
 * apart.
 */
const DOTS: Record<StepState, string> = {
  pending: 'progress_default',
  current: 'progress_dian',
  passed: 'progress_dian_select',
};
const DOT_COLOURS: Record<StepState, string> = {
  pending: colors.placeholder,
  current: colors.brand,
  passed: colors.brand,
};
/**
 * Unlike the dots, the labels give each state its own colour: a passed step returns to the
 * ordinary text colour and only the current one stands out.
 */
const LABEL_COLOURS: Record<StepState, string> = {
  pending: colors.muted,
  current: colors.brand,
  passed: colors.text,
};

/** How far the brand-card application has come and, once issued, the card itself. */
export function CardStatusOnline({ navigation, route }: RouteScreenProps<'CardStatusOnline'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const requests = useRequest(frame);
  // Taken once when the screen mounts; route params that change later do not replace the record
  // the form is opened with.
  const [userinfo] = useState(() => route.params?.userinfo);
  // Starts with an undefined status, which gives a bare face without a button and four pending
  // steps until a reply arrives.
  const [card, setCard] = useState<CardStatus>(NO_CARD_STATUS);
  // Taken out of the request object so that the callback below can depend on this function alone.
  const { send } = requests;

  // Memoised because the focus effect runs again whenever its callback changes while the screen is
  // focused. A new function on every render would ask for the status again after each reply that
  // updates the card.
  const _getSelectFeedBack = useCallback(
    () =>
      send(() => ApiClient.getCardStatus(), readCardStatus, {
        ok: setCard,
        // Anything but 200 leaves the page as it was.
        refused: () => undefined,
        // The bare code is shown as text, for example "503", with no message around it.
        failed: (code) => frame.current?.show(String(code)),
      }),
    [send],
  );

  // Each time the screen shows: after an application the form comes back here to a new status.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: useFocusEffect treats a returned value as its cleanup function, so the
      // result of the request must not be returned.
      _getSelectFeedBack();
    }, [_getSelectFeedBack]),
  );

  // Applying for the first time (status 0) hands over the guide's record, if the screen was given
  // one. Modifying (status 15 or 18) passes empty params even when a record is at hand, so the
  // form is not filled from it.
  const openForm = (withRecord: boolean) =>
    navigateAnywhere(navigation, 'OnlineRemind', withRecord && userinfo ? { userinfo } : {});
  // Shared by the manual row of an issued card and the details link under the progress; the
  // address is the one in the latest accepted reply.
  const openManual = () =>
    navigateAnywhere(navigation, 'HtmlView', {
      title: strings('group.user_instructions'),
      uri: card.manual_url,
    });

  // Issued is tested apart from the face table, which has no entry for 100 and would give an empty
  // face. It switches both halves of the page together: number and holder instead of text and
  // button, rows instead of progress. A status in neither place, such as 30, still shows the
  // progress, with a bare face.
  const issued = card.status === CardApplicationStatus.issued;
  const face = cardFace(card.status);

  // Each step draws its own half of the connecting line on either side of its dot. The left half
  // of the first step and the right half of the last are hidden, so the line runs from dot to dot
  // only. The check for index 3 assumes exactly four steps and has to change with their number. A
  // step's testID joins its position, counted from 1, and its state, as in "card-step-2-current",
  // and the tests look steps up by that form.
  return (
    <BaseView
      ref={frame}
      name="CardStatusOnline"
      relogin={() => resetToLogin()}
      testID="screen-CardStatusOnline"
    >
      <RequestLoading request={requests} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.face} testID="card-face">
          <VQText style={styles.brand}>Cambrix</VQText>
          {issued ? (
            <View style={styles.issued}>
              <VQText style={styles.cardNo} testID="card-number">
                {maskedCardNumber(card.card_no)}
              </VQText>
              <VQText style={styles.holder}>{`${card.surname},${card.given_name}`}</VQText>
            </View>
          ) : (
            <View style={styles.faceBody}>
              {face.text ? <VQText style={styles.faceText}>{strings(face.text)}</VQText> : null}
              {face.button ? (
                <TouchableOpacity
                  style={styles.faceButton}
                  onPress={() => openForm(face.button === 'apply')}
                  testID="card-face-button"
                >
                  <VQText style={styles.faceButtonText}>
                    {strings(face.button === 'apply' ? 'my.vqc_apply' : 'my.modify')}
                  </VQText>
                </TouchableOpacity>
              ) : null}
            </View>
          )}
        </View>
        {issued ? (
          <View style={styles.rows}>
            <BaseSelectLineBtn label={strings('my.card_information')} labelStyle={styles.greyLabel} />
            <BaseSelectLineBtn label={strings('my.balance')} labelStyle={styles.greyLabel} />
            <BaseSelectLineBtn
              label={strings('my.commission_payment_details')}
              labelStyle={styles.greyLabel}
            />
            <BaseSelectLineBtn label={strings('group.user_instructions')} isImage onPress={openManual} />
          </View>
        ) : (
          <View style={styles.progress} testID="card-progress">
            <VQText style={styles.heading}>{strings('my.vqc_process')}</VQText>
            <View style={styles.steps}>
              {cardSteps(card.status).map((step, i) => (
                <View key={step.label} style={styles.step} testID={`card-step-${i + 1}-${step.state}`}>
                  <View style={styles.dotRow}>
                    <View style={[styles.joint, i === 0 && styles.hidden]} />
                    <KitImage
                      source={DOTS[step.state]}
                      width={18}
                      height={18}
                      color={DOT_COLOURS[step.state]}
                    />
                    <View style={[styles.joint, i === 3 && styles.hidden]} />
                  </View>
                  <VQText style={[styles.stepLabel, { color: LABEL_COLOURS[step.state] }]}>
                    {strings(step.label)}
                  </VQText>
                </View>
              ))}
            </View>
            <VQText style={styles.remark} numberOfLines={10}>
              {card.status_remark}
            </VQText>
            <VQText style={styles.title}>{card.title}</VQText>
            <VQText style={styles.remark} numberOfLines={10}>
              {card.remark}
            </VQText>
            <TouchableOpacity onPress={openManual} testID="card-view-details">
              <VQText style={styles.link}>{`${strings('my.view_details')} >`}</VQText>
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
    </BaseView>
  );
}

/**
 * The hidden joint only turns transparent and keeps its flex share of the row. Removing it instead
 * would let the first and last dots slide away from the middle of their steps, out of line with
 * the centred labels.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  face: {
    height: 200,
    borderRadius: 12,
    backgroundColor: colors.cardFace,
    padding: 18,
    overflow: 'hidden',
  },
  brand: { color: colors.white, fontSize: typeSizes.heading, fontWeight: 'bold' },
  faceBody: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  faceText: { color: colors.white, fontSize: typeSizes.field, textAlign: 'center' },
  faceButton: {
    marginTop: 14,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.white,
  },
  faceButtonText: { color: colors.white, fontSize: typeSizes.body },
  issued: { flex: 1, justifyContent: 'flex-end' },
  cardNo: { color: colors.white, fontSize: typeSizes.page, fontWeight: 'bold', letterSpacing: 1 },
  holder: { marginTop: 8, color: colors.white, fontSize: typeSizes.body },
  rows: { marginTop: 15, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  greyLabel: { color: colors.muted },
  progress: { marginTop: 15, backgroundColor: colors.white, borderRadius: 8, padding: 15 },
  heading: { fontSize: typeSizes.large, fontWeight: 'bold', color: colors.ink },
  steps: { flexDirection: 'row', marginTop: 18, marginBottom: 12 },
  step: { flex: 1, alignItems: 'center' },
  dotRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  joint: { flex: 1, height: 1, backgroundColor: colors.divider },
  hidden: { backgroundColor: 'transparent' },
  stepLabel: { marginTop: 8, fontSize: typeSizes.caption },
  remark: { marginTop: 10, fontSize: typeSizes.body, color: colors.secondary, lineHeight: 20 },
  title: { marginTop: 10, fontSize: typeSizes.field, fontWeight: 'bold', color: colors.ink },
  link: { marginTop: 14, fontSize: typeSizes.body, fontWeight: 'bold', color: colors.brand },
});
