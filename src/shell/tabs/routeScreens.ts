import type { ComponentType } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';

import { SCREENS, type ScreenChunk, type StackParamListOf, type TabRouteName } from '../../core/navigation';
import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { MyPassword } from '../../signin/onboarding/MyPassword';
import { PassWordModifiedComplete } from '../../signin/onboarding/PassWordModifiedComplete';
import { HtmlView } from '../../ui/HtmlView';
import { SelectCountry } from '../../ui/SelectCountry';
import { lazyScreen } from '../lazyScreen';
import { UpdateValidation } from '../UpdateValidation';
import type { ContainerScreenProps } from './screenProps';

/** The screens that come with the start of the app. */
const START_SCREENS = {
  UpdateValidation,
  GuideDetail,
  GuideReview,
  MyPassword,
  PassWordModifiedComplete,
  HtmlView,
  SelectCountry,
};

/**
 * The parts that load when one of their screens is first opened, not with the start of the app:
 * each is one module whose exports carry the routes' names. A part loads once, whichever of its
 * screens asks first, and every stack that registers a route shares its screen.
 */
const PARTS = {
  mall: () => import('../../mall/screens'),
  shops: () => import('../../shops/screens'),
  // The receipt screens share the group records, so they come in the same part.
  groups: () => import('../../groups/screens'),
  finance: () => import('../../finance/screens'),
  bookings: () => import('../../bookings/screens'),
  my: () => import('../../my/screens'),
  myPages: () => import('../../my/pages'),
  myCard: () => import('../../my/cardAndMessages'),
  calendar: () => import('../../ui/calendar'),
} satisfies { [C in Exclude<ScreenChunk, 'start'>]: () => Promise<object> };

/** What the screen of a route receives in a tab's stack. */
export type RouteStackScreenProps<R extends TabRouteName> = StackScreenProps<StackParamListOf<R>, R> &
  ContainerScreenProps;

export type RouteScreen<R extends TabRouteName> = ComponentType<RouteStackScreenProps<R>>;

type ChunkOf<R extends TabRouteName> = (typeof SCREENS)[R]['chunk'];
type ModuleOf<C extends ScreenChunk> = C extends keyof typeof PARTS
  ? Awaited<ReturnType<(typeof PARTS)[C]>>
  : typeof START_SCREENS;

/** True where the route's module exports a screen under the route's name that takes its parameters. */
type Exported<R extends TabRouteName> = ModuleOf<ChunkOf<R>> extends { [K in R]: RouteScreen<R> } ? true : R;

// A route whose module lacks its screen, or whose screen takes other parameters, is named here by
// the typecheck.
const everyRouteHasItsScreen: { [R in TabRouteName]: true } = {} as { [R in TabRouteName]: Exported<R> };
void everyRouteHasItsScreen;

function screenOf(route: TabRouteName): ComponentType<never> {
  const chunk = SCREENS[route].chunk;
  if (chunk === 'start') return (START_SCREENS as Record<string, ComponentType<never>>)[route];
  const load = PARTS[chunk] as () => Promise<Record<string, ComponentType<never>>>;
  return lazyScreen(() => load().then((part) => part[route]));
}

/** Every route's screen, built once: eager for the start's, lazy for the parts'. */
export const ROUTE_SCREENS = Object.fromEntries(
  (Object.keys(SCREENS) as TabRouteName[]).map((route) => [route, screenOf(route)]),
) as { readonly [R in TabRouteName]: RouteScreen<R> };
