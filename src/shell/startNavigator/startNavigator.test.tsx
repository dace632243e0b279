/*
 * Mounts the browser stack in a real container and drives it from outside through a container ref.
 * One test replaces the whole state and the other adds a route, which separates a screen that is
 * gone from one merely hidden.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';

// The browser's form, which the phone-like test platform would not pick by itself.
import { createStartNavigator } from './browserStack';

type Routes = { First: undefined; Second: { n: number } };
const Start = createStartNavigator<Routes>();

/**
 * Both tests use this ref, which can dispatch only once a rendered container has attached to it.
 */
const root = createNavigationContainerRef<Routes>();
const First = () => <Text>first</Text>;
const Second = ({ route }: { route: { params: { n: number } } }) => <Text>{`second ${route.params.n}`}</Text>;

function Tree() {
  return (
    <NavigationContainer ref={root}>
      <Start.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Start.Screen name="First" component={First} />
        <Start.Screen name="Second" component={Second} />
      </Start.Navigator>
    </NavigationContainer>
  );
}

test('the browser start stack shows its initial route, and a reset replaces it with the new one', async () => {
  render(<Tree />);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText(/second/)).toBeNull();
  await act(async () => {
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Second', params: { n: 2 } }] }));
  });
  expect(screen.getByText('second 2')).toBeTruthy();
  expect(screen.queryByText('first')).toBeNull();
  // A text query may pass over hidden views, so the route list is what proves First was dropped.
  expect(root.getRootState()?.routes.map((r) => r.name)).toEqual(['Second']);
});

test('a route pushed on top hides the one below without unmounting it', async () => {
  render(<Tree />);
  await act(async () => {
    root.navigate('Second', { n: 3 });
  });
  expect(screen.getByText('second 3')).toBeTruthy();
  // With two routes and index 1, First sits under display none, so the query must ask for hidden
  // elements.
  expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
});
