/*
 * Loads one region's ticket configuration, lets the user choose ticket, booking kind, visit time
 * and counts, and sends the result to the cart. The load fills the form and preselects the first
 * ticket; from then on each choice is its own state, and the request body is put together when the
 * booking is sent. The calendar receives its rules as route params and answers through a callback.
 * Counts are edited through wheels that can be cancelled, so a snapshot is taken when a wheel
 * opens. One loading dialog covers both the load and the booking.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { refusalText, replyMessage, useRequest } from '../core/request';
import { strings } from '../core/strings';
import { Carousel } from '../ui/Carousel';
import { LoadingModal } from '../ui/LoadingModal';
import { useScreenMetrics } from '../ui/metrics';
import { TicketCodeMobileInput } from '../ui/phoneInputs';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { isWheelShown } from '../ui/wheel/OneColumnWheel';
import {
  bookingRequest,
  countOf,
  parseRegionConfig,
  withCount,
  type BookingKind,
  type TicketOffer,
  type TicketRegionConfig,
  type TicketType,
  type TicketTypeCount,
} from './records';
import type { RouteScreenProps } from '../core/navigation';
import { useFixedBar } from './useFixedBar';
import { useBookingLoad } from './useBookingLoad';

/** The count wheels' entries: 1 to 60 tickets of a type. */
const COUNTS = Array.from({ length: 60 }, (_, i) => String(i + 1));
const CAROUSEL_MS = 3000;

/** The booking form of one attraction's region. */
export function TicketDetails({ navigation, route }: RouteScreenProps<'TicketDetails'>) {
  const params = route.params;
  const frame = useRef<BaseViewHandle>(null);
  const { clientW } = useScreenMetrics();
  const request = useRequest(frame);
  useFixedBar(navigation);

  // Null until a region has loaded, and still null after an empty or failed load; the form renders
  // either way.
  const [config, setConfig] = useState<TicketRegionConfig | null>(null);
  // Holds the whole offer, as its types, lead days and disabled dates are all read from it.
  const [ticket, setTicket] = useState<TicketOffer | null>(null);
  const [kind, setKind] = useState<BookingKind>('1');
  // Kept apart from the ticket: the load and a change of kind set it, a change of ticket doesn't.
  // It may be a number or a string, as delivered in the configuration.
  const [leadDays, setLeadDays] = useState<string | number>('');
  // Day and slot in one string, ready to be shown and sent as it is; empty until the calendar
  // answers.
  const [visitTime, setVisitTime] = useState('');
  // One list for the whole form, keyed by type id and not by ticket, so a count for a type both
  // tickets share stays when the ticket changes.
  const [counts, setCounts] = useState<TicketTypeCount[]>([]);
  // The counts as they stood when a wheel opened: its cancel puts them back.
  const countsRef = useRef(counts);
  // Mirrors the committed counts into a ref, so a wheel handler reads the latest list whichever
  // render created it.
  useEffect(() => {
    countsRef.current = counts;
  }, [counts]);
  // Filled while a wheel is open and null otherwise.
  const beforeWheel = useRef<TicketTypeCount[] | null>(null);

  // A layout effect sets the header title before the screen is painted, so no earlier title
  // flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params?.tickeTitle ?? '' });
  }, [navigation, params?.tickeTitle]);

  const regionId = params?.region_id;
  // Fetches by region id, parses the reply and passes the result to the callback. The last
  // argument is false when the screen was opened without params, since there is no region to ask
  // for then.
  const load = useBookingLoad(
    frame,
    () => ApiClient.getTicketConfigNew({ region_id: regionId }),
    parseRegionConfig,
    (region) => {
      // An empty reply leaves the form in its starting state: no tickets, no counts.
      if (!region) return;
      setConfig(region);
      // The form starts on kind '1', so the first ticket's normal lead days belong with it. A
      // region without tickets leaves ticket and lead days unset.
      const first = region.ticket_arr[0];
      if (first) {
        setTicket(first);
        setLeadDays(first.online_day);
      }
    },
    params !== undefined,
  );

  // Switches the kind and copies the matching lead days from the chosen ticket, for instance from
  // 3 to 1 for a ticket with 3 normal days and 1 urgent day. Without a ticket they become an empty
  // string. A visit time already picked is kept.
  const _VisitTime = (next: BookingKind) => {
    setKind(next);
    setLeadDays(next === '1' ? (ticket?.online_day ?? '') : (ticket?.ugent_day ?? ''));
  };

  // Changes the ticket alone; lead days, visit time and counts stay as they are.
  const _renderAllAttractions = (offer: TicketOffer) => setTicket(offer);

  // The lead days come from state while the disabled dates and the urgent window come from the
  // ticket as it is now. Without a ticket or region the calendar gets empty values.
  const openCalendar = () =>
    navigation.navigate('TicketCalender', {
      disabled_date: ticket?.disabled_date ?? [],
      VisitTime: leadDays,
      time_arr: config?.time_arr ?? [],
      ugent_day_use: ticket?.ugent_day_use ?? '',
      tickeType: kind,
      // The calendar passes the slot first, but the text puts the day first: '13:00-15:00' and
      // '2027.05.06' become '2027.05.06 13:00-15:00'.
      selectDay: (slot: string, day: string) => setVisitTime(`${day} ${slot}`),
    });

  // The wheel hands over its entry as text, so '5' is turned into the number 5 before it is
  // stored. The update builds on the current list, so a count set just before isn't lost.
  const countChosen = (type: TicketType, entry: string) =>
    setCounts((now) =>
      withCount(now, {
        ticket_type_count: Number(entry),
        ticket_type_id: type.type_id,
        ticket_type_name: type.type_name,
      }),
    );

  // Called on opening and on closing, and asks the wheel module which of the two it was. Opening
  // stores the counts; closing drops them, so a cancel can restore only while the snapshot is
  // still held.
  const wheelToggled = () => {
    if (isWheelShown()) beforeWheel.current = countsRef.current;
    else beforeWheel.current = null;
  };

  // Puts the whole list back: with 3 stored, a turn to 9 followed by a cancel gives 3 again.
  // Without a snapshot the counts stay as they are.
  const wheelCancelled = () => {
    const before = beforeWheel.current;
    if (before) setCounts(before);
  };

  // Builds the body from the state at the moment of the press, with an empty ticket id when no
  // ticket is chosen.
  const _addTicketCart = () => {
    const body = bookingRequest({ ticket_id: ticket?.ticket_id ?? '', visit_time: visitTime, counts, kind });
    // The outcomes listed under `delay` show their message after a short pause, while a success
    // shows at once. A failed call is reported with the prefix and its code.
    request.send(() => ApiClient.addCart({ ...body }), replyMessage, {
      delay: ['refused', 'failed'],
      ok: (message) => {
        // A success without a text stays silent instead of showing an empty message.
        if (message !== '') frame.current?.show(message);
      },
      // The server's own words are shown; refusalText supplies a general busy message when they
      // are empty.
      refused: (refusal) => frame.current?.show(refusalText(refusal.message)),
      prefix: strings('home.get_data_failed'),
      codeToast: true,
    });
  };

  // These fallbacks let the form render before the load ends and after it fails. Pictures and
  // ticket types hide their part when empty, while the notices keep their heading.
  const pictures = config?.ticket_image ?? [];
  const types = ticket?.ticket_types ?? [];
  const notices = config?.notice ?? [];

  // The carousel is as wide as the screen and half as high. Ticket keys join the id and the
  // position, so two offers with the same id still get different keys. Each count row reports a
  // chosen entry together with its own type, and the toggle and cancel handlers are shared between
  // rows because the snapshot covers the whole list.
  return (
    <BaseView ref={frame} name="TicketDetails" testID="screen-TicketDetails">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="ticket-form">
        {pictures.length > 0 ? (
          <Carousel
            pages={pictures}
            width={clientW}
            height={clientW * 0.5}
            autoplayMs={CAROUSEL_MS}
            renderPage={(uri) => <Image source={{ uri }} style={styles.slide} resizeMode="cover" />}
            testID="ticket-carousel"
          />
        ) : null}

        <Section title="简介介绍">
          <VQText style={styles.body} numberOfLines={10} testID="ticket-introduction">
            {config?.introduction ?? ''}
          </VQText>
        </Section>

        <Section title="订票方式">
          <View style={styles.pair}>
            <Choice label="普通预订" on={kind === '1'} onPress={() => _VisitTime('1')} testID="kind-normal" />
            <Choice label="加急预订" on={kind === '2'} onPress={() => _VisitTime('2')} testID="kind-urgent" />
          </View>
          <VQText
            style={styles.note}
          >{`ⓘ【在线预订】参观时间：只能选择${ticket?.online_day ?? ''}天后的日`}</VQText>
          <VQText
            style={styles.note}
          >{`ⓘ【加急预订】参观时间：只能选择${ticket?.ugent_day ?? ''}天后的日`}</VQText>
        </Section>

        {config && config.ticket_arr.length > 0 ? (
          <Section title="景点门票">
            <View style={styles.grid}>
              {config.ticket_arr.map((offer, i) => (
                <Choice
                  key={`${String(offer.ticket_id)}-${i}`}
                  label={offer.ticket_name}
                  on={ticket?.ticket_id === offer.ticket_id}
                  onPress={() => _renderAllAttractions(offer)}
                  testID={`ticket-${String(offer.ticket_id)}`}
                />
              ))}
            </View>
          </Section>
        ) : null}

        <Section title="参观时间">
          <TouchableOpacity style={styles.visit} onPress={openCalendar} testID="visit-time">
            <VQText style={visitTime ? styles.body : styles.hint}>{visitTime || '请选择参观时间'}</VQText>
          </TouchableOpacity>
        </Section>

        {types.length > 0 ? (
          <Section title="门票类型">
            {types.map((type) => (
              <TicketCodeMobileInput
                key={String(type.type_id)}
                countryCodes={COUNTS}
                placeholder={type.type_name}
                value={countOf(counts, type.type_id)}
                onSelect={(entry) => countChosen(type, entry)}
                _toggleModal={wheelToggled}
                onCancel={wheelCancelled}
                style={styles.countRow}
                testID={`count-${String(type.type_id)}`}
              />
            ))}
          </Section>
        ) : null}

        <Section title="订票须知">
          {notices.map((text, i) => (
            <VQText key={i} style={styles.body}>{`* ${text}`}</VQText>
          ))}
        </Section>
      </ScrollView>

      <View style={styles.bar}>
        <TouchableOpacity
          style={[styles.barButton, styles.bagButton]}
          onPress={() => navigation.navigate('CardInformation')}
          testID="add-to-bag"
        >
          <VQText style={styles.bagText}>加入购物袋</VQText>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.barButton, styles.bookButton]}
          onPress={_addTicketCart}
          testID="book-now"
        >
          <VQText style={styles.bookText}>立即预订</VQText>
        </TouchableOpacity>
      </View>
      <LoadingModal
        loadingFlag={load.loading || request.loadingFlag}
        onRequestClose={() => {
          // The dialog shows while either of the two is running and doesn't know which, so closing
          // it clears both flags; clearing one could leave it standing.
          load.dismiss();
          request.setLoadingFlag(false);
        }}
      />
    </BaseView>
  );
}

/**
 * Children may be missing or an empty list, in which case the heading stands alone.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <VQText style={styles.sectionTitle}>{title}</VQText>
      {children}
    </View>
  );
}

/**
 * Holds no state of its own: the parent decides which choice is on, which is what keeps two
 * choices of a group from being on together. Long ticket names are cut to one line to keep the
 * fixed height.
 */
function Choice({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.choice, on ? styles.choiceOn : null]}
      onPress={onPress}
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <VQText style={[styles.choiceText, on ? styles.choiceTextOn : null]} numberOfLines={1}>
        {label}
      </VQText>
    </TouchableOpacity>
  );
}

/**
 * Two choices of 48% fill 96% of a row, and the spacing rule puts the remaining 4% between them. A
 * third one wraps to the next row and, standing alone, stays on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  slide: { width: '100%', height: '100%', backgroundColor: colors.panel },
  section: { paddingHorizontal: 15, paddingTop: 16 },
  sectionTitle: { fontSize: typeSizes.large, fontWeight: 'bold', color: colors.ink, marginBottom: 10 },
  body: { fontSize: typeSizes.body, color: colors.body, lineHeight: 20 },
  hint: { fontSize: typeSizes.body, color: colors.muted },
  note: { fontSize: typeSizes.caption, color: colors.muted, marginTop: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: {
    width: '48%',
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    paddingHorizontal: 6,
  },
  choiceOn: { borderColor: colors.action },
  choiceText: { fontSize: typeSizes.body, color: colors.body },
  choiceTextOn: { color: colors.action },
  visit: {
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.line,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  countRow: { marginBottom: 8 },
  bar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bagButton: { backgroundColor: colors.white },
  bookButton: { backgroundColor: colors.action },
  bagText: { fontSize: typeSizes.large, color: colors.action },
  bookText: { fontSize: typeSizes.large, color: colors.white },
});
