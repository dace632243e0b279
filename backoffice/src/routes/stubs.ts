import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok } from '../http/envelope';
import { authGuide, refusalOf, type Role } from '../http/request';
import type { State } from '../state';
import { UPLOAD_LIMITS } from '../http/uploads';

/**
 * Every remaining operation of the app answered with an empty result of the shape
 * its screen reads, until the demo data of each area replaces its stub. A module
 * that brings real answers removes its paths from these tables.
 */

type Answer = () => unknown;

interface Stub {
  path: string;
  /** Answered only for a known Bearer token; the guide comes from the token alone. */
  token: boolean;
  answer: Answer;
}

const list = () => ok({ list: [], total: 0 });
const record = () => ok({});
const rows = () => ok([]);

const discard = () =>
  new Writable({
    write(_chunk, _encoding, done) {
      done();
    },
  });

/**
 * The uploads of the multipart operations are not kept by the stubs; the stream is read to
 * its end. A form that cannot be read, or carries too much, is the client's fault: its HTTP
 * status comes back (413 for too much, 400 for the rest), or null when all went well.
 */
async function drainForm(req: FastifyRequest): Promise<number | null> {
  // The mall's server takes no uploads and has no multipart parser.
  if (typeof req.isMultipart !== 'function' || !req.isMultipart()) return null;
  const limits = { fileSize: UPLOAD_LIMITS.drained, files: UPLOAD_LIMITS.drainedFiles };
  try {
    for await (const part of req.parts({ limits })) {
      if (part.type === 'file') {
        await pipeline(part.file, discard());
        if (part.file.truncated) return 413;
      }
    }
    return null;
  } catch (e) {
    return (e as { statusCode?: number }).statusCode === 413 ? 413 : 400;
  }
}

function serve(
  app: FastifyInstance,
  state: State,
  stubs: Stub[],
  method: 'GET' | 'POST' = 'POST',
  role: Role = 'guide',
): void {
  for (const s of stubs) {
    app.route({
      method,
      url: s.path,
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        if (s.token && !authGuide(state, req, reply)) return reply;
        const refused = await drainForm(req);
        if (refused !== null) {
          const message = refused === 413 ? '上传文件过大' : '请求格式错误';
          return reply.code(refused).send(refusalOf(role, refused, message));
        }
        const answer = s.answer();
        // A string answer is JSON text already and goes out unchanged.
        if (typeof answer === 'string') return reply.type('application/json; charset=utf-8').send(answer);
        return answer;
      },
    });
  }
}

const tokenStub = (path: string, answer: Answer): Stub => ({ path, token: true, answer });
const openStub = (path: string, answer: Answer): Stub => ({ path, token: false, answer });

/** Guide API paths under "/guide/". */
export const GUIDE_STUBS: Stub[] = [
  // The codes go by SMS only; the reply never carries one.
  openStub('/guide/sendLoginVerificationCode', () => ok({}, '验证码已发送')),
  openStub('/guide/sendRegisterVerificationCode', () => ok({}, '验证码已发送')),
  // Travel groups.
  tokenStub('/guide/addTouristAndStrokeToGroup', record),
  tokenStub('/guide/updateTravelGroup', record),
  // Commissions.
  tokenStub('/guide/getCommissionListByTime', list),
  tokenStub('/guide/getCommissionDetail', record),
  // Mall account.
  // Messages, brand card, e-mail.
  tokenStub('/guide/changePaymentMethod', record),
  tokenStub('/guide/verifyEmail', record),
  tokenStub('/guide/saveEmail', record),
];

export const MARKETING_STUBS: Stub[] = [openStub('/api/getTopMerchant', rows)];

export const MARKETING_GET_STUBS: Stub[] = [];

export const BOOKING_STUBS: Stub[] = [];

export const COUPON_STUBS: Stub[] = [];

const REST = '/rest/V1/external/';

export const MALL_STUBS: Stub[] = [openStub(`${REST}search`, rows), openStub(`${REST}pre/search/`, rows)];

export const MALL_GET_STUBS: Stub[] = [];

export function guideStubRoutes(app: FastifyInstance, state: State): void {
  serve(app, state, GUIDE_STUBS);
}

export function marketingStubRoutes(app: FastifyInstance, state: State): void {
  serve(app, state, MARKETING_STUBS, 'POST', 'marketing');
  serve(app, state, MARKETING_GET_STUBS, 'GET', 'marketing');
}

export function bookingStubRoutes(app: FastifyInstance, state: State): void {
  serve(app, state, BOOKING_STUBS);
}

export function couponStubRoutes(app: FastifyInstance, state: State): void {
  serve(app, state, COUPON_STUBS);
}

/** The mall site's REST routes; mounted on the mall's own server. */
export function mallStubRoutes(app: FastifyInstance, state: State): void {
  serve(app, state, MALL_STUBS);
  serve(app, state, MALL_GET_STUBS, 'GET');
}
