import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { navigateAnywhere } from './routeTable';
import { withFakeClock } from '../../test';

const Tabs = createBottomTabNavigator();
const TeamStack = createStackNavigator();
const MyStack = createStackNavigator();

function Shown({ name }: { name: string }) {
  return <Text testID={`shown-${name}`}>{name}</Text>;
}

function IdentityForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="open-country"
      onPress={() => navigateAnywhere(navigation, 'SelectCountry', { selectCountry: 'DE' })}
    >
      <Text>country</Text>
    </Pressable>
  );
}

// The group tab's stack lacks the country list; the My tab's has it.
function TeamNavigator() {
  return (
    <TeamStack.Navigator>
      <TeamStack.Screen name="TeamList">{() => <Shown name="TeamList" />}</TeamStack.Screen>
      <TeamStack.Screen name="GuideDetail" component={IdentityForm} />
    </TeamStack.Navigator>
  );
}

function MyNavigator() {
  return (
    <MyStack.Navigator>
      <MyStack.Screen name="MyMain">{() => <Shown name="MyMain" />}</MyStack.Screen>
      <MyStack.Screen name="SelectCountry">{() => <Shown name="SelectCountry" />}</MyStack.Screen>
    </MyStack.Navigator>
  );
}

// The stack animates each push on timers; the fake clock keeps its last update inside the test.
withFakeClock();

test('in real navigators a route the group stack lacks opens in the My tab above its first screen', async () => {
  const states: unknown[] = [];
  render(
    <NavigationContainer
      initialState={{
        routes: [
          { name: 'TeamNavigator', state: { routes: [{ name: 'TeamList' }, { name: 'GuideDetail' }] } },
        ],
      }}
      onStateChange={(s) => states.push(s)}
    >
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TeamNavigator" component={TeamNavigator} />
        <Tabs.Screen name="MyNavigator" component={MyNavigator} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('open-country'));
  expect(await screen.findByTestId('shown-SelectCountry')).toBeTruthy();
  const last = states[states.length - 1] as {
    index: number;
    routes: Array<{ name: string; state?: { routes: Array<{ name: string; params?: object }> } }>;
  };
  const my = last.routes[last.index];
  expect(my.name).toBe('MyNavigator');
  expect(my.state?.routes.map((r) => r.name)).toEqual(['MyMain', 'SelectCountry']);
  expect(my.state?.routes[1].params).toEqual({ selectCountry: 'DE' });
  // The group tab keeps its own stack.
  expect(last.routes[0].state?.routes.map((r) => r.name)).toEqual(['TeamList', 'GuideDetail']);
  await act(async () => undefined);
});
