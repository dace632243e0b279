/*
 * Shows the app's name and version above rows that open texts from the stored configuration. The
 * configuration is read once, on mount, into state; a press takes the row's field from that state
 * and passes it to the HtmlView route.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { navigateAnywhere } from '../../core/navigation';
import { toAppConfigRecord, type AppConfigRecord } from '../../core/storageSchema';
import { strings, type StringKey } from '../../core/strings';
import { BigLogo } from '../../ui/BigLogo';
import { NoIconOperatorLine } from '../../ui/rows';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';

type PageField = 'contact_information' | 'version_description' | 'term_of_use';

/**
 * `key` names both the row and the title of the page it opens, while `field` picks the text;
 * `PageField` keeps the rows to fields that the state can hold.
 */
const ROWS: ReadonlyArray<{ key: StringKey; field: PageField }> = [
  { key: 'my.contact', field: 'contact_information' },
  { key: 'my.release_notes', field: 'version_description' },
  { key: 'my.terms', field: 'term_of_use' },
];

/** The app's name and version, and the configuration's contact, release-notes and terms pages. */
export function AboutMe({ navigation }: RouteScreenProps<'AboutMe'>) {
  // Empty until the record arrives, so a press before that opens an empty page under the right
  // title.
  const [pages, setPages] = useState<Pick<AppConfigRecord, PageField>>({});

  useEffect(() => {
    let alive = true;
    AppUtils.getByKey('appConfig')
      .then((record) => {
        // The read may end after the screen has gone; its result is then dropped.
        if (alive) setPages(toAppConfigRecord(record));
      })
      // Without the configuration the rows open empty pages.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  return (
    <ScrollView style={styles.page} testID="screen-AboutMe">
      <View style={styles.head}>
        <BigLogo />
        <VQText style={styles.name}>{strings('my.vq_assistant')}</VQText>
        <VQText style={styles.version}>{`${AppUtils.version} ${strings('my.version')}`}</VQText>
      </View>
      {ROWS.map(({ key, field }) => (
        <NoIconOperatorLine
          key={key}
          text={strings(key)}
          style={styles.row}
          onPress={() =>
            navigateAnywhere(navigation, 'HtmlView', { html: pages[field] ?? '', title: strings(key) })
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  name: { marginTop: 12, fontSize: typeSizes.large, color: colors.body },
  row: { paddingHorizontal: 15 },
  version: { marginTop: 8, fontSize: typeSizes.body, color: colors.muted },
});
