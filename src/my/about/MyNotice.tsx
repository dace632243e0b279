/*
 * Shows one switch for message notifications and reports its final position when the page closes.
 * The switch starts from the record in the route parameters, then takes the server's value if that
 * arrives while the page is open and the switch is untouched. State drives what is drawn, while
 * refs hold the same choice for code that runs outside a render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';
import { notificationFlag, readNotificationChoice, sendNotificationChoice } from './noticeChoice';

/** The guide's choice to hear of new messages, sent when the page closes. */
export function MyNotice({ route }: RouteScreenProps<'MyNotice'>) {
  const frame = useRef<BaseViewHandle>(null);
  const [enabled, setEnabled] = useState(() => notificationFlag(route.params?.userinfo));
  // The effect below runs once and would otherwise see only the first render's value, so the ref
  // must be updated together with the state.
  const choice = useRef(enabled);
  const moved = useRef(false);

  useEffect(() => {
    let alive = true;
    // The record the page was opened with may be older than the server's: the server's wins,
    // unless the guide has moved the switch meanwhile.
    void readNotificationChoice().then((server) => {
      // Three answers are dropped: one after closing, one after a tap, and undefined, which means
      // the record could not be read.
      if (!alive || moved.current || server === undefined) return;
      choice.current = server;
      setEnabled(server);
    });
    // With an empty dependency list this cleanup runs at unmount, so several taps lead to a single
    // send of the last value.
    return () => {
      alive = false;
      sendNotificationChoice(choice.current);
    };
  }, []);

  const change = (value: boolean) => {
    moved.current = true;
    choice.current = value;
    setEnabled(value);
  };

  return (
    <BaseView ref={frame} name="MyNotice" testID="screen-MyNotice">
      <View style={styles.line}>
        <View style={styles.texts}>
          <VQText style={styles.title}>接收新消息通知</VQText>
          <VQText style={styles.hint}>订单信息、客服回复、Sovane专享折扣等消息提醒，建议开启</VQText>
        </View>
        <Switch value={enabled} onValueChange={change} testID="notice-switch" />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontSize: typeSizes.large, color: colors.ink },
  hint: { marginTop: 6, fontSize: typeSizes.small, color: colors.muted, lineHeight: 18 },
});
