import { SCREENS, type HeaderSpec, type RoutesOfTab } from './screenTable';
import type { TabName } from './tabOrder';

/** The header of a route in the given tab's stack: the stack's own where it has one, else the route's. */
export function headerSpecOf<T extends TabName>(tab: T, route: RoutesOfTab<T>): HeaderSpec {
  const entry = SCREENS[route] as { header: HeaderSpec; headerIn?: Partial<Record<TabName, HeaderSpec>> };
  return entry.headerIn?.[tab] ?? entry.header;
}
