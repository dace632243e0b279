/*
 * Shows one city's merchants as a paged list under a banner, with a switch between layouts. The
 * route parameters become a city record, whose English name is both the banner text and the query.
 * usePagedList fetches and parses the pages, MerchantPagedList draws them, and failures reach the
 * frame through useDataFailure.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { useDataFailure, usePagedList } from '../core/request';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { MERCHANT_PAGE_SIZE } from './MerchantList';
import { LayoutToggles, type Layout } from './MerchantRow';
import { MerchantPagedList } from './MerchantPagedList';
import { readMerchantPage, toCity } from './records';
import type { RouteScreenProps } from '../core/navigation';

/** The merchants of one city under its banner. */
export function CityMerchantList({ navigation, route }: RouteScreenProps<'CityMerchantList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const failed = useDataFailure(frame);
  // The initialiser runs on the first render alone, so new route parameters don't change the city
  // of a screen that is already mounted.
  const [city] = useState(() => toCity(route.params));
  const [layout, setLayout] = useState<Layout>('list');
  const name = city.city_name_en ?? '';

  // A city without an English name has nothing to query: loading is off, the list starts as ended,
  // and busyFooter below is off too.
  const list = usePagedList({
    enabled: name !== '',
    startEnded: name === '',
    pageSize: MERCHANT_PAGE_SIZE,
    load: (page, limit) => ApiClient.getMerchantByCityName({ api_type: 'api_type', city: name, limit, page }),
    parse: readMerchantPage,
    // The marketing API words its refusals in `msg`.
    replyText: 'msg',
    onFailure: failed,
  });

  // An empty banner address becomes undefined, which leaves the panel colour behind the city name.
  const header = (
    <View>
      <View style={styles.banner}>
        <Image
          source={{ uri: city.city_banner || undefined }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <VQText style={styles.bannerText}>{name.toUpperCase()}</VQText>
      </View>
      <LayoutToggles layout={layout} onChange={setLayout} />
    </View>
  );

  return (
    <BaseView
      ref={frame}
      name="CityMerchantList"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-CityMerchantList"
    >
      <MerchantPagedList
        list={list}
        header={header}
        layout={layout}
        showTag
        busyFooter={name !== ''}
        onOpen={(id) => navigation.navigate('MerchantDetail', { id })}
        testID="city-merchant-list"
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  banner: { height: 200, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.panel },
  bannerText: { color: colors.white, fontSize: typeSizes.banner, fontWeight: 'bold' },
});
