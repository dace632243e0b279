/*
 * Shows a mall category as a merchant grid under two tabs, with the category's campaigns below the
 * grid on the first tab. At mount it asks for the campaigns once and for the popular merchants;
 * each tab change empties the grid and asks for that tab's merchants again. A request counter
 * decides which merchant answer may fill the grid, since answers can arrive out of order. Tiles
 * open the mall page directly, while campaign cards open `HotStyleDetails` with the ids it loads
 * from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin, type HotStyleListParams } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { KitImage } from '../../ui/KitImage';
import { useMallPageHeader } from '../../ui/mall/useMallPageHeader';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { colors, typeSizes } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import { SegmentTabs } from '../../ui/SegmentTabs';
import {
  asEnvelope,
  decodeReplyText,
  readCampaigns,
  readMerchantTiles,
  type MallCampaign,
  type MallMerchantTile,
} from './mallRecords';

/**
 * The route may come without `params`. The screen then draws its tabs and the campaign placeholder
 * but sends no request.
 */
export interface HotStyleListProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: HotStyleListParams };
}

/**
 * These values are also sent to the mall as the `type` of the merchant request, so renaming one
 * changes the request and not just the tab.
 */
type Tab = 'popular' | 'all';
const TABS: ReadonlyArray<{ type: Tab; label: string }> = [
  { type: 'popular', label: '热门商户' },
  { type: 'all', label: '全部商户' },
];

/**
 * Takes non-empty text or a finite number, so 0 is a valid category while '' and NaN are not.
 */
const hasId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A mall category: its merchants in a grid under two tabs, and its campaigns under the first. */
export function HotStyleList({ navigation, route }: HotStyleListProps) {
  // Shared by `useRequest` and `BaseView`, so that requests and screen work on the same frame.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  const { send } = request;
  // Read once at mount. The category stays fixed for the life of the screen, which also keeps the
  // two loading callbacks stable.
  const [typeId] = useState(() => (hasId(route.params?.typeId) ? route.params.typeId : undefined));
  // Has to match the tab requested at mount; otherwise the highlighted tab and the first grid
  // would disagree.
  const [selectedTab, setSelectedTab] = useState<Tab>('popular');
  const [topHotList, setTopHotList] = useState<MallMerchantTile[]>([]);
  // Loaded once and kept through tab changes, so going back to the first tab shows the campaigns
  // at once, without a new request.
  const [stepList, setStepList] = useState<MallCampaign[]>([]);
  // Only the latest tab's merchants are shown; an earlier tab's late answer is dropped.
  const generation = useRef(0);

  // `refresh` goes to the pages opened from here, and `menu` is drawn inside the frame after the
  // scrolling part.
  const { refresh, menu } = useMallPageHeader(navigation, {
    title: route.params?.title,
    shopping_cart: route.params?.shopping_cart,
  });

  // Loads the merchants of one tab. The reply text is decoded and read into tiles before the
  // counter check in `ok` decides whether they may be shown. Refusals and failures have no handler
  // here and are left to `send` with the given prefix; the grid then stays as it was, which after
  // a tab change means empty.
  const _getMerchant = useCallback(
    (type: Tab) => {
      if (typeId === undefined) return;
      // Raised before the request leaves, and copied so that the answer can be compared later. The
      // number also goes into the key, which gives each merchant request a key of its own.
      const gen = ++generation.current;
      send(
        () => ApiClient.merchant({ id: typeId, type, country: '' }).then(decodeReplyText<'merchant'>),
        readMerchantTiles,
        {
          key: `merchant-${gen}`,
          delay: ['refused', 'failed'],
          prefix: strings('home.get_data_failed'),
          // Say the mount request is 1 and a tap on the second tab makes 2. If answer 1 comes
          // last, it finds the counter at 2 and is dropped; without the check it would put popular
          // merchants under the other tab.
          ok: (tiles) => {
            if (gen === generation.current) setTopHotList(tiles);
          },
        },
      );
    },
    [send, typeId],
  );

  // The id is appended to the `stepList` address as text, so numeric and text ids give the same
  // request. An empty answer looks the same as none at all: in both cases the placeholder stays.
  const _getHotList = useCallback(() => {
    if (typeId === undefined) return;
    // The step list reports no failure to the guide; the popular tab keeps its placeholder.
    send(
      () =>
        ApiClient.getJson(ApiClient.stepList + String(typeId), null, null, null).then(asEnvelope<'stepList'>),
      readCampaigns,
      {
        key: 'steps',
        delay: false,
        ok: setStepList,
        // Given explicitly, although empty, because the merchant request shows the other choice:
        // leaving these out hands the outcome to `send`.
        refused: () => undefined,
        failed: () => undefined,
      },
    );
  }, [send, typeId]);

  // The two requests are independent, so the grid and the campaigns fill in whichever order the
  // answers arrive.
  useEffect(() => {
    _getHotList();
    _getMerchant('popular');
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The grid is emptied before the new request so that the old tab's merchants are not shown, or
  // tapped, under the new tab while it loads. The counter alone would not do this: it only stops
  // late answers, not tiles already on screen.
  const _tabOnChange = (type: Tab) => {
    setSelectedTab(type);
    setTopHotList([]);
    _getMerchant(type);
  };

  // A merchant has no screen of its own in the app: its `url_key` is opened as a page, with the
  // name as title.
  const openMerchant = (m: MallMerchantTile) =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'HotStyleHtmlView', { title: m.name, uri: m.url_key, refresh }),
    );
  // `HotStyleDetails` checks both ids again: without a usable `typeId` it loads nothing, and an
  // empty `marketing_id` only leaves out the merchant. It runs the `refresh` given here when it is
  // closed.
  const openCampaign = (c: MallCampaign) =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'HotStyleDetails', {
        typeId: c.id,
        marketing_id: c.marketing_id,
        refresh,
      }),
    );

  // Grid and campaigns appear independently: the grid whenever there are tiles, the campaigns only
  // on the first tab. The list keys include the index, because two entries with the same `url_key`
  // or `id` would otherwise clash.
  return (
    <BaseView ref={frame} name="FinanceList" relogin={() => resetToLogin()} testID="hot-style-list">
      <View style={styles.tabs}>
        <SegmentTabs
          tabs={TABS.map((t) => ({ value: t.type, label: t.label, testID: `tab-${t.type}` }))}
          selected={selectedTab}
          onSelect={_tabOnChange}
          height={34}
        />
      </View>
      <ScrollView style={styles.page}>
        {topHotList.length > 0 ? (
          <View style={styles.grid} testID="merchant-grid">
            {topHotList.map((m, i) => (
              <Pressable
                key={`${m.url_key}-${i}`}
                style={styles.tile}
                onPress={() => openMerchant(m)}
                testID={`merchant-${i}`}
              >
                <PlaceholderImage
                  source={m.image}
                  style={styles.tileImage}
                  placeholderSource="small_businesses_bg"
                />
                <VQText style={styles.tileName} numberOfLines={2}>
                  {m.name}
                </VQText>
              </Pressable>
            ))}
          </View>
        ) : null}
        {selectedTab === 'popular' ? (
          <View testID="campaigns">
            <View style={styles.separator} />
            {stepList.length === 0 ? (
              <View style={styles.placeholder} testID="campaigns-placeholder">
                <KitImage source="placeholder_hot" width={60} height={60} color={colors.silver} />
              </View>
            ) : (
              stepList.map((c, i) => (
                <Pressable
                  key={`${c.id}-${i}`}
                  style={styles.card}
                  onPress={() => openCampaign(c)}
                  testID={`campaign-${i}`}
                >
                  <PlaceholderImage
                    source={c.image}
                    style={styles.cardImage}
                    placeholderSource="list_home_bg"
                  />
                  <View style={styles.band}>
                    <View style={styles.bandTexts}>
                      <VQText style={styles.bandName} numberOfLines={1}>
                        {c.name}
                      </VQText>
                      <VQText style={styles.bandTitle} numberOfLines={2}>
                        {c.title}
                      </VQText>
                    </View>
                    <View style={styles.next}>
                      <KitImage source="hone_hot_next" width={16} height={16} color={colors.black} />
                    </View>
                  </View>
                </Pressable>
              ))
            )}
          </View>
        ) : null}
      </ScrollView>
      {menu}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * Three tiles of 33.33% make 99.99%, just under the full width, so a row holds three before it
 * wraps. The padding lies inside that width and does not push the third tile down. In `next`, the
 * radius of 16 is half of 32, which makes the arrow's background a circle.
 */
const styles = StyleSheet.create({
  tabs: { padding: 10, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  tile: { width: '33.33%', padding: 5, alignItems: 'center' },
  tileImage: { width: '100%', aspectRatio: 1, backgroundColor: colors.panel },
  tileName: { marginTop: 6, fontSize: typeSizes.small, color: colors.ink, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 10 },
  placeholder: {
    height: 180,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  card: { marginHorizontal: 10, marginBottom: 12 },
  cardImage: { width: '100%', height: 180, backgroundColor: colors.panel },
  band: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: colors.black },
  bandTexts: { flex: 1 },
  bandName: { fontSize: typeSizes.caption, color: colors.muted },
  bandTitle: { fontSize: typeSizes.title, fontWeight: '300', color: colors.white, marginTop: 2 },
  next: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
