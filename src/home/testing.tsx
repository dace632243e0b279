import { AppUtils } from '../core/AppUtils';
import { freshApp, recordFetch, type SentRequest } from '../test';

export { advance } from '../test';

/** A reply of the fake guide API: an envelope, a whole body, a network failure, or one held back. */
export type FakeAnswer =
  { code: number; message?: string; data?: unknown; [field: string]: unknown } | 'offline' | Promise<unknown>;

export interface FakeServer {
  sent: SentRequest[];
  /** Answers of the guide API by operation name ("getAccountOverview"); the rest go offline. */
  answers: Record<string, FakeAnswer | (() => FakeAnswer)>;
  /** The paths asked for, in order, without the guide API's base. */
  paths(): string[];
  /** The JSON body the last request to the operation carried. */
  bodyOf(name: string): unknown;
}

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/** A running group of the demo guide, as the current-group reply carries it. */
export const RUNNING_GROUP = {
  group_id: 1042,
  group_name: '欧洲经典十日游 · 德瑞意',
  start_time: '2027.01.02',
  end_time: '2027.01.11',
  tourist_num: 24,
  noreaded_num: 3,
  currency: '€',
  total_amount: '12,480.00',
  status: 20,
  status_text: '进行中',
  status_color: '#2BB673',
  trip_card_file: 'https://cdn.example.test/trip/1042.png',
  trip_card_description: '扫码注册退税卡',
  trip_card_web_link: 'https://trc.example.test/1042',
  trip_card_file2: 'https://cdn.example.test/trip/1042-b.png',
  trip_card_description2: '扫码领取优惠',
  share_url: 'https://trc.example.test/share/1042',
  copy_url: 'https://trc.example.test/copy/1042',
};

/** The answers of a guide with a running group, banners and the tracking open. */
export function homeAnswers(): FakeServer['answers'] {
  return {
    getAccountOverview: ok({
      guide_id: 1,
      passport: 'E12345678',
      guide_onlinecps: 1,
      trc_registered: 0,
      currency: 'EUR',
    }),
    getCurrentTravelGroup: ok(RUNNING_GROUP),
    getPaymentPointNew: { code: 200, message: 'success', data: null, is_photo: 1, is_photo_message: '' },
    getKopaGi: ok({ crm_id: 1 }),
    getHomeBanner: ok([]),
    magentoLogin: ok({ customer_id: '1001', customer_token: 'mall-T1', user_group: 1 }),
    getNotificationList: ok({ list: [], total: 0, unread: 2 }),
  };
}

/**
 * The guide API behind fetch, signed in as a guide with the token "T-home". Each operation
 * answers from `answers`; everything else fails as if offline.
 */
export function fakeHomeServer(answers: FakeServer['answers'] = homeAnswers()): FakeServer {
  freshApp({ analytics: true });
  AppUtils.setByKey('token', { token: 'T-home' }, null);
  const server: FakeServer = {
    sent: [],
    answers,
    paths: () => server.sent.map((r) => r.url.replace(/^.*\/gapi/, '')),
    bodyOf: (name) => {
      const r = [...server.sent].reverse().find((s) => s.url.endsWith(`/guide/${name}`));
      return r && typeof r.body === 'string' ? JSON.parse(r.body) : r?.body;
    },
  };
  server.sent = recordFetch(async (url) => {
    const name =
      url
        .replace(/[?#].*$/, '')
        .split('/')
        .pop() ?? '';
    const entry = server.answers[name];
    const answer = typeof entry === 'function' ? entry() : entry;
    if (answer === undefined || answer === 'offline') throw new TypeError('offline');
    const body = await answer;
    return { status: 200, ok: true, text: async () => JSON.stringify(body) } as unknown as Response;
  });
  return server;
}
