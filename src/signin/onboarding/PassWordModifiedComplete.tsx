import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { useResetToLogin } from '../../core/navigation';
import { BaseView, type BaseViewHandle } from '../../core/frame/BaseView';
import { LoginActiveButton } from '../../ui/buttons';
import { KitImage } from '../../ui/KitImage';
import { VQText } from '../../ui/VQText';
import { colors } from '../../ui/theme';

/**
 * The password is changed: the guide signs in again with it. The frame carries the password
 * sign-in's name, so leaving the app here ends the signed-in state as on that screen.
 */
export function PassWordModifiedComplete() {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();

  const _quit = () => {
    AppUtils.removeKey('newProductList');
    AppUtils.removeKey('categoryList');
    resetToLogin(true);
  };

  return (
    <BaseView ref={frame} name="PasswordLogin" style={styles.frame} testID="screen-PassWordModifiedComplete">
      <View style={styles.content}>
        <KitImage source="imgs/ModifiedComplete.png" width={70} height={70} color={colors.action} />
        <VQText style={styles.title}>修改完成</VQText>
        <VQText style={styles.note}>请用新密码继续登录</VQText>
        <LoginActiveButton
          btnMsg="继续登录"
          active
          onPress={_quit}
          style={styles.button}
          testID="continue-login"
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  title: { color: colors.black, fontWeight: '500', fontSize: 18, marginTop: 20 },
  note: { color: colors.muted, fontSize: 14, marginTop: 10 },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
