import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { TabRouteName, TabRouteParams } from '../core/navigation';

/** The commission screens sit in several tabs' stacks, so they take any stack's navigation. */
export interface FinanceScreenProps<R extends TabRouteName> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: TabRouteParams[R] };
}
