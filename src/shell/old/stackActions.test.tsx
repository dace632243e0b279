/*
 * Runs `refreshGroupList` and `forwardToMsg` on a real stack inside real tabs, with screens that
 * draw only their route name. Each screen puts its navigation into `handles`, through which the
 * tests act, and the container's change callback keeps the latest state for `homeRoutes` to read.
 * That callback is silent at mount, so a test has to navigate once before it can read any routes.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '../../core/api/ApiClient';
import { advance, allowCallbackParams, reply, withFakeClock } from '../../test';
import { forwardToMsg } from './OldHomeStack';
import { refreshGroupList } from './teamListHeader';

type Nav = NavigationProp<ParamListBase>;
const Tabs = createBottomTabNavigator();
const Home = createStackNavigator();

const handles: Record<string, Nav> = {};

function Screen({ navigation, route }: { navigation: Nav; route: RouteProp<ParamListBase> }) {
  // A handle exists only after its screen has mounted, and a fresh route of the same name
  // overwrites the older one.
  useEffect(() => {
    handles[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text>{route.name}</Text>;
}

// Cards that slide in under a tab that is only now coming back need native views, which the
// test renderer lacks; the routes are what is under test here.
function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ animation: 'none' }}>
      {['Main', 'TeamList', 'NewTeam', 'SystemMessageList', 'MessageDetail'].map((name) => (
        <Home.Screen key={name} name={name} component={Screen} />
      ))}
    </Home.Navigator>
  );
}

let state: NavigationState | undefined;
function mount() {
  render(
    <SafeAreaProvider>
      <NavigationContainer onStateChange={(s) => (state = s)}>
        <Tabs.Navigator>
          <Tabs.Screen name="MainNavigator" component={HomeStack} />
          <Tabs.Screen name="MyNavigator" component={Screen} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The home stack's routes as names and parameters. */
function homeRoutes() {
  // The home tab is declared first, hence index 0.
  const home = state?.routes[0].state as NavigationState | undefined;
  return {
    index: home?.index,
    routes: home?.routes.map((r) => ({ name: r.name, key: r.key, params: r.params })),
  };
}

withFakeClock();
beforeEach(() => {
  allowCallbackParams();
  // Without this, `homeRoutes` would return the previous test's routes until the first navigation.
  state = undefined;
});
afterEach(() => jest.restoreAllMocks());

test('saving a new group starts the list over and keeps the home below and the form above it', async () => {
  mount();
  await advance(0);
  act(() => handles.Main.navigate('TeamList', { refreshDatasTeam: 1 }));
  await advance(400);
  act(() => handles.TeamList.navigate('NewTeam'));
  await advance(400);
  const before = homeRoutes().routes!;

  // Sent from the list while the form is on top; the list's route is found by name, wherever it
  // stands in the stack.
  act(() => refreshGroupList(handles.TeamList));
  await advance(400);
  const after = homeRoutes();
  expect(after.routes!.map((r) => r.name)).toEqual(['Main', 'TeamList', 'NewTeam']);
  expect(after.index).toBe(2);
  // An unchanged key means the same mounted screen. The list's entry is handed over without a key,
  // so the navigator gives it a new one and mounts it afresh.
  expect(after.routes![0].key).toBe(before[0].key);
  expect(after.routes![2].key).toBe(before[2].key);
  // A fresh list: a new route, with the parameters it had.
  expect(after.routes![1].key).not.toBe(before[1].key);
  expect(after.routes![1].params).toEqual({ refreshDatasTeam: 1 });

  // The form then goes back onto the fresh list.
  act(() => handles.NewTeam.goBack());
  // The form kept its key through the reset, so its old handle still works.
  await advance(400);
  expect(homeRoutes().routes!.map((r) => r.name)).toEqual(['Main', 'TeamList']);
});

test('the message jump opens the notice over the list over the home; closing the list refreshes unread', async () => {
  const list = jest.spyOn(ApiClient, 'getNotificationList').mockResolvedValue(reply(200, { unread: 4 }));
  mount();
  await advance(0);
  // Leaving the home tab first makes the jump prove that it also brings that tab back, which the
  // index of 0 checks below.
  act(() => handles.Main.getParent()?.navigate('MyNavigator'));
  await advance(0);
  const mainKey = homeRoutes().routes![0].key;

  act(() => forwardToMsg(handles.Main, 88));
  await advance(400);
  expect(state?.index).toBe(0);
  const jumped = homeRoutes();
  expect(jumped.index).toBe(2);
  expect(jumped.routes!.map((r) => [r.name, r.params])).toEqual([
    ['Main', undefined],
    ['SystemMessageList', { refresh: expect.any(Function) }],
    ['MessageDetail', { label: ' ', msg_id: 88 }],
  ]);
  // The home stays mounted under the jump.
  expect(jumped.routes![0].key).toBe(mainKey);

  // The reply's 4 is above 0, so `unread` becomes true. It lands on the home, two routes below the
  // focused one, because the action names the home's key as its source.
  (jumped.routes![1].params as { refresh: () => void }).refresh();
  await advance(0);
  expect(list).toHaveBeenCalledWith();
  expect(homeRoutes().routes![0].params).toEqual({ unread: true });
});
