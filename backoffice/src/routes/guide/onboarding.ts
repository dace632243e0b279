import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../../http/envelope';
import { authGuide, body, text } from '../../http/request';
import type { Guide } from '../../seeds/guides';
import type { State } from '../../state';
import { MIME_OF, sniffImage, UPLOAD_LIMITS, UploadStore, type StoredUpload } from '../../http/uploads';
import { profileGroupOf, saveProfileGroup, seedContactFields } from './myPages';
import { codeRefusal, passwordRefusal, phoneKey, sendCode } from './signin';

export type { StoredUpload };

/** The guide's identity record, as "/guide/getUserInfo" sends it. */
export interface GuideProfile {
  system_id: string;
  first_name: string;
  last_name: string;
  passport_number: string;
  passport_picture: string;
  country_code_1: string;
  mobile_1: string;
  address: string;
  zipcode: string;
  city: string;
  country: string;
  email: string;
  residence_title: number;
  commercial_license: number;
  vat_id: string;
}

/** What the last identity form carried, for tests: part names in order and the photo, if one came. */
export interface FormRecord {
  guideId: number;
  parts: string[];
  photo: StoredUpload | null;
  fields: Record<string, string>;
}

interface OnboardingLog {
  /** Passport photos of accepted forms, under the names the back office gave them. */
  uploads: UploadStore;
  /** The last accepted forms, newest last. */
  forms: FormRecord[];
}

const FORMS_KEPT = 20;

// Keyed by the seeded objects: a reset seeds new guides, and their records start afresh with them.
const profiles = new WeakMap<Guide, GuideProfile>();
const logs = new WeakMap<Guide[], OnboardingLog>();

function seedProfile(guide: Guide): GuideProfile {
  const hasPassport = guide.passport !== '';
  return {
    system_id: `VQ${100000 + guide.id}`,
    first_name: '',
    last_name: guide.name,
    passport_number: guide.passport,
    passport_picture: hasPassport ? `uploads/demo-passport-${guide.id}.jpg` : '',
    country_code_1: '',
    mobile_1: '',
    address: '',
    zipcode: '',
    city: '',
    country: hasPassport ? 'DE' : '',
    email: '',
    residence_title: 0,
    commercial_license: 0,
    vat_id: '',
    ...seedContactFields(guide),
  };
}

export function profileOf(guide: Guide): GuideProfile {
  let p = profiles.get(guide);
  if (!p) {
    p = seedProfile(guide);
    profiles.set(guide, p);
  }
  return p;
}

/** The uploads and identity forms received since the last reset. */
export function onboardingLog(state: State): OnboardingLog {
  let log = logs.get(state.guides);
  if (!log) {
    log = { uploads: new UploadStore(), forms: [] };
    logs.set(state.guides, log);
  }
  return log;
}

const DIAL_CODE = /^\+[0-9]{1,4}$/;
const MOBILE = /^[0-9]{1,20}$/;
/** Declared types the form may carry; the photo's own bytes must then show an image too. */
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp']);
const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'passport_number',
  'passport_picture',
  'country_code_1',
  'mobile_1',
  'address',
  'zipcode',
  'country',
  'city',
  'email',
  'residence_title',
  'commercial_license',
  'vat_id',
  'typeLogin',
] as const;
const MAX_FIELD = 256;

function phoneOf(b: Record<string, unknown>): { cc: string; mobile: string } | null {
  const cc = text(b.country_code).trim();
  const mobile = text(b.mobile).trim().replace(/^0/, '');
  return DIAL_CODE.test(cc) && MOBILE.test(mobile) ? { cc, mobile } : null;
}

class FormRefused extends Error {}

/** Reads the identity form; the photo is kept in memory under a generated name, never the client's. */
async function readForm(req: FastifyRequest) {
  const parts: string[] = [];
  const fields: Record<string, string> = {};
  let photo: StoredUpload | null = null;
  const limits = { fileSize: UPLOAD_LIMITS.passportPhoto, files: 1, fields: 64, parts: 80 };
  for await (const part of req.parts({ limits })) {
    parts.push(part.fieldname);
    if (part.type === 'file') {
      if (part.fieldname !== 'passport_picture' || photo || !PHOTO_TYPES.has(part.mimetype)) {
        part.file.resume();
        throw new FormRefused();
      }
      const bytes = await part.toBuffer();
      const kind = sniffImage(bytes);
      if (!kind || part.file.truncated) throw new FormRefused();
      photo = { name: `${randomUUID()}.${kind}`, type: MIME_OF[kind], bytes };
      continue;
    }
    fields[part.fieldname] = text(part.value).slice(0, MAX_FIELD);
  }
  return { parts, fields, photo };
}

/** Phone binding lives with the sign-in routes; these are the password reset and the identity record. */
export function onboardingRoutes(app: FastifyInstance, state: State): void {
  app.post('/guide/sendChangePasswordVerificationCode', async (req) => {
    const phone = phoneOf(body(req));
    if (!phone) return fail(10004, '手机号格式不正确');
    if (!state.guideByPhone(phone.cc, phone.mobile)) return fail(10006, '该手机号尚未注册');
    const refused = sendCode(state, 'reset', phone.cc, phone.mobile);
    if (refused) return refused;
    // The demo sends no SMS: the back office's code is the one to type.
    return ok({}, '验证码已发送，请注意查收');
  });

  app.post('/guide/changeUserPassword', async (req) => {
    const b = body(req);
    const phone = phoneOf(b);
    if (!phone) return fail(10004, '手机号格式不正确');
    const key = phoneKey(phone.cc, phone.mobile);
    const wrong = codeRefusal(state.codes.check('reset', key, text(b.verification_code)));
    if (wrong) return wrong;
    const guide = state.guideByPhone(phone.cc, phone.mobile);
    if (!guide) return fail(10006, '该手机号尚未注册');
    const password = text(b.password);
    const weak = passwordRefusal(password);
    if (weak) return weak;
    guide.password = password;
    // A new password ends every session that the old one opened.
    state.tokens.revokeOwner(guide.id);
    return ok({}, '密码修改成功');
  });

  app.post('/guide/getPendingGuideInfo', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    const p = profileOf(g);
    return ok({
      am_i_guide: g.am_i_guide,
      mobile: g.mobile,
      name: p.last_name || g.name,
      passport_number: p.passport_number,
      email: p.email,
    });
  });

  app.post('/guide/setUserInfo', async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    if (typeof req.isMultipart !== 'function' || !req.isMultipart()) return fail(10009, '请求格式错误');
    const log = onboardingLog(state);
    let form: Awaited<ReturnType<typeof readForm>>;
    try {
      form = await readForm(req);
    } catch {
      return fail(10009, '护照照片格式不正确');
    }
    const f = form.fields;
    const p = profileOf(g);
    // The profile pages send one group of text fields each; anything else is the identity form.
    const group = form.photo ? undefined : profileGroupOf(form.parts);
    if (group) return saveProfileGroup(state, g, group, f, p as unknown as Record<string, unknown>);
    const picture = form.photo ? `uploads/${form.photo.name}` : (f.passport_picture ?? '');
    // Only a picture this guide already has may be sent back as text.
    if (!form.photo && picture !== p.passport_picture) return fail(10008, '请上传护照照片');
    if (!f.passport_number || !f.last_name || !picture) return fail(10008, '请完善护照信息');
    for (const key of TEXT_FIELDS) {
      if (key === 'passport_picture' || key === 'typeLogin' || f[key] === undefined) continue;
      if (key === 'residence_title' || key === 'commercial_license') p[key] = f[key] === '1' ? 1 : 0;
      else p[key] = f[key];
    }
    // Only an accepted form is kept, and only the last few of them.
    log.forms.push({ guideId: g.id, ...form });
    if (log.forms.length > FORMS_KEPT) log.forms.splice(0, log.forms.length - FORMS_KEPT);
    if (form.photo) log.uploads.set(form.photo.name, form.photo);
    p.passport_picture = picture;
    g.passport = p.passport_number;
    g.name = p.last_name;
    // The identity now waits for the operator; an account already active stays active.
    if (g.status !== 20) g.status = 10;
    if (g.enable_guide !== 20) g.enable_guide = 10;
    return ok({ status: g.status, register_message: g.status === 20 ? '提交成功，请等待审核' : '' });
  });
}
