import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { TabRouteName, TabRouteParams } from './screenTable';

/**
 * What a screen of the tab stacks receives. A route may sit in more than one tab's stack, so its
 * screen takes any stack's navigation; its parameters are the route's own.
 */
export interface RouteScreenProps<R extends TabRouteName> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: TabRouteParams[R] };
}
