/*
 * Keeps brand-card applications, their uploaded photos and the guides' notifications in memory,
 * and serves the routes that read and change them, along with the mall's messages. A sent
 * application passes through readApplication for its shape and photo bytes, refusalOf for its
 * values and keptPicture for pictures returned as text. Uploads and record are written only after
 * all three, so a refused form leaves the earlier application as it was. The guide routes learn
 * who is asking from authGuide, the mall route from the customer token.
 */
import { randomUUID } from 'node:crypto';

import { areaList } from '@vant/area-data';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { doubleEncoded, fail, ok } from '../../http/envelope';
import { authGuide, body, text } from '../../http/request';
import type { State } from '../../state';
import { MIME_OF, sniffImage, UPLOAD_LIMITS, UploadStore, type StoredUpload } from '../../http/uploads';
import { mallSessions } from './mallLogin';
import {
  mallMessagesOf,
  notificationsOf,
  seedApplication,
  type CardApplication,
  type Notification,
} from '../../seeds/cardAndMessages';

export type { CardApplication, Notification };

/** The 27 parts of an application, in the order the app sends them. */
export const APPLICATION_PARTS = [
  'surname',
  'given_name',
  'gender',
  'birthday',
  'nationality',
  'passport_no',
  'certificate_type',
  'passport_image',
  'card_image_positive',
  'card_image_reverse',
  'passport_no_expired_at',
  'passport_no_issue_country',
  'id_card_no',
  'id_card_no_expired_at',
  'id_card_no_issue_country',
  'residential_province',
  'residential_city',
  'residential_address',
  'tour_agency_id',
  'travel_agency_name',
  'phone_area_code',
  'phone',
  'email',
  'position',
  'position_other',
  'annual_income',
  'annualTitle',
] as const;

type PartName = (typeof APPLICATION_PARTS)[number];
/**
 * Only these parts may arrive as files. They may also arrive as text, which then names a picture
 * sent earlier or is empty.
 */
const PHOTO_PARTS = new Set<string>(['passport_image', 'card_image_positive', 'card_image_reverse']);
/**
 * A first filter on the type the client declares; the kind that is stored comes from sniffImage.
 */
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp']);
/**
 * A longer text value is cut to this length after trimming, not refused.
 */
const MAX_FIELD = 256;
/** The step of an application just sent, as the status page shows it. */
export const APPLICATION_SENT = 15;
/** The long ID validity, in the operator's own word. */
export const LONG_VALIDITY = '长期';

interface CardStore {
  applications: Map<number, CardApplication>;
  uploads: UploadStore;
  notifications: Map<number, Notification[]>;
}

// Keyed by the seeded guides: a reset seeds new guides, and their records start afresh with them.
const stores = new WeakMap<State['guides'], CardStore>();

/**
 * Seeded applications are filled in while the store is made, so a guide can have an application
 * without having sent one. Every reader must come through here to see them.
 */
function storeOf(state: State): CardStore {
  let s = stores.get(state.guides);
  if (!s) {
    s = { applications: new Map(), uploads: new UploadStore(), notifications: new Map() };
    for (const g of state.guides) {
      const seeded = seedApplication(g, state.appOrigin);
      if (seeded) s.applications.set(g.id, seeded);
    }
    stores.set(state.guides, s);
  }
  return s;
}

/** The guide's brand-card application, when one was sent. */
export function cardApplicationOf(state: State, guideId: number): CardApplication | undefined {
  return storeOf(state).applications.get(guideId);
}

/** The card partner's uploads received since the last reset. */
export function cardUploads(state: State): UploadStore {
  return storeOf(state).uploads;
}

/**
 * Built once per guide and then kept, because the detail route sets `read` on these very entries;
 * building it anew would lose the marks. The group ids are those the guide has at the first call.
 */
function notificationList(state: State, guideId: number): Notification[] {
  const s = storeOf(state);
  let list = s.notifications.get(guideId);
  if (!list) {
    list = notificationsOf(
      guideId,
      state.groups.filter((g) => g.guide_id === guideId).map((g) => g.group_id),
      state.mallOrigin,
    );
    s.notifications.set(guideId, list);
  }
  return list;
}

/**
 * Marks a form of the wrong shape. It has no `statusCode`, which is how the register route tells
 * it from a file over the size limit.
 */
class BadForm extends Error {}

interface ReadForm {
  /**
   * Names of text and file parts alike, in the order of arrival.
   */
  names: string[];
  fields: Partial<Record<PartName, string>>;
  files: Partial<Record<PartName, StoredUpload>>;
}

/** Reads the application; photos are kept under generated names, checked by their bytes. */
async function readApplication(req: FastifyRequest): Promise<ReadForm> {
  const out: ReadForm = { names: [], fields: {}, files: {} };
  // Three files match the three photo parts. The limits on fields and parts sit above the 27
  // names, so a surplus part is met by the name check below.
  const limits = { fileSize: UPLOAD_LIMITS.passportPhoto, files: 3, fields: 40, parts: 40 };
  const known = new Set<string>(APPLICATION_PARTS);
  for await (const part of req.parts({ limits })) {
    const name = part.fieldname;
    // Refusing unknown and repeated names is what lets the route test completeness by number
    // alone: 27 accepted names must be the 27 different parts.
    if (!known.has(name) || out.names.includes(name)) {
      // An unread file stream can hold up the multipart parser, so its bytes are drained before
      // the form is given up.
      if (part.type === 'file') part.file.resume();
      throw new BadForm();
    }
    out.names.push(name);
    if (part.type === 'file') {
      if (!PHOTO_PARTS.has(name) || !PHOTO_TYPES.has(part.mimetype)) {
        part.file.resume();
        throw new BadForm();
      }
      const bytes = await part.toBuffer();
      const kind = sniffImage(bytes);
      // `truncated` says something only once the stream has been read, so this test must stay
      // after toBuffer.
      if (!kind || part.file.truncated) throw new BadForm();
      // The stored name is generated and its ending comes from the detected kind; the client's own
      // file name is not used.
      out.files[name as PartName] = { name: `card-${randomUUID()}.${kind}`, type: MIME_OF[kind], bytes };
      continue;
    }
    out.fields[name as PartName] = text(part.value).trim().slice(0, MAX_FIELD);
  }
  return out;
}

const DATE = /^\d{4}\.\d{2}\.\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Seventeen digits and a final digit or capital X; a small x is refused.
 */
const ID_CARD = /^\d{17}[\dX]$/;
const AREA_CODE = /^\+\d{1,4}$/;

/** The first business refusal of a complete form, or null. */
function refusalOf(f: Partial<Record<PartName, string>>, idMode: boolean): string | null {
  // A part that came as a file or not at all reads as '', so one test covers both missing and
  // empty values.
  const v = (k: PartName) => f[k] ?? '';
  if (!v('surname') || !v('given_name')) return '请填写姓名';
  if (v('gender') !== '1' && v('gender') !== '2') return '请选择性别';
  if (!/^[A-Z]{3}$/.test(v('nationality'))) return '请选择国籍';
  if (!idMode && !DATE.test(v('birthday'))) return '请选择出生日期';
  if (idMode && !ID_CARD.test(v('id_card_no'))) return '请输入正确的身份证号';
  // In ID mode the validity may be the long-validity word in place of a date; the passport's
  // expiry below must be a date in both modes.
  if (idMode && v('id_card_no_expired_at') !== LONG_VALIDITY && !DATE.test(v('id_card_no_expired_at')))
    return '请选择正确的身份证有效期';
  if (idMode && !v('id_card_no_issue_country')) return '请输入身份证签发地';
  if (!DATE.test(v('passport_no_expired_at'))) return '请选择正确的护照有效期';
  if (!v('passport_no_issue_country')) return '请输入护照签发地';
  if (!areaList.province_list[v('residential_province')] || !v('residential_address'))
    return '请填写居住地址';
  const city = v('residential_city');
  // The city is optional. If given, it must be a known code that shares its first two digits with
  // the province: 110100 fits 110000 but not 310000.
  if (
    city !== '' &&
    (!areaList.city_list[city] || city.slice(0, 2) !== v('residential_province').slice(0, 2))
  )
    return '请填写居住地址';
  if (!v('tour_agency_id')) return '请选择旅行社';
  if (!AREA_CODE.test(v('phone_area_code')) || !/^\d{3,20}$/.test(v('phone'))) return '手机号码格式不正确';
  if (!EMAIL.test(v('email'))) return '请输入正确的邮箱';
  if (!['1', '2', '3'].includes(v('position'))) return '请选择职位';
  // The free text is required only for position 3.
  if (v('position') === '3' && !v('position_other')) return '请输入职位信息';
  if (!['1', '2', '3', '4', '5'].includes(v('annual_income'))) return '年收入不能为空';
  return null;
}

/** A picture the form sends back as text: only one of this guide's own application. */
function keptPicture(
  value: string,
  own: CardApplication | undefined,
  which: 'passport' | 'front' | 'back',
): string | null {
  // '' means that no picture was sent and null that the value is refused, so callers must compare
  // with null and not test for falsiness.
  if (value === '') return '';
  if (!own) return null;
  const accepted =
    which === 'passport'
      ? [own.passport_image, own.passport_picture]
      : which === 'front'
        ? [own.card_image_positive]
        : [own.card_image_reverse];
  return accepted.includes(value) && value !== '' ? value : null;
}

function badRequest(reply: FastifyReply, message = '请求格式错误') {
  return reply.code(400).send(fail(400, message));
}

function pageOf(b: Record<string, unknown>): { page: number; limit: number } | null {
  // Number lets digits sent as text through, while a missing value becomes NaN and an empty text
  // 0; both end as null.
  const page = Number(b.page);
  const limit = Number(b.limit);
  if (!Number.isInteger(page) || page < 1 || page > 10000) return null;
  if (!Number.isInteger(limit) || limit < 1 || limit > 50) return null;
  return { page, limit };
}

/** The brand-card application and the guide's notifications, on the guide API. */
export function cardAndMessageRoutes(app: FastifyInstance, state: State): void {
  app.post('/guide/getCambrixInfo', async (req, reply) => {
    const g = authGuide(state, req, reply);
    // Returning `reply` tells Fastify that the response goes out through it, not through a
    // returned value.
    if (!g) return reply;
    const a = cardApplicationOf(state, g.id);
    if (!a) return fail(40100, '暂无数据');
    const { status: _status, ...saved } = a;
    // Stored as "+39", the code is returned as "39". The register route demands the plus sign, so
    // a form that sends it back has to add it again.
    return ok({ ...saved, phone_area_code: a.phone_area_code.replace(/^\+/, '') });
  });

  app.post('/guide/medoraRegister', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    // `isMultipart` exists only where the multipart plugin is registered; without it the request
    // is answered as a bad one.
    if (typeof req.isMultipart !== 'function' || !req.isMultipart()) return badRequest(reply);
    let form: ReadForm;
    try {
      form = await readApplication(req);
    } catch (e) {
      // The multipart plugin reports an oversized file with status 413; other failures, BadForm
      // among them, become 400.
      const tooBig = (e as { statusCode?: number }).statusCode === 413;
      return reply
        .code(tooBig ? 413 : 400)
        .send(fail(tooBig ? 413 : 400, tooBig ? '上传文件过大' : '请求格式错误'));
    }
    if (form.names.length !== APPLICATION_PARTS.length) return badRequest(reply, '申请资料不完整');
    const f = form.fields;
    const type = f.certificate_type;
    if (type !== '1' && type !== '2') return badRequest(reply);
    // Type '1' is the ID card with its front and back pictures, type '2' the passport with one
    // picture.
    const idMode = type === '1';
    const refused = refusalOf(f, idMode);
    if (refused) return fail(10008, refused);

    // Read before the new record replaces it, since keptPicture accepts only the addresses in the
    // earlier application.
    const own = cardApplicationOf(state, g.id);
    const store = storeOf(state);
    const picture = (part: 'passport_image' | 'card_image_positive' | 'card_image_reverse') => {
      const file = form.files[part];
      // The address ends in .png whatever kind was uploaded; the upload itself is stored below
      // under its own ending.
      if (file) return `${state.appOrigin}/pics/${file.name.replace(/\.\w+$/, '')}.png`;
      const which =
        part === 'passport_image' ? 'passport' : part === 'card_image_positive' ? 'front' : 'back';
      return keptPicture(f[part] ?? '', own, which);
    };
    const passport = picture('passport_image');
    const front = picture('card_image_positive');
    const back = picture('card_image_reverse');
    // A refused picture is reported first, even one the chosen mode does not need; the next line
    // then asks for those the mode does need.
    if (passport === null || front === null || back === null) return fail(10008, '请重新上传证件照片');
    if (idMode ? !front || !back : !passport) return fail(10008, '请上传证件照片');

    // Kept back until nothing can refuse the form any more, so a refused one leaves no uploads
    // behind.
    for (const file of Object.values(form.files)) if (file) store.uploads.set(file.name, file);
    const v = (k: PartName) => f[k] ?? '';
    // Replaces the whole record. Values and pictures that belong to the other mode are blanked, so
    // switching from ID card to passport leaves no ID number behind.
    store.applications.set(g.id, {
      surname: v('surname'),
      given_name: v('given_name'),
      gender: v('gender'),
      birthday: idMode ? '' : v('birthday'),
      nationality: v('nationality'),
      passport_no: v('passport_no'),
      certificate_type: type,
      passport_no_expired_at: v('passport_no_expired_at'),
      passport_no_issue_country: v('passport_no_issue_country'),
      id_card_no: idMode ? v('id_card_no') : '',
      id_card_no_expired_at: idMode ? v('id_card_no_expired_at') : '',
      id_card_no_issue_country: idMode ? v('id_card_no_issue_country') : '',
      residential_province: v('residential_province'),
      residential_province_name: areaList.province_list[v('residential_province')] ?? '',
      residential_city: v('residential_city'),
      residential_city_name: areaList.city_list[v('residential_city')] ?? '',
      residential_address: v('residential_address'),
      tour_agency_id: v('tour_agency_id'),
      travel_agency_name: v('travel_agency_name'),
      phone_area_code: v('phone_area_code'),
      phone: v('phone'),
      email: v('email'),
      position: Number(v('position')),
      position_other: v('position_other'),
      annual_income: Number(v('annual_income')),
      annualTitle: v('annualTitle'),
      passport_image: idMode ? '' : (passport ?? ''),
      passport_picture: idMode ? '' : (passport ?? ''),
      card_image_positive: idMode ? (front ?? '') : '',
      card_image_reverse: idMode ? (back ?? '') : '',
      has_image: idMode ? 0 : 1,
      has_image_card: idMode ? 1 : 0,
      // Sent: it waits for the card partner's preliminary review, and may still be changed.
      status: APPLICATION_SENT,
    });
    return ok({}, '提交成功，请等待审核');
  });

  app.post('/guide/getNotificationList', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    const p = pageOf(body(req));
    if (!p) return badRequest(reply);
    const list = notificationList(state, g.id);
    const from = (p.page - 1) * p.limit;
    // Page 2 with a limit of 20 takes entries 20 to 39. `total` and `unread` cover the whole list,
    // and the rows go out without their `read` mark.
    return ok({
      list: list.slice(from, from + p.limit).map(({ read: _read, ...entry }) => entry),
      total: list.length,
      unread: list.filter((n) => !n.read).length,
    });
  });

  app.post('/guide/getNotificationDetail', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    const id = Number(body(req).notification_id);
    if (!Number.isInteger(id) || id < 1) return badRequest(reply);
    // Only the guide's own notifications are found.
    const n = notificationList(state, g.id).find((entry) => entry.id === id);
    if (!n) return fail(40100, '通知不存在');
    // `n` is the stored entry itself, so the mark lasts and the next list counts one unread fewer.
    // Opening it again changes nothing.
    n.read = true;
    return ok({
      title: n.title,
      creation_time: n.creation_time,
      bodytext: n.detail,
      type_label: n.type_label,
    });
  });
}

/** The mall's customer-service messages, for the customer that the `sign` (customer token) names. */
export function mallMessageRoutes(app: FastifyInstance, state: State): void {
  app.post('/rest/V1/external/chatra/date', async (req, reply) => {
    const b = body(req);
    const sign = text(b.sign);
    const p = pageOf(b);
    // Paging and sign are checked before the token is looked up, so a bad page gives 400 even with
    // an unknown sign.
    if (!sign || !p)
      return reply
        .code(400)
        .send(doubleEncoded(doubleEncoded(fail(400, 'sign, page and limit are required'))));
    // The customer comes from the token alone; a customer_id in the body is not read.
    const guideId = mallSessions(state).customerTokens.owner(sign);
    const answer =
      guideId === undefined
        ? fail(401, 'invalid sign')
        : (() => {
            const list = mallMessagesOf(guideId);
            const from = (p.page - 1) * p.limit;
            return ok({ list: list.slice(from, from + p.limit), total: list.length, unread: 0 });
          })();
    // An unknown sign is told by the code in the envelope, not by the HTTP status. Lists and
    // refusals are wrapped in the same two layers, so the client can unwrap them alike.
    return reply.type('application/json; charset=utf-8').send(doubleEncoded(doubleEncoded(answer)));
  });
}
