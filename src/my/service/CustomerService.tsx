/*
 * Shows two contact cards built from the app's configuration: a phone number whose button dials it
 * and a WeChat id whose button copies it. Both use one private layout component and differ in the
 * values and the handler they are given. The number is displayed as configured and loses its
 * blanks just before it goes to the dialler, while a successful copy is confirmed by a toast
 * through the frame's handle.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Config } from '../../core/config';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { currentLocale, strings } from '../../core/strings';
import { copyText } from '../../platform/clipboard';
import { dialService } from '../../ui/Footer';
import { KitImage } from '../../ui/KitImage';
import { colors, typeSizes } from '../../ui/theme';
import { useChangeBar } from '../../ui/useChangeBar';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';

/** A number as a dialler reads it: "+49 69 0000 0000" becomes "+4969..." ("tel:" allows no blanks). */
export function dialable(phone: string): string {
  // The g flag makes this cover all runs of white space, not just the first; hyphens, brackets and
  // the leading "+" stay in the number.
  return phone.replace(/\s+/g, '');
}

function Card({
  icon,
  title,
  value,
  action,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  value: string;
  action: string;
  onPress: () => void;
  /**
   * Also the stem of the button's id: "service-hotline" gives "service-hotline-action".
   */
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <KitImage source={icon} width={40} height={40} color={colors.brand} />
      <View style={styles.texts}>
        <VQText style={styles.title}>{title}</VQText>
        <VQText style={styles.value}>{value}</VQText>
      </View>
      <TouchableOpacity onPress={onPress} style={styles.action} testID={`${testID}-action`}>
        <VQText style={styles.actionText}>{action}</VQText>
      </TouchableOpacity>
    </View>
  );
}

/** The customer-service hotline, to call, and the service WeChat id, to copy. */
export function CustomerService({ route }: RouteScreenProps<'CustomerService'>) {
  const frame = useRef<BaseViewHandle>(null);
  useChangeBar(route.params?.changeBar);
  const phone = Config.serviceTelephone;
  const wechatId = Config.serviceWechatId;

  // The toast waits for the copy to resolve, so a failed copy is not announced as done. The final
  // catch turns a rejection into a quiet end instead of an unhandled promise, and the optional
  // call covers a page closed before the copy finished.
  const copy = () =>
    copyText(wechatId)
      .then(() => frame.current?.show(strings('home.copied_to_clipboard')))
      .catch(() => undefined);

  // The second card's icon depends on the language part of the locale alone: it is cut at the
  // first "-", so "zh" and "zh-CN" both give the WeChat picture.
  return (
    <BaseView ref={frame} name="customerService" testID="screen-CustomerService">
      <View style={styles.page}>
        <Card
          icon="imgs/tel_p.png"
          title={strings('login.hotline')}
          value={phone}
          action={strings('home.call')}
          onPress={() => dialService(dialable(phone))}
          testID="service-hotline"
        />
        <Card
          icon={currentLocale().split('-')[0] === 'zh' ? 'imgs/wx_p.png' : 'imgs/line_service.png'}
          title={strings('home.service_wechat')}
          value={wechatId}
          action={strings('home.copy')}
          onPress={copy}
          testID="service-wechat"
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: colors.groupPage },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 18,
    marginBottom: 15,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: typeSizes.large, fontWeight: 'bold', color: colors.ink },
  value: { marginTop: 6, fontSize: typeSizes.body, color: colors.secondary },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { fontSize: typeSizes.field, color: colors.brand },
});
