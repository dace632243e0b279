import { StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppUtils } from '../core/AppUtils';
import type { MainParams, MallPageParams } from '../core/navigation';
import { strings } from '../core/strings';
import { HeaderButton } from '../ui/mall/HeaderButton';

/** The cart with the count of its items, where the header shows it. */
function CartButton({
  shown,
  onPress,
  count,
  testID,
}: {
  shown: boolean;
  onPress?: () => void;
  count?: number;
  testID: string;
}) {
  return shown ? (
    <HeaderButton icon="pack_shop_home" onPress={onPress} testID={testID} badge={count} />
  ) : null;
}

const cartShown = (p: MainParams | MallPageParams) => Boolean(p.hide_shopping) && AppUtils.isTest !== 1;

/** The header's actions; the screen hands them over with its options, so route parameters stay plain data. */
export type HeaderActions = Pick<
  MainParams,
  'goBackPage' | 'goBackNextPage' | 'shoppingPage' | 'searchPage' | 'showCurrency'
>;

/** The mall home's header, drawn from its route parameters. */
export function mainHeaderOptions(
  params: MainParams | undefined,
  actions: HeaderActions = {},
): StackNavigationOptions {
  if (AppUtils.guide_onlinecps !== 1) return { title: strings('tabs.inspiration'), headerLeft: () => null };
  const p = { ...params, ...actions };
  const canGoBack = p.canGoBack === true;
  const title = p.shopping_title || strings('mall.loading');
  const showCart = p.isMallToken === true && cartShown(p);
  const showCurrency = params !== undefined && !canGoBack && AppUtils.isTest !== 1;
  return {
    title,
    headerTitleContainerStyle: canGoBack ? styles.narrowTitle : undefined,
    headerLeft: () => (
      <View style={styles.side}>
        {canGoBack ? (
          <>
            <HeaderButton icon="fallback" onPress={p.goBackPage} testID="mall-back" />
            <HeaderButton icon="back_home" onPress={p.goBackNextPage} testID="mall-home-button" />
          </>
        ) : (
          <HeaderButton icon="new_search_home" onPress={p.searchPage} testID="mall-search" />
        )}
      </View>
    ),
    headerRight: () => (
      <View style={styles.side}>
        <CartButton shown={showCart} onPress={p.shoppingPage} count={p.shopping_cart} testID="mall-cart" />
        {showCurrency ? (
          <HeaderButton
            icon={p.currencyName === 'CNY' ? 'currency_img' : 'currency_img_de'}
            onPress={p.showCurrency}
            testID={`mall-currency-${p.currencyName === 'CNY' ? 'CNY' : 'EUR'}`}
          />
        ) : null}
      </View>
    ),
  };
}

/** A mall page's header: title, back, close while the page can go back, and the cart. */
export function pageHeaderOptions(
  params: MallPageParams | undefined,
  actions: HeaderActions = {},
): StackNavigationOptions {
  const p = { ...params, ...actions };
  const showCart = Boolean(p.shopping_title) && cartShown(p);
  return {
    title: p.shopping_title || p.title || '',
    headerTitleContainerStyle: p.canGoBack === true ? styles.narrowTitle : undefined,
    headerLeft: () => (
      <View style={styles.side}>
        <HeaderButton icon="fallback" onPress={p.goBackPage} testID="page-back" />
        {p.canGoBack === true ? (
          <HeaderButton icon="delete_page" onPress={p.goBackNextPage} testID="page-close" />
        ) : null}
      </View>
    ),
    headerRight: () => (
      <View style={styles.side}>
        <CartButton shown={showCart} onPress={p.shoppingPage} count={p.shopping_cart} testID="page-cart" />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 55, paddingHorizontal: 6 },
  // Two buttons on the left: a long page title ends before them instead of running under them.
  narrowTitle: { maxWidth: '52%' },
});
