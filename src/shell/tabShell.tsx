import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { RootNavigationContext, type RootNavigation } from '../core/navigation';
import { strings, type StringKey } from '../core/strings';
import { useBrowserHistory } from '../platform/history';
import { setStatusBarStyle } from '../platform/statusBar';
import { colors } from '../ui/theme';
import { TabIcon, tabIconSide } from './TabIcon';
import { tabLinking } from './tabLinking';
import { ContainerScreenPropsContext, type ContainerScreenProps } from './tabs/screenProps';

/** A tab of a tab shell: its stack, its label and its two pictures. */
export interface TabSpec {
  stack: ComponentType;
  label: StringKey;
  icon: [selected: string, plain: string];
}

/** The tab button's own padding above the icon and below the label. */
const ITEM_PADDING = 5;
const LABEL_FONT_SIZE = 10;
/** Tall enough for CJK glyphs at the label's size; left to the font, the browser gives them less. */
const LABEL_LINE_HEIGHT = 14;

/**
 * The bar's height for our icon square and a whole label line. The library's bar
 * is a fixed 49 points sized for its own 28-point icon slot, which leaves a CJK
 * label too little room; a height given in the bar's style replaces that figure
 * and the bottom inset with it, so the inset is added back here.
 */
export function tabBarHeight(iconSide: number, insetBottom: number): number {
  return StyleSheet.hairlineWidth + ITEM_PADDING * 2 + iconSide + LABEL_LINE_HEIGHT + insetBottom;
}

/** The options every tab shell's navigator shares. */
export const TAB_NAVIGATOR_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  tabBarActiveTintColor: colors.black,
  tabBarInactiveTintColor: colors.secondary,
  tabBarShowLabel: true,
  tabBarPosition: 'bottom',
};

/** One tab's button and bar: the label in the current language, the picture, the bar while shown. */
export function tabButtonOptions(
  spec: TabSpec,
  testID: string,
  barShown: boolean,
  insetBottom: number,
  barStyle: { borderTopColor?: string } = {},
): BottomTabNavigationOptions {
  const side = tabIconSide();
  return {
    title: strings(spec.label),
    tabBarButtonTestID: testID,
    tabBarIcon: ({ focused, color }) => <TabIcon imageUrl={spec.icon[focused ? 0 : 1]} tintColor={color} />,
    // The library's icon slot is smaller than our square on larger phones; size it to the square.
    tabBarIconStyle: { width: side, height: side, flexShrink: 0 },
    tabBarLabelStyle: { fontSize: LABEL_FONT_SIZE, lineHeight: LABEL_LINE_HEIGHT, flexShrink: 0 },
    tabBarStyle: barShown ? { height: tabBarHeight(side, insetBottom), ...barStyle } : { display: 'none' },
  };
}

/**
 * What a tab shell stands in: a navigation container of its own with the browser's history, the
 * handle to the start stack and the shell's properties for its screens, and dark status-bar content.
 */
export function TabShellFrame({
  rootNavigation,
  children,
}: {
  rootNavigation: RootNavigation;
  children: ReactNode;
}) {
  const history = useBrowserHistory(tabLinking);
  useEffect(() => {
    setStatusBarStyle('dark');
  }, []);
  const screenProps = useMemo<ContainerScreenProps>(
    () => ({ rootNavigation, pushJump: 'MyNavigator' }),
    [rootNavigation],
  );
  return (
    <NavigationIndependentTree>
      <RootNavigationContext.Provider value={rootNavigation}>
        <ContainerScreenPropsContext.Provider value={screenProps}>
          <NavigationContainer {...history}>{children}</NavigationContainer>
        </ContainerScreenPropsContext.Provider>
      </RootNavigationContext.Provider>
    </NavigationIndependentTree>
  );
}
