/*
 * Searches the guide's groups by keyword and opens the tapped one. The search hook owns the rows
 * and the refreshing flag, while this component owns the text and decides when to search. The
 * mount searches at once with the empty keyword, submit, icon and clear go through a pause, and a
 * pull searches at once. Except for the opening search, the rows are emptied first, so rows of an
 * old keyword don't stand under a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { useLater, type ReplyParser, useDataFailure } from '../core/request';
import { strings } from '../core/strings';
import { TeamSearchInput } from '../ui/inputs';
import { pullControl } from '../ui/PagedListRefresh';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { GroupRow } from './GroupRow';
import { parseTravelGroupPage, type TravelGroupRow } from './records';
import { searchDateRange, teamDetailParams } from './rules';
import type { RouteScreenProps } from '../core/navigation';
import { useLatestSearch } from './useLatestSearch';

/**
 * Only the list is kept; the total has no use because the result isn't paged.
 */
const readRows: ReplyParser<TravelGroupRow[], 'searchTravelGroupList'> = (reply) =>
  parseTravelGroupPage(reply.data).list;

/** The guide's groups found by one keyword (travel agency, group number or name), unpaged. */
export function SearchTeam({ navigation }: RouteScreenProps<'SearchTeam'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const failed = useDataFailure(frame);
  const later = useLater();
  const [keyword, setKeyword] = useState('');
  const { rows, refreshing, search, empty } = useLatestSearch(
    (word) => ApiClient.searchTravelGroupList({ keyword: word }),
    readRows,
    failed,
  );

  // Runs on mount and again if `search` ever changes identity, so the hook has to keep that
  // function stable or the screen would search repeatedly.
  useEffect(() => {
    search('');
  }, [search]);

  // Runs after the result pause with the keyword of that moment.
  const searchSoon = (word: string) => {
    // Emptying happens outside the pause, so the user sees the tap take effect before the request
    // goes out.
    empty();
    later(() => search(word));
  };

  // Passes the empty word itself, because `keyword` in this closure still holds the old text until
  // the next render.
  const clear = () => {
    setKeyword('');
    searchSoon('');
  };

  // Takes the text now in the field, even if it was typed but not yet submitted, and skips the
  // pause because the pull is already a deliberate wait.
  const onRefresh = () => {
    empty();
    search(keyword, { refreshing: true });
  };

  const open = (row: TravelGroupRow) =>
    throttleTap(() => {
      // Without params for the row the tap does nothing, rather than opening a detail that has no
      // group.
      const params = teamDetailParams(row, 'search');
      if (params) navigation.navigate('TeamDetail', params);
    });

  // The row index is part of each key, so repeated or absent ids still give distinct keys: a row
  // without an id at index 2 becomes "x-2". The end line is the list's footer, so it also shows
  // when there are no rows.
  return (
    <BaseView
      ref={frame}
      name="SearchTeam"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-SearchTeam"
    >
      <View style={styles.page}>
        <View style={styles.field}>
          <TeamSearchInput
            value={keyword}
            onChangeText={setKeyword}
            placeholder={strings('group.tgn')}
            onSubmitEditing={() => searchSoon(keyword)}
            onSearch={() => searchSoon(keyword)}
            onClear={clear}
            testID="search-team-input"
          />
        </View>
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(row, i) => `${String(row.group_id ?? 'x')}-${i}`}
          renderItem={({ item }) => (
            <GroupRow
              row={item}
              dates={searchDateRange(item.start_time, item.end_time)}
              onPress={() => open(item)}
            />
          )}
          ListFooterComponent={<VQText style={styles.end}>{strings('finance.no_more')}</VQText>}
          keyboardShouldPersistTaps="handled"
          refreshControl={pullControl(refreshing, onRefresh)}
          testID="search-team-list"
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  field: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 8 },
  list: { flex: 1 },
  end: { color: colors.muted, fontSize: typeSizes.body, textAlign: 'center', paddingVertical: 20 },
});
