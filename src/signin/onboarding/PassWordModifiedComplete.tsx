import { StyleSheet } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { useResetToLogin } from '../../core/navigation';
import { VQText } from '../../ui/VQText';
import { ResultPage } from '../shared/ResultPage';
import { colors, typeSizes } from '../../ui/theme';

/**
 * The password is changed: the guide signs in again with it. The frame carries the password
 * sign-in's name, so leaving the app here ends the signed-in state as on that screen.
 */
export function PassWordModifiedComplete() {
  const resetToLogin = useResetToLogin();

  const _quit = () => {
    AppUtils.removeKey('newProductList');
    AppUtils.removeKey('categoryList');
    resetToLogin(true);
  };

  return (
    <ResultPage
      frameName="PasswordLogin"
      testID="screen-PassWordModifiedComplete"
      image="imgs/ModifiedComplete.png"
      button={{ text: '继续登录', onPress: _quit, testID: 'continue-login' }}
    >
      <VQText style={styles.title}>修改完成</VQText>
      <VQText style={styles.note}>请用新密码继续登录</VQText>
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.black, fontWeight: '500', fontSize: typeSizes.title, marginTop: 20 },
  note: { color: colors.muted, fontSize: typeSizes.body, marginTop: 10 },
});
