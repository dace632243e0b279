import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { TabRouteName, TabRouteParams } from '../core/navigation';

/**
 * The My pages sit in the My stack and, for a few, in other stacks too, so they take any stack's
 * navigation; their parameters are the route's own.
 */
export interface MyPageProps<R extends TabRouteName> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: TabRouteParams[R] };
}
