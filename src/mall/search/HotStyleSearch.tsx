/*
 * Draws the mall's search page and turns a typed term, a stored term or a category into an address
 * for the HotStyleHtmlView route. On mount it starts reading the categories and the stored history
 * side by side; the overlay waits for the categories alone. The ref `history` holds the current
 * list, the state `terms` holds what the tiles show, and `redraw` carries the first into the
 * second. A search updates and stores the list before it opens the results, and the tiles follow
 * when the opened page calls `refresh`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ApiClient } from '../../core/api/ApiClient';
import { AppUtils } from '../../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { KitImage } from '../../ui/KitImage';
import { LoadingModal } from '../../ui/LoadingModal';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import { requestCategories, resultPage, type MallCategory } from './mallSearch';
import { readHistory, removeHistory, saveHistory, withTerm } from './searchHistory';

export interface HotStyleSearchProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Counts the characters as typed; the term can grow longer in the address, where "&" takes three
 * characters.
 */
const MAX_TERM = 30;

/**
 * Serves both sections. The tile has a fixed height, so a long text is cut to one line instead of
 * wrapping.
 */
function Tile({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="button">
      <VQText style={styles.tileText} numberOfLines={1}>
        {text}
      </VQText>
    </Pressable>
  );
}

/** The mall's native search: a field, the mall's categories and the guide's last searches. */
export function HotStyleSearch({ navigation }: HotStyleSearchProps) {
  const frame = useRef<BaseViewHandle>(null);
  const field = useRef<TextInput>(null);
  const resetToLogin = useResetToLogin();
  const [searchVal, setSearchVal] = useState('');
  const [categories, setCategories] = useState<MallCategory[]>([]);
  // True from the first draw. It ends even when the category request fails, because
  // `requestCategories` turns a failure into an empty list.
  const [loading, setLoading] = useState(true);
  // The list as saved; the tiles show it as of the last draw, which the result page's `refresh` brings.
  const history = useRef<string[]>([]);
  const [terms, setTerms] = useState<string[]>([]);
  // Hands the ref's own array to the state, so the tiles change only if `history.current` was
  // replaced; an array changed in place would draw nothing new. The function stays the same
  // between draws, which keeps the loading effect from running again.
  const redraw = useCallback(() => setTerms(history.current), []);

  // A layout effect, so the navigator's header is taken away before the page is painted and does
  // not flash up.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // Either read may end after the page has gone; the cleanup clears `alive`, and the late answer
  // is dropped.
  useEffect(() => {
    let alive = true;
    void requestCategories().then((list) => {
      if (!alive) return;
      setCategories(list);
      setLoading(false);
    });
    void readHistory().then((list) => {
      if (!alive) return;
      history.current = list;
      redraw();
    });
    return () => {
      alive = false;
    };
  }, [redraw]);

  // Input of blanks only is held as '', so it counts as the empty term. Blanks around other text
  // stay: ' a ' remains ' a '.
  const changeText = (text: string) => setSearchVal(text.trim() === '' ? '' : text);

  const openResults = (term: string) =>
    navigateAnywhere(navigation, 'HotStyleHtmlView', { title: term, uri: resultPage(term), refresh: redraw });

  // Relies on `withTerm` returning a new array, which `redraw` needs. With ['b', 'a'] held, 'c'
  // gives ['c', 'b', 'a'] and 'a' gives ['a', 'b']. The empty term leaves both the ref and the
  // storage as they were.
  const saveTerm = (term: string) => {
    if (term === '') return;
    history.current = withTerm(history.current, term);
    saveHistory(history.current);
  };

  // The term is saved first, so the list is already current when the results page calls `refresh`.
  // An empty term skips the saving but still opens the results.
  const search = () => {
    field.current?.blur();
    saveTerm(searchVal);
    openResults(searchVal);
  };

  // The token is read at the press, not at the draw. No `refresh` is passed, since opening a
  // category leaves the history alone.
  const openCategory = (c: MallCategory) => {
    Keyboard.dismiss();
    navigateAnywhere(navigation, 'HotStyleHtmlView', {
      title: c.name,
      uri: ApiClient.mallEncryption(AppUtils.mallToken) + c.url_key,
    });
  };

  // The term goes to `openResults` directly, because the state set here is not readable until the
  // next draw. `saveTerm` is left out, so the tiles keep their order.
  const openTerm = (term: string) => {
    Keyboard.dismiss();
    setSearchVal(term);
    openResults(term);
  };

  const deleteHistory = () =>
    showAlert(strings('my.tips'), '确认删除历史记录？', [
      {
        text: '确认',
        // The ref is emptied along with the storage; otherwise the next `refresh` would bring the
        // old terms back, and the next search would store them again.
        onPress: () => {
          removeHistory();
          history.current = [];
          redraw();
        },
      },
      { text: strings('home.cancel'), style: 'cancel' },
    ]);

  // The field takes the focus at once, so the keyboard is usually up when a tile is tapped.
  // 'handled' lets that first tap reach the tile, where the default would only close the keyboard;
  // the tile handlers therefore dismiss it themselves. The keys include the index because two
  // categories may share an address.
  return (
    <BaseView ref={frame} name="HotStyleSearch" relogin={() => resetToLogin()} testID="mall-search-page">
      <View style={styles.top}>
        <View style={styles.searchBox}>
          <KitImage source="search" width={16} height={16} color={colors.muted} />
          <TextInput
            ref={field}
            style={styles.input}
            value={searchVal}
            onChangeText={changeText}
            onSubmitEditing={search}
            placeholder="请输入商品或商品名称"
            placeholderTextColor={colors.placeholder}
            maxLength={MAX_TERM}
            autoFocus
            returnKeyType="search"
            enablesReturnKeyAutomatically
            testID="mall-search-field"
          />
        </View>
        <Pressable onPress={() => navigation.goBack()} style={styles.cancel} testID="mall-search-cancel">
          <VQText style={styles.cancelText}>取消</VQText>
        </Pressable>
      </View>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {categories.length > 0 ? (
          <View testID="mall-search-categories">
            <VQText style={styles.section}>分类</VQText>
            <View style={styles.tiles}>
              {categories.map((c, i) => (
                <Tile
                  key={`${c.url_key}-${i}`}
                  text={c.name}
                  onPress={() => openCategory(c)}
                  testID={`category-${i}`}
                />
              ))}
            </View>
          </View>
        ) : null}
        {terms.length > 0 ? (
          <View testID="mall-search-history">
            <View style={styles.sectionRow}>
              <VQText style={styles.section}>搜索历史</VQText>
              <Pressable
                onPress={deleteHistory}
                hitSlop={8}
                testID="mall-search-delete"
                accessibilityRole="button"
              >
                <KitImage source="search_history_delete" width={18} height={18} color={colors.muted} />
              </Pressable>
            </View>
            <View style={styles.tiles}>
              {terms.map((t, i) => (
                <Tile key={`${t}-${i}`} text={t} onPress={() => openTerm(t)} testID={`history-${i}`} />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <LoadingModal loadingFlag={loading} onRequestClose={() => setLoading(false)} />
    </BaseView>
  );
}

/**
 * A radius of half the height gives round ends: 18 of 36 for the field, 15 of 30 for a tile. The
 * tiles' padding of 10 and a tile's margin of 5 add up to the section title's 15, so their left
 * edges line up.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: colors.field,
  },
  input: { flex: 1, marginLeft: 8, fontSize: typeSizes.body, color: colors.ink, paddingVertical: 0 },
  cancel: { paddingHorizontal: 15, height: 36, justifyContent: 'center' },
  cancelText: { fontSize: typeSizes.field, color: colors.ink },
  page: { flex: 1, backgroundColor: colors.white },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 15,
  },
  section: {
    fontSize: typeSizes.large,
    fontWeight: '600',
    color: colors.ink,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: {
    maxWidth: '100%',
    marginHorizontal: 5,
    marginBottom: 10,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  tileText: { fontSize: typeSizes.small, color: colors.graphite },
});
