import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { TabRouteName, TabRouteParams } from '../core/navigation';

/**
 * The group screens sit in the group tab's stack and in the My tab's alike, so they take any
 * stack's navigation; their parameters are the route's own.
 */
export interface GroupScreenProps<R extends TabRouteName> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: TabRouteParams[R] };
}
