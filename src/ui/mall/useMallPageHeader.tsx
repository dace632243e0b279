import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppUtils } from '../../core/AppUtils';
import { navigateAnywhere } from '../../core/navigation';
import { mallCartHeaderOptions, mallCartPage } from './mallCartHeader';
import { MallMenuPopover } from './MallMenuPopover';

interface HeaderNavigation extends NavigationProp<ParamListBase> {
  setOptions(options: Partial<StackNavigationOptions>): void;
}

export interface MallPageHeaderOptions {
  title?: string;
  shopping_cart?: number;
  /** Whether the cart page, when it closes, brings the badge up to date. */
  cartRefresh?: boolean;
}

/**
 * The header of the mall's native pages with its cart and menu, the menu itself, and `refresh`,
 * which copies the cart count into the page's own parameters for the badge.
 */
export function useMallPageHeader(
  navigation: HeaderNavigation,
  { title, shopping_cart, cartRefresh = true }: MallPageHeaderOptions,
): { refresh: () => void; menu: ReactElement } {
  const [showMenuPop, setShowMenuPop] = useState(false);

  const refresh = useCallback(
    () => navigation.setParams({ shopping_cart: AppUtils.shopping_cart } as never),
    [navigation],
  );
  const shoppingPage = useCallback(
    () =>
      navigateAnywhere(navigation, 'HotStyleHtmlView', {
        title: '购物袋',
        uri: mallCartPage(),
        ...(cartRefresh ? { refresh } : {}),
      }),
    [navigation, refresh, cartRefresh],
  );
  const menuPage = useCallback(() => setShowMenuPop((shown) => !shown), []);

  useEffect(() => {
    refresh();
  }, [refresh]);

  useLayoutEffect(
    () => navigation.setOptions(mallCartHeaderOptions({ title, shopping_cart, shoppingPage, menuPage })),
    [navigation, title, shopping_cart, shoppingPage, menuPage],
  );

  const menu = <MallMenuPopover show={showMenuPop} navigation={navigation} closeModal={setShowMenuPop} />;
  return { refresh, menu };
}
