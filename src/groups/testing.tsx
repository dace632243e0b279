import { useEffect, type ComponentType } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import {
  RootNavigationContext,
  type RouteScreenProps,
  type TabRouteName,
  type TabRouteParams,
} from '../core/navigation';
import { fakeRootNavigation, screenTestHooks } from '../test';
import * as TopToast from '../ui/frame/TopToast';

/**
 * Fake timers, no server but the operations a test stubs, and the app-wide tap gate open; the
 * toasts the screens show are caught instead of shown, in the returned mock (cleared before each
 * test).
 */
export function groupTestHooks(): jest.Mock {
  screenTestHooks();
  afterEach(() => {
    AppUtils.enable_guide = undefined;
  });
  const toast = jest.fn();
  beforeEach(() => {
    toast.mockReset();
    jest.spyOn(TopToast, 'showTopToast').mockImplementation(toast);
  });
  return toast;
}

/** A row of a group list as the server sends it. */
export const groupRow = (id: number, extra: object = {}) => ({
  group_id: id,
  start_time: '2027.03.01',
  end_time: '2027.03.08',
  group_name: `团组${id}`,
  status: 10,
  status_text: '已通过',
  status_color: '#3E7BFA',
  travel_group_type: 0,
  ...extra,
});

export { advance, allowCallbackParams, held, reply } from '../test';

function Target({ route }: { route: { name: string } }) {
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const TARGETS: TabRouteName[] = [
  'TeamList',
  'SearchTeam',
  'NewTeam',
  'TeamDetail',
  'TripList',
  'VisitorList',
  'SaveImage',
  'CouponsList',
  'CouponsDetails',
  'AddOnlineSingle',
  'ConsumptionDetails',
  'TeamFinanceDetail',
  'CustomerService',
  'GuideReview',
  'GuideDetail',
  'NewTeamTwo',
  'NewTeamThree',
  'SelectTravelAgency',
  'Country',
];

export interface Routed {
  name: string;
  params?: object;
}

const Stack = createStackNavigator<ParamListBase>();

/** Pushes the screen over a first route, so going back has somewhere to go. */
function Opener({ name, params }: { name: string; params?: object }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.navigate(name, params);
  }, [navigation, name, params]);
  return <Target route={{ name: 'Opener' }} />;
}

/**
 * One group screen in a stack with the routes it leads to drawn as placeholders, under a start
 * stack that only records its resets. `seen` lists every route shown, with its parameters.
 */
export function renderGroupScreen<R extends TabRouteName>(
  name: R,
  Screen: ComponentType<RouteScreenProps<R>>,
  params?: TabRouteParams[R],
) {
  const { root, rootReset } = fakeRootNavigation();
  const seen: Routed[] = [];
  const nav = createNavigationContainerRef<ParamListBase>();
  const OpenerScreen = () => <Opener name={name} params={params} />;
  const utils = render(
    <RootNavigationContext.Provider value={root}>
      <NavigationContainer
        ref={nav}
        onStateChange={(state) => {
          const r = state?.routes[state.index];
          if (r) seen.push({ name: r.name, params: r.params as object | undefined });
        }}
      >
        <Stack.Navigator initialRouteName="Opener" screenOptions={AppUtils.defaultNavigationOptions}>
          <Stack.Screen name="Opener" component={OpenerScreen} />
          <Stack.Screen name={name} component={Screen as ComponentType<object>} />
          {TARGETS.filter((t) => t !== name).map((t) => (
            <Stack.Screen key={t} name={t} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootNavigationContext.Provider>,
  );
  const current = () => seen[seen.length - 1];
  const goBack = () =>
    act(() => {
      nav.goBack();
    });
  return { ...utils, rootReset, seen, current, goBack };
}
