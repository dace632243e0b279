import type { FastifyInstance } from 'fastify';

import type { State } from '../state';
import { groupFormRoutes } from './groupForms';
import { couponImageRoutes, couponRoutes } from './coupons';
import { groupDetailRoutes } from './groupDetails';
import { groupRoutes } from './groups';
import { guideCoreRoutes } from './guideCore';
import { mallLoginRoutes } from './mallLogin';
import { marketingRoutes } from './marketing';
import { nativeHomeRoutes } from './nativeHome';
import { onboardingRoutes } from './onboarding';
import { pictureRoutes } from './pictures';
import { signinRoutes } from './signin';
import { bookingStubRoutes, couponStubRoutes, guideStubRoutes, marketingStubRoutes } from './stubs';

export type RouteModule = (app: FastifyInstance, state: State) => void;

/** Routes of the guide API, served under its prefix; each part adds its module here. */
export const guideModules: RouteModule[] = [
  guideCoreRoutes,
  signinRoutes,
  onboardingRoutes,
  groupRoutes,
  groupFormRoutes,
  groupDetailRoutes,
  guideStubRoutes,
  mallLoginRoutes,
  nativeHomeRoutes,
];

/** Routes of the marketing API. */
export const marketingModules: RouteModule[] = [(app) => marketingRoutes(app), marketingStubRoutes];

/** Routes of the booking API, the booking scene page, the coupon API and the coupon-image page. */
export const bookingModules: RouteModule[] = [bookingStubRoutes];
export const bookingSceneModules: RouteModule[] = [];
export const couponModules: RouteModule[] = [couponRoutes, couponStubRoutes];
export const couponImageModules: RouteModule[] = [couponImageRoutes];

/** The picture server. */
export const pictureModules: RouteModule[] = [(app) => pictureRoutes(app)];
