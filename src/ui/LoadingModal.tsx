import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { KitImage } from './KitImage';
import { colors } from './theme';
import { nativeAnimations } from '../platform/device';

export interface LoadingModalProps {
  loadingFlag?: boolean;
  onRequestClose?: () => void;
  /** Callers pass a loading text; the overlay shows only the turning icon. */
  text?: string;
}

// Browsers have no native animation driver.
const NATIVE_DRIVER = nativeAnimations();

/** The busy overlay: only the screen's flag hides it; the back key asks the screen to. */
export function LoadingModal({ loadingFlag, onRequestClose }: LoadingModalProps) {
  const [turn] = useState(() => new Animated.Value(0));

  // Turns from mount to unmount, shown or not, so it never starts mid-request with a jump.
  useEffect(() => {
    let alive = true;
    const run = () => {
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: 1,
        duration: 600,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && alive) run();
      });
    };
    run();
    return () => {
      alive = false;
      turn.stopAnimation();
    };
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <Modal
      transparent
      animationType="none"
      visible={Boolean(loadingFlag)}
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={styles.backdrop} testID="loading-modal">
        <Animated.View style={{ transform: [{ rotate }] }}>
          <KitImage source="loading_icons" width={24} height={24} color={colors.muted} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
