/*
 * Shows one partner shop, loaded by the id in the route, and offers ways out of it: navigation, a
 * WeChat mini-program and the shop's web store. useLoad fetches the record, readShop parses it,
 * and the result is kept in the shop state that the gallery and body draw from. While there is no
 * shop, a failed load puts FailureView in place of the page, and its tap loads again. Apart from
 * this, the guide's id and passport are read on mount and wait in a ref until launchShopProgramme
 * needs them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ReplyOf } from '../core/api/operations';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { GuideServiceState } from '../core/guideRecord';
import { Config } from '../core/config';
import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { failureText, showRefusal, useLater, useLoad } from '../core/request';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { Analytics, countEvent } from '../platform/analytics';
import { canOpen } from '../platform/linking';
import { toMapPosition } from '../platform/map';
import { launchMiniProgram } from '../platform/wechat';
import { FailureView } from '../ui/FailureView';
import { KitImage } from '../ui/KitImage';
import { LoadingModal } from '../ui/LoadingModal';
import { MapMarkerView } from '../ui/MapMarkerView';
import { useScreenMetrics } from '../ui/metrics';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { Carousel } from './Carousel';
import { navigateToShop } from './mapChoices';
import { BindingTag } from './MerchantRow';
import {
  categories,
  galleryPictures,
  stripTags,
  toMerchantInfo,
  webStoreAddress,
  type MerchantInfo,
} from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * Takes the record out of the reply's data, so the rest of the screen works with a MerchantInfo
 * and not with the raw reply.
 */
const readShop = (reply: ReplyOf<'getOneMerchantInfo'>) => toMerchantInfo(reply.data);

/**
 * The introduction's two line limits. The toggle swaps 2 for 9999, a number far above what such a
 * text needs, so the open state in effect has no limit.
 */
const FOLDED_LINES = 2;
const OPEN_LINES = 9999;

/**
 * A titled row for one fact. The text column takes the free width, so the optional icon sits at
 * the right edge, and a box without an icon gives its text that space as well.
 */
function Box({
  title,
  subtitle,
  icon,
  children,
  testID,
}: {
  title: string;
  subtitle?: string;
  icon?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.boxBody}>
        <VQText style={styles.boxTitle}>
          {title}
          {subtitle ? <VQText style={styles.boxSubtitle}> {subtitle}</VQText> : null}
        </VQText>
        {children}
      </View>
      {icon ? <KitImage source={icon} width={22} height={22} color={colors.steel} /> : null}
    </View>
  );
}

/** One partner shop: its pictures, names, introduction, facts and map. */
export function MerchantDetail({ navigation, route }: RouteScreenProps<'MerchantDetail'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const later = useLater();
  const { clientW, scaleSize } = useScreenMetrics();
  // Null until a load succeeds, and nothing sets it back to null. Once a shop is in, the failure
  // view therefore can't replace it.
  const [shop, setShop] = useState<MerchantInfo | null>(null);
  const [lines, setLines] = useState(FOLDED_LINES);
  // The address of the picture shown full screen. The modal compares it with null, so null is the
  // one value that keeps it closed.
  const [zoomed, setZoomed] = useState<string | null>(null);
  const raw = route.params?.id;
  // Accepts a number, 0 included, or a string with something other than spaces. 42 and '42' pass,
  // while '  ' and a missing id become undefined, and hasId then keeps the load from being
  // enabled. An accepted string is passed on untrimmed.
  const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? raw : undefined;
  const hasId = id !== undefined;
  // The guide id and passport the shop programme's mini-program is opened with, read on mount.
  const programmeGuide = useRef({ guideid: '', passport: '' });
  useEffect(() => {
    // A failed read, or a stored value that is neither string nor number, counts as an empty
    // string, so the chain below needs no catch of its own.
    const read = (key: 'guideid' | 'passport') =>
      AppUtils.getByKey(key).then(
        (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : ''),
        () => '',
      );
    // The passport is read after the guide id, and both are stored in one assignment, so the ref
    // doesn't hold one without the other having been read. A tap before that still finds two empty
    // strings.
    void read('guideid')
      .then(async (guideid) => ({ guideid, passport: await read('passport') }))
      .then((kept) => {
        // Nothing drawn depends on these values, so a ref does and no redraw follows.
        programmeGuide.current = kept;
      });
  }, []);

  // A successful load goes straight into setShop. A refusal shows a message on the frame, with the
  // general text for failed data at hand, while a failure code goes to the app's common handler
  // along with the way back to login.
  const { loading, failure, reload } = useLoad(
    () => ApiClient.getOneMerchantInfo({ merchant_id: id }),
    readShop,
    {
      frame,
      enabled: hasId,
      // The marketing API words its refusals in `msg`.
      replyText: 'msg',
      ok: setShop,
      refused: (r) => later(() => showRefusal(frame.current, r.message, strings('home.get_data_failed'))),
      failed: (code) => later(() => AppUtils.handleError(code, frame.current, () => resetToLogin())),
    },
  );
  // Lets the user close the loading overlay while the request runs on. It is drawn when loading
  // and this flag are both true.
  const [overlay, setOverlay] = useState(true);

  // Read from AppUtils on each render and not held as state, so a change there shows with the next
  // redraw. It decides whether the binding tag, the operating mode and the payout address are
  // drawn.
  const active = AppUtils.enable_guide === GuideServiceState.active;

  // The frame is looked up when the text is to be shown, not when the tap happens, so a frame that
  // has gone by then is skipped.
  const navigate = (s: MerchantInfo) =>
    navigateToShop(s, { later, show: (text) => frame.current?.show(text) });

  const launchShopProgramme = async () => {
    // Counted before the check for WeChat, so taps on a device without it count too.
    Analytics.post(countEvent('merchantkpw', '商家详情KOPAGO'));
    // A check that fails is treated as WeChat being absent and leads to the install notice.
    const wechat = await canOpen('weixin://').catch(() => false);
    // The mini-program is launched through WeChat only; without it the guide is told to install it.
    if (!wechat) {
      showAlert(strings('login.tips'), strings('login.install_wechat'));
      return;
    }
    // Taken from the ref at the moment of the tap, so it is whatever the reads on mount have
    // delivered by then.
    const { guideid, passport } = programmeGuide.current;
    // Both values are encoded because they stand in a query string: a passport of 'A&B' goes out
    // as 'A%26B' and doesn't begin a new parameter. A failed launch is swallowed, and the guide
    // sees no message for it.
    launchMiniProgram({
      userName: Config.shopProgrammeMiniProgram,
      miniProgramType: 0,
      path: `pages/home/home?crmId=${encodeURIComponent(guideid)}&passport=${encodeURIComponent(passport)}`,
    }).catch(() => undefined);
  };

  const openWebStore = (site: string) => {
    // The page shows the site as the record has it, but what opens is the address webStoreAddress
    // makes of it. If that comes back empty, the tap does nothing.
    const uri = webStoreAddress(site);
    if (uri) navigateAnywhere(navigation, 'HtmlView', { title: '在线商店', uri });
  };

  // Draws what stands below the gallery. It is called just for a shop with a binding_method;
  // without one, the pictures stand alone.
  const body = (s: MerchantInfo) => {
    // The coordinates go in as the record has them. toMapPosition decides whether the map itself
    // is drawn, while the address and the navigation button in the same card show either way.
    const pos = { longitude: s.longitude, latitude: s.latitude, title: s.address_cn };
    // Tests for a missing value and not for a falsy one: a latitude of 0 becomes '0' and keeps the
    // map card, while undefined, null and '' hide it. Longitude has no part in this test.
    const hasLatitude = s.latitude !== undefined && s.latitude !== null && String(s.latitude) !== '';
    // Derived from the line limit and not stored separately, so the toggle's label and icon can't
    // disagree with the text.
    const open = lines !== FOLDED_LINES;
    // The online shopping box needs is_kopa to be the number 1, as the comparison is strict. The
    // website box needs a non-empty address, and its tap handler sits on the inner text, so the
    // label before the address doesn't open anything.
    return (
      <View>
        <View style={styles.names}>
          <VQText style={styles.en} numberOfLines={1}>
            {s.merchant_name_en.toUpperCase()}
          </VQText>
          <VQText style={styles.cn} numberOfLines={1} testID="shop-name">
            {s.merchant_name_cn}
          </VQText>
          {active && s.binding_method ? <BindingTag method={s.binding_method} /> : null}
        </View>
        <View style={styles.intro}>
          <VQText style={styles.introText} numberOfLines={lines} testID="shop-intro">
            {stripTags(s.introduce_cn)}
          </VQText>
          <TouchableOpacity
            style={styles.more}
            onPress={() => setLines(open ? FOLDED_LINES : OPEN_LINES)}
            testID="intro-toggle"
          >
            <KitImage source={open ? 'shop_less' : 'shop_more'} width={12} height={12} color={colors.muted} />
            <VQText style={styles.moreText}>{open ? '点击收起' : '点击了解更多'}</VQText>
          </TouchableOpacity>
        </View>
        {active ? (
          <>
            <Box title="操作方式" subtitle="OPERATING MODE" icon="ModeOperation" testID="box-mode">
              <VQText style={styles.boxText} numberOfLines={10}>
                {s.operation_method}
              </VQText>
            </Box>
            <Box title="结算地点" subtitle="PAYOUT ADDRESS" icon="SettlementSite" testID="box-payout">
              <VQText style={styles.boxText} numberOfLines={10}>
                {s.settlement_location}
              </VQText>
            </Box>
          </>
        ) : null}
        <Box title="经营品类" subtitle="CATEGORIES" icon="tag" testID="box-categories">
          <VQText style={styles.boxText}>{categories(s.product_type)}</VQText>
        </Box>
        {s.is_kopa === 1 ? (
          <TouchableOpacity onPress={() => void launchShopProgramme()} testID="box-kopa">
            <Box title="线上商城" subtitle="Online Shopping" icon="Shopping_cart">
              <VQText style={styles.boxText}>点击进入（一键成为KopaGO 分销商）</VQText>
            </Box>
          </TouchableOpacity>
        ) : null}
        <Box title="营业时间" subtitle="OPENING HOURS" icon="clock" testID="box-hours">
          <VQText style={styles.boxText}>{s.business_hours_cn}</VQText>
        </Box>
        <Box title="服务亮点" subtitle="SERVICE HIGHLIGHTS" icon="circlestar" testID="box-highlights">
          <View style={styles.highlights}>
            {s.service_advantage.map((a, i) => (
              <VQText key={i} style={styles.highlight}>
                ★{a.title_cn}
              </VQText>
            ))}
          </View>
        </Box>
        {s.website !== '' ? (
          <Box title="在线商店 Online store" testID="box-website">
            <VQText style={styles.boxText} numberOfLines={10}>
              网址：
              <VQText style={styles.link} onPress={() => openWebStore(s.website)} testID="website-link">
                {s.website}
              </VQText>
            </VQText>
          </Box>
        ) : null}
        {hasLatitude ? (
          <View style={styles.mapCard} testID="map-card">
            {toMapPosition(pos) ? <MapMarkerView style={[styles.map, { width: clientW }]} pos={pos} /> : null}
            <View style={styles.address}>
              <VQText style={styles.addressText} numberOfLines={1}>
                {s.address_en}
              </VQText>
              <VQText style={styles.addressText} numberOfLines={1}>
                {`${s.zipcode} ${s.city_en},${s.country_en}`}
              </VQText>
              <View style={styles.placeLine}>
                <VQText style={styles.placeText} numberOfLines={1}>
                  {s.location_cn}
                </VQText>
                <TouchableOpacity style={styles.navigate} onPress={() => void navigate(s)} testID="navigate">
                  <KitImage source="shop_navigate" width={14} height={14} color={colors.action} />
                  <VQText style={styles.navigateText}>导航</VQText>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // One height for the carousel and for each picture in it, so a page neither overflows nor leaves
  // a strip below.
  const galleryH = scaleSize(422);

  // FailureView and the hidden scroll view hang on the same condition: no shop, a failure and no
  // load running. Keep the two in step, or both could show at once or neither. During a retry the
  // condition is false, so the empty page returns under the overlay.
  return (
    <BaseView
      ref={frame}
      name="MerchantDetail"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-MerchantDetail"
    >
      {!shop && failure && !loading ? (
        <FailureView
          onPress={() => {
            // Brings the overlay back if it was closed during the earlier load; without this, the
            // retry would run with no sign of it.
            setOverlay(true);
            reload();
          }}
          message={failureText(failure, strings('home.get_data_failed'))}
        />
      ) : null}
      <ScrollView
        style={[styles.page, !shop && failure && !loading ? styles.gone : null]}
        testID="shop-scroll"
      >
        {shop ? (
          <>
            <Carousel
              pages={galleryPictures(shop)}
              width={clientW}
              height={galleryH}
              autoplayMs={3000}
              testID="gallery"
              renderPage={(uri, i) => (
                <Pressable onPress={() => setZoomed(uri)} testID={`gallery-${i}`}>
                  <Image
                    source={{ uri: uri || undefined }}
                    style={{ width: clientW, height: galleryH, backgroundColor: colors.panel }}
                    resizeMode="cover"
                  />
                </Pressable>
              )}
            />
            {shop.binding_method ? body(shop) : null}
          </>
        ) : null}
      </ScrollView>
      <Modal visible={zoomed !== null} transparent onRequestClose={() => setZoomed(null)}>
        <Pressable style={styles.zoom} onPress={() => setZoomed(null)} testID="zoom-viewer">
          <Image source={{ uri: zoomed || undefined }} style={styles.zoomImage} resizeMode="contain" />
        </Pressable>
      </Modal>
      <LoadingModal loadingFlag={loading && overlay} onRequestClose={() => setOverlay(false)} />
    </BaseView>
  );
}

/**
 * gone hides the scroll view but leaves it mounted. The highlights wrap at half the width each,
 * which makes two columns: five of them fill three rows, the last holding one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gone: { display: 'none' },
  names: { paddingHorizontal: 15, paddingTop: 14 },
  en: { fontSize: typeSizes.caption, color: colors.muted },
  cn: { fontSize: typeSizes.heading, color: colors.text, fontWeight: 'bold', marginVertical: 4 },
  intro: { paddingHorizontal: 15, paddingVertical: 10 },
  introText: { fontSize: typeSizes.small, color: colors.secondary, lineHeight: 20 },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  moreText: { fontSize: typeSizes.caption, color: colors.muted, marginLeft: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  boxBody: { flex: 1, paddingRight: 10 },
  boxTitle: { fontSize: typeSizes.field, color: colors.text, fontWeight: 'bold' },
  boxSubtitle: { fontSize: typeSizes.fine, color: colors.muted, fontWeight: 'normal' },
  boxText: { fontSize: typeSizes.small, color: colors.secondary, marginTop: 6 },
  highlights: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  highlight: { width: '50%', fontSize: typeSizes.small, color: colors.secondary, marginBottom: 4 },
  link: { color: colors.action, textDecorationLine: 'underline' },
  mapCard: { marginTop: 10, paddingBottom: 20 },
  map: { height: 300 },
  address: { paddingHorizontal: 15, paddingTop: 10 },
  addressText: { fontSize: typeSizes.small, color: colors.body, marginBottom: 4 },
  placeLine: { flexDirection: 'row', alignItems: 'center' },
  placeText: { flex: 1, fontSize: typeSizes.small, color: colors.muted },
  navigate: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 4 },
  navigateText: { color: colors.action, fontSize: typeSizes.body, marginLeft: 2 },
  zoom: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  zoomImage: { width: '100%', height: '80%' },
});
