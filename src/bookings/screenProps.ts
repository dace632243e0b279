import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { TabRouteName, TabRouteParams } from '../core/navigation';

/**
 * The booking screens sit in the My tab's stack and in the older shell's stacks alike, so they
 * take any stack's navigation; their parameters are the route's own.
 */
export interface BookingScreenProps<R extends TabRouteName> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: TabRouteParams[R] };
}
