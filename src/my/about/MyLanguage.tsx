/*
 * Lists the languages the app allows, one tick row for each code, and changes the app's language
 * on a tap. The tap goes to the server through the shared request object, and only an accepted
 * answer reaches the local switch. That switch moves the tick, sets the language and then resets
 * the My stack. A refusal or failure leaves both the tick and the language as they were.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { resetToMyMain, useResetToLogin } from '../../core/navigation';
import { anyReply, useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { currentLocale, strings, stringsIn } from '../../core/strings';
import { LanguageManager } from '../../core/LanguageManager';
import { TickOperatorLine } from '../../ui/rows';
import { colors } from '../../ui/theme';
import type { RouteScreenProps } from '../../core/navigation';

/** The app's languages; the server hears of a choice before the app switches to it. */
export function MyLanguage({ navigation }: RouteScreenProps<'MyLanguage'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const requests = useRequest(frame, { relogin: () => resetToLogin() });
  // Only the part before the first hyphen is kept, so a locale like "en-US" gives "en" and can
  // equal a row's code.
  const [ticked, setTicked] = useState(() => currentLocale().split('-')[0]);

  // The ticked row asks too: the server may hold another language than this phone.
  const _changeLanguage = (code: string) =>
    requests.send(() => ApiClient.getChangeLanguage({ app_language: code }), anyReply, {
      delay: false,
      // The code of the tapped row is carried in by the closure, because the server's reply is not
      // read for a language.
      ok: () => _switchLanguage(code),
      prefix: strings('home.get_data_failed'),
    });

  const _switchLanguage = (code: string) => {
    setTicked(code);
    LanguageManager.setLanguage(code);
    // The reset comes last, so MyMain, then the only page of the stack, starts with the new
    // language already set.
    resetToMyMain(navigation);
  };

  const languages = LanguageManager.allowLanguages;
  return (
    <BaseView ref={frame} name="MyLanguage" testID="screen-MyLanguage">
      <RequestLoading request={requests} />
      <View style={styles.list}>
        {languages.map((code, i) => (
          <View key={code} testID={`language-${code}`}>
            <TickOperatorLine
              text={stringsIn(code, 'language')}
              checked={ticked === code}
              bottomLine={i < languages.length - 1}
              onPress={() => _changeLanguage(code)}
              style={styles.row}
            />
          </View>
        ))}
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  row: { paddingRight: 15 },
});
