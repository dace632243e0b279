import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { BaseView } from './frame/BaseView';
import { toAppConfigRecord } from '../core/storageSchema';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { copyText } from '../platform/clipboard';
import { canOpen, openUrl } from '../platform/linking';
import { useScreenMetrics } from './metrics';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

/** Dials when the phone can; otherwise, or when the question fails, nothing happens. */
export function dialService(phone: string): void {
  const url = `tel:${phone}`;
  canOpen(url)
    .then((ok) => (ok ? openUrl(url) : false))
    .catch(() => undefined);
}

/** Copies the id, and only then says so. */
export function copyServiceWechat(wechatId: string): void {
  copyText(wechatId)
    .then(() => showAlert(strings('my.tips'), strings('home.copied_to_clipboard')))
    .catch(() => undefined);
}

function ServiceBar({ dark }: { dark: boolean }) {
  const { clientW, scaleSize } = useScreenMetrics();
  const [phone, setPhone] = useState('');
  const [wechatId, setWechatId] = useState('');

  // Read once: the bar keeps what it found for the life of the screen.
  useEffect(() => {
    let alive = true;
    AppUtils.getByKey('appConfig')
      .then(
        (record) => record,
        () => undefined,
      )
      .then((record) => {
        if (!alive) return;
        // What the configuration holds; a missing field or an unreadable record shows as empty.
        const config = toAppConfigRecord(record);
        setPhone(config.service_telephone ?? '');
        setWechatId(config.wechat_id ?? '');
      });
    return () => {
      alive = false;
    };
  }, []);

  const textStyle = [styles.text, { color: dark ? colors.white : colors.muted }];
  return (
    <BaseView
      name="Footer"
      noCheck
      style={[
        styles.frame,
        { width: clientW, height: scaleSize(90), backgroundColor: dark ? 'transparent' : colors.white },
      ]}
    >
      <View style={styles.bar}>
        <View style={styles.left}>
          <VQText style={textStyle}>{`${strings('login.hotline')}：`}</VQText>
          <TouchableOpacity onPress={() => dialService(phone)} testID="footer-phone">
            <VQText style={textStyle}>{phone}</VQText>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={styles.right}
          onPress={() => copyServiceWechat(wechatId)}
          testID="footer-wechat"
        >
          <VQText style={[textStyle, styles.rightText]}>
            {`${strings('login.weChat_customer_service')}：${wechatId}`}
          </VQText>
        </TouchableOpacity>
      </View>
    </BaseView>
  );
}

/** The customer-service bar on white. */
export function Footer() {
  return <ServiceBar dark={false} />;
}

/** The same bar for dark backgrounds. */
export function FooterTrans() {
  return <ServiceBar dark />;
}

const styles = StyleSheet.create({
  // Longhands, not `flex: 0`: on the web that reads as a zero basis and folds the bar to no height.
  frame: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  bar: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: 10 },
  text: { fontSize: typeSizes.caption, textAlign: 'center' },
  rightText: { textAlign: 'right' },
});
