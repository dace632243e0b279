/*
 * Loads the bookable attractions and shows them as tappable picture cards. useBookingLoad is given
 * the request, the parser and setList, so the parsed cards end up in list, which the FlatList
 * draws; the loading flag and dismiss it returns drive the LoadingModal. A card press goes to the
 * booking form with that card's title and region, while the header button goes to the ticket
 * orders.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { KitImage } from '../ui/KitImage';
import { LoadingModal } from '../ui/LoadingModal';
import { colors, typeSizes } from '../ui/theme';
import { throttleTap } from '../ui/throttleTap';
import { VQText } from '../ui/VQText';
import { parseHomeList, type AttractionCard } from './records';
import type { RouteScreenProps } from '../core/navigation';
import { useBookingLoad } from './useBookingLoad';

/** The attractions that take native bookings; the header's cart leads to the ticket orders. */
export function TicketList({ navigation }: RouteScreenProps<'TicketList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const [list, setList] = useState<AttractionCard[]>([]);

  // A layout effect sets the header button before the screen is painted, so it does not appear a
  // frame late.
  useLayoutEffect(() => {
    const ShoppingTicket = () => navigation.navigate('TicketManaList', {});
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity style={styles.cart} onPress={ShoppingTicket} testID="ticket-cart">
          <KitImage source="imgs/Shopping_cart.png" width={22} height={22} color={colors.ink} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Nothing after this filters the cards, so one without a region must be gone before setList gets
  // it: keys, test ids and navigation read region_id.
  const { loading, dismiss } = useBookingLoad(frame, () => ApiClient.getHomeList({}), parseHomeList, setList);

  // region_id is passed on unconverted: a card holding '302' opens the form with the text '302',
  // not a number.
  const open = (a: AttractionCard) =>
    throttleTap(() => navigation.navigate('TicketDetails', { tickeTitle: a.title, region_id: a.region_id }));

  // The index in the key keeps two cards of one region distinct, as in 302-1 and 302-4. An empty
  // image gives no source, and the picture's fixed height and background keep the card's shape.
  // money is printed as it came, so 22 shows as € 22起.
  return (
    <BaseView ref={frame} name="TicketList" testID="screen-TicketList">
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        data={list}
        keyExtractor={(a, i) => `${String(a.region_id)}-${i}`}
        testID="ticket-list"
        renderItem={({ item }) => (
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.card}
            onPress={() => open(item)}
            testID={`attraction-${String(item.region_id)}`}
          >
            <Image
              source={item.image ? { uri: item.image } : undefined}
              style={styles.picture}
              resizeMode="cover"
            />
            <View style={styles.footer}>
              <View style={styles.texts}>
                <VQText style={styles.title} numberOfLines={1}>
                  {item.title}
                </VQText>
                <VQText style={styles.price}>{`${item.currency} ${item.money}起`}</VQText>
              </View>
              <KitImage source="imgs/Pay_next.png" width={16} height={20} color={colors.muted} />
            </View>
          </TouchableOpacity>
        )}
      />
      <LoadingModal loadingFlag={loading} onRequestClose={dismiss} />
    </BaseView>
  );
}

/**
 * flex 1 on texts gives the title the width the arrow leaves, and overflow hidden clips the
 * picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  content: { padding: 12, paddingBottom: 24 },
  cart: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginBottom: 12,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: '100%', height: 170, backgroundColor: colors.panel },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: typeSizes.large, color: colors.ink, fontWeight: 'bold' },
  price: { fontSize: typeSizes.field, color: colors.badge, fontWeight: 'bold', marginTop: 4 },
});
