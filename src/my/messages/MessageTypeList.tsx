/*
 * Shows the kinds of message as rows, each with an icon, a name, a time and one line of sample
 * text. The rows come from a constant in the code, so the screen itself loads nothing. A tap goes
 * through the shared tap throttle and then navigates to the message list, and a footer line marks
 * the end of the rows.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateAnywhere } from '../../core/navigation';
import { strings } from '../../core/strings';
import { KitImage } from '../../ui/KitImage';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import { colors, typeSizes } from '../../ui/theme';
import type { RouteScreenProps } from '../../core/navigation';

/**
 * The texts are drawn exactly as written; even `time` is a plain string that nothing here parses
 * or formats.
 */
interface MessageKind {
  /**
   * Must be unique among the kinds: it is the row's list key and also ends its test id, so
   * 'system' gives 'kind-system'.
   */
  key: string;
  icon: string;
  name: string;
  time: string;
  sample: string;
}

// The only kind there is so far, shown with its sample text.
const KINDS: readonly MessageKind[] = [
  {
    key: 'system',
    icon: 'sysnotice',
    name: '系统通知',
    time: '2018.03.01',
    sample: '这是一个测试用的消息内容哈哈哈哈哈哈看一下超长的效果',
  },
];

/** The kinds of message, each opening its list. */
export function MessageTypeList({ navigation }: RouteScreenProps<'MessageTypeList'>) {
  // The tapped kind is not passed on, so a second entry in KINDS would open the same screen. No
  // parameters go along either, which leaves that screen without a `refresh` callback to call when
  // it closes.
  const open = () => throttleTap(() => navigateAnywhere(navigation, 'SystemMessageList'));
  return (
    <View style={styles.page} testID="screen-MessageTypeList">
      <FlatList
        data={KINDS}
        keyExtractor={(kind) => kind.key}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={open} testID={`kind-${item.key}`}>
            <KitImage source={item.icon} width={44} height={44} color={colors.brand} />
            <View style={styles.body}>
              <View style={styles.top}>
                <VQText style={styles.name}>{item.name}</VQText>
                <VQText style={styles.time}>{item.time}</VQText>
              </View>
              <VQText style={styles.sample} numberOfLines={1} ellipsizeMode="tail">
                {item.sample}
              </VQText>
            </View>
          </TouchableOpacity>
        )}
        ListFooterComponent={<VQText style={styles.end}>{strings('finance.no_more')}</VQText>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: typeSizes.large, color: colors.ink },
  time: { fontSize: typeSizes.caption, color: colors.muted },
  sample: { marginTop: 6, fontSize: typeSizes.small, color: colors.secondary },
  end: { textAlign: 'center', color: colors.muted, fontSize: typeSizes.body, paddingVertical: 18 },
});
