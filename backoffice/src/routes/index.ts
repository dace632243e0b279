/*
 * Gathers the functions that register routes into one list per API, page group or picture server.
 * Importing it registers nothing: a route exists only once its module is called with a Fastify
 * app, and modules that use the state share whichever object they are passed. In pictureModules
 * the trip-card paths can share an app with the catch-all GET of pictureRoutes, because Fastify
 * prefers a more specific path to a wildcard, whatever the order of registration.
 */
import type { FastifyInstance } from 'fastify';

import type { State } from '../state';
import { bookingRoutes } from './bookings';
import { cardAndMessageRoutes } from './guide/cardAndMessages';
import { groupFormRoutes } from './guide/groupForms';
import { couponImageRoutes, couponRoutes } from './coupons';
import { groupDetailRoutes } from './guide/groupDetails';
import { financeRoutes } from './guide/finance';
import { groupRoutes } from './guide/groups';
import { guideCoreRoutes } from './guide/guideCore';
import { mallLoginRoutes } from './guide/mallLogin';
import { myAreaRoutes } from './guide/myArea';
import { marketingRoutes } from './marketing';
import { myPagesRoutes } from './guide/myPages';
import { nativeHomeRoutes } from './guide/nativeHome';
import { onboardingRoutes } from './guide/onboarding';
import { pictureRoutes } from './pictures';
import { receiptRoutes, trackingPageRoutes } from './guide/receipts';
import { signinRoutes } from './guide/signin';
import { bookingScenePageRoutes, productWebPageRoutes } from '../pages/sitePages';
import { bookingStubRoutes, couponStubRoutes, guideStubRoutes, marketingStubRoutes } from './stubs';
import { tripCardRoutes } from './guide/tripCards';

/**
 * A module must register its routes before it returns: TypeScript lets an async function pass as
 * this type, and its promise would go unnoticed.
 */
export type RouteModule = (app: FastifyInstance, state: State) => void;

/** Routes of the guide API, served under its prefix; each part adds its module here. */
export const guideModules: RouteModule[] = [
  guideCoreRoutes,
  signinRoutes,
  onboardingRoutes,
  groupRoutes,
  groupFormRoutes,
  groupDetailRoutes,
  financeRoutes,
  receiptRoutes,
  guideStubRoutes,
  mallLoginRoutes,
  myPagesRoutes,
  cardAndMessageRoutes,
  myAreaRoutes,
  nativeHomeRoutes,
];

/** Routes of the marketing API. */
export const marketingModules: RouteModule[] = [(app) => marketingRoutes(app), marketingStubRoutes];

/** Routes of the booking API, the booking scene page, the coupon API and the coupon-image page. */
export const bookingModules: RouteModule[] = [bookingRoutes, bookingStubRoutes];
export const bookingSceneModules: RouteModule[] = [bookingScenePageRoutes];
/**
 * Both modules can go on one app only while they declare no method and path twice, since Fastify
 * throws on a duplicate route.
 */
export const couponModules: RouteModule[] = [couponRoutes, couponStubRoutes];
export const couponImageModules: RouteModule[] = [couponImageRoutes];

/** The picture server. */
export const pictureModules: RouteModule[] = [tripCardRoutes, (app) => pictureRoutes(app)];

/** Pages of the product web host. */
export const webModules: RouteModule[] = [
  (app) => trackingPageRoutes(app),
  (app) => productWebPageRoutes(app),
];
