/*
 * Finds travel agencies by typed name, page by page, and returns the chosen one through the
 * opener's callback. Typing changes `keyword` at once, but a request starts only when the pause
 * ends and `query` is replaced; the paged list then loads under the new key. `hidden` is the link
 * between the two: it covers the old rows from the first change of the text and is lifted when a
 * page arrives. Picking a row ends the screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { asNumber, isRecord, type JsonRecord } from '../core/api/types';
import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { refusalText, useLater, usePagedList, type PageOf, type ReplyParser } from '../core/request';
import { strings } from '../core/strings';
import { AutoSearchInput } from '../ui/inputs';
import { PagedList } from '../ui/PagedList';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import type { RouteScreenProps } from '../core/navigation';

/** One agency as the server sends it; handed back to the opener unchanged. */
export type TravelAgency = JsonRecord & { id?: unknown; name?: unknown };

export const AGENCY_PAGE_SIZE = 20;
/**
 * Checked both before a query is set and in `enabled`: two characters send nothing, three do.
 */
const MIN_KEYWORD = 3;
// While the list shows empty, reaching its end must not ask again (a refused page would repeat).
const stay = () => undefined;

/**
 * Accepts malformed data without throwing: anything but an object gives no rows and a total of 0.
 * Entries that aren't records are dropped while the server's total stays, so a list of one record
 * and one string with total 2 gives one row and total 2.
 */
const readPage: ReplyParser<PageOf<TravelAgency>, 'getTravelAgencyList'> = (reply) => {
  const data = isRecord(reply.data) ? reply.data : {};
  const rows = Array.isArray(data.list) ? data.list.filter(isRecord) : [];
  return { rows, total: asNumber(data.total) ?? 0 };
};

/** Finds a travel agency by name and hands the picked one back to the opener. */
export function SelectTravelAgency({ navigation, route }: RouteScreenProps<'SelectTravelAgency'>) {
  const params = route.params ?? {};
  const frame = useRef<BaseViewHandle>(null);
  const later = useLater();
  const [keyword, setKeyword] = useState('');
  // Starts with the id the opener passed and is compared by strict equality, so the number 7
  // doesn't highlight a row whose id is the text "7".
  const [highlighted, setHighlighted] = useState<unknown>(params.selectTravelAgency);
  // Every search sent is a new list: answers for an earlier one are dropped by the list itself.
  const [query, setQuery] = useState({ text: '', sent: 0 });
  // A change of the text empties the list until the answer of a search comes.
  const [hidden, setHidden] = useState(true);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the change.
  const picked = useRef(false);

  // The key is the count of searches, not the text, so searching the same word again still starts
  // a new list. `enabled` keeps the initial empty query from loading anything on mount.
  const list = usePagedList({
    load: (page, limit) => ApiClient.getTravelAgencyList({ keyword: query.text, page, limit }),
    parse: readPage,
    pageSize: AGENCY_PAGE_SIZE,
    key: query.sent,
    enabled: query.text.length >= MIN_KEYWORD,
    startEnded: true,
    // Rows become visible again here and nowhere else, once a page has really come.
    onPage: () => setHidden(false),
    onFailure: (failure) => {
      // A refusal hides the rows and shows the server's message. Other failures leave `hidden` as
      // it is: a failed first page stays covered, and a failed later page leaves the loaded rows
      // in view.
      if (failure.kind === 'refused') {
        setHidden(true);
        frame.current?.show(refusalText(failure.message, strings('home.get_data_failed')));
      } else {
        AppUtils.handleError(failure.code, frame.current);
      }
    },
  });

  // The rows are covered before the pause, so even a text too short to search empties the list.
  const searchSoon = (text: string) => {
    setHidden(true);
    later(() => {
      if (text.length < MIN_KEYWORD) return;
      // Counts up from the latest state: sending "abc" twice gives 1 and then 2, and the changed
      // number is what makes the second one a fresh list.
      setQuery((q) => ({ text, sent: q.sent + 1 }));
    });
  };

  const change = (text: string) => {
    setKeyword(text);
    searchSoon(text);
  };

  // Unlike a change of the text, this schedules no search, since an empty text would be too short
  // anyway.
  const clear = () => {
    setKeyword('');
    setHidden(true);
  };

  const pick = (row: TravelAgency) =>
    throttleTap(() => {
      // Never set back, so one mounted screen returns one agency. A second pass would call the
      // opener again and go back one screen too far.
      if (picked.current) return;
      picked.current = true;
      setHighlighted(row.id);
      // The opener gets the row before the screen closes, so it already has the choice when it
      // shows again.
      params.changeTravelAgency?.(row);
      navigation.goBack();
    });

  // While hidden, the list gets a copy with no rows and a `loadMore` that does nothing; the real
  // paging state stays untouched and returns as soon as `hidden` is false. The first row has no
  // divider because the line is drawn at the top of a row.
  return (
    <BaseView ref={frame} name="SelectTravelAgency" testID="screen-SelectTravelAgency">
      <View style={styles.page}>
        <View style={styles.field}>
          <AutoSearchInput
            value={keyword}
            onChangeText={change}
            onSubmitEditing={() => searchSoon(keyword)}
            onClear={clear}
            autoFocus
            placeholder={strings('group.enter_travel_agency')}
            testID="agency-search"
          />
        </View>
        <PagedList
          list={hidden ? { ...list, rows: [], loadMore: stay } : list}
          endText="always"
          // A failed search empties the list under its end line; the next keystroke searches again.
          failureView={false}
          busyFooter={false}
          pullToRefresh={false}
          refreshOnFocus={false}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(row, i) => `${String(row.id ?? 'x')}-${i}`}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              onPress={() => pick(item)}
              style={[styles.row, index > 0 && styles.divided]}
              testID={`agency-${String(item.id)}`}
            >
              <VQText numberOfLines={1} style={[styles.name, item.id === highlighted && styles.highlighted]}>
                {typeof item.name === 'string' ? item.name : ''}
              </VQText>
            </TouchableOpacity>
          )}
          testID="agency-list"
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  field: { paddingHorizontal: 15, paddingVertical: 8 },
  row: { height: 35, justifyContent: 'center', marginHorizontal: 15 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  name: { color: colors.muted, fontSize: typeSizes.body },
  highlighted: { color: colors.brand },
});
