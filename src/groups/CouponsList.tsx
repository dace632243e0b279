/*
 * Loads a group's coupons once on mount and lists them as coloured cards, each of which opens the
 * detail screen. The reply is parsed into records and put straight into the list state, and an
 * empty list shows a text in place of the cards. Tapping a card passes on the coupon's own group
 * id and number id, the pair the detail screen needs for its load. Drawing a card is kept apart
 * from navigation: the card only gets a record, an index and a tap handler.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { useRequest, type ReplyParser } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings } from '../core/strings';
import { KitImage } from '../ui/KitImage';
import { colors, typeSizes } from '../ui/theme';
import { throttleTap } from '../ui/throttleTap';
import { VQText } from '../ui/VQText';
import { couponValueText, isGift, parseCouponList, type GroupCoupon } from './couponRecords';
import type { RouteScreenProps } from '../core/navigation';
import { useMountLoad } from './useMountLoad';

/**
 * Parses only the data part of the reply, so the state setter receives finished records.
 */
const readList: ReplyParser<GroupCoupon[], 'getGroupCouponsForGuideApp'> = (reply) =>
  parseCouponList(reply.data);

/** The list's picture: the image server's 220 x 220 copy. */
export const LIST_IMAGE_SUFFIX = '/220x220';

/**
 * Draws one coupon at a fixed height: picture on the left, texts on the right. The index serves
 * only the test ids; the record supplies what is shown, and an empty picture address leaves the
 * white square blank.
 */
function CouponCard({ coupon, onPress, index }: { coupon: GroupCoupon; onPress: () => void; index: number }) {
  // The card and the notch share this colour, and that is what makes the notch look like a bite
  // out of the picture.
  const tint = isGift(coupon) ? colors.brand : colors.badge;
  return (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: tint }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`coupon-${index}`}
    >
      <View style={styles.picture}>
        {coupon.img !== '' ? (
          <Image
            source={{ uri: `${coupon.img}${LIST_IMAGE_SUFFIX}` }}
            style={styles.image}
            testID="coupon-image"
          />
        ) : null}
        <View style={[styles.notch, { backgroundColor: tint }]} />
      </View>
      <View style={styles.body}>
        <VQText style={styles.name} numberOfLines={2}>
          {coupon.coupons_name_cn}
        </VQText>
        <View style={styles.address}>
          {coupon.address_cn !== '' ? (
            <>
              <KitImage source="positioning.png" width={12} height={12} color={colors.white} />
              <VQText style={styles.addressText} numberOfLines={1}>
                {coupon.address_cn}
              </VQText>
            </>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <View style={styles.use}>
            <KitImage source="coupon_use.png" width={12} height={12} color={colors.white} />
            <VQText style={styles.useText}>立即使用</VQText>
          </View>
          <VQText style={styles.value} numberOfLines={1} testID={`coupon-value-${index}`}>
            {couponValueText(coupon)}
          </VQText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The coupons partner shops gave a group: at most the first 30, the one page asked for. */
export function CouponsList({ navigation, route }: RouteScreenProps<'CouponsList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  // Kept from the first render, so the load works with the id the screen was opened with.
  const [groupId] = useState(() => route.params?.group_id);
  // Starts empty, so the "no coupon" text stands until the reply arrives and stays if the load
  // fails.
  const [list, setList] = useState<GroupCoupon[]>([]);

  useMountLoad(() => {
    if (groupId === undefined || groupId === '') frame.current?.show(strings('group.groupid_error'));
    // One request for page 1 with a limit of 30; nothing here asks for a further page. On success
    // the parsed array replaces the list as a whole.
    request.send(
      () =>
        ApiClient.getGroupCouponsForGuideApp({ group_id: groupId, page: '1', limit: 30, couponsType: '0' }),
      readList,
      { prefix: strings('home.get_data_failed'), ok: setList },
    );
  });

  // The record's number_id travels under the name coupon_id. The group id has to go with it,
  // because the detail screen drops a coupon id that comes without a group. The navigation runs
  // through throttleTap, as saving does on the detail screen.
  const open = (c: GroupCoupon) =>
    throttleTap(() =>
      navigateAnywhere(navigation, 'CouponsDetails', { group_id: c.group_id, coupon_id: c.number_id }),
    );

  return (
    <BaseView
      ref={frame}
      name="Coupons"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-CouponsList"
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <VQText style={styles.heading}>{strings('group.my_coupon')}</VQText>
        {list.length === 0 ? (
          <VQText style={styles.none}>{strings('group.no_coupon')}</VQText>
        ) : (
          list.map((c, i) => <CouponCard key={i} index={i} coupon={c} onPress={() => open(c)} />)
        )}
      </ScrollView>
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * The notch is 8 wide and set 4 beyond the picture's right edge, so 4 points cut into the white
 * square and the rest blends into the card. Its top of 45 plus half its height of 20 gives 55, the
 * middle of the 110 high card. The address row's minimum height keeps its place when a coupon has
 * no address.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  content: { padding: 15 },
  heading: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.ink, marginBottom: 12 },
  none: { textAlign: 'center', color: colors.muted, marginTop: 40 },
  card: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginBottom: 10, height: 110 },
  picture: { width: 110, height: 110, backgroundColor: colors.white },
  image: { width: 110, height: 110 },
  notch: { position: 'absolute', right: -4, top: 45, width: 8, height: 20, borderRadius: 4 },
  body: { flex: 1, padding: 10, justifyContent: 'space-between' },
  name: { color: colors.white, fontSize: typeSizes.field, fontWeight: 'bold', textAlign: 'right' },
  address: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 16 },
  addressText: { color: colors.white, fontSize: typeSizes.fine, marginLeft: 4, flexShrink: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  use: { flexDirection: 'row', alignItems: 'center' },
  useText: { color: colors.white, fontSize: typeSizes.caption, marginLeft: 4 },
  value: {
    color: colors.white,
    fontSize: typeSizes.display,
    fontWeight: 'bold',
    flexShrink: 1,
    marginLeft: 8,
  },
});
