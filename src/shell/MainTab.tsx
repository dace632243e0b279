import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { setStatusBarStyle } from '../platform/statusBar';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppUtils } from '../core/AppUtils';
import { strings, type StringKey } from '../core/strings';
import { useBrowserHistory } from '../platform/history';
import {
  RootNavigationContext,
  type RootNavigation,
  type StartStackParamList,
  TAB_ORDER,
  type TabName,
  type TabParamList,
} from '../core/navigation';
import { tabLinking } from './tabLinking';
import { TabIcon, tabIconSide } from './TabIcon';
import { FinanceNavigator } from './tabs/FinanceNavigator';
import { MainNavigator } from './tabs/MainNavigator';
import { MerchantNavigator } from './tabs/MerchantNavigator';
import { MyNavigator } from './tabs/MyNavigator';
import { TeamNavigator } from './tabs/TeamNavigator';
import { ContainerScreenPropsContext, type ContainerScreenProps } from './tabs/screenProps';
import { useLanguageRedraw } from './useLanguageRedraw';
import { colors } from '../ui/theme';

const SELECTED = colors.black;
const PLAIN = colors.secondary;

interface TabSpec {
  stack: ComponentType;
  label: StringKey;
  icon: [selected: string, plain: string];
}

const TABS: Record<TabName, TabSpec> = {
  MainNavigator: { stack: MainNavigator, label: 'tabs.inspiration', icon: ['home_sd.png', 'home.png'] },
  FinanceNavigator: { stack: FinanceNavigator, label: 'tabs.brand', icon: ['money_sd.png', 'money.png'] },
  MerchantNavigator: {
    stack: MerchantNavigator,
    label: 'tabs.merchant',
    icon: ['shopping_sd.png', 'shopping.png'],
  },
  TeamNavigator: { stack: TeamNavigator, label: 'tabs.group', icon: ['teamn_sd.png', 'teamn.png'] },
  MyNavigator: { stack: MyNavigator, label: 'tabs.me', icon: ['my_sd.png', 'my.png'] },
};

const Tab = createBottomTabNavigator<TabParamList>();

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

/** The tabs for the guide at the moment the shell mounts. */
export function tabsFor(enableGuide: unknown): TabName[] {
  return TAB_ORDER.filter((t) => t !== 'TeamNavigator' || enableGuide === 20);
}

interface NestedState {
  index?: number;
  routes?: ReadonlyArray<{ params?: object }>;
}

/**
 * The state of a tab's stack. The navigation library keeps a nested navigator's
 * live state on the parent's route under a private symbol (what its own
 * getFocusedRouteNameFromRoute reads); `state` holds only a state given by a link.
 */
function stackStateOf(route: RouteProp<ParamListBase>): NestedState | undefined {
  const holder = route as unknown as Record<string | symbol, unknown>;
  const symbol = Object.getOwnPropertySymbols(route).find((s) => s.description === 'CHILD_STATE');
  const state = (symbol ? holder[symbol] : undefined) ?? holder.state;
  return state && typeof state === 'object' ? (state as NestedState) : undefined;
}

/** Whether a tab shows its bar: only at its stack's first screen; the mall tab also needs Main's parameters. */
export function tabBarShown(tab: TabName, route: RouteProp<ParamListBase>): boolean {
  const state = stackStateOf(route);
  const routes = state?.routes;
  if (!routes || routes.length === 0) return tab !== 'MainNavigator';
  const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
  if (index !== 0) return false;
  if (tab !== 'MainNavigator') return true;
  const params = routes[0].params as Record<string, unknown> | undefined;
  return params !== undefined && params.canGoBack !== true;
}

function tabOptions(
  tab: TabName,
  route: RouteProp<ParamListBase>,
  insetBottom: number,
): BottomTabNavigationOptions {
  const spec = TABS[tab];
  const side = tabIconSide();
  return {
    title: strings(spec.label),
    tabBarButtonTestID: `tab-${tab}`,
    tabBarIcon: ({ focused, color }) => <TabIcon imageUrl={spec.icon[focused ? 0 : 1]} tintColor={color} />,
    // The library's icon slot is smaller than our square on larger phones; size it to the square.
    tabBarIconStyle: { width: side, height: side, flexShrink: 0 },
    tabBarLabelStyle: { fontSize: LABEL_FONT_SIZE, lineHeight: LABEL_LINE_HEIGHT, flexShrink: 0 },
    tabBarStyle: tabBarShown(tab, route) ? { height: tabBarHeight(side, insetBottom) } : { display: 'none' },
  };
}

type Props = StackScreenProps<StartStackParamList, 'MainTab'>;

/** The signed-in app: a bottom tab bar over the tab stacks, in a container of its own. */
export function MainTab({ navigation }: Props) {
  const rootNavigation = navigation as unknown as RootNavigation;
  const insets = useSafeAreaInsets();
  // Chosen once: a change of the guide's status shows at the next entry to the shell.
  const [tabs] = useState(() => tabsFor(AppUtils.enable_guide));
  useLanguageRedraw();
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
          <NavigationContainer {...history}>
            <Tab.Navigator
              initialRouteName={tabs[0]}
              backBehavior="initialRoute"
              screenOptions={{
                headerShown: false,
                lazy: true,
                animation: 'none',
                tabBarActiveTintColor: SELECTED,
                tabBarInactiveTintColor: PLAIN,
                tabBarShowLabel: true,
                tabBarPosition: 'bottom',
              }}
            >
              {tabs.map((tab) => (
                <Tab.Screen
                  key={tab}
                  name={tab}
                  component={TABS[tab].stack}
                  options={({ route }) => tabOptions(tab, route, insets.bottom)}
                  listeners={
                    tab === 'MainNavigator'
                      ? ({ navigation: tabNavigation }) => ({
                          tabPress: (e) => {
                            // The first tab always lands on a fresh mall front page.
                            e.preventDefault();
                            tabNavigation.navigate('MainNavigator', {
                              screen: 'Main',
                              params: { checkMain: true },
                              pop: true,
                            });
                          },
                        })
                      : undefined
                  }
                />
              ))}
            </Tab.Navigator>
          </NavigationContainer>
        </ContainerScreenPropsContext.Provider>
      </RootNavigationContext.Provider>
    </NavigationIndependentTree>
  );
}
