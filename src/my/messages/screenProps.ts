import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { TabRouteName, TabRouteParams } from '../../core/navigation';

/** The message screens sit in more than one stack, so they take any stack's navigation. */
export interface MessageScreenProps<R extends TabRouteName> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: TabRouteParams[R] };
}
