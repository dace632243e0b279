import type { ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AppUtils } from '../../core/AppUtils';
import { strings, type StringKey } from '../../core/strings';
import { Placeholder } from '../Placeholder';
import { STACK_ROUTES, type TabName } from '../../core/navigation';
import { useLanguageRedraw } from '../useLanguageRedraw';
import { withScreenProps, type ContainerScreenProps } from './screenProps';

/**
 * A route's header: a string key (looked up at every draw), a fixed text, a route
 * parameter with an optional fallback, no header at all, or the screen's own options.
 */
export type HeaderSpec =
  | { key: StringKey; noBackTitle?: boolean; noBack?: boolean }
  | { text: string; noBackTitle?: boolean }
  | { param: string; fallbackKey?: StringKey; fallbackText?: string; noBackTitle?: boolean }
  | 'none'
  | 'own';

/** Any screen component: screens declare their own route and navigation types. */
export type AnyScreen = ComponentType<never>;

export interface TabStackConfig {
  headers: Readonly<Record<string, HeaderSpec>>;
  /** The built screens; a route without one shows a placeholder until its screen lands. */
  screens?: Readonly<Record<string, AnyScreen>>;
}

function titleOf(spec: HeaderSpec, route: RouteProp<ParamListBase>): string | undefined {
  if (typeof spec === 'string') return undefined;
  if ('key' in spec) return strings(spec.key);
  if ('text' in spec) return spec.text;
  const params = (route.params ?? {}) as Record<string, unknown>;
  const value = params[spec.param];
  if (typeof value === 'string' && value.length > 0) return value;
  if (spec.fallbackKey) return strings(spec.fallbackKey);
  return spec.fallbackText ?? '';
}

export function headerOptions(
  spec: HeaderSpec | undefined,
  route: RouteProp<ParamListBase>,
): StackNavigationOptions {
  if (spec === undefined || spec === 'own') return {};
  if (spec === 'none') return { headerShown: false };
  const options: StackNavigationOptions = { title: titleOf(spec, route) };
  if (spec.noBackTitle) options.headerBackTitle = '';
  if ('noBack' in spec && spec.noBack) options.headerLeft = () => null;
  return options;
}

const placeholder = withScreenProps(
  Placeholder as unknown as ComponentType<ContainerScreenProps>,
) as ComponentType<object>;

/** Builds a tab's stack over the route table, once, at module scope. */
export function createTabStack(tab: TabName, config: TabStackConfig): ComponentType<object> {
  const Stack = createStackNavigator();
  const routes = STACK_ROUTES[tab];
  const components = new Map<string, ComponentType<object>>();
  for (const name of routes) {
    const built = config.screens?.[name];
    components.set(
      name,
      built ? withScreenProps(built as unknown as ComponentType<ContainerScreenProps>) : placeholder,
    );
  }
  function TabStack() {
    // Titles given by string keys follow a language switch at the next draw.
    useLanguageRedraw();
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={AppUtils.defaultNavigationOptions}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={components.get(name) ?? placeholder}
            options={({ route }) => headerOptions(config.headers[name], route)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = tab;
  return TabStack;
}
