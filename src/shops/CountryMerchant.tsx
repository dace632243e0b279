/*
 * Draws the partner-shop countries as one scrolling page and leads from there to a country, a city
 * or a shop. One request on mount fills both country lists through parseOverview, and the loading
 * overlay falls on success and on failure alike. Popular countries get a header and a carousel of
 * shop tiles, the others a header alone. A tap on a header opens a merchant list, and a tap on a
 * tile opens that shop's detail.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { KitImage } from '../ui/KitImage';
import { LoadingModal } from '../ui/LoadingModal';
import { useScreenMetrics } from '../ui/metrics';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { Carousel } from './Carousel';
import {
  isSingleCity,
  pagesOfThree,
  parseOverview,
  sized,
  type StoreCountry,
  type StoreTile,
} from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * Serves as the page's side padding, the space after each shop tile and a term in tileW, so
 * changing it moves all three together.
 */
const GAP = 10;

/** The partner-shop countries: the popular ones with a carousel of their shops, then the others. */
export function CountryMerchant({ navigation }: RouteScreenProps<'CountryMerchant'>) {
  const frame = useRef<BaseViewHandle>(null);
  const { clientW } = useScreenMetrics();
  // Up from the first draw: the overview is asked as the screen mounts.
  const [loading, setLoading] = useState(true);
  // Both lists stay empty after a failure. The whole country section, the other countries
  // included, is drawn when hot has at least one entry.
  const [lists, setLists] = useState<{ hot: StoreCountry[]; other: StoreCountry[] }>({ hot: [], other: [] });

  // The tab's first screen: its title alone, no button at either side.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the stack's default header doesn't
    // show first.
    navigation.setOptions({ title: '名店', headerLeft: () => null, headerRight: () => null });
  }, [navigation]);

  // brandGet reports through callbacks, which may run after the screen has gone; the alive flag
  // lets both of them tell.
  useEffect(() => {
    let alive = true;
    ApiClient.brandGet(
      ApiClient.getAllCountryStoreUrl,
      null,
      (reply) => {
        // A late reply is dropped before it is parsed, so neither the lists nor the overlay is
        // touched.
        if (!alive) return;
        setLists(parseOverview(reply));
        setLoading(false);
      },
      // The overview shows nothing on a failure, but its overlay must not stay up.
      () => {
        if (alive) setLoading(false);
      },
    );
    // Leaving the screen doesn't cancel the request; it turns its callbacks into no-ops.
    return () => {
      alive = false;
    };
  }, []);

  // Not gated: a header is a plain way in, tapped again after coming back.
  const openCountry = (c: StoreCountry) => {
    // A country that passes isSingleCity skips the country's list: its city record is handed over
    // whole as the parameters of CityMerchantList. The others pass just their code to
    // MerchantList.
    if (isSingleCity(c)) navigation.navigate('CityMerchantList', c.city);
    else navigation.navigate('MerchantList', { country_code: c.country_code });
  };

  const openStore = (s: StoreTile) => throttleTap(() => navigation.navigate('MerchantDetail', { id: s.id }));

  // Four gaps are taken off: two side paddings and the two spaces between three tiles. At a width
  // of 400 a tile is (400 - 40) / 3 = 120, and 3 * 120 + 2 * 10 = 380 fills the carousel's 400 -
  // 20 exactly. The third tile's own right margin falls beyond the page.
  const tileW = (clientW - GAP * 4) / 3;

  const header = (c: StoreCountry) => (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => openCountry(c)}
      accessibilityRole="button"
      testID={`country-${c.country_code}`}
    >
      <Image source={{ uri: sized(c.capital_img, '/x290') }} style={styles.header} resizeMode="cover" />
      <View style={styles.headerText}>
        <VQText style={styles.headerEn}>{c.country_name_en}</VQText>
        <VQText style={styles.headerCn}>{c.country_name_cn}</VQText>
      </View>
    </TouchableOpacity>
  );

  // The key joins the shop's id with its position, so a shop listed twice on one page still gets
  // two distinct keys.
  const storePage = (page: StoreTile[]) => (
    <View style={styles.storePage}>
      {page.map((s, i) => (
        <TouchableOpacity
          key={`${String(s.id)}-${i}`}
          style={[styles.store, { width: tileW }]}
          onPress={() => openStore(s)}
          testID={`store-${String(s.id)}`}
        >
          <Image
            source={{ uri: sized(s.banner_img_hd_ms, '/x210') }}
            style={[styles.storeImg, { width: tileW }]}
          />
          <VQText style={styles.storeName} numberOfLines={1}>
            {s.merchant_name_cn}
          </VQText>
        </TouchableOpacity>
      ))}
    </View>
  );

  return (
    <BaseView ref={frame} name="CountryMerchant" testID="screen-CountryMerchant">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <VQText style={styles.small}>TOP COUNTRYS</VQText>
        <VQText style={styles.large}>热门国家</VQText>
        {lists.hot.length > 0 ? (
          <>
            {lists.hot.map((c) => (
              <View key={c.country_code} style={styles.country}>
                {header(c)}
                <Carousel
                  pages={pagesOfThree(c.stores)}
                  width={clientW - GAP * 2}
                  height={tileW * 0.75 + 44}
                  activeDot={colors.black}
                  renderPage={storePage}
                  testID={`stores-${c.country_code}`}
                />
              </View>
            ))}
            <VQText style={styles.small}>MORE COUNTRIES</VQText>
            <VQText style={styles.large}>更多目的地</VQText>
            {lists.other.map((c) => (
              <View key={c.country_code} style={styles.country}>
                {header(c)}
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
      <LoadingModal loadingFlag={loading} onRequestClose={() => setLoading(false)} />
    </BaseView>
  );
}

/**
 * headerText is positioned absolutely, so the country names lie over the picture and add nothing
 * to its height of 145.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: GAP, paddingBottom: 20 },
  small: { fontSize: typeSizes.caption, color: colors.muted, marginTop: 16 },
  large: { fontSize: typeSizes.page, color: colors.text, fontWeight: 'bold', marginBottom: 10 },
  country: { marginBottom: 14 },
  header: { height: 145, width: '100%', borderRadius: 4, backgroundColor: colors.panel },
  headerText: { position: 'absolute', top: 12, left: 14 },
  headerEn: { color: colors.white, fontSize: typeSizes.page, fontWeight: 'bold' },
  headerCn: { color: colors.white, fontSize: typeSizes.field },
  storePage: { flexDirection: 'row', paddingTop: GAP },
  store: { marginRight: GAP },
  storeImg: { height: 80, borderRadius: 3, backgroundColor: colors.panel },
  storeName: { fontSize: typeSizes.caption, color: colors.body, marginTop: 4 },
});

/** The back arrow picture of the overview's header set, at its own size. */
export function BackImage() {
  return <KitImage source="fallback" width={20} height={20} />;
}
