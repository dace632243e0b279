/*
 * Resolves the country to show, then pages through its merchants under a header of country line,
 * city tiles and layout toggles. The country has to come first: while its code is empty the paged
 * list stays disabled. Once resolved, the code serves as the list's key and as the request's
 * filter, and each reply passes through readMerchantPage on its way to MerchantPagedList. The
 * chosen layout lives here because the toggles in the header set it and the rows below read it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { GuideServiceState } from '../core/guideRecord';
import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import type { CityEntry } from '../core/storageSchema';
import { useDataFailure, usePagedList } from '../core/request';
import { Analytics, countEvent } from '../platform/analytics';
import { isIos } from '../platform/device';
import { KitImage } from '../ui/KitImage';
import { LoadingModal } from '../ui/LoadingModal';
import { useScreenMetrics } from '../ui/metrics';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { resolveCountry, type ShownCountry } from './country';
import { LayoutToggles, type Layout } from './MerchantRow';
import { MerchantPagedList } from './MerchantPagedList';
import { readMerchantPage, sized } from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * Given to usePagedList as the page size. The loader takes its limit from the hook and doesn't
 * read this constant itself.
 */
export const MERCHANT_PAGE_SIZE = 10;
/**
 * Space around the city tiles. The tile width and the `cities` and `city` styles all count on the
 * same value, so three tiles fill a row exactly.
 */
const GAP = 10;

/** The merchants of one country under its country line and its popular cities. */
export function MerchantList({ navigation, route }: RouteScreenProps<'MerchantList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const failed = useDataFailure(frame);
  const { clientW } = useScreenMetrics();
  // Null until the country is resolved, and for good when resolveCountry yields null; the header
  // then has an empty name and no tiles.
  const [country, setCountry] = useState<ShownCountry | null>(null);
  const [layout, setLayout] = useState<Layout>('list');
  // The back key puts the overlay away for the page being loaded; the next one shows it again.
  const [awayAt, setAwayAt] = useState<number | null>(null);
  // Keeps the parameters of the first render, so later changes to the route's parameters don't
  // load another country.
  const params = useRef(route.params);

  // Runs once per mount. The flag keeps a late answer from setting state after the screen has
  // gone, and the visit is counted only when there is a country to show. On iOS analytics is
  // started before the event is posted.
  useEffect(() => {
    let alive = true;
    void resolveCountry(params.current).then((shown) => {
      if (!alive || !shown) return;
      setCountry(shown);
      if (isIos()) Analytics.start(ApiClient.JAnalyAppKey);
      Analytics.post(countEvent('merchant', '商户'));
    });
    return () => {
      alive = false;
    };
  }, []);

  // An empty code means "nothing to ask for" and holds the list back through `enabled`.
  const code = country?.code ?? '';
  const list = usePagedList({
    key: code,
    enabled: code !== '',
    pageSize: MERCHANT_PAGE_SIZE,
    // Page and limit come from the hook; the country code is the one of the current render.
    load: (page, limit) =>
      ApiClient.getMerchantByCountry({ api_type: 'api_type', country: code, limit, page }),
    parse: readMerchantPage,
    // The marketing API words its refusals in `msg`.
    replyText: 'msg',
    onFailure: failed,
  });

  // The whole city record becomes the next route's parameters. Header taps are throttled here,
  // while shop taps are throttled inside MerchantPagedList.
  const openCity = (city: CityEntry) => throttleTap(() => navigation.navigate('CityMerchantList', city));
  // The chooser in its merchant mode: a choice resets this stack to the shops chosen.
  const openChooser = () => throttleTap(() => navigation.navigate('Country'));
  // Three tiles share a row with four gaps: one at the left edge and one to the right of each
  // tile. At a width of 370 this is (370 - 40) / 3 = 110, and 10 + 3 * (110 + 10) fills the 370
  // again.
  const tileW = (clientW - GAP * 4) / 3;

  // Built before the country is known too, hence the empty defaults. Tile keys include the index
  // because an English city name may be missing or repeated.
  const header = (
    <View>
      <TouchableOpacity style={styles.countryLine} onPress={openChooser} testID="country-line">
        <KitImage source="shop_location" width={14} height={14} color={colors.text} />
        <VQText style={styles.countryName} testID="country-name">
          {country?.name ?? ''}
        </VQText>
        <KitImage source="xia" width={14} height={14} color={colors.muted} />
      </TouchableOpacity>
      <VQText style={styles.title}>热门城市</VQText>
      <View style={styles.cities}>
        {(country?.cities ?? []).map((c, i) => (
          <TouchableOpacity
            key={`${c.city_name_en ?? ''}-${i}`}
            style={[styles.city, { width: tileW, height: tileW }]}
            onPress={() => openCity(c)}
            testID={`city-${c.city_name_en ?? i}`}
          >
            <Image source={{ uri: sized(c.city_banner ?? '', '/210x210') }} style={StyleSheet.absoluteFill} />
            <View style={styles.cityText}>
              <VQText style={styles.cityEn}>{(c.city_name_en ?? '').toUpperCase()}</VQText>
              <VQText style={styles.cityCn}>{c.city_name_cn ?? ''}</VQText>
            </View>
          </TouchableOpacity>
        ))}
      </View>
      <LayoutToggles layout={layout} onChange={setLayout} />
    </View>
  );

  const tagShown = AppUtils.enable_guide === GuideServiceState.active;

  // A pull to refresh doesn't raise the overlay. Closing it during page 2 sets awayAt to 2, which
  // hides it for that page; when page 3 loads the numbers differ and it appears again.
  return (
    <BaseView
      ref={frame}
      name="MerchantList"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-MerchantList"
    >
      <MerchantPagedList
        list={list}
        header={header}
        layout={layout}
        showTag={tagShown}
        busyFooter={false}
        onOpen={(id) => navigation.navigate('MerchantDetail', { id })}
        testID="merchant-list"
      />
      <LoadingModal
        loadingFlag={list.loading && !list.refreshing && awayAt !== list.page}
        onRequestClose={() => setAwayAt(list.page)}
      />
    </BaseView>
  );
}

/**
 * The left padding of `cities` and the right margin of `city` are the four gaps that the tile
 * width subtracts; change them together.
 */
const styles = StyleSheet.create({
  countryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 12,
    height: 40,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
  },
  countryName: { flex: 1, marginLeft: 8, fontSize: typeSizes.field, color: colors.text },
  title: {
    fontSize: typeSizes.large,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: 15,
    marginBottom: 8,
  },
  cities: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: GAP },
  city: {
    marginRight: GAP,
    marginBottom: GAP,
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.panel,
  },
  cityText: { padding: 8 },
  cityEn: { color: colors.white, fontSize: typeSizes.small, fontWeight: 'bold' },
  cityCn: { color: colors.white, fontSize: typeSizes.caption },
});
