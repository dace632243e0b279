/*
 * Lays out an outcome as one centred column of picture, caller's texts and button. It holds no
 * outcome of its own: the caller picks the picture and texts and says what the button does. The
 * frame takes the caller's name and test id, so one layout serves several steps.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { LoginActiveButton } from '../../ui/buttons';
import { KitImage } from '../../ui/KitImage';
import { colors } from '../../ui/theme';

/** A step's outcome: its picture, its texts and the one way on. */
export function ResultPage({
  frameName,
  testID,
  image,
  children,
  button,
}: {
  /** The frame's name, which decides what leaving the app here does. */
  frameName: string;
  testID: string;
  image: string;
  children: ReactNode;
  button: { text: string; onPress: () => void; testID: string };
}) {
  const frame = useRef<BaseViewHandle>(null);
  return (
    <BaseView ref={frame} name={frameName} style={styles.frame} testID={testID}>
      <View style={styles.content}>
        <KitImage source={image} width={70} height={70} color={colors.action} />
        {children}
        <LoginActiveButton
          btnMsg={button.text}
          active
          onPress={button.onPress}
          style={styles.button}
          testID={button.testID}
        />
      </View>
    </BaseView>
  );
}

/**
 * The column centres its children, so the button needs `stretch` to fill the width left between
 * the two paddings of 30.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
