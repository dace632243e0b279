import type { FastifyInstance } from 'fastify';

import type { State } from '../state';
import { bookingRoutes } from './bookings';
import { cardAndMessageRoutes } from './cardAndMessages';
import { groupFormRoutes } from './groupForms';
import { couponImageRoutes, couponRoutes } from './coupons';
import { groupDetailRoutes } from './groupDetails';
import { financeRoutes } from './finance';
import { groupRoutes } from './groups';
import { guideCoreRoutes } from './guideCore';
import { merchantBySystemIdRoutes } from './mallCatalog';
import { mallLoginRoutes } from './mallLogin';
import { myAreaRoutes } from './myArea';
import { marketingRoutes } from './marketing';
import { myPagesRoutes } from './myPages';
import { nativeHomeRoutes } from './nativeHome';
import { onboardingRoutes } from './onboarding';
import { pictureRoutes } from './pictures';
import { receiptRoutes, trackingPageRoutes } from './receipts';
import { signinRoutes } from './signin';
import { bookingScenePageRoutes, productWebPageRoutes } from '../sitePages';
import { bookingStubRoutes, couponStubRoutes, guideStubRoutes, marketingStubRoutes } from './stubs';
import { tripCardRoutes } from './tripCards';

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
export const marketingModules: RouteModule[] = [
  (app) => marketingRoutes(app),
  (app) => merchantBySystemIdRoutes(app),
  marketingStubRoutes,
];

/** Routes of the booking API, the booking scene page, the coupon API and the coupon-image page. */
export const bookingModules: RouteModule[] = [bookingRoutes, bookingStubRoutes];
export const bookingSceneModules: RouteModule[] = [bookingScenePageRoutes];
export const couponModules: RouteModule[] = [couponRoutes, couponStubRoutes];
export const couponImageModules: RouteModule[] = [couponImageRoutes];

/** The picture server. */
export const pictureModules: RouteModule[] = [tripCardRoutes, (app) => pictureRoutes(app)];

/** Pages of the product web host. */
export const webModules: RouteModule[] = [
  (app) => trackingPageRoutes(app),
  (app) => productWebPageRoutes(app),
];
