/*
 * Draws a shop in either of two layouts, together with the toggles that switch between them. No
 * state is kept here: the layout comes in as a property, and LayoutToggles reports a choice
 * through onChange for the owner to store and pass back. MerchantRow writes its text block once
 * and places it beside a thumbnail or under a wide banner.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitImage } from '../ui/KitImage';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { categories, sized, type BindingMethod, type MerchantSummary } from './records';

/**
 * MerchantRow tests for 'list' and draws anything else as a card, so a third value would need its
 * own branch there.
 */
export type Layout = 'list' | 'card';

/** The binding method's label, framed in its own colour. */
export function BindingTag({ method }: { method: BindingMethod }) {
  // An empty colour counts as missing because of `||`; the border and text then keep the muted
  // colour of the styles.
  const tint = method.method_color || undefined;
  return (
    <View style={[styles.tag, tint ? { borderColor: tint } : null]} testID="binding-tag">
      <VQText style={[styles.tagText, tint ? { color: tint } : null]}>{method.name}</VQText>
    </View>
  );
}

/**
 * `width` is the full width available to the row, side padding included. Only the card layout
 * reads it, to size its banner.
 */
export interface MerchantRowProps {
  item: MerchantSummary;
  layout: Layout;
  showTag: boolean;
  width: number;
  onPress: () => void;
}

/** One shop of a merchant list, as a row with its picture at the left or as a card. */
export function MerchantRow({ item, layout, showTag, width, onPress }: MerchantRowProps) {
  // Shared by both layouts; only the wrapping style differs. The tag needs both the caller's
  // switch and a binding method on the shop, and each text is cut to one line so that a long name
  // can't stretch the row.
  const lines = (
    <View style={layout === 'list' ? styles.lines : styles.cardLines}>
      <VQText style={styles.en} numberOfLines={1}>
        {item.merchant_name_en.toUpperCase()}
      </VQText>
      <VQText style={styles.cn} numberOfLines={1}>
        {item.merchant_name_cn}
      </VQText>
      <VQText style={styles.kinds} numberOfLines={1}>
        {categories(item.product_type)}
      </VQText>
      {showTag && item.binding_method ? <BindingTag method={item.binding_method} /> : null}
      <View style={styles.place}>
        <KitImage source="shop_location" width={11} height={11} color={colors.muted} />
        <VQText style={styles.placeText} numberOfLines={1}>
          {item.location_cn}
        </VQText>
      </View>
    </View>
  );
  // Each layout asks for a picture size of its own, square for the thumbnail and wide for the
  // banner. The 30 taken off the banner's width is the card's padding of 15 on both sides: a width
  // of 375 leaves 345.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={layout === 'list' ? styles.row : styles.card}
      testID={`merchant-${String(item.id)}`}
    >
      {layout === 'list' ? (
        <Image source={{ uri: sized(item.banner_img_hd_ms, '/220x220') }} style={styles.thumb} />
      ) : (
        <Image
          source={{ uri: sized(item.banner_img_hd_ms, '/750x286') }}
          style={[styles.banner, { width: width - 30 }]}
          resizeMode="cover"
        />
      )}
      {lines}
    </TouchableOpacity>
  );
}

/** The "基本信息" line with the two layout toggles. */
export function LayoutToggles({ layout, onChange }: { layout: Layout; onChange: (l: Layout) => void }) {
  // The selected toggle swaps its colours, a white icon on a filled ground, and reports itself as
  // selected to accessibility. Pressing it again still calls onChange, with the layout already in
  // use.
  const toggle = (l: Layout, icon: string) => {
    const on = l === layout;
    return (
      <TouchableOpacity
        onPress={() => onChange(l)}
        style={[styles.toggle, on ? styles.toggleOn : null]}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        testID={`layout-${l}`}
      >
        <KitImage source={icon} width={14} height={14} color={on ? colors.white : colors.band} />
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.basics}>
      <VQText style={styles.basicsText}>基本信息</VQText>
      <View style={styles.toggles}>
        {toggle('list', 'shop_list')}
        {toggle('card', 'shop_card')}
      </View>
    </View>
  );
}

/**
 * The horizontal padding of `card` is tied to the 30 subtracted from the banner's width in
 * MerchantRow. In a row, `lines` takes the width the 100 wide thumbnail leaves. The muted colours
 * of `tag` and `tagText` are defaults that a method's own colour overrides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  card: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  thumb: { width: 100, height: 100, borderRadius: 3, backgroundColor: colors.panel },
  banner: { height: 150, borderRadius: 3, backgroundColor: colors.panel },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  cardLines: { marginTop: 8 },
  en: { fontSize: typeSizes.caption, color: colors.muted },
  cn: { fontSize: typeSizes.large, color: colors.text, fontWeight: 'bold' },
  kinds: { fontSize: typeSizes.caption, color: colors.muted },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.muted,
    paddingHorizontal: 4,
    marginVertical: 2,
  },
  tagText: { fontSize: typeSizes.tiny, color: colors.muted },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { fontSize: typeSizes.caption, color: colors.muted, marginLeft: 4, flex: 1 },
  basics: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  basicsText: { fontSize: typeSizes.large, color: colors.text, fontWeight: 'bold' },
  toggles: { flexDirection: 'row' },
  toggle: {
    width: 28,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.band,
    marginLeft: 6,
  },
  toggleOn: { backgroundColor: colors.band },
});
