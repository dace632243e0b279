import { StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { ApiClient } from '../../core/api/ApiClient';
import { HeaderButton } from './HeaderButton';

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
        <HeaderButton
          icon="hot_shopping"
          onPress={h.shoppingPage}
          badge={count ?? undefined}
          testID="mall-page-cart"
        />
        <HeaderButton icon="menu_img" onPress={h.menuPage} testID="mall-page-menu" />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
});
