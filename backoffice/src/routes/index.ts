import type { FastifyInstance } from 'fastify';

import type { State } from '../state';
import { guideCoreRoutes } from './guideCore';
import { marketingRoutes } from './marketing';

export type RouteModule = (app: FastifyInstance, state: State) => void;

/** Routes of the guide API, served under its prefix; each part adds its module here. */
export const guideModules: RouteModule[] = [guideCoreRoutes];

/** Routes of the marketing API. */
export const marketingModules: RouteModule[] = [(app) => marketingRoutes(app)];

/** Routes of the booking API, the booking scene page, the coupon API and the coupon-image page. */
export const bookingModules: RouteModule[] = [];
export const bookingSceneModules: RouteModule[] = [];
export const couponModules: RouteModule[] = [];
export const couponImageModules: RouteModule[] = [];
