/*
 * Shows one mall campaign with its products and, below them, a linked merchant. The route
 * parameters are read once at mount and decide which of two independent requests go out: the
 * campaign by `typeId`, and the merchant by `marketing_id`. Each reply is turned into a checked
 * record before it reaches state, and the page draws from that state alone, starting with an empty
 * campaign. The merchant card needs both answers, so it appears only after the later one. Leaving
 * the screen runs the `refresh` callback of the screen that opened it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin, type HotStyleDetailsParams } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { KitImage } from '../../ui/KitImage';
import { useMallPageHeader } from '../../ui/mall/useMallPageHeader';
import { useScreenMetrics } from '../../ui/metrics';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { colors, typeSizes } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import {
  asEnvelope,
  readCampaignDetail,
  readLinkedMerchant,
  typeLine,
  type LinkedMerchant,
  type MallCampaignDetail,
  type MallProduct,
} from './mallRecords';
import { useOnLeave } from '../../ui/useOnLeave';

/**
 * `params` is optional, so the component reads it with `?.` and has to work when the route was
 * opened without any.
 */
export interface HotStyleDetailsProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: HotStyleDetailsParams };
}

/**
 * Lets the page draw before the campaign arrives and stays in place when the request is refused or
 * fails. Its empty `list` also keeps the merchant card hidden.
 */
const EMPTY: MallCampaignDetail = { title: '', name: '', description: '', image: '', url_key: '', list: [] };

/**
 * Accepts non-empty text and finite numbers, 0 included; '', NaN, `null` and `undefined` are no
 * id. A plain truth test would wrongly drop 0.
 */
const hasId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** One mall campaign: its picture and texts, its products, and the merchant linked to it. */
export function HotStyleDetails({ navigation, route }: HotStyleDetailsProps) {
  // The same handle goes to `useRequest` and to `BaseView`, which ties the requests to the frame
  // on screen.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  const { send } = request;
  const { clientW } = useScreenMetrics();
  // The initializer runs once, so later changes of the route parameters do not alter what is
  // loaded, and `start` keeps its identity for the callbacks below. A `marketing_id` that is not
  // text becomes '', which means no merchant request.
  const [start] = useState(() => {
    const p = route.params;
    return {
      typeId: hasId(p?.typeId) ? p.typeId : undefined,
      marketing_id: typeof p?.marketing_id === 'string' ? p.marketing_id : '',
    };
  });
  const [campaign, setCampaign] = useState<MallCampaignDetail>(EMPTY);
  // `null` until a merchant has been read, which is also the final state when none is linked.
  const [merchant, setMerchant] = useState<LinkedMerchant | null>(null);

  // `refresh` is passed on to the product pages opened from here, and `menu` has to be rendered
  // inside the frame, as at the end of this component.
  const { refresh, menu } = useMallPageHeader(navigation, {
    title: route.params?.title,
    shopping_cart: route.params?.shopping_cart,
  });

  // Appends the id to the `productList` address, so 12 and '12' ask for the same campaign. The
  // reply passes through `asEnvelope` and `readCampaignDetail` before `setCampaign` gets it. Both
  // failure handlers do nothing on purpose of the call: the page keeps the `EMPTY` campaign and
  // shows no message from here.
  const _getHotList = useCallback(() => {
    const id = start.typeId;
    if (id === undefined) return;
    send(
      () =>
        ApiClient.getJson(ApiClient.productList + String(id), null, null, null).then(
          asEnvelope<'productList'>,
        ),
      readCampaignDetail,
      { key: 'products', delay: false, ok: setCampaign, refused: () => undefined, failed: () => undefined },
    );
  }, [send, start]);

  // Unlike the products request, this one passes no `refused` or `failed` handler, so both
  // outcomes are left to `send`, with the prefix given here. Its own key keeps it apart from the
  // products request, which may be running at the same time.
  const _getOneMerchantInfoBySystemID = useCallback(() => {
    send(
      // This reply's failure text is its `message`; a `msg` beside it is not shown.
      () =>
        ApiClient.getOneMerchantInfoBySystemID({ merchant_system_id: start.marketing_id }).then(
          ({ msg: _msg, ...r }) => r,
        ),
      readLinkedMerchant,
      {
        key: 'merchant',
        delay: ['refused', 'failed'],
        prefix: strings('home.get_data_failed'),
        ok: setMerchant,
      },
    );
  }, [send, start]);

  // Without a `typeId` neither request goes out, even when a `marketing_id` is there, because the
  // merchant is shown only beneath a campaign's products. The two requests do not wait for each
  // other, so their answers may come in either order.
  useEffect(() => {
    if (start.typeId !== undefined) {
      _getHotList();
      if (start.marketing_id !== '') _getOneMerchantInfoBySystemID();
    }
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing brings the opener's badge up to date.
  useOnLeave(route.params?.refresh);

  // Hands `refresh` along, so the opened page can call back to this header. `throttleTap` wraps
  // the navigation so that quick repeated taps do not each open a page.
  const openProduct = (p: MallProduct) =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'HotStyleHtmlView', { title: p.name, uri: p.url_key, refresh }),
    );
  // Opens the campaign's own address under the campaign's title; the merchant record supplies only
  // what the card displays.
  const openMerchantCard = () =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'HotStyleHtmlView', { title: campaign.title, uri: campaign.url_key }),
    );

  // Needs a merchant with a Chinese name and at least one product: a named merchant with an empty
  // product list stays hidden. Keeping the `null` check inside this constant also lets TypeScript
  // treat `merchant` as present in the card's markup, so moving it elsewhere would break the types
  // there.
  const showMerchant = merchant !== null && merchant.merchant_name_cn !== '' && campaign.list.length > 0;
  return (
    <BaseView ref={frame} name="FinanceList" relogin={() => resetToLogin()} testID="hot-style-details">
      <ScrollView style={styles.page}>
        <PlaceholderImage
          source={campaign.image}
          style={{ width: clientW, height: clientW * 0.6 }}
          placeholderSource="businesses_bg"
        />
        <View style={styles.head}>
          <VQText style={styles.title}>{campaign.title}</VQText>
          <VQText style={styles.name}>{campaign.name}</VQText>
          <VQText style={styles.description} numberOfLines={50}>
            {campaign.description}
          </VQText>
        </View>
        {campaign.list.map((p, i) => (
          <Pressable
            key={`${p.url_key}-${i}`}
            style={styles.product}
            onPress={() => openProduct(p)}
            testID={`product-${i}`}
          >
            <View style={styles.productBox}>
              <PlaceholderImage
                source={p.image}
                style={styles.productImage}
                placeholderSource="merchants_white_bg"
              />
            </View>
            <VQText style={styles.productName}>{p.name}</VQText>
            <VQText style={styles.description} numberOfLines={50}>
              {p.description}
            </VQText>
            <View style={styles.priceRow}>
              <VQText style={styles.prices}>
                <VQText style={styles.price}>{`€ ${p.price} `}</VQText>
                <VQText style={styles.priceCny}>{`（${p.price_cny}）`}</VQText>
              </VQText>
              <View style={styles.buy}>
                <VQText style={styles.buyText}>去购买</VQText>
                <KitImage source="next_blue" width={16} height={16} color={colors.action} />
              </View>
            </View>
          </Pressable>
        ))}
        {showMerchant ? (
          <View>
            <View style={styles.separator} />
            <Pressable style={styles.merchant} onPress={openMerchantCard} testID="linked-merchant">
              <View style={styles.merchantImage}>
                {merchant.show_url ? (
                  <Image
                    source={{ uri: merchant.show_url }}
                    style={styles.merchantImage}
                    resizeMode="contain"
                  />
                ) : null}
              </View>
              <View style={styles.merchantTexts}>
                <VQText style={styles.merchantName} numberOfLines={1}>
                  {merchant.merchant_name_cn}
                </VQText>
                <VQText style={styles.merchantTypes} numberOfLines={1} testID="linked-merchant-types">
                  {typeLine(merchant.product_type)}
                </VQText>
                <View style={styles.place}>
                  <KitImage source="SettlementSite" width={12} height={12} color={colors.muted} />
                  <VQText style={styles.merchantTypes} numberOfLines={1}>
                    {merchant.location_cn}
                  </VQText>
                </View>
              </View>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {menu}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * `merchantImage` sizes both the box and the picture in it. The box therefore keeps its 70 by 70
 * when `show_url` is empty, and the texts beside it do not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { padding: 15 },
  title: { fontSize: typeSizes.small, color: colors.muted },
  name: { fontSize: typeSizes.page, fontWeight: '300', color: colors.ink, marginVertical: 6 },
  description: { fontSize: typeSizes.body, color: colors.secondary, lineHeight: 20 },
  product: { paddingHorizontal: 15, paddingBottom: 20 },
  productBox: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  productImage: { width: '100%', height: 220 },
  productName: { fontSize: typeSizes.large, color: colors.ink, marginTop: 10, marginBottom: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  prices: { flex: 1 },
  price: { fontSize: typeSizes.title, fontWeight: '700', color: colors.mallPrice },
  priceCny: { fontSize: typeSizes.caption, color: colors.muted },
  buy: { flexDirection: 'row', alignItems: 'center' },
  buyText: { fontSize: typeSizes.body, color: colors.action, marginRight: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginHorizontal: 15 },
  merchant: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  merchantImage: { width: 70, height: 70 },
  merchantTexts: { flex: 1, marginLeft: 12 },
  merchantName: { fontSize: typeSizes.large, color: colors.ink },
  merchantTypes: { fontSize: typeSizes.small, color: colors.muted, marginTop: 4, flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
});
