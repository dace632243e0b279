import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../core/navigation';
import { BaseView, type BaseViewHandle } from '../core/frame/BaseView';
import { LoginActiveButton } from '../ui/buttons';
import { KitImage } from '../ui/KitImage';
import { VQText } from '../ui/VQText';
import { navigateToMain } from './signInSteps';
import type { LoginScreenProps } from './types';
import { colors } from '../ui/theme';

/** The registration result: the server's message, and the way into the app. */
export function RegisterCenter({ route }: LoginScreenProps<'RegisterCenter'>) {
  const frame = useRef<BaseViewHandle>(null);
  const rootNavigation = useRootNavigation();
  const [message] = useState(() => route.params?.register_message ?? '');
  return (
    <BaseView ref={frame} name="RegisterCenter" style={styles.frame} testID="screen-RegisterCenter">
      <View style={styles.content}>
        <KitImage source="imgs/login_center.png" width={70} height={70} color={colors.action} />
        <VQText style={styles.message} testID="register-message">
          {message}
        </VQText>
        <LoginActiveButton
          btnMsg="现在登录"
          active
          onPress={() => navigateToMain(rootNavigation)}
          style={styles.button}
          testID="enter-app"
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  message: { color: colors.black, fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: 25 },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
