import { useEffect, type ComponentType } from 'react';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RootNavigationContext, type RootNavigation } from '../../core/navigation';
import { AppUtils } from '../../core/AppUtils';

const Stack = createStackNavigator<ParamListBase>();

/** A route the screens lead to, drawn as its name. */
function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** The routes the onboarding screens lead to, drawn as placeholders that show their parameters. */
const TARGETS = [
  'Opener',
  'RegisterBase',
  'RegisterCenter',
  'GuideDetail',
  'GuideReview',
  'MessageLogin',
  'PassWordModifiedComplete',
  'SelectCountry',
];

export interface Routed {
  name: string;
  params?: object;
  /** How many routes the stack held then. */
  depth: number;
}

function opener(name: string, params?: object) {
  return function Opener() {
    const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
    useEffect(() => {
      navigation.navigate(name, params);
    }, [navigation]);
    return <Placeholder route={{ name: 'Opener' }} />;
  };
}

/**
 * One screen in a stack of its own, under a start stack that only records its resets.
 * With an opener the screen is pushed over it, so going back has somewhere to go.
 */
export function renderScreen(
  name: string,
  Screen: ComponentType<never>,
  params?: object,
  options: { opener?: boolean } = {},
) {
  const rootReset = jest.fn();
  const root = { reset: rootReset } as unknown as RootNavigation;
  const seen: Routed[] = [];
  const targets = TARGETS.filter((t) => t !== name);
  const utils = render(
    <RootNavigationContext.Provider value={root}>
      <NavigationContainer
        onStateChange={(state) => {
          const r = state?.routes[state.index];
          if (r && state)
            seen.push({ name: r.name, params: r.params as object | undefined, depth: state.routes.length });
        }}
      >
        <Stack.Navigator
          initialRouteName={options.opener ? 'Opener' : name}
          screenOptions={AppUtils.defaultNavigationOptions}
        >
          <Stack.Screen
            name={name}
            component={Screen as ComponentType<object>}
            initialParams={options.opener ? undefined : params}
          />
          {options.opener ? <Stack.Screen name="Opener" component={opener(name, params)} /> : null}
          {targets
            .filter((t) => t !== 'Opener')
            .map((t) => (
              <Stack.Screen key={t} name={t} component={Placeholder} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootNavigationContext.Provider>,
  );
  return { ...utils, rootReset, seen, last: () => seen[seen.length - 1] };
}
