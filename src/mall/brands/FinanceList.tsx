/*
 * Loads the mall's complete brand list once per mount, signing in first if no account is held, and
 * shows it in lettered sections. The flat list in `sections` is the one source: `searchBrands`
 * filters it, `groupBrands` splits the result, and a tapped heart is written back to it. Section
 * positions are recorded as they are laid out, and the letter bar turns a finger's position into a
 * key and scrolls to that position. On unmount the screen calls the `selectDay` callback it was
 * opened with, if there is one.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { debugLine } from '../../core/api/debugLog';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin, type BrandIndexParams } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { loadToneless } from '../../core/text/toneless';
import { KitImage } from '../../ui/KitImage';
import { colors, typeSizes } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import { heldMallAccount, requestMallAccount, type MallAccount } from '../mallAccount';
import { groupBrands, INDEX_KEYS, keyAt, searchBrands, type InitialsOf } from './brandIndex';
import { brandPageAddress, readBrandAllList, sendFavourite, type IndexBrandEntry } from './brandRecords';
import { BrandRow } from './BrandRow';

export interface FinanceListProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: BrandIndexParams };
}

/**
 * Used both for the height of a drawn key and for the division in `keyAt`; the two must agree or
 * the bar would pick the wrong letter. All 27 keys together take 459 points.
 */
const KEY_HEIGHT = 17;
/**
 * Limits the input field and, in `souSuo`, the text that reaches the state.
 */
const MAX_SEARCH = 30;

/** The A-Z index of every brand of the mall, with search, the letter bar and the hearts. */
export function FinanceList({ navigation, route }: FinanceListProps) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  const { send, setLoadingFlag } = request;
  // Despite the name, this is the flat list of brands as read from the reply; the lettered
  // sections are derived from it below as `shown`.
  const [sections, setSections] = useState<IndexBrandEntry[]>([]);
  const [searchVal, setSearchVal] = useState('');
  // Null until the pinyin dictionary has loaded. Until then titles with a Chinese initial are
  // grouped under "#".
  const [initials, setInitials] = useState<InitialsOf | null>(null);
  // The token the list was requested with. It is a ref because `toggle` needs it but nothing drawn
  // depends on it.
  const sign = useRef<MallAccount['customer_token'] | null>(null);
  const alive = useRef(true);

  // Where each shown section starts in the list, and where the letter bar stands on the screen.
  const list = useRef<ScrollView>(null);
  // Filled by each section's `onLayout`. Entries of sections that a search has removed stay in the
  // map, so `jumpTo` also checks what is shown.
  const sectionTops = useRef(new Map<string, number>());
  const bar = useRef<View>(null);
  const barTop = useRef(0);

  // In a browser a page may grow with its content and scroll the whole document; the index keeps
  // its list in its own scroller, so that the letter bar stays put and can move the list.
  useLayoutEffect(() => navigation.setOptions({ cardStyle: styles.card }), [navigation]);

  const _getBrand = useCallback(
    (account: MallAccount) => {
      // Set before the request goes out, so it is there by the time the reply brings rows whose
      // hearts can be tapped.
      sign.current = account.customer_token;
      send(
        () => ApiClient.getBrandAllList({ sign: account.customer_token }, ApiClient.version_control_v5),
        readBrandAllList,
        {
          delay: false,
          ok: setSections,
          refused: () => debugLine('这里出错了'),
          failed: (code) => debugLine(`[brands] the index did not load (${code})`),
        },
      );
    },
    [send],
  );

  useEffect(() => {
    alive.current = true;
    void loadToneless().then(
      (pinyin) => {
        // The function is wrapped in another one because React calls a function given to a state
        // setter as an updater; passed directly, it would be run with the old state instead of
        // being stored.
        if (alive.current)
          setInitials(() => (t: string) => pinyin(t, { pattern: 'first', toneType: 'none' }));
      },
      () => debugLine('[brands] the pinyin dictionary did not load'),
    );
    // Without a mall account there is no sign to send: the index signs in as the brand home does,
    // and stays empty when that fails.
    const held = heldMallAccount();
    if (held) _getBrand(held);
    else {
      // The sign-in does not go through `send`, so the loading flag is switched by hand here and
      // cleared once the answer is there, with or without an account.
      setLoadingFlag(true);
      void requestMallAccount().then((result) => {
        if (!alive.current) return;
        setLoadingFlag(false);
        if (typeof result === 'string') {
          debugLine(`[brands] mall sign-in ${result}`);
          return;
        }
        // Stored for other users as well: `brandPageAddress` reads `mallToken` when a brand is
        // opened from here.
        AppUtils.hotStyleToken = result;
        AppUtils.mallToken = result.customer_token;
        _getBrand(result);
      });
    }
    return () => {
      alive.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing hands control back to the brand home, which reloads.
  const params = useRef(route.params);
  // Has no dependency list on purpose: it runs after every render and keeps the ref at the newest
  // parameters.
  useEffect(() => {
    params.current = route.params;
  });
  // The empty dependency list makes the inner function run at unmount only. It belongs to the
  // first render, so it reads the parameters through the ref instead of using a `route.params`
  // that may be out of date.
  useEffect(
    () => () => {
      const p = params.current;
      if (p?.newTeam) p.selectDay?.();
    },
    [],
  );

  // Search and grouping are memoised apart: typing runs both, while the arrival of the dictionary
  // only regroups, which moves a title such as 耐克 from "#" to "N".
  const dataArray = useMemo(() => searchBrands(sections, searchVal), [sections, searchVal]);
  const shown = useMemo(() => groupBrands(dataArray, initials), [dataArray, initials]);

  const souSuo = (text: string) => setSearchVal(text.slice(0, MAX_SEARCH));

  // Computes the new value once and uses it for both the state and the call, so screen and message
  // say the same. The change goes into the full list, not the filtered one, so it outlasts the
  // search.
  const toggle = (brand: IndexBrandEntry) => {
    const favourite = !brand.customer_brand;
    setSections((all) => all.map((b) => (b.id === brand.id ? { ...b, customer_brand: favourite } : b)));
    if (sign.current !== null) sendFavourite(sign.current, brand.id, favourite);
  };

  const openBrand = (brand: IndexBrandEntry) =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'HotStyleHtmlView', {
        title: brand.title,
        brand: true,
        uri: brandPageAddress(brand.id),
      }),
    );

  // Null comes from a point outside the keys or exactly on the line between two; the list then
  // stays where it is.
  const jumpTo = (key: string | null) => {
    if (key === null) return;
    const y = sectionTops.current.get(key);
    // A section that is not shown, or not laid out yet, is no target.
    if (y === undefined || !shown.some((s) => s.key === key)) return;
    list.current?.scrollTo({ y, animated: true });
  };

  // The bar's keys are found from the finger's distance to the bar's own top on the screen.
  const measureBar = () => {
    // The top arrives through a callback. A value that is not a finite number is dropped, and the
    // last good one stays in use.
    bar.current?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y)) barTop.current = y;
    });
  };
  // With the bar's top at 120 and the finger at 160 the distance is 40; 40 / 17 rounds down to 2,
  // which is key "C".
  const onBarTouch = (e: GestureResponderEvent) =>
    jumpTo(keyAt(e.nativeEvent.pageY - barTop.current, KEY_HEIGHT));

  // Unless this setting is the number 1, the search, list and bar are not drawn; the hooks above
  // still run, so the list is requested all the same.
  const mall = AppUtils.guide_onlinecps === 1;
  // Also true for a text of spaces. While it holds, the clear button shows and the letter bar is
  // hidden; an empty result gets its message only in this case, so nothing is claimed before the
  // list has loaded.
  const searching = searchVal !== '';
  return (
    <BaseView ref={frame} name="FinanceList" relogin={() => resetToLogin()} testID="brand-index">
      {mall ? (
        <View style={styles.page}>
          <View style={styles.searchRow}>
            <View style={styles.searchBox}>
              <KitImage source="search" width={16} height={16} color={colors.muted} />
              <TextInput
                style={styles.input}
                value={searchVal}
                onChangeText={souSuo}
                placeholder="请输入品牌名称"
                placeholderTextColor={colors.placeholder}
                maxLength={MAX_SEARCH}
                returnKeyType="search"
                testID="brand-search"
              />
              {searching ? (
                <Pressable onPress={() => setSearchVal('')} hitSlop={8} testID="brand-search-clear">
                  <KitImage source="delete" width={16} height={16} color={colors.muted} />
                </Pressable>
              ) : null}
            </View>
          </View>
          {shown.length === 0 ? (
            searching ? (
              <View style={styles.empty} testID="brand-search-empty">
                <KitImage source="no_search_result" width={80} height={80} color={colors.silver} />
                <VQText style={styles.emptyText}>{`抱歉，没有找到与"${searchVal}"相关 的商品`}</VQText>
              </View>
            ) : null
          ) : (
            <View style={styles.body}>
              <ScrollView ref={list} style={styles.list} testID="brand-sections">
                {shown.map((s) => (
                  <View
                    key={s.key}
                    testID={`brand-section-${s.key}`}
                    onLayout={(e: LayoutChangeEvent) =>
                      sectionTops.current.set(s.key, e.nativeEvent.layout.y)
                    }
                  >
                    <VQText style={styles.sectionHeader}>{s.key}</VQText>
                    {s.data.map((b) => (
                      <BrandRow
                        key={b.id}
                        name={b.title}
                        favourite={b.customer_brand}
                        onHeart={() => toggle(b)}
                        onOpen={() => openBrand(b)}
                        testID={`index-${b.id}`}
                      />
                    ))}
                  </View>
                ))}
              </ScrollView>
              {searching ? null : (
                <View
                  ref={bar}
                  style={styles.bar}
                  onLayout={measureBar}
                  onStartShouldSetResponder={() => true}
                  onMoveShouldSetResponder={() => true}
                  onResponderGrant={(e) => {
                    // Measures again because the bar may have moved since its layout. As the
                    // answer comes by callback, the touch handled next may still use the earlier
                    // top, and the moves after it the new one.
                    measureBar();
                    onBarTouch(e);
                  }}
                  onResponderMove={onBarTouch}
                  // The list's own scrolling must not take the finger away from the bar.
                  onResponderTerminationRequest={() => false}
                  testID="letter-bar"
                >
                  {INDEX_KEYS.map((k) => (
                    <View key={k} style={styles.key} pointerEvents="none">
                      <VQText style={styles.keyText}>{k}</VQText>
                    </View>
                  ))}
                </View>
              )}
            </View>
          )}
        </View>
      ) : null}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * `bar` has no vertical padding and `key` no margin, so the first key begins at the measured top;
 * spacing added there would shift every letter that `keyAt` finds.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.white },
  searchRow: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: colors.field,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: typeSizes.body, color: colors.ink, paddingVertical: 0 },
  body: { flex: 1 },
  list: { flex: 1 },
  sectionHeader: {
    paddingHorizontal: 15,
    paddingVertical: 4,
    fontSize: typeSizes.body,
    color: colors.secondary,
    backgroundColor: colors.panel,
  },
  bar: { position: 'absolute', right: 2, top: 20, width: 22, alignItems: 'center' },
  key: { height: KEY_HEIGHT, justifyContent: 'center' },
  keyText: { fontSize: typeSizes.caption, color: colors.action },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 30 },
  emptyText: { marginTop: 16, fontSize: typeSizes.body, color: colors.muted, textAlign: 'center' },
});
