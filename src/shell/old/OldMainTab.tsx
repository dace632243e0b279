import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '../../core/navigation';
import {
  OLD_SHELL_ID,
  OLD_TAB_ORDER,
  type OldTabName,
  type OldTabParamList,
} from '../../core/navigation/oldShellRoutes';
import { colors } from '../../ui/theme';
import { tabBarShown } from '../MainTab';
import { TAB_NAVIGATOR_OPTIONS, TabShellFrame, tabButtonOptions, type TabSpec } from '../tabShell';
import { TeamNavigator } from '../tabs/TeamNavigator';
import { useLanguageRedraw } from '../useLanguageRedraw';
import { OldHomeStack } from './OldHomeStack';
import { OldMyStack } from './OldMyStack';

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
  // The home tab's bar waits for the home's parameters (its first unread count), as in the live shell.
  return tabButtonOptions(TABS[tab], `old-tab-${tab}`, tabBarShown(tab, route), insetBottom, {
    borderTopColor: colors.divider,
  });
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

  return (
    <TabShellFrame rootNavigation={rootNavigation}>
      <Tab.Navigator
        id={OLD_SHELL_ID}
        initialRouteName={OLD_TAB_ORDER[0]}
        screenOptions={TAB_NAVIGATOR_OPTIONS}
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
    </TabShellFrame>
  );
}
