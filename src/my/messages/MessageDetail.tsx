/*
 * Loads one notification by the `msg_id` of its route and shows its title, time and text. The
 * reply is kept in `detail` and its type label is written back to the route params for the header.
 * Until there is a detail, the loading and failure states of the load decide what is drawn.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { failureText, showRefusal, useLater, useLoad } from '../../core/request';
import { strings } from '../../core/strings';
import { FailureView } from '../../ui/FailureView';
import { LoadingView } from '../../ui/LoadingView';
import { VQText } from '../../ui/VQText';
import { colors, typeSizes } from '../../ui/theme';
import { readNotificationDetail, type NotificationDetail } from './records';
import type { RouteScreenProps } from '../../core/navigation';

/** One notification in full; the header names its kind once it is in. */
export function MessageDetail({ navigation, route }: RouteScreenProps<'MessageDetail'>) {
  const frame = useRef<BaseViewHandle>(null);
  // Used to put off the refusal message instead of showing it straight from the load's callback.
  const later = useLater();
  const [detail, setDetail] = useState<NotificationDetail | null>(null);
  const msgId = route.params?.msg_id;
  // Undefined, null and an empty text count as no ID and keep the load disabled. A numeric 0
  // passes, which a plain truth test would have turned away.
  const asked = msgId !== undefined && msgId !== null && msgId !== '';

  const { loading, failure, reload } = useLoad(
    () => ApiClient.getNotificationDetail({ notification_id: msgId }),
    readNotificationDetail,
    {
      frame,
      enabled: asked,
      // Setting params merges them into the present ones, so `msg_id` stays in place and the load
      // keeps its subject.
      ok: (data) => {
        setDetail(data);
        navigation.setParams({ label: data.type_label });
      },
      // The frame is read inside the deferred function, so it is the one mounted when the message
      // is shown, not when the refusal came in.
      refused: ({ message }) =>
        later(() => showRefusal(frame.current, message, strings('home.get_data_failed'))),
      // A failed request shows nothing here.
      failed: () => undefined,
    },
  );

  // A detail that is in takes precedence, so loading again or failing later does not replace the
  // text. With no detail, loading comes before failure, and a retry can show the loading view in
  // place of the old failure. If neither holds, as when no ID was given, the page stays blank. A
  // refusal brings its own text to the failure view; other failures pass none.
  return (
    <BaseView ref={frame} name="MessageDetail" testID="screen-MessageDetail">
      {!detail && loading ? (
        <LoadingView />
      ) : !detail && failure ? (
        // A failed request toasts nothing here: the view only offers to ask again.
        <FailureView
          onPress={reload}
          message={
            failure.kind === 'refused' ? failureText(failure, strings('home.get_data_failed')) : undefined
          }
        />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {detail ? (
            <>
              <View style={styles.top}>
                <VQText style={styles.title}>{detail.title}</VQText>
                <VQText style={styles.time}>{detail.creation_time}</VQText>
              </View>
              <VQText style={styles.body} numberOfLines={100}>
                {detail.bodytext}
              </VQText>
            </>
          ) : null}
        </ScrollView>
      )}
    </BaseView>
  );
}

/**
 * The title takes the width the time leaves free, so a long title wraps instead of pushing the
 * time off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, fontSize: typeSizes.title, color: colors.ink, fontWeight: '600' },
  time: { marginLeft: 12, fontSize: typeSizes.small, color: colors.muted },
  body: { marginTop: 14, fontSize: typeSizes.field, lineHeight: 30, color: colors.body },
});
