/*
 * Lays out one ticket order from constants: label and value rows, a note, and a two-button bar
 * below the scrolling part. Nothing is read from the route, so the screen looks the same whichever
 * row opened it. The navigation object goes to useFixedBar, and the login reset is handed to
 * BaseView as relogin.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { NewLine } from '../ui/rows';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import type { RouteScreenProps } from '../core/navigation';
import { useFixedBar } from './useFixedBar';

/**
 * Shown in this order. The label doubles as the React key, so two entries must not share one.
 */
const SAMPLE: ReadonlyArray<[label: string, value: string]> = [
  ['门票 ID：', '29938298322'],
  ['景点门票：', '新天鹅堡门票'],
  ['参观时间：', '2019-09-30 13:00-15:00'],
  ['预定种类：', '普通预订'],
  ['门票数量：', '成人：15人 儿童：5人'],
  ['门票总额：', '€ 220,00'],
];

const SAMPLE_NOTE =
  '新天鹅堡门票仅限预订日期及时段当日使用，请于参观时间前30分钟到达售票处取票。城堡内部参观须跟随导览团进行，团队迟到将无法安排补场。';

/** How one ticket order will look: fixed sample content, nothing loaded. */
export function TicketOrderDetails({ navigation }: RouteScreenProps<'TicketOrderDetails'>) {
  const frame = useRef<BaseViewHandle>(null);
  useFixedBar(navigation);
  const resetToLogin = useResetToLogin();
  // The status row stands outside SAMPLE because it needs its own right-hand style, which the
  // pairs cannot carry. The bar follows the ScrollView rather than sitting in it, so the buttons
  // stay on screen while the content scrolls.
  return (
    <BaseView ref={frame} name="TicketOrderDetails" relogin={resetToLogin} testID="screen-TicketOrderDetails">
      <ScrollView style={styles.page}>
        <View style={styles.block}>
          {SAMPLE.map(([label, value]) => (
            <NewLine key={label} label={label} value={value} />
          ))}
          <NewLine label="订票状态：" value="订票完成" rightTextStyle={styles.pink} />
        </View>
        <View style={styles.block}>
          <VQText style={styles.noteLabel}>订票说明：</VQText>
          <VQText style={styles.note}>{SAMPLE_NOTE}</VQText>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity style={[styles.button, styles.edit]} testID="order-edit-again">
          <VQText style={styles.editText}>再次编辑</VQText>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.book]} testID="order-book-now">
          <VQText style={styles.bookText}>立即预订</VQText>
        </TouchableOpacity>
      </View>
    </BaseView>
  );
}

/**
 * page takes the height left over by the 56-point bar, and flex 1 splits that bar evenly between
 * the two buttons. Each button's background comes from the second style in its array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  block: { backgroundColor: colors.white, padding: 15, marginBottom: 10 },
  pink: { color: colors.badge },
  noteLabel: { fontSize: typeSizes.field, color: colors.ink, marginBottom: 8 },
  note: { fontSize: typeSizes.body, color: colors.secondary, lineHeight: 21 },
  bar: { flexDirection: 'row', height: 56, borderTopWidth: 1, borderTopColor: colors.line },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: colors.white },
  book: { backgroundColor: colors.action },
  editText: { fontSize: typeSizes.large, color: colors.body },
  bookText: { fontSize: typeSizes.large, color: colors.white },
});
