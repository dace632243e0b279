import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface DialogProps {
  visible: boolean;
  /** The back key on Android, Escape in a browser. */
  onRequestClose: () => void;
  /** A tap on the dim area around the card; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** A centred card, or a sheet that stands on the bottom of the dim area. */
  placement?: 'center' | 'bottom';
  animation?: 'fade' | 'none';
  backdropColor?: string;
  /** Drawn below the dim area, outside it (the calendar's button strip). */
  footer?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  accessibilityRole?: 'alert';
  children?: ReactNode;
}

/** The app's one dialog card: a transparent modal, a dim backdrop and a white card on it. */
export function Dialog({
  visible,
  onRequestClose,
  onBackdropPress,
  placement = 'center',
  animation = 'fade',
  backdropColor = colors.backdrop,
  footer,
  cardStyle,
  testID,
  backdropTestID,
  accessibilityRole,
  children,
}: DialogProps) {
  const bottom = placement === 'bottom';
  return (
    <Modal transparent animationType={animation} visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.full}>
        <View
          style={[
            styles.backdrop,
            bottom ? styles.toBottom : styles.toCentre,
            { backgroundColor: backdropColor },
          ]}
        >
          {onBackdropPress ? (
            <Pressable testID={backdropTestID} style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
          ) : null}
          <View
            style={[styles.card, bottom ? styles.sheet : styles.centred, cardStyle]}
            testID={testID}
            accessibilityRole={accessibilityRole}
          >
            {children}
          </View>
        </View>
        {footer}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  backdrop: { flex: 1 },
  toCentre: { alignItems: 'center', justifyContent: 'center' },
  toBottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  centred: { borderRadius: 10 },
  sheet: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
