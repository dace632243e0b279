import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { body } from '../http';
import { COUNTRIES } from '../places';

/** Countries, cities and reverse geocoding of the marketing API. */
export function marketingRoutes(app: FastifyInstance): void {
  app.post('/api/getCoutryAndCity', async () => ok(COUNTRIES));

  app.post('/api/geodecodeApp', async (req) => {
    const b = body(req);
    const lat = Number(b.lat);
    const lng = Number(b.lng);
    // Without a position the operator answers with its default country.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return ok({
        country_cn: '德国',
        country_en: 'Germany',
        country_code: 'DE',
        city_en: 'Frankfurt',
        is_eu: 1,
      });
    }
    const inFrance = lat < 49 && lng < 8;
    return ok(
      inFrance
        ? { country_cn: '法国', country_en: 'France', country_code: 'FR', city_en: 'Paris', is_eu: 1 }
        : { country_cn: '德国', country_en: 'Germany', country_code: 'DE', city_en: 'Frankfurt', is_eu: 1 },
    );
  });
}
