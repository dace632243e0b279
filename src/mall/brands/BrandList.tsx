/*
 * Shows two brand lists that come in one reply, and lets the guide flip hearts, open a brand's
 * page or move on to the full index. On mount it takes the held mall account or signs in first;
 * `_getCustomerBrand` then fills `data`, from which both lists are drawn. A tapped heart changes
 * `data` at once through `flipFavourite` and is reported by `sendFavourite` without waiting for
 * the answer. The loader is also handed to the index screen as `selectDay`, so the lists are
 * fetched again when that screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { debugLine } from '../../core/api/debugLog';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { KitImage } from '../../ui/KitImage';
import { colors, typeSizes } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import { heldMallAccount, requestMallAccount } from '../mallAccount';
import {
  brandPageAddress,
  readCustomerBrand,
  sendFavourite,
  type CustomerBrandData,
  type CustomerBrandEntry,
} from './brandRecords';
import { BrandRow } from './BrandRow';

export interface BrandListProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * How many favourites show while folded. It is also the threshold of the toggle, which appears
 * from the sixth favourite on.
 */
const FOLDED = 5;

/**
 * The keys of `CustomerBrandData` that hold entries. `brandTitle` is left out so that `data[list]`
 * can be indexed and mapped as an array of entries.
 */
type ListName = 'customerBrand' | 'brandList';

/**
 * Flips the tapped brand's heart, and in the other list the heart of every entry of the same
 * brand, so that both lists agree.
 */
export function flipFavourite(data: CustomerBrandData, list: ListName, index: number): CustomerBrandData {
  // An index without an entry gives back the same object, which React treats as no change of
  // state.
  const tapped = data[list][index];
  if (!tapped) return data;
  const other: ListName = list === 'customerBrand' ? 'brandList' : 'customerBrand';
  // Copies the entry, so objects already in state are not mutated. The flag is inverted rather
  // than set, so the two lists agree afterwards only if they agreed on this brand before.
  const flip = (b: CustomerBrandEntry) => ({ ...b, customer_brand: !b.customer_brand });
  return {
    ...data,
    [list]: data[list].map((b, i) => (i === index ? flip(b) : b)),
    [other]: data[other].map((b) => (b.brand_id === tapped.brand_id ? flip(b) : b)),
  };
}

/** The brand home: the guide's favourite brands, the popular brands and the way to the A-Z index. */
export function BrandList({ navigation }: BrandListProps) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  const { send } = request;
  const [data, setData] = useState<CustomerBrandData>({ brandList: [], customerBrand: [], brandTitle: '' });
  // Either `FOLDED` or the full number of favourites at the moment of unfolding; it is the end of
  // the slice that is drawn.
  const [displayData, setDisplayData] = useState(FOLDED);
  // Tells the awaited sign-in whether the screen is still mounted when its answer arrives.
  const alive = useRef(true);

  // Looks the account up at call time instead of taking it as an argument, so the same function
  // serves the mount, the finished sign-in and the index screen's closing. Without an account it
  // ends quietly and the lists stay as they are.
  const _getCustomerBrand = useCallback(() => {
    const account = heldMallAccount();
    if (!account) return;
    send(
      () => ApiClient.CustomerBrand({ sign: account.customer_token }, ApiClient.version_control_v5),
      readCustomerBrand,
      {
        delay: false,
        ok: setData,
        // Neither this outcome nor the next touches `data`, so a reload that goes wrong leaves the
        // earlier lists on the screen.
        refused: () => debugLine('这里出错了'),
        failed: (code) => debugLine(`[brands] the brand home did not load (${code})`),
      },
    );
  }, [send]);

  const _getMagentoLogin = useCallback(async () => {
    const result = await requestMallAccount();
    if (!alive.current) return;
    // A string stands for a sign-in that gave no account; it is logged as the reason, and the
    // lists are not requested.
    if (typeof result === 'string') {
      debugLine(`[brands] mall sign-in ${result}`);
      return;
    }
    AppUtils.hotStyleToken = result;
    _getCustomerBrand();
    // `openBrand` passes only the brand's id to `brandPageAddress`, which then takes the token
    // from here.
    AppUtils.mallToken = result.customer_token;
  }, [_getCustomerBrand]);

  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup and the
    // effect once more on the same refs during development.
    alive.current = true;
    if (heldMallAccount()) _getCustomerBrand();
    else void _getMagentoLogin();
    return () => {
      alive.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `entry` is the row as drawn, before the flip, so `!entry.customer_brand` is the new value to
  // send: an empty heart (false) sends true. The state update works on the latest `data`, so quick
  // taps on different rows do not undo one another.
  const toggle = (list: ListName, index: number) => {
    const entry = data[list][index];
    const account = heldMallAccount();
    if (!entry) return;
    setData((d) => flipFavourite(d, list, index));
    if (account) sendFavourite(account.customer_token, entry.brand_id, !entry.customer_brand);
  };

  const openBrand = (b: CustomerBrandEntry) =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'HotStyleHtmlView', {
        title: b.brand_name,
        brand: true,
        uri: brandPageAddress(b.brand_id),
      }),
    );

  // Passes the loader along as a route parameter. The index calls it on unmount only if `newTeam`
  // is truthy, so both parameters have to stay together.
  const openIndex = () =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'FinanceList', { newTeam: 'brand', selectDay: _getCustomerBrand }),
    );

  // The row index is part of the key, so a `brand_id` that occurs twice in a list still gives
  // distinct keys. The same index goes to `toggle`; it fits the folded favourites too, because
  // their slice starts at 0. An empty description gives way to `product_num`.
  const renderRow = (list: ListName, b: CustomerBrandEntry, i: number) => (
    <BrandRow
      key={`${b.brand_id}-${i}`}
      name={b.brand_name}
      line={b.short_description !== '' ? b.short_description : b.product_num}
      image={b.image}
      favourite={b.customer_brand}
      onHeart={() => toggle(list, i)}
      onOpen={() => openBrand(b)}
      testID={`${list === 'customerBrand' ? 'favourite' : 'popular'}-${b.brand_id}`}
    />
  );

  const favourites = data.customerBrand;
  // With 8 favourites the first tap on the toggle raises `displayData` from 5 to 8, which makes
  // this true; the next tap sets it back to 5.
  const unfolded = displayData > FOLDED;
  return (
    <BaseView ref={frame} name="BrandList" relogin={() => resetToLogin()} testID="brand-home">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <VQText style={styles.caption}>BRANDS</VQText>
          <VQText style={styles.heading}>品牌</VQText>
        </View>
        <Pressable
          style={styles.card}
          onPress={openIndex}
          testID="brand-index-card"
          accessibilityRole="button"
        >
          <View style={styles.cardTexts}>
            <VQText style={styles.cardTitle}>查看所有品牌 A - Z</VQText>
            <VQText style={styles.cardSubtitle} testID="brand-title">
              {data.brandTitle}
            </VQText>
          </View>
          <KitImage source="brand_index_next" width={18} height={18} color={colors.muted} />
        </Pressable>
        {favourites.length > 0 ? (
          <View testID="favourites">
            <VQText style={styles.section}>私人品牌馆</VQText>
            {favourites.slice(0, displayData).map((b, i) => renderRow('customerBrand', b, i))}
            {favourites.length > FOLDED ? (
              <Pressable
                style={styles.toggle}
                onPress={() => setDisplayData(unfolded ? FOLDED : favourites.length)}
                testID="favourites-toggle"
                accessibilityRole="button"
              >
                <VQText style={styles.toggleText}>{unfolded ? '收起全部' : '显示全部'}</VQText>
                <KitImage
                  source={unfolded ? 'collection_down_img' : 'collection_pull_img'}
                  width={14}
                  height={14}
                  color={colors.muted}
                />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View testID="popular">
          <VQText style={styles.section}>人气品牌</VQText>
          {data.brandList.map((b, i) => renderRow('brandList', b, i))}
        </View>
      </ScrollView>
      <RequestLoading request={request} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  top: { paddingHorizontal: 15, paddingTop: 16 },
  caption: { fontSize: typeSizes.caption, color: colors.muted, letterSpacing: 2 },
  heading: { fontSize: typeSizes.page, fontWeight: '600', color: colors.ink, marginTop: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    padding: 15,
    borderRadius: 6,
    backgroundColor: colors.panel,
  },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: typeSizes.large, fontWeight: '500', color: colors.ink },
  cardSubtitle: { fontSize: typeSizes.small, color: colors.muted, marginTop: 4 },
  section: {
    fontSize: typeSizes.title,
    fontWeight: '600',
    color: colors.ink,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  toggleText: { fontSize: typeSizes.body, color: colors.muted, marginRight: 4 },
});
