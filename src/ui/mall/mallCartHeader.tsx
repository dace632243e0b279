import { Pressable, StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { ApiClient } from '../../core/api/ApiClient';
import { KitImage } from '../KitImage';
import { colors } from '../theme';
import { VQText } from '../VQText';

/** The cart page that the mall's native pages open from their header. */
export const mallCartPage = (): string =>
  ApiClient.mallEncryption('') + ApiClient.liveMallPath + 'checkout/cart/';

export interface MallCartHeader {
  title?: string;
  shopping_cart?: number;
  shoppingPage: () => void;
  menuPage: () => void;
}

/**
 * The header of the mall's native pages: the title, the cart with its count (no badge for 0 or
 * none), and the mall account menu's button. The tab bar is hidden under these pages.
 */
export function mallCartHeaderOptions(h: MallCartHeader): StackNavigationOptions {
  const count = typeof h.shopping_cart === 'number' && h.shopping_cart !== 0 ? h.shopping_cart : null;
  return {
    title: h.title ?? '',
    headerRight: () => (
      <View style={styles.side}>
        <Pressable
          onPress={h.shoppingPage}
          style={styles.button}
          testID="mall-page-cart"
          accessibilityRole="button"
        >
          <KitImage source="hot_shopping" width={22} height={22} color={colors.ink} />
          {count !== null ? (
            <View style={styles.badge} testID="mall-page-cart-badge">
              <VQText style={styles.badgeText}>{count}</VQText>
            </View>
          ) : null}
        </Pressable>
        <Pressable
          onPress={h.menuPage}
          style={styles.button}
          testID="mall-page-menu"
          accessibilityRole="button"
        >
          <KitImage source="menu_img" width={22} height={22} color={colors.ink} />
        </Pressable>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  button: { width: 38, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '500' },
});
