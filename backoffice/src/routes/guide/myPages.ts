import type { FastifyInstance } from 'fastify';

import { fail, ok, type Reply } from '../../http/envelope';
import type { Guide } from '../../seeds/guides';
import {
  FEEDBACK_CATEGORIES,
  SUGGESTED_CATEGORY,
  cardAtStep,
  seedCard,
  seedContactFields,
  seedMyPages,
  type CardRecord,
  type MyPagesRecord,
} from '../../seeds/myPages';
import type { State } from '../../state';
import { cardApplicationOf } from './cardAndMessages';
import { AGENCY_LIST } from './groupForms';
import { BadInput, guarded, words } from '../../http/validators';

/** What the feedback form sent, kept for the operator (and tests), the latest few per guide. */
export interface FeedbackEntry {
  feeds: number[];
  content: string;
  at: number;
}

interface MyPagesState {
  record: MyPagesRecord;
  card: CardRecord;
  feedback: FeedbackEntry[];
}

const FEEDBACK_KEPT = 20;
const MAX_CONTENT = 2000;
const MAX_FEEDS = 100;

// Keyed by the seeded objects: a reset seeds new guides, and their records start afresh with them.
const records = new WeakMap<Guide, MyPagesState>();

/** The path of the card's manual, served below under the guide API's prefix. */
const MANUAL_PATH = '/guide/cambrixManual';

export function myPagesOf(state: State, guide: Guide): MyPagesState {
  let r = records.get(guide);
  if (!r) {
    r = {
      record: seedMyPages(guide),
      card: seedCard(guide, new URL(`/gapi${MANUAL_PATH}`, state.appOrigin).href),
      feedback: [],
    };
    records.set(guide, r);
  }
  return r;
}

/**
 * What the status page shows: the card partner's report, or, once the guide has sent an
 * application, the step that application stands at.
 */
export function cardStatusOf(state: State, guide: Guide): CardRecord {
  const { card } = myPagesOf(state, guide);
  const sent = cardApplicationOf(state, guide.id);
  if (!sent || sent.status === card.status) return { ...card };
  return cardAtStep(sent.status, card.manual_url);
}

/** Moves the guide's application to a step, as the card partner does. */
export function setCardStep(state: State, guide: Guide, status: number): void {
  const pages = myPagesOf(state, guide);
  pages.card = cardAtStep(status, pages.card.manual_url);
  const sent = cardApplicationOf(state, guide.id);
  if (sent) sent.status = status;
}

/** The fields the My pages add to the guide record. */
export function myRecordFields(state: State, guide: Guide): MyPagesRecord {
  const { record } = myPagesOf(state, guide);
  const agency = AGENCY_LIST.find((a) => String(a.id) === record.travel_agency_id);
  return { ...record, travel_agency_name: agency ? agency.name : record.travel_agency_name };
}

export { seedContactFields };

/** The groups of fields the profile pages send, each page one group. */
export const PROFILE_GROUPS = {
  contact: ['country_code_1', 'mobile_1', 'country_code_2', 'mobile_2', 'telephone', 'fax', 'email'],
  address: ['address', 'zipcode', 'city', 'country'],
  cooperate: ['bucherer_id', 'printemp_id', 'lafayette_id', 'travel_agency_id', 'travel_agency_name'],
} as const;

export type ProfileGroup = keyof typeof PROFILE_GROUPS;

/** The group a form's parts make up exactly (the identity form is none of them). */
export function profileGroupOf(parts: readonly string[]): ProfileGroup | undefined {
  const sent = [...parts].sort().join(',');
  return (Object.keys(PROFILE_GROUPS) as ProfileGroup[]).find(
    (group) => [...PROFILE_GROUPS[group]].sort().join(',') === sent,
  );
}

const DIAL_CODE = /^\+?[0-9]{1,4}$/;
const PHONE = /^[0-9+ ()/-]{0,30}$/;
const ISO = /^[A-Z]{2}$/;
const MAX_TEXT = 120;

/**
 * Saves one page's group into the guide's record. Texts are kept as sent (the pages check
 * nothing); only what could not be a code, number or agency is refused, and nothing is kept then.
 */
export function saveProfileGroup(
  state: State,
  guide: Guide,
  group: ProfileGroup,
  fields: Record<string, string>,
  identity: Record<string, unknown>,
): Reply {
  const f = (key: string) => (fields[key] ?? '').slice(0, MAX_TEXT);
  const { record } = myPagesOf(state, guide);
  if (group === 'contact') {
    for (const n of ['1', '2']) {
      const code = f(`country_code_${n}`);
      const mobile = f(`mobile_${n}`);
      if (code !== '' && !DIAL_CODE.test(code)) return fail(10008, '区号格式不正确');
      if (!PHONE.test(mobile)) return fail(10008, '手机号格式不正确');
    }
    if (!PHONE.test(f('telephone')) || !PHONE.test(f('fax'))) return fail(10008, '电话号码格式不正确');
    identity.email = f('email');
    identity.country_code_1 = f('country_code_1');
    identity.mobile_1 = f('mobile_1');
    record.country_code_2 = f('country_code_2');
    record.mobile_2 = f('mobile_2');
    record.telephone = f('telephone');
    record.fax = f('fax');
  } else if (group === 'address') {
    const country = f('country');
    if (country !== '' && !ISO.test(country)) return fail(10008, '国家代码不正确');
    identity.address = f('address');
    identity.zipcode = f('zipcode');
    identity.city = f('city');
    identity.country = country;
  } else {
    const agencyId = f('travel_agency_id');
    const agency = AGENCY_LIST.find((a) => String(a.id) === agencyId);
    if (agencyId !== '' && !agency) return fail(10008, '请选择有效的旅行社');
    const ids = [f('bucherer_id'), f('printemp_id'), f('lafayette_id')];
    if (agencyId === '' && ids.every((v) => v === '')) return fail(10008, '请至少填写一项');
    [record.bucherer_id, record.printemp_id, record.lafayette_id] = ids;
    record.travel_agency_id = agencyId;
    // The agency's name is the list's, whatever name came with its id.
    record.travel_agency_name = agency ? agency.name : '';
  }
  return ok({}, '保存成功');
}

function feedsOf(v: string): number[] {
  if (v === '') return [];
  const ids = v.split(',');
  if (ids.length > MAX_FEEDS || ids.some((id) => !/^\d{1,6}$/.test(id))) throw new BadInput('feeds');
  return ids.map(Number);
}

const MANUAL_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>ZentavoSovane卡使用说明</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6">
<h2>ZentavoSovane卡使用说明</h2>
<ol><li>填写资料：在应用内提交护照、身份证及居住地址。</li><li>资料初审：3个工作日内完成，结果以短信通知。</li><li>现场办卡：携带护照原件前往法兰克福或巴黎服务中心。</li><li>申请完成：卡片寄送至登记地址，佣金将直接结算至卡内。</li></ol>
<p>客服热线：+49 69 0000 0000</p></body></html>`;

/** Language, notification switch, feedback and the brand card's status. */
export function myPagesRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/guide/changeLanguage',
    guarded(state, (guide, b) => {
      const language = words(b, 'app_language', 8);
      if (language !== 'zh' && language !== 'en') throw new BadInput('app_language');
      guide.language = language;
      return ok({}, '切换成功');
    }),
  );

  app.post(
    '/guide/changeEnableNotification',
    guarded(state, (guide, b) => {
      const v = b.enable_notification;
      if (typeof v !== 'boolean') throw new BadInput('enable_notification');
      myPagesOf(state, guide).record.enable_notification = v;
      return ok({});
    }),
  );

  app.post(
    '/guide/selectFeedBack',
    guarded(state, () =>
      ok(FEEDBACK_CATEGORIES.map((c) => ({ ...c, is_select: c.opinion_num === SUGGESTED_CATEGORY }))),
    ),
  );

  app.post(
    '/guide/feedBack',
    guarded(state, (guide, b) => {
      const feeds = feedsOf(words(b, 'feeds', 1000));
      const content = words(b, 'content', MAX_CONTENT);
      if (content.trim() === '') return fail(10008, '请填写您的意见');
      if (feeds.some((id) => !FEEDBACK_CATEGORIES.some((c) => c.opinion_num === id)))
        return fail(10008, '意见分类不存在');
      const log = myPagesOf(state, guide).feedback;
      log.push({ feeds, content, at: Date.now() });
      if (log.length > FEEDBACK_KEPT) log.splice(0, log.length - FEEDBACK_KEPT);
      return ok({}, '感谢您的反馈，我们会尽快处理');
    }),
  );

  app.post(
    '/guide/getCardStatus',
    guarded(state, (guide) => ok(cardStatusOf(state, guide))),
  );

  app.get(MANUAL_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(MANUAL_PAGE));
}
