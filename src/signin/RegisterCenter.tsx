/*
 * Shows one text from the route parameters on the shared result page, with a single button that
 * passes the root navigation to navigateToMain.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useRootNavigation } from '../core/navigation';
import { VQText } from '../ui/VQText';
import { ResultPage } from './shared/ResultPage';
import { navigateToMain } from './signInSteps';
import type { LoginScreenProps } from './types';
import { colors, typeSizes } from '../ui/theme';

/** The registration result: the server's message, and the way into the app. */
export function RegisterCenter({ route }: LoginScreenProps<'RegisterCenter'>) {
  const rootNavigation = useRootNavigation();
  // The initializer runs once, at mount, so the text stays the same even if the route's parameters
  // change later. Absent params or an absent register_message give an empty text, and the page
  // still renders with its button.
  const [message] = useState(() => route.params?.register_message ?? '');
  return (
    <ResultPage
      frameName="RegisterCenter"
      testID="screen-RegisterCenter"
      image="imgs/login_center.png"
      button={{ text: '现在登录', onPress: () => navigateToMain(rootNavigation), testID: 'enter-app' }}
    >
      <VQText style={styles.message} testID="register-message">
        {message}
      </VQText>
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.black,
    fontSize: typeSizes.large,
    lineHeight: 23,
    textAlign: 'center',
    marginTop: 25,
  },
});
