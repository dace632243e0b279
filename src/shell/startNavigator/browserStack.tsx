import type { ReactNode } from 'react';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions & { children: ReactNode };

/**
 * The start tree's stack in a browser. The library's stack shows no header here and, in a browser,
 * no card transition either, so this keeps its router and its screens' navigation (the start tree
 * is only ever reset) and draws the routes plainly: the focused one, the others kept but hidden.
 * It leaves the library's stack, its header and its measuring out of the page's first paint.
 */
function StartNavigator(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      <View style={styles.full}>
        {state.routes.map((route, i) => (
          <View key={route.key} style={i === state.index ? styles.full : styles.hidden}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

// Typed as the library's stack, whose screens' properties the start routes are written against.
export const createStartNavigator = createNavigatorFactory(StartNavigator) as typeof createStackNavigator;

const styles = StyleSheet.create({
  full: { flex: 1 },
  hidden: { display: 'none' },
});
