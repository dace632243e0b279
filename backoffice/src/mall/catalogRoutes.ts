/*
 * Serves the mall's catalogue as JSON over four routes under one prefix, without reading a
 * session. An id from the body or the path is checked as text before any catalog lookup, and the
 * result is wrapped by ok or fail. The category list leaves as a single envelope; the other routes
 * pass theirs through twice.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { doubleEncoded, fail, ok } from '../http/envelope';
import { body, text } from '../http/request';
import { campaignDetail, categoryCampaigns, categoryMerchants, MALL_CATEGORIES } from './catalog';
import { mallOriginOf } from './site';
import type { State } from '../state';

const REST = '/rest/V1/external/';

/** The mall's list replies: the envelope as JSON text, sent as a JSON string. */
const twice = (reply: unknown) => doubleEncoded(doubleEncoded(reply));

/**
 * Only one to nine digits count: "007" gives 7, while "", "-1" and "1.5" give undefined, which the
 * routes answer with 400.
 */
const whole = (v: unknown): number | undefined => {
  const s = text(v);
  return /^\d{1,9}$/.test(s) ? Number(s) : undefined;
};

/** The mall's categories, merchants, campaigns and campaign products; public, as the mall serves them. */
export function mallCatalogRoutes(app: FastifyInstance, state: State): void {
  const mall = () => mallOriginOf(state);
  const pics = () => `${state.appOrigin}/pics`;

  app.get(`${REST}all/category`, async () =>
    ok(MALL_CATEGORIES.map((c) => ({ name: c.name, url_key: `${mall()}/catalog/category/view/id/${c.id}` }))),
  );

  app.post(`${REST}merchant/`, async (req, reply) => {
    const b = body(req);
    const id = whole(b.id);
    const type = text(b.type);
    if (id === undefined || (type !== 'popular' && type !== 'all') || typeof b.country !== 'string') {
      return reply.code(400).send(twice(fail(400, '请求格式错误')));
    }
    // A well-formed id with no category leaves the HTTP status at 200; the 404 is only handed to
    // fail.
    if (!MALL_CATEGORIES.some((c) => c.id === id)) return twice(fail(404, '分类不存在'));
    return twice(ok(categoryMerchants(mall(), pics(), id, type)));
  });

  const byId = (answer: (id: number) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    const id = whole((req.params as { id?: string }).id);
    if (id === undefined) return reply.code(400).send(twice(fail(400, '请求格式错误')));
    return twice(answer(id));
  };

  // An unknown category gets an empty list here, whereas an unknown campaign below gets fail.
  app.get(
    `${REST}step/list/:id`,
    byId((id) => (MALL_CATEGORIES.some((c) => c.id === id) ? ok(categoryCampaigns(pics(), id)) : ok([]))),
  );
  app.get(
    `${REST}product/list/:id`,
    byId((id) => {
      const detail = campaignDetail(mall(), pics(), id);
      return detail ? ok(detail) : fail(404, '活动不存在');
    }),
  );
}
