import type { ComponentType } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { strings } from '../../core/strings';
import { Analytics, countEvent } from '../../platform/analytics';
import { KitImage } from '../../ui/KitImage';
import { colors } from '../../ui/theme';

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * After a new group is saved, the group list starts over: its route is replaced by a fresh one, so
 * it loads again, while the screens below it (the stack's first screen) and the form above it stay.
 * The form then goes back onto the fresh list.
 */
export function refreshGroupList(navigation: AnyNavigation): void {
  navigation.dispatch((state) => {
    const at = state.routes.findIndex((r) => r.name === 'TeamList');
    if (at < 0) return CommonActions.setParams({});
    const routes = state.routes.map((r, i) => (i === at ? { name: r.name, params: r.params } : r));
    return CommonActions.reset({ index: state.index, routes } as Parameters<typeof CommonActions.reset>[0]);
  });
}

/**
 * The group list's two header buttons in the older shell's stacks: search and new group, on the
 * stack's own navigation, shown whatever the guide's service state. The home stack hands the
 * form the GDPR values of the list's route; the My stack only the refresh.
 */
export function teamListButtons(withGdpr: boolean) {
  return ({
    navigation,
    route,
  }: {
    navigation: AnyNavigation;
    route: { params?: object };
  }): StackNavigationOptions => ({
    headerRight: () => (
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={strings('group.search')}
          testID="old-team-search"
          onPress={() => {
            Analytics.post(countEvent('teamLbss', '团组列表搜索'));
            Keyboard.dismiss();
            navigation.navigate('SearchTeam');
          }}
        >
          <KitImage source="search" width={20} height={20} color={colors.ink} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={strings('home.new_group')}
          testID="old-team-add"
          onPress={() => {
            Analytics.post(countEvent('teamLbxj', '团组新建'));
            Keyboard.dismiss();
            const params = (route.params ?? {}) as { gdpr_file_mode?: unknown; gdpr_file_text?: unknown };
            const refreshList = () => refreshGroupList(navigation);
            navigation.navigate(
              'NewTeam',
              withGdpr
                ? {
                    refreshList,
                    gdpr_file_mode: params.gdpr_file_mode,
                    gdpr_file_text: params.gdpr_file_text,
                  }
                : { refreshList },
            );
          }}
        >
          <KitImage source="add" width={20} height={20} color={colors.ink} />
        </TouchableOpacity>
      </View>
    ),
  });
}

/**
 * The group list as the older shell registers it: the list's own header buttons give way to the
 * stack's, so its attempts to set them are dropped.
 */
export function withStackButtons<P extends StackScreenProps<ParamListBase>>(List: ComponentType<P>) {
  const cache = new WeakMap<object, P['navigation']>();
  function ListWithStackButtons(props: P) {
    let navigation = cache.get(props.navigation);
    if (!navigation) {
      const real = props.navigation;
      navigation = Object.create(real, {
        setOptions: {
          value: (options: Partial<StackNavigationOptions>) => {
            const { headerRight: _ignored, ...rest } = options;
            real.setOptions(rest);
          },
        },
      }) as P['navigation'];
      cache.set(real, navigation);
    }
    return <List {...props} navigation={navigation} />;
  }
  return ListWithStackButtons;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
});
