import { useEffect, useMemo, type ComponentType } from 'react';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RootNavigationContext, type OldTabParamList, type RootNavigation } from '../../core/navigation';
import { OLD_SHELL_ID, OLD_TAB_ORDER, type OldTabName } from '../../core/navigation/oldShellRoutes';
import { strings, type StringKey } from '../../core/strings';
import { useBrowserHistory } from '../../platform/history';
import { setStatusBarStyle } from '../../platform/statusBar';
import { colors } from '../../ui/theme';
import { tabBarHeight, tabBarShown } from '../MainTab';
import { TabIcon, tabIconSide } from '../TabIcon';
import { tabLinking } from '../tabLinking';
import { TeamNavigator } from '../tabs/TeamNavigator';
import { ContainerScreenPropsContext, type ContainerScreenProps } from '../tabs/screenProps';
import { useLanguageRedraw } from '../useLanguageRedraw';
import { OldHomeStack } from './OldHomeStack';
import { OldMyStack } from './OldMyStack';

interface TabSpec {
  stack: ComponentType;
  label: StringKey;
  icon: [selected: string, plain: string];
}

const TABS: Record<OldTabName, TabSpec> = {
  MainNavigator: { stack: OldHomeStack, label: 'tabs.home', icon: ['home_sd.png', 'home.png'] },
  TeamNavigator: { stack: TeamNavigator, label: 'tabs.group', icon: ['teamn_sd.png', 'teamn.png'] },
  MyNavigator: { stack: OldMyStack, label: 'tabs.me', icon: ['my_sd.png', 'my.png'] },
};

const Tab = createBottomTabNavigator<OldTabParamList, typeof OLD_SHELL_ID>();

function tabOptions(
  tab: OldTabName,
  route: RouteProp<ParamListBase>,
  insetBottom: number,
): BottomTabNavigationOptions {
  const spec = TABS[tab];
  const side = tabIconSide();
  return {
    title: strings(spec.label),
    tabBarButtonTestID: `old-tab-${tab}`,
    tabBarIcon: ({ focused, color }) => <TabIcon imageUrl={spec.icon[focused ? 0 : 1]} tintColor={color} />,
    tabBarIconStyle: { width: side, height: side, flexShrink: 0 },
    tabBarLabelStyle: { fontSize: 10, lineHeight: 14, flexShrink: 0 },
    // The home tab's bar waits for the home's parameters (its first unread count), as in the live shell.
    tabBarStyle: tabBarShown(tab, route)
      ? { height: tabBarHeight(side, insetBottom), borderTopColor: colors.divider }
      : { display: 'none' },
  };
}

type Props = StackScreenProps<ParamListBase>;

/**
 * The older three-tab shell: the native home, the group tab and the old My page, each tab a
 * stack, in a container of its own. All three tabs are always there; a tab press only switches.
 * Whatever stack mounts it hands the handle that the screens use to leave it.
 */
export function OldMainTab({ navigation }: Props) {
  const rootNavigation = navigation as unknown as RootNavigation;
  const insets = useSafeAreaInsets();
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
              id={OLD_SHELL_ID}
              initialRouteName={OLD_TAB_ORDER[0]}
              screenOptions={{
                headerShown: false,
                lazy: true,
                animation: 'none',
                tabBarActiveTintColor: colors.black,
                tabBarInactiveTintColor: colors.secondary,
                tabBarShowLabel: true,
                tabBarPosition: 'bottom',
              }}
            >
              {OLD_TAB_ORDER.map((tab) => (
                <Tab.Screen
                  key={tab}
                  name={tab}
                  component={TABS[tab].stack}
                  options={({ route }) => tabOptions(tab, route, insets.bottom)}
                />
              ))}
            </Tab.Navigator>
          </NavigationContainer>
        </ContainerScreenPropsContext.Provider>
      </RootNavigationContext.Provider>
    </NavigationIndependentTree>
  );
}
