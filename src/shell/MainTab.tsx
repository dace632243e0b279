import { useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppUtils } from '../core/AppUtils';
import { GuideServiceState } from '../core/guideRecord';
import {
  type RootNavigation,
  type StartStackParamList,
  TAB_ORDER,
  type TabName,
  type TabParamList,
} from '../core/navigation';
import { TAB_NAVIGATOR_OPTIONS, TabShellFrame, tabButtonOptions, type TabSpec } from './tabShell';
import { FinanceNavigator } from './tabs/FinanceNavigator';
import { MainNavigator } from './tabs/MainNavigator';
import { MerchantNavigator } from './tabs/MerchantNavigator';
import { MyNavigator } from './tabs/MyNavigator';
import { TeamNavigator } from './tabs/TeamNavigator';
import { useLanguageRedraw } from './useLanguageRedraw';

export { tabBarHeight } from './tabShell';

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

/** The tabs for the guide at the moment the shell mounts. */
export function tabsFor(enableGuide: unknown): TabName[] {
  return TAB_ORDER.filter((t) => t !== 'TeamNavigator' || enableGuide === GuideServiceState.active);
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
  return tabButtonOptions(TABS[tab], `tab-${tab}`, tabBarShown(tab, route), insetBottom);
}

type Props = StackScreenProps<StartStackParamList, 'MainTab'>;

/** The signed-in app: a bottom tab bar over the tab stacks, in a container of its own. */
export function MainTab({ navigation }: Props) {
  const rootNavigation = navigation as unknown as RootNavigation;
  const insets = useSafeAreaInsets();
  // Chosen once: a change of the guide's status shows at the next entry to the shell.
  const [tabs] = useState(() => tabsFor(AppUtils.enable_guide));
  useLanguageRedraw();

  return (
    <TabShellFrame rootNavigation={rootNavigation}>
      <Tab.Navigator
        initialRouteName={tabs[0]}
        backBehavior="initialRoute"
        screenOptions={TAB_NAVIGATOR_OPTIONS}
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
    </TabShellFrame>
  );
}
