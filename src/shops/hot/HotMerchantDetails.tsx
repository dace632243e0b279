/*
 * Shows one partner shop, chosen by an id in the settings, as a scrolling page with a header menu
 * and a request overlay. On mount it sends two requests through one `useRequest` object: the
 * product list, whose content is dropped, and the shop's record, which `readHotShop` turns into
 * the `shop` state. Until that state is set, the sections that read it show empty text or nothing,
 * so the layout stands before the data arrives. The route supplies only the header's title and
 * cart count. The navigate button passes the loaded shop to `navigateToShop`, which reports back
 * through the same request object and frame.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReplyOf } from '../../core/api/operations';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { isRecord } from '../../core/api/types';
import { Config } from '../../core/config';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { useResetToLogin } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { toMapPosition } from '../../platform/map';
import { KitImage } from '../../ui/KitImage';
import { useMallPageHeader } from '../../ui/mall/useMallPageHeader';
import { MapMarkerView } from '../../ui/MapMarkerView';
import { useScreenMetrics } from '../../ui/metrics';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import { Carousel } from '../Carousel';
import { navigateToShop } from '../mapChoices';
import { categories, toMerchantInfo, type MerchantInfo } from '../records';
import type { RouteScreenProps } from '../../core/navigation';

/**
 * Both the folded height of the introduction and the mark of the folded state: `open` is worked
 * out by comparing the state with this number.
 */
const FOLDED_LINES = 2;
/**
 * Works as "no limit": an introduction of fewer lines than this is shown whole.
 */
const OPEN_LINES = 9999;

/** The pictures of the service highlights' icon keys; any other key shows no icon. */
export const serviceList: Readonly<Record<string, string>> = {
  icon_gourmet: 'icon_gourmet',
  icon_freedeliver: 'icon_freedeliver',
  icon_wifi: 'icon_wifi',
  icon_guidecn: 'icon_guidecn',
  icon_trc: 'icon_trc',
  icon_wechatpay: 'icon_wechatpay',
  icon_alipay: 'icon_alipay',
  icon_unionpay: 'icon_unionpay',
};

/**
 * `toMerchantInfo` copies a fixed set of fields and drops the rest, so these two have to be read
 * from the raw reply in `readHotShop`. A further field for this page needs the same treatment,
 * here and there.
 */
interface HotShop extends MerchantInfo {
  /**
   * Empty when the reply holds no text under this name.
   */
  logo: string;
  /**
   * A finite number at all times; the floor icon shows for values above 0.
   */
  has_floor: number;
}

/**
 * Builds the shop from the reply's data, or gives undefined when the data is not a record. An
 * empty record still gives a shop, with blank texts and a `has_floor` of 0, because each reader
 * falls back on its own.
 */
function readHotShop(reply: ReplyOf<'getOneMerchantInfoBySystemID'>): HotShop | undefined {
  const info = toMerchantInfo(reply.data);
  // `toMerchantInfo` has already turned away anything but a record; the second test is there so
  // that TypeScript lets the lines below read fields of `reply.data`.
  if (!info || !isRecord(reply.data)) return undefined;
  // Accepts a number or its text: 1 and "1" both give 1. A missing field gives NaN, which becomes
  // 0 below, and null converts to 0 directly.
  const floor = Number(reply.data.has_floor);
  return {
    ...info,
    logo: typeof reply.data.logo === 'string' ? reply.data.logo : '',
    has_floor: Number.isFinite(floor) ? floor : 0,
  };
}

// The shop's products are not wired up yet: the carousel shows sample entries.
const SAMPLE_PRODUCT = { title: 'Rimowa Essential 登机箱 银色', price: '€ 160.00', url: '' };
/**
 * Three entries to a page suit the tile width. On a screen 375 wide the carousel gets 375 - 30 =
 * 345, three tiles of 105 take 315, and `space-between` splits the remaining 30 into two gaps of
 * 15. Every entry is the same object, so changing one in place would change them all.
 */
const SAMPLE_PAGES = [0, 1, 2].map(() => [SAMPLE_PRODUCT, SAMPLE_PRODUCT, SAMPLE_PRODUCT]);
const SAMPLE_BRANDS = ['', '', ''];

/** The mall-style page of one fixed partner shop. */
export function HotMerchantDetails({ navigation, route }: RouteScreenProps<'HotMerchantDetails'>) {
  // Filled by `BaseView` once it mounts, and shared by the request helper and the map chooser. It
  // is null before that, hence the optional call in `navigate`.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  // Both requests run through this one object and `RequestLoading` draws from it, so a request
  // sent by other means would not take part in the overlay. The arrow function keeps any argument
  // of the caller from reaching `resetToLogin`.
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  const { send } = request;
  // The width sizes the banner, the carousel and the map; the height places the consult button,
  // which on a screen 800 high starts at 800 - 300 = 500.
  const { clientW, clientH } = useScreenMetrics();
  // Only the `ok` handler of the shop request sets this, so it stays null after a refusal or a
  // failure and the page keeps its empty layout.
  const [shop, setShop] = useState<HotShop | null>(null);
  const [numberOfLines, setNumberOfLines] = useState(FOLDED_LINES);

  // The route's parameters are read with `?.`, so the page also opens without any. The returned
  // `menu` has to be rendered by the page itself; it comes after the scroll view, which places it
  // above the content.
  const { menu } = useMallPageHeader(navigation, {
    title: route.params?.title,
    shopping_cart: route.params?.shopping_cart,
    cartRefresh: false,
  });

  // The two requests start one after the other without waiting, so their replies may arrive in
  // either order; each has its own key. The product reply is replaced by a fixed success reply
  // with null data. A refusal code in its body is therefore not passed on, and only a rejected
  // promise counts as a failure.
  useEffect(() => {
    // The product list's answer is not shown yet; the request only clears the overlay.
    send(
      () =>
        ApiClient.getJson(ApiClient.productList + Config.hotMerchantProductListId, null, null, null).then(
          () => ({
            code: ApiClient.SUCCESS,
            message: '',
            data: null,
          }),
        ),
      () => null,
      {
        key: 'products',
        delay: false,
        // All three outcomes have handlers that do nothing, so no state changes whether the list
        // arrives or not. The shop request below does not depend on it: a 404 for the products
        // leaves the shop's own reply to decide what the page shows.
        ok: () => undefined,
        refused: () => undefined,
        failed: () => undefined,
      },
    );
    // Here the outcome matters: `readHotShop` converts the data and `setShop` stores it. The pause
    // is named for refusals and failures only, so a loaded shop appears without it. A failure text
    // is put behind the prefix, as in "数据获取失败：" followed by the message. Taking `msg` out of the
    // reply is what keeps that field from being used as the text.
    send(
      // This reply's failure text is its `message`; a `msg` beside it is not shown.
      () =>
        ApiClient.getOneMerchantInfoBySystemID({ merchant_system_id: Config.hotMerchantSystemId }).then(
          ({ msg: _msg, ...r }) => r,
        ),
      readHotShop,
      { key: 'shop', delay: ['refused', 'failed'], prefix: strings('home.get_data_failed'), ok: setShop },
    );
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the shop as an argument because the button exists only where the shop is known not to be
  // null. `show` looks the frame up at the moment of the call, not when the chooser starts, and
  // does nothing if there is no frame by then.
  const navigate = (s: HotShop) =>
    navigateToShop(s, { later: request.later, show: (text) => frame.current?.show(text) });

  const s = shop;
  // Derived from the line count instead of being stored beside it, so the icon, the label and the
  // next tap cannot disagree: 2 means folded and the tap sets 9999, while 9999 means open and the
  // tap sets 2.
  const open = numberOfLines !== FOLDED_LINES;
  // The latitude is kept as sent, so it may be of any type. Undefined, null and "" leave the map
  // card empty, while 0 counts as present because `String(0)` is "0"; a plain truth test would
  // lose a shop on the equator. This decides on the whole content of the card; `toMapPosition`
  // then decides separately on the map alone, so the address and the navigate button can appear
  // without a map.
  const hasLatitude =
    s !== null && s.latitude !== undefined && s.latitude !== null && String(s.latitude) !== '';
  // Null only while there is no shop. The coordinates go in unconverted, and the same object is
  // first tested with `toMapPosition` and then given to the marker view, so the two must keep
  // accepting the same shape.
  const pos = s ? { longitude: s.longitude, latitude: s.latitude, title: s.address_cn } : null;
  return (
    <BaseView ref={frame} name="FinanceList" relogin={() => resetToLogin()} testID="hot-merchant-details">
      <ScrollView style={styles.page}>
        <PlaceholderImage
          source={s?.logo}
          style={{ width: clientW, height: 200 }}
          placeholderSource="merchants_white_bg"
        />
        <VQText style={styles.name} testID="hot-shop-name">
          {s?.merchant_name_cn ?? ''}
        </VQText>
        <View style={styles.block}>
          <VQText style={styles.intro} numberOfLines={numberOfLines} testID="hot-shop-intro">
            {s?.introduce_cn ?? ''}
          </VQText>
          <TouchableOpacity
            style={styles.more}
            onPress={() => setNumberOfLines(open ? FOLDED_LINES : OPEN_LINES)}
            testID="hot-intro-toggle"
          >
            <KitImage source={open ? 'shop_less' : 'shop_more'} width={12} height={12} color={colors.muted} />
            <VQText style={styles.moreText}>{open ? '点击收起' : '点击了解更多'}</VQText>
          </TouchableOpacity>
        </View>
        <View style={styles.rule} />
        <View style={styles.block}>
          <View style={styles.titleRow}>
            <VQText style={styles.blockTitle}>在线选购</VQText>
            <KitImage source="merch_more" width={18} height={18} color={colors.muted} />
          </View>
          <View style={styles.searchBox}>
            <KitImage source="search_blue" width={14} height={14} color={colors.action} />
            <VQText style={styles.searchText}>店内搜索</VQText>
          </View>
          <View style={styles.carousel}>
            <Carousel
              pages={SAMPLE_PAGES}
              width={clientW - 30}
              height={230}
              autoplayMs={3000}
              testID="hot-products"
              renderPage={(page) => (
                <View style={styles.productPage}>
                  {page.map((p, i) => (
                    <View key={i} style={styles.product}>
                      <View style={styles.productImage}>
                        {p.url ? (
                          <Image source={{ uri: p.url }} style={styles.productImage} resizeMode="contain" />
                        ) : null}
                      </View>
                      <VQText style={styles.productTitle} numberOfLines={2}>
                        {p.title}
                      </VQText>
                      <VQText style={styles.productPrice}>{p.price}</VQText>
                    </View>
                  ))}
                </View>
              )}
            />
          </View>
          <VQText style={styles.blockTitle}>品牌推荐</VQText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.brands}>
            {SAMPLE_BRANDS.map((_, i) => (
              <View key={i} style={styles.brandBox}>
                <VQText style={styles.brandText}>我是测试</VQText>
              </View>
            ))}
            <VQText style={styles.brandText}>这里要换成图片</VQText>
          </ScrollView>
        </View>
        <View style={styles.rule} />
        <View style={[styles.block, styles.titleRow]}>
          <View style={styles.flex}>
            <VQText style={styles.blockTitle}>营业时间</VQText>
            <VQText style={styles.text} numberOfLines={2}>
              {s?.business_hours_cn ?? ''}
            </VQText>
          </View>
          <KitImage source="clock" width={20} height={20} color={colors.steel} />
        </View>
        <View style={styles.rule} />
        <View style={[styles.block, styles.titleRow]}>
          <View style={styles.flex}>
            <VQText style={styles.blockTitle}>服务亮点</VQText>
            <View style={styles.highlights}>
              {(s?.service_advantage ?? []).map((a, i) => (
                <View key={i} style={styles.highlight} testID={`highlight-${i}`}>
                  {serviceList[a.icon] ? (
                    <KitImage source={serviceList[a.icon]} width={14} height={14} color={colors.secondary} />
                  ) : null}
                  <VQText style={styles.text}>{a.title_cn}</VQText>
                </View>
              ))}
            </View>
          </View>
          <KitImage source="circlestar" width={20} height={20} color={colors.steel} />
        </View>
        <View style={styles.rule} />
        <View style={[styles.block, styles.titleRow]}>
          <View style={styles.flex}>
            <VQText style={styles.blockTitle}>经营品类</VQText>
            <VQText style={styles.text} numberOfLines={2}>
              {categories(s?.product_type)}
            </VQText>
            <VQText style={styles.hint}>点击右边图标展示楼层详情</VQText>
          </View>
          {s && s.has_floor > 0 ? (
            <Pressable onPress={() => showAlert('你点了我！')} testID="hot-floor">
              <KitImage source="merch_category" width={22} height={22} color={colors.steel} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.rule} />
        <View style={styles.mapCard} testID="hot-map-card">
          {s && hasLatitude && pos ? (
            <>
              {toMapPosition(pos) ? (
                <MapMarkerView style={{ width: clientW - 20, height: 188 }} pos={pos} />
              ) : null}
              <View style={styles.addressLine}>
                <VQText style={[styles.text, styles.flex]} numberOfLines={1}>
                  {s.address_en}
                </VQText>
                <TouchableOpacity
                  style={styles.navigate}
                  onPress={() => void navigate(s)}
                  testID="hot-navigate"
                >
                  <KitImage source="shop_navigate" width={14} height={14} color={colors.action} />
                  <VQText style={styles.navigateText}>导航</VQText>
                </TouchableOpacity>
              </View>
              <VQText
                style={styles.text}
                numberOfLines={1}
              >{`${s.zipcode} ${s.city_en},${s.country_en}`}</VQText>
              <VQText style={styles.hint} numberOfLines={1}>{`${s.location_cn}萨达所大所多`}</VQText>
            </>
          ) : null}
        </View>
      </ScrollView>
      <Pressable
        style={[styles.consult, { top: clientH - 300 }]}
        onPress={() => showAlert('你点了我！')}
        testID="hot-consult"
      >
        <KitImage source="merch_customer_service" width={22} height={22} color={colors.white} />
        <VQText style={styles.consultText}>咨询</VQText>
      </Pressable>
      {menu}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * Several sizes here are tied to numbers in the markup and have to change together. The carousel's
 * 230 equals its `height` property. The map card's margin of 10 on both sides matches the map's
 * `clientW - 20`, so a 375 wide screen gives 355. Of the card's 270, the map takes 188 and leaves
 * 82 for the address lines; what does not fit is cut off by `overflow: 'hidden'`, which also clips
 * the map to the rounded corners. The consult button's `top` is missing here because it depends on
 * the screen height and is set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  flex: { flex: 1 },
  name: {
    fontSize: typeSizes.page,
    fontWeight: '600',
    color: colors.ink,
    padding: 15,
    backgroundColor: colors.white,
  },
  block: { padding: 15, backgroundColor: colors.white },
  rule: { height: 8, backgroundColor: colors.panel },
  intro: { fontSize: typeSizes.small, color: colors.secondary, lineHeight: 20 },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  moreText: { fontSize: typeSizes.caption, color: colors.muted, marginLeft: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  blockTitle: {
    fontSize: typeSizes.field,
    fontWeight: '600',
    color: colors.ink,
    marginRight: 6,
    marginBottom: 6,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    marginVertical: 8,
    backgroundColor: colors.field,
  },
  searchText: { marginLeft: 6, fontSize: typeSizes.small, color: colors.muted },
  carousel: { height: 230 },
  productPage: { flexDirection: 'row', justifyContent: 'space-between' },
  product: { width: 105 },
  productImage: { width: 105, height: 105, backgroundColor: colors.panel },
  productTitle: { fontSize: typeSizes.caption, color: colors.ink, marginTop: 6 },
  productPrice: { fontSize: typeSizes.small, color: colors.mallPrice, marginTop: 4 },
  brands: { marginTop: 4 },
  brandBox: {
    width: 90,
    height: 50,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  brandText: { fontSize: typeSizes.caption, color: colors.muted, alignSelf: 'center' },
  text: { fontSize: typeSizes.small, color: colors.secondary, marginTop: 2 },
  hint: { fontSize: typeSizes.caption, color: colors.muted, marginTop: 4 },
  highlights: { flexDirection: 'row', flexWrap: 'wrap' },
  highlight: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  mapCard: {
    height: 270,
    margin: 10,
    padding: 0,
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  addressLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 8 },
  navigate: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  navigateText: { fontSize: typeSizes.small, color: colors.action, marginLeft: 4 },
  consult: {
    position: 'absolute',
    right: 0,
    width: 56,
    height: 56,
    borderTopLeftRadius: 28,
    borderBottomLeftRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  consultText: { fontSize: typeSizes.caption, color: colors.white },
});
