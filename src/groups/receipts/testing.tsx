import type { ComponentType } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import {
  RootNavigationContext,
  type RouteScreenProps,
  type TabRouteName,
  type TabRouteParams,
} from '../../core/navigation';
import type { PickedPhoto } from '../../platform/files';
import { advance, fakeRootNavigation } from '../../test';

const ROUTES = [
  'OnlineSingle',
  'ChooseSingle',
  'AddOnlineSingle',
  'OnlineSingleDetails',
  'OnlineSinglePhoto',
  'SingleDetails',
  'PhotoBrowserScene',
  'HtmlView',
  'ConsumptionDetails',
] as const satisfies readonly TabRouteName[];

type ReceiptRoute = (typeof ROUTES)[number];

/** The real screens of a test, each for its own route. */
export type ReceiptScreens = { [R in ReceiptRoute]?: ComponentType<RouteScreenProps<R>> };

function Target({ route }: { route: { name: string } }) {
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * A stack of the receipt routes over a first route "Home": the given screens are real, the others
 * placeholders. The test opens routes itself through `open`, so any chain of screens can be built.
 */
export function renderReceiptStack(screens: ReceiptScreens) {
  const { root, rootReset } = fakeRootNavigation();
  const nav = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <RootNavigationContext.Provider value={root}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home" screenOptions={AppUtils.defaultNavigationOptions}>
          <Stack.Screen name="Home" component={Target} />
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] as ComponentType<object> | undefined) ?? Target}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootNavigationContext.Provider>,
  );
  const state = () => nav.getRootState() as NavigationState;
  const current = () => {
    const s = state();
    return s.routes[s.index];
  };
  const open = <R extends ReceiptRoute>(name: R, params?: TabRouteParams[R]) =>
    act(() => {
      nav.dispatch({ type: 'PUSH', payload: { name, params } });
    });
  const goBack = () =>
    act(() => {
      nav.goBack();
    });
  const names = () => state().routes.map((r) => r.name);
  return { ...utils, nav, rootReset, current, open, goBack, names };
}

/** A photo as the album picker reports it after fitting. */
export const pickedPhoto = (n: number, extra: Partial<PickedPhoto> = {}): PickedPhoto => ({
  uri: `file:///cache/fitted-${n}-${Math.random().toString(16).slice(2)}.jpg`,
  type: 'image/jpeg',
  fileName: `IMG_${n}.HEIC`,
  originalUri: `file:///album/IMG_${n}.HEIC`,
  ...extra,
});

/**
 * Back from the page the screen opened (its opener is not called back yet), then back from the
 * screen itself: the opener is called back, once.
 */
export async function expectCalledBackOnLeaving(
  stack: { goBack(): void },
  onGoBack: jest.Mock,
): Promise<void> {
  stack.goBack();
  await advance(1000);
  expect(onGoBack).not.toHaveBeenCalled();
  stack.goBack();
  await advance(1000);
  expect(onGoBack).toHaveBeenCalledTimes(1);
}
