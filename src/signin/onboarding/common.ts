import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ActivationParams } from '../types';

/**
 * The identity, review and password screens sit in the login stack and in the tab stacks alike,
 * so they take any stack's navigation and read their parameters defensively.
 */
export interface AnyStackScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** `typeLogin` and `navigationKey` are kept only when `typeLogin` is set and not 0. */
export function keptActivation(params: unknown): ActivationParams {
  const p = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const typeLogin = p.typeLogin;
  if (typeof typeLogin !== 'number' || typeLogin === 0) return {};
  return { typeLogin, navigationKey: typeof p.navigationKey === 'string' ? p.navigationKey : undefined };
}
