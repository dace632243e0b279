import type { FastifyInstance } from 'fastify';

import { ok } from '../../http/envelope';
import { authGuide } from '../../http/request';
import type { Guide } from '../../seeds/guides';
import { myAreaFields } from '../../seeds/myArea';
import type { State } from '../../state';
import { myRecordFields } from './myPages';
import { profileOf } from './onboarding';

/** The whole guide record: the identity the guide filled in, and what the operator keeps about the account. */
export function guideRecordOf(state: State, guide: Guide) {
  const area = myAreaFields(guide, state.mallOrigin);
  return {
    ...profileOf(guide),
    ...area,
    // What the My pages have saved (contact, cooperation, the notification switch) is the live value.
    ...myRecordFields(state, guide),
    // Whether the brand card is offered is the operator's flag of the account.
    cambrix: area.cambrix,
    status: guide.status,
    am_i_guide: guide.am_i_guide,
  };
}

/** The My area's routes of the guide API. */
export function myAreaRoutes(app: FastifyInstance, state: State): void {
  // One record serves both operations, with and without the api-version; the token names the guide.
  app.post('/guide/getUserInfo', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    return ok(guideRecordOf(state, g));
  });
}
