/*
 * Shows a guide the submitted details while they are being checked. On mount the page requests the
 * pending record, `readPending` turns the reply into display values, and `am_i_guide` decides how
 * much of them is drawn. A separate effect announces the mount to listeners elsewhere in the app,
 * whatever the request's outcome. The way back is offered only when the route params kept from the
 * first render carry typeLogin 1.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { asNumber, asText, isRecord } from '../../core/api/types';
import { useResetToLogin } from '../../core/navigation';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { useLoad, type ReplyParser } from '../../core/request';
import { strings } from '../../core/strings';
import { emitDeviceEvent } from '../../platform/events';
import { ActiveButton } from '../../ui/buttons';
import { Footer } from '../../ui/Footer';
import { KitImage } from '../../ui/KitImage';
import { VQText } from '../../ui/VQText';
import { keptActivation, type AnyStackScreenProps } from './common';
import { colors, typeSizes } from '../../ui/theme';

interface Pending {
  /**
   * 1 shows the phone line and the details, 0 shows the phone line alone, and another number shows
   * neither.
   */
  am_i_guide: number;
  /**
   * Already includes its label, unlike the other fields, whose labels are added when rendering.
   */
  phone: string;
  name: string;
  passport_number: string;
  email: string;
}

/**
 * Because am_i_guide is 0 here, the phone line is already rendered, with empty text, before a
 * reply arrives.
 */
const NOTHING_YET: Pending = { am_i_guide: 0, phone: '', name: '', passport_number: '', email: '' };

/** The pending record; missing or mistyped fields are empty. */
const readPending: ReplyParser<Pending, 'getPendingGuideInfo'> = (reply) => {
  // Data that is not a record, such as null, is read as an empty one: am_i_guide becomes 0 and the
  // phone line is the bare label.
  const d = isRecord(reply.data) ? reply.data : {};
  return {
    am_i_guide: asNumber(d.am_i_guide) ?? 0,
    phone: `手机号：${asText(d.mobile) ?? ''}`,
    name: asText(d.name) ?? '',
    passport_number: asText(d.passport_number) ?? '',
    email: asText(d.email) ?? '',
  };
};

/** What the guide submitted, as the server has it, while the operator checks it. */
export function GuideReview({ navigation, route }: AnyStackScreenProps) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  // Computed once by the state initializer, so later changes to the route params do not alter
  // which buttons this mount shows.
  const [kept] = useState(() => keptActivation(route.params));
  const [pending, setPending] = useState<Pending>(NOTHING_YET);

  useLoad(() => ApiClient.getPendingGuideInfo(ApiClient.version_control_v2), readPending, {
    frame,
    ok: setPending,
    // Wrapped so that an argument from the caller cannot end up as the optional flag of
    // `resetToLogin`.
    relogin: () => resetToLogin(),
  });

  // The empty dependency list limits this to the mount; re-rendering with the loaded record does
  // not emit again.
  useEffect(() => {
    // The My home reloads the guide's record on this.
    emitDeviceEvent('GuideReview', {});
  }, []);

  return (
    <BaseView ref={frame} name="GuideReview" relogin={resetToLogin} testID="screen-GuideReview">
      <ScrollView style={styles.full} contentContainerStyle={styles.content}>
        <KitImage source="imgs/review_img.png" width={70} height={70} color={colors.action} />
        <VQText style={styles.heading}>审核中</VQText>
        <VQText style={styles.thanks}>{strings('login.thanks')}</VQText>
        {pending.am_i_guide === 0 || pending.am_i_guide === 1 ? (
          <VQText style={styles.line} testID="review-phone">
            {pending.phone}
          </VQText>
        ) : null}
        {pending.am_i_guide === 1 ? (
          <View style={styles.details}>
            <VQText style={styles.line}>{`姓名：${pending.name}`}</VQText>
            <VQText style={styles.line}>{`护照信息：${pending.passport_number}`}</VQText>
            <VQText style={styles.line}>{`邮箱：${pending.email}`}</VQText>
            {kept.typeLogin === 1 ? (
              <ActiveButton
                btnMsg="返回"
                active
                onPress={() => {
                  Keyboard.dismiss();
                  // Goes to the first screen of the stack, not merely one step back, so form
                  // screens in between are dropped too.
                  navigation.popToTop();
                }}
                style={styles.button}
                testID="review-back"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Footer />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60, paddingBottom: 30 },
  heading: { fontSize: typeSizes.page, fontWeight: '500', color: colors.ink, marginTop: 20 },
  thanks: {
    fontSize: typeSizes.body,
    color: colors.secondary,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 15,
  },
  details: { alignSelf: 'stretch', alignItems: 'center' },
  line: { fontSize: typeSizes.field, color: colors.body, marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
