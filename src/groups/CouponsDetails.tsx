/*
 * Loads one coupon when the screen mounts and shows its pictures, barcode, validity, instructions
 * and value, with a header button that shares it and a link that saves its picture. Two calls
 * start side by side: the image call fills a ref that only saving reads, and the detail request
 * fills the state that the screen draws. The detail's name and first picture are also written into
 * the route params, which is where sharing finds its title and thumbnail. The group and coupon ids
 * are fixed at the first render and serve both the loads and the share path.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { useRequest, type ReplyParser } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings } from '../core/strings';
import { saveImageToAlbum } from '../platform/files/saveImage';
import { registerApp } from '../platform/wechat';
import { KitImage } from '../ui/KitImage';
import { colors, typeSizes } from '../ui/theme';
import { throttleTap } from '../ui/throttleTap';
import { VQText } from '../ui/VQText';
import { Barcode } from './Barcode';
import {
  couponValueText,
  eanChecksum,
  isGift,
  parseCouponDetail,
  parseCouponImage,
  withScheme,
  type CouponDetail,
} from './couponRecords';
import type { RouteScreenProps } from '../core/navigation';
import { shareMiniProgramPage } from './wechatShare';
import { useMountLoad } from './useMountLoad';

/**
 * Hands only the reply's data part to the parser; the endpoint name in the type ties this reader
 * to that one call.
 */
const readDetail: ReplyParser<CouponDetail, 'getCouponInfoByIdForGuideApp'> = (reply) =>
  parseCouponDetail(reply.data);

/** The share card's thumbnail: the image server's 600 x 480 copy. */
export const SHARE_IMAGE_SUFFIX = '/600x480';
/**
 * How long, in milliseconds, one picture stays before the gallery moves to the next.
 */
export const CAROUSEL_MS = 3000;

/**
 * The page number drives both the scroll position and the highlighted dot, so the two agree after
 * each timer step. Pictures are keyed by index, which lets the same address appear twice in the
 * list.
 */
function Gallery({ pictures, height }: { pictures: { img: string }[]; height: number }) {
  // Stays 0 until the first layout reports the real width. Each picture takes this width, so one
  // picture fills exactly one page of the paging scroller.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const many = pictures.length > 1;
  useEffect(() => {
    // With one picture there is nothing to turn to, and with none the step below would compute 1 %
    // 0, which is NaN. Swiping and the dots depend on the same flag.
    if (!many) return;
    // Wraps round after the last picture: with three, the page runs 0, 1, 2 and then (2 + 1) % 3 =
    // 0. The updater form reads the current page, so the timer need not be restarted at each step.
    const timer = setInterval(() => setPage((p) => (p + 1) % pictures.length), CAROUSEL_MS);
    // Stops the old timer on unmount and when the number of pictures changes; otherwise it would
    // go on setting the page beside the new one.
    return () => clearInterval(timer);
  }, [many, pictures.length]);
  // Page 2 at a width of 360 scrolls to x = 720. The width is a dependency too, so a changed
  // layout moves the current page back to its proper offset.
  useEffect(() => {
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="coupon-gallery">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={many}
        showsHorizontalScrollIndicator={false}
      >
        {pictures.map((p, i) => (
          <Image
            key={i}
            source={{ uri: p.img }}
            style={{ width, height }}
            resizeMode="cover"
            testID="gallery-image"
          />
        ))}
      </ScrollView>
      {many ? (
        <View style={styles.dots}>
          {pictures.map((_p, i) => (
            <View
              key={i}
              style={[styles.dot, i === page ? styles.dotOn : null]}
              testID={i === page ? 'dot-on' : 'dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One coupon: pictures, barcode, validity and instructions; its picture saved or shared. */
export function CouponsDetails({ navigation, route }: RouteScreenProps<'CouponsDetails'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  // The initializer runs once, so later changes to the route params, such as the setParams call
  // below, leave these ids alone. A coupon id counts only together with a group id: without the
  // group, both are undefined.
  const [ids] = useState(() => ({
    group_id: route.params?.group_id,
    coupon_id: route.params?.group_id !== undefined ? route.params?.coupon_id : undefined,
  }));
  const [detail, setDetail] = useState<CouponDetail | null>(null);
  // The address that saveImage uses. It is a ref because nothing on screen depends on it, so its
  // arrival needs no render. It is undefined until the image reply has been parsed.
  const picture = useRef<string | undefined>(undefined);

  // Does nothing when the frame is not mounted, so a late reply or save result can call it without
  // a check.
  const show = (text: string) => frame.current?.show(text);

  useMountLoad(() => {
    // A failed registration is turned into false and ignored, so the coupon still loads and no
    // unhandled rejection is left behind.
    void registerApp(ApiClient.WeChatKey, ApiClient.WeChatUniversalLinks).catch(() => false);
    // This call answers through a callback and bypasses the request object, so its outcome does
    // not touch the detail load. A missing coupon id is sent as an empty string.
    ApiClient.getCouponImage(String(ids.coupon_id ?? ''), (reply) => {
      picture.current = parseCouponImage(reply);
    });
    request.send(
      () => ApiClient.getCouponInfoByIdForGuideApp({ group_id: ids.group_id, coupon_id: ids.coupon_id }),
      readDetail,
      {
        prefix: strings('home.get_data_failed'),
        // The params are set along with the state because share reads its title and thumbnail from
        // them. An empty gallery leaves thumbImageImg undefined, which share turns into an empty
        // thumbnail address.
        ok: (d) => {
          setDetail(d);
          navigation.setParams({ thumbTitle: d.coupons_name_cn, thumbImageImg: d.gallery[0]?.img });
        },
      },
    );
  });

  // Uses the route params as they were in the render that created this closure. Both ids are
  // URL-encoded, so coupon 12 of group 7 gives a path ending in coupon_id=12&gid=7, and a missing
  // id gives an empty value.
  const share = () => {
    const params = route.params;
    return shareMiniProgramPage({
      title: params?.thumbTitle ?? '',
      thumbImageUrl: params?.thumbImageImg ? `${params.thumbImageImg}${SHARE_IMAGE_SUFFIX}` : '',
      path: `/pages/subPages/couponDetail/index?is_share=1&coupon_id=${encodeURIComponent(String(ids.coupon_id ?? ''))}&gid=${encodeURIComponent(String(ids.group_id ?? ''))}`,
    });
  };

  // Has no dependency list on purpose of freshness: it runs after each render, so the header
  // button calls the share closure that knows the latest params. Set just once, the button would
  // keep the first closure and share an empty title.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.share}
          onPress={() => void share()}
          accessibilityRole="button"
          testID="coupon-share"
        >
          <KitImage source="share.png" width={20} height={20} color={colors.ink} />
        </TouchableOpacity>
      ),
    });
  });

  const saveImage = () =>
    throttleTap(() => {
      const address = picture.current;
      // Covers a tap before the image reply has come as well as a reply without a usable address;
      // neither reaches the album call.
      if (address === undefined) {
        show(strings('my.Save_failed'));
        return;
      }
      // A refusal gets a message of its own. Of the other outcomes only 'saved' reports success,
      // and whatever else comes back reads as a failed save.
      void saveImageToAlbum(withScheme(address)).then((outcome) => {
        if (outcome === 'refused') show(strings('group.cannot_save'));
        else show(strings(outcome === 'saved' ? 'my.save_success' : 'my.Save_failed'));
      });
    });

  // One colour for both the name and the banner. While the detail is still null it falls to the
  // badge colour, but nothing is drawn with it then.
  const tint = detail && isGift(detail) ? colors.brand : colors.badge;
  return (
    <BaseView
      ref={frame}
      name="CouponsDetails"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-CouponsDetails"
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {detail ? (
          <>
            <View style={styles.card}>
              <Gallery pictures={detail.gallery} height={AppUtils.scaleSize(274)} />
              <VQText style={[styles.name, { color: tint }]}>{detail.coupons_name_cn}</VQText>
              <View style={styles.separator} />
              {detail.coupon_number !== '' ? (
                <Barcode
                  value={detail.coupon_number}
                  format={detail.format}
                  printed={eanChecksum(detail.coupon_number)}
                  height={70}
                />
              ) : null}
              <View style={styles.columns}>
                <View style={styles.column}>
                  <VQText style={styles.head}>{strings('group.validity')}</VQText>
                  <VQText
                    style={styles.cell}
                    numberOfLines={2}
                  >{`${strings('group.till')}${detail.end_time}`}</VQText>
                </View>
                <View style={styles.column}>
                  <VQText style={styles.head}>{strings('group.user_instructions')}</VQText>
                  <VQText style={styles.cell} numberOfLines={2}>
                    {detail.explain_cn}
                  </VQText>
                </View>
              </View>
            </View>
            <View style={[styles.banner, { backgroundColor: tint }]} testID="coupon-banner">
              <View style={styles.bannerText}>
                <VQText style={styles.bannerName} numberOfLines={2}>
                  {detail.coupons_name_cn}
                </VQText>
                {detail.address_cn !== '' ? (
                  <View style={styles.address}>
                    <KitImage source="positioning.png" width={12} height={12} color={colors.white} />
                    <VQText style={styles.addressText} numberOfLines={1}>
                      {detail.address_cn}
                    </VQText>
                  </View>
                ) : null}
              </View>
              <VQText style={styles.value}>{couponValueText(detail)}</VQText>
            </View>
            <TouchableOpacity
              style={styles.save}
              onPress={saveImage}
              accessibilityRole="link"
              testID="coupon-save"
            >
              <KitImage source="save.png" width={16} height={16} color={colors.brand} />
              <VQText style={styles.saveText}>{strings('group.save_to_album')}</VQText>
            </TouchableOpacity>
          </>
        ) : null}
      </ScrollView>
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * The dots are positioned absolutely, so they lie over the bottom of the pictures without adding
 * to the gallery's fixed height. The card's hidden overflow clips the pictures to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  content: { padding: 15 },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', paddingBottom: 12 },
  name: {
    textAlign: 'center',
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    marginTop: 12,
    marginHorizontal: 15,
  },
  separator: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    marginVertical: 12,
    marginHorizontal: 15,
  },
  columns: { flexDirection: 'row', paddingHorizontal: 15 },
  column: { flex: 1, paddingRight: 8 },
  head: { color: colors.muted, fontSize: typeSizes.caption },
  cell: { color: colors.ink, fontSize: typeSizes.small, marginTop: 4 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white, marginHorizontal: 3 },
  dotOn: { backgroundColor: colors.ink },
  banner: {
    height: 110,
    borderRadius: 8,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
  },
  bannerText: { flex: 1 },
  bannerName: { color: colors.white, fontSize: typeSizes.large, fontWeight: 'bold' },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  addressText: { color: colors.white, fontSize: typeSizes.fine, marginLeft: 4, flexShrink: 1 },
  value: { color: colors.white, fontSize: typeSizes.banner, fontWeight: 'bold' },
  save: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  saveText: { color: colors.brand, marginLeft: 6 },
  share: { paddingHorizontal: 12 },
});
