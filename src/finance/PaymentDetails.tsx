/*
 * Fetches the pay-out points of one place and shows each as a block with a map, texts that copy on
 * a press, and a button that offers map apps. The id and city are taken from the route once, and
 * the request starts on mount. A good reply fills the points; a refusal or failure is stored and
 * swaps the list for a failure view whose button asks again. Messages go through the frame handle,
 * which is why the calls on it allow for a frame that is not mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { failureText, showRefusal, useLater, useRequest, type Failure } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings } from '../core/strings';
import { copyText } from '../platform/clipboard';
import { isIos } from '../platform/device';
import { toMapPosition } from '../platform/map';
import { FailureView } from '../ui/FailureView';
import { KitImage } from '../ui/KitImage';
import { chooseMapApp } from '../ui/mapChooser';
import { MapMarkerView } from '../ui/MapMarkerView';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { payoutLinks } from './payoutLinks';
import { readPayoutPoints, type PayoutPoint } from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * Narrows an unknown route value to something that can be sent. NaN, the infinities and blank
 * strings are turned down, while 0 passes. Trimming is only part of the test: the string itself is
 * sent as it came.
 */
function hasId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** The pay-out points of one place: map, opening time, payment detail, remark and address of each. */
export function PaymentDetails({ navigation, route }: RouteScreenProps<'PaymentDetails'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  const later = useLater();
  // The initializer runs on the first render only, so later changes to the route params affect
  // neither the title nor a reload.
  const [params] = useState(() => ({ id: route.params?.id, city: route.params?.city ?? '' }));
  const [points, setPoints] = useState<PayoutPoint[]>([]);
  // Undefined means that nothing went wrong, and then the points are shown, even if there are none
  // yet.
  const [failure, setFailure] = useState<Failure | undefined>(undefined);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. Without a city the title is just the pay-out point text.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${params.city}${strings('home.pay_point')}` });
  }, [navigation, params.city]);

  // Used for the first load and for the reload. Without a usable id it returns quietly: no
  // request, no message and no failure view, just an empty list.
  const _getPaymentPointInfo = () => {
    const id = params.id;
    if (!hasId(id)) return;
    request.send(() => ApiClient.getPaymentPointInfo({ id }), readPayoutPoints, {
      // This reply words its refusals in `msg`.
      replyText: 'msg',
      ok: setPoints,
      // The refusal is told twice on purpose: the state keeps it readable in the failure view, and
      // showRefusal announces it through the frame.
      refused: (refusal) => {
        setFailure({ kind: 'refused', ...refusal });
        showRefusal(frame.current, refusal.message, strings('home.get_data_failed'));
      },
      // There is no reply text here, only a code, which goes both to the failure view and to
      // handleError. The latter also receives the way back to login.
      failed: (code) => {
        setFailure({ kind: 'failed', code });
        AppUtils.handleError(code, frame.current, () => resetToLogin());
      },
    });
  };

  useEffect(() => {
    _getPaymentPointInfo();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Said only once the text is really on the clipboard.
  const copy = (value: string) =>
    copyText(value)
      .then(() => frame.current?.show(`${value}${strings('home.copied_to_clipboard')}`))
      .catch(() => undefined);

  // The platform decides which links are built, and the chooser gets its timer and its toast from
  // this screen. The frame is read when a text is shown, not when the button is pressed.
  const _openMap = (p: PayoutPoint) =>
    chooseMapApp(payoutLinks(p, isIos()), { later, show: (text) => frame.current?.show(text) });

  // Builds one point's block. A map is drawn only if toMapPosition accepts the coordinates;
  // otherwise an empty view of the same style holds its 300 high place. The labels come with the
  // point and are shown before the value, but a press copies the bare value. The dividing gap
  // follows every block except the last, so a single point has none.
  const block = (p: PayoutPoint, i: number) => {
    const pos = { longitude: p.longitude, latitude: p.latitude, title: p.address };
    return (
      <View key={i} testID={`payout-${i}`}>
        <View style={styles.block}>
          <VQText style={styles.title}>{`${strings('home.pay_point')} ${i + 1}`}</VQText>
          <View style={styles.card}>
            {toMapPosition(pos) ? (
              <MapMarkerView style={styles.map} pos={pos} />
            ) : (
              <View style={styles.map} />
            )}
            <View style={styles.addressLine}>
              <VQText style={styles.address} numberOfLines={3}>
                {p.address}
              </VQText>
              <TouchableOpacity
                onPress={() => void _openMap(p)}
                accessibilityRole="button"
                accessibilityLabel={strings('home.select_map')}
                testID={`payout-map-${i}`}
              >
                <KitImage source="map_positioning" width={26} height={26} color={colors.action} />
              </TouchableOpacity>
            </View>
          </View>
          <VQText style={styles.line}>{`${strings('home.time')}：${p.time}`}</VQText>
          <TouchableOpacity onPress={() => void copy(p.info)} testID={`payout-info-${i}`}>
            <VQText style={styles.line} numberOfLines={3}>{`${p.label}${p.info}`}</VQText>
          </TouchableOpacity>
          <VQText style={styles.line} numberOfLines={3}>{`${strings('home.note')}：${p.remark}`}</VQText>
          <TouchableOpacity onPress={() => void copy(p.address)} testID={`payout-address-${i}`}>
            <VQText style={styles.line} numberOfLines={3}>{`${p.label_adress}${p.address}`}</VQText>
          </TouchableOpacity>
        </View>
        {i < points.length - 1 ? <View style={styles.gap} testID={`payout-gap-${i}`} /> : null}
      </View>
    );
  };

  // The failure view also waits for loadingFlag to go down, so it does not stand on screen while a
  // request is loading.
  return (
    <BaseView
      ref={frame}
      name="MerchantDetail"
      relogin={(silent) => resetToLogin(silent)}
      style={styles.page}
      testID="screen-PaymentDetails"
    >
      {failure && !request.loadingFlag ? (
        <FailureView
          onPress={() => {
            // Clearing comes before asking: the old message disappears at once, and if the reload
            // succeeds nothing else would remove it, since the ok path only sets the points.
            setFailure(undefined);
            _getPaymentPointInfo();
          }}
          message={failureText(failure, strings('home.get_data_failed'))}
        />
      ) : (
        <ScrollView style={styles.page}>{points.map(block)}</ScrollView>
      )}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * The card's hidden overflow cuts the map to the rounded corners. The shadow fields draw the
 * shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { padding: 15 },
  title: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    marginBottom: 12,
  },
  map: { height: 300, width: '100%', backgroundColor: colors.panel },
  addressLine: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  address: { flex: 1, color: colors.text, fontSize: typeSizes.body, marginRight: 10 },
  line: { color: colors.text, fontSize: typeSizes.body, lineHeight: 22, marginVertical: 4 },
  gap: { height: 10, backgroundColor: colors.groupPage },
});
