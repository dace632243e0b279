/*
 * Shows a transparent modal with a short list of mall pages and opens the chosen one in
 * HotStyleHtmlView. Visibility comes from useShownState, fed by the opener's show flag. An entry,
 * the dim area and the modal's close request all leave through the same close, which keeps the
 * opener's flag in step.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '../../core/api/ApiClient';
import { AppUtils } from '../../core/AppUtils';
import { navigateAnywhere } from '../../core/navigation';
import { colors, typeSizes } from '../theme';
import { useShownState } from '../useShownState';
import { VQText } from '../VQText';

export interface MallMenuEntry {
  /**
   * Serves as the row's label, its React key and the opened page's title, so two entries must not
   * share one.
   */
  title: string;
  uri: string;
}

/** The guide's own mall pages, in the menu's order. */
export function mallMenuEntries(): MallMenuEntry[] {
  // The three parts are joined with no separator added, so liveMallPath has to end where path
  // begins.
  const page = (path: string) => ApiClient.mallEncryption(AppUtils.mallToken) + ApiClient.liveMallPath + path;
  return [
    { title: '我的订单', uri: page('sales/order/history/') },
    { title: '地址管理', uri: page('customer/address/') },
    { title: '我的收藏', uri: page('wishlist/') },
  ];
}

export interface MallMenuPopoverProps {
  show: boolean;
  navigation: NavigationProp<ParamListBase>;
  /** Called with false whenever the menu closes. */
  closeModal: (shown: boolean) => void;
}

/**
 * In points: with a top inset of 47 the menu starts at 47 + 44 - 4 = 87, overlapping a header of
 * this height by 4.
 */
const HEADER_HEIGHT = 44;

/** The mall account menu under a mall header's menu button: orders, addresses, wishlist. */
export function MallMenuPopover({ show, navigation, closeModal }: MallMenuPopoverProps) {
  const insets = useSafeAreaInsets();
  const { visible, close } = useShownState(show, closeModal);
  // The function is passed, not called, so it runs on the first render only: the addresses keep
  // the token read then until the component is mounted anew.
  const [entries] = useState(mallMenuEntries);
  const open = (entry: MallMenuEntry) => {
    // Closing comes first, so that the modal does not stay above the page being opened.
    close();
    navigateAnywhere(navigation, 'HotStyleHtmlView', { title: entry.title, uri: entry.uri });
  };

  // A touch goes to the innermost Pressable: a tap on a row runs open alone, while one on the
  // box's side padding counts as a tap on the dim area. onRequestClose is what Android's back key
  // triggers.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.dim} onPress={close} testID="mall-menu-dim" accessibilityLabel="close">
        <View style={[styles.anchor, { top: insets.top + HEADER_HEIGHT - 4 }]} testID="mall-menu">
          <View style={styles.pointer} />
          <View style={styles.box}>
            {entries.map((entry, i) => (
              <Pressable
                key={entry.title}
                onPress={() => open(entry)}
                style={[styles.entry, i < entries.length - 1 ? styles.entryLine : null]}
                testID={`mall-menu-${i}`}
                accessibilityRole="button"
              >
                <VQText style={styles.entryText}>{entry.title}</VQText>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The pointer is a view of no size whose borders draw a triangle 14 wide and 8 high. Its tip lies
 * 10 + 14 + 7 = 31 points from the right edge, so moving the anchor moves it too.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.mallMenuDim },
  anchor: { position: 'absolute', right: 10, alignItems: 'flex-end' },
  pointer: {
    width: 0,
    height: 0,
    marginRight: 14,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.white,
  },
  box: { width: 120, backgroundColor: colors.white, borderRadius: 4, paddingHorizontal: 12 },
  entry: { height: 44, justifyContent: 'center' },
  entryLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  entryText: { fontSize: typeSizes.body, color: colors.ink },
});
