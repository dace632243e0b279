import type { FastifyInstance, FastifyRequest } from 'fastify';

import { GROWTH_LIMITS } from '../../state/bounds';
import type { CheckResult, CodePurpose } from '../../state/codes';
import { fail, ok, type Reply } from '../../http/envelope';
import { body, text, type Body } from '../../http/request';
import { passwordFault } from './passwords';
import { DEMO_NUMBERS, seedGuides, type Guide } from '../../seeds/guides';
import { PENDING_BINDING_MS, type SocialIdentity, type State } from '../../state';
import { loginResult } from './guideCore';

export { PENDING_BINDING_MS };

/**
 * Demo WeChat authorisation codes. A real code can only be checked with WeChat's servers,
 * which this back office cannot reach, so only these codes are known.
 */
export const DEMO_WECHAT = {
  /** An identity already bound to the active demo guide. */
  bound: {
    code: 'wx-demo-bound',
    unionid: 'wxu-demo-active',
    nickname: '王导游',
    boundTo: DEMO_NUMBERS.active,
  },
  /** An identity no account knows yet: answers 10010. */
  unbound: { code: 'wx-demo-new', unionid: 'wxu-demo-new', nickname: '微信新朋友', boundTo: null },
} as const;

/**
 * Demo Apple identities. A credential is believed only with the identity token or the
 * authorisation code of its user: Apple's signature cannot be checked here, so these stand in.
 */
export const DEMO_APPLE = {
  bound: {
    user: 'apple-demo-bound',
    identityToken: 'apple-demo-bound.identity-token',
    authorizationCode: 'apple-demo-bound.authorization-code',
    boundTo: DEMO_NUMBERS.active,
  },
  unbound: {
    user: 'apple-demo-new',
    identityToken: 'apple-demo-new.identity-token',
    authorizationCode: 'apple-demo-new.authorization-code',
    boundTo: null,
  },
} as const;

const AVATAR = '/pics/avatar-default.png';
const REGISTER_MESSAGE = '注册成功！工作人员将在1-3个工作日内审核您的资料，请保持电话畅通';

const DIAL_CODE = /^\+[0-9]{1,4}$/;
const MOBILE = /^[0-9]{1,20}$/;

/** The reply to a code that is wrong, void, or left out where one is needed. */
export const WRONG_CODE = fail(10003, '验证码错误');
export const VOID_CODE = fail(10003, '验证码错误次数过多，请重新获取验证码');
export const TOO_MANY_SENDS = fail(10011, '验证码发送过于频繁，请稍后再试');
export const IDENTITY_TAKEN = fail(10012, '该第三方账号已绑定其他手机号');
/** The answer once the back office holds as many new accounts as it keeps. */
export const REGISTRATIONS_FULL = fail(10013, '注册人数已达上限，请稍后再试');
const SEEDED_GUIDES = seedGuides().length;

export function passwordRefusal(password: string): Reply | null {
  const fault = passwordFault(password);
  if (fault === 'empty') return fail(10007, '密码不能为空');
  if (fault === 'long') return fail(10007, '密码过长');
  return null;
}

/** The wrong-code replies keep the one code of the wire; a void code says how to go on. */
export function codeRefusal(result: CheckResult): Reply | null {
  return result === 'ok' ? null : result === 'void' ? VOID_CODE : WRONG_CODE;
}

function normalMobile(v: unknown): string {
  return text(v).trim().replace(/^0/, '');
}

export function phoneKey(countryCode: string, mobile: string): string {
  return `${countryCode.trim()} ${mobile}`;
}

function apiVersion(req: FastifyRequest): string {
  const h = req.headers['api-version'];
  return typeof h === 'string' ? h : '';
}

function wechatIdentity(code: string) {
  return code === '' ? undefined : Object.values(DEMO_WECHAT).find((w) => w.code === code);
}

function appleIdentity(cred: Body) {
  const user = text(cred.user);
  const token = text(cred.identityToken);
  const code = text(cred.authorizationCode);
  if (!user || (!token && !code)) return undefined;
  return Object.values(DEMO_APPLE).find(
    (a) => a.user === user && (token === a.identityToken || code === a.authorizationCode),
  );
}

function guideByMobile(state: State, mobile: string | null): Guide | undefined {
  return mobile === null
    ? undefined
    : state.guides.find((g) => g.country_code === '+49' && g.mobile === mobile);
}

/** The guide a WeChat identity belongs to: a binding made here, or the demo's own. */
function guideForWeChat(state: State, unionid: string): Guide | undefined {
  const bound = state.guides.find((g) => g.wechat_unionid === unionid);
  if (bound) return bound;
  const demo = Object.values(DEMO_WECHAT).find((w) => w.unionid === unionid);
  return demo ? guideByMobile(state, demo.boundTo) : undefined;
}

function guideForApple(state: State, user: string): Guide | undefined {
  const bound = state.guides.find((g) => g.apple_user === user);
  if (bound) return bound;
  const demo = Object.values(DEMO_APPLE).find((a) => a.user === user);
  return demo ? guideByMobile(state, demo.boundTo) : undefined;
}

function holderOf(state: State, identity: SocialIdentity): Guide | undefined {
  return identity.kind === 'wechat' ? guideForWeChat(state, identity.id) : guideForApple(state, identity.id);
}

function noMatch(identity: { avatar: string; nickname: string; user: string }): Reply {
  return { ...fail(10010, '该账号尚未绑定手机号，请先绑定'), error_fields: identity };
}

/**
 * The social identities a sign-in or registration carries along, as far as they were proven:
 * a WeChat code of a known identity, or an Apple user whose credential was checked a moment ago.
 * Anything else the client could have made up, and is left aside.
 */
function carriedIdentities(state: State, b: Body): SocialIdentity[] {
  const out: SocialIdentity[] = [];
  const wx = wechatIdentity(text(b.wx_code));
  if (wx) out.push({ kind: 'wechat', id: wx.unionid });
  const apple = text(b.apple_code);
  const proven = apple === '' ? undefined : state.provenIdentities.get(`apple ${apple}`);
  if (proven) out.push(proven);
  return out;
}

/** An identity already held by another guide is never moved: the sign-in would go to the wrong account. */
function takenFrom(state: State, guide: Guide | null, identities: SocialIdentity[]): boolean {
  return identities.some((i) => {
    const holder = holderOf(state, i);
    return holder !== undefined && holder !== guide;
  });
}

function bind(guide: Guide, identities: SocialIdentity[]): void {
  for (const i of identities) {
    if (i.kind === 'wechat') guide.wechat_unionid = i.id;
    else guide.apple_user = i.id;
  }
}

function sameIdentity(a: SocialIdentity, b: SocialIdentity): boolean {
  return a.kind === b.kind && a.id === b.id;
}

/** Asks for a code: a number gets a few an hour; a repeat within the minute keeps the last one. */
export function sendCode(state: State, purpose: CodePurpose, cc: string, mobile: string): Reply | null {
  return state.codes.send(purpose, phoneKey(cc, mobile)) === 'limited' ? TOO_MANY_SENDS : null;
}

/** SMS codes, sign-in of every kind and registration of the guide API. */
export function signinRoutes(app: FastifyInstance, state: State): void {
  app.post('/guide/sendVqCode', async (req) => {
    const b = body(req);
    const cc = text(b.country_code).trim();
    const mobile = normalMobile(b.mobile);
    if (!DIAL_CODE.test(cc) || !MOBILE.test(mobile)) return fail(10004, '手机号格式不正确');
    const refused = sendCode(state, 'signin', cc, mobile);
    if (refused) return refused;
    // The demo sends no SMS: every number accepts the back office's code.
    return ok(state.guideByPhone(cc, mobile) ? 1 : 0, '验证码已发送，请注意查收');
  });

  app.post('/guide/getAppleLogin', async () => ok({ apple_login: 1 }));

  app.post('/guide/login', async (req) => {
    const b = body(req);
    const type = Number(b.login_type);

    if (type === 2) {
      const wx = wechatIdentity(text(b.wx_code));
      if (!wx) return fail(40029, '微信授权失败，请重试');
      const guide = guideForWeChat(state, wx.unionid);
      if (!guide) return noMatch({ avatar: AVATAR, nickname: wx.nickname, user: '' });
      return ok(loginResult(state, guide));
    }

    if (type === 3) {
      const cred = typeof b.apple_arr === 'object' && b.apple_arr !== null ? (b.apple_arr as Body) : {};
      const apple = appleIdentity(cred);
      if (!apple) return fail(40030, 'Apple授权失败，请重试');
      const guide = guideForApple(state, apple.user);
      if (guide) return ok(loginResult(state, guide));
      // The binding that follows carries this user back as its code.
      state.provenIdentities.set(`apple ${apple.user}`, { kind: 'apple', id: apple.user });
      const name = typeof cred.fullName === 'object' && cred.fullName !== null ? (cred.fullName as Body) : {};
      const nickname = [text(name.familyName), text(name.givenName)].join('') || 'Apple用户';
      return noMatch({ avatar: '', nickname, user: apple.user });
    }

    const cc = text(b.country_code).trim();
    const mobile = normalMobile(b.username);
    const guide = state.guideByPhone(cc, mobile);
    const carried = carriedIdentities(state, b);

    if (type === 0) {
      const password = text(b.password);
      if (
        !guide ||
        guide.password === null ||
        passwordFault(password) !== null ||
        guide.password !== password
      ) {
        return fail(10002, '账号或密码错误');
      }
      if (takenFrom(state, guide, carried)) return IDENTITY_TAKEN;
      bind(guide, carried);
      return ok(loginResult(state, guide));
    }

    if (type === 1) {
      const key = phoneKey(cc, mobile);
      const refused = codeRefusal(state.codes.check('signin', key, text(b.verification_code)));
      if (refused) return refused;
      if (!guide) {
        // The phone binding asks to register this number next, without a second code,
        // for the identity that is being bound and no other.
        if (apiVersion(req) === 'V3') {
          const [identity] = carried;
          if (identity && !takenFrom(state, null, [identity])) {
            state.pendingBindings.set(key, { phone: key, identity });
          }
          return fail(30000, '该手机号尚未注册，请先注册');
        }
        return fail(30000, '该手机号尚未注册');
      }
      if (takenFrom(state, guide, carried)) return IDENTITY_TAKEN;
      bind(guide, carried);
      return ok(loginResult(state, guide));
    }

    return fail(10001, '不支持的登录方式');
  });

  app.post('/guide/register', async (req) => {
    const b = body(req);
    const cc = text(b.country_code).trim();
    const mobile = normalMobile(b.mobile);
    if (!DIAL_CODE.test(cc) || !MOBILE.test(mobile)) return fail(10004, '手机号格式不正确');
    const key = phoneKey(cc, mobile);
    const carried = carriedIdentities(state, b);
    const code = text(b.verification_code);
    if (code === '') {
      // Without a code only the identity the binding reply was given to, once.
      const pending = state.pendingBindings.get(key);
      if (!pending || !carried.some((i) => sameIdentity(i, pending.identity))) return WRONG_CODE;
      state.pendingBindings.delete(key);
    } else {
      const refused = codeRefusal(state.codes.check('signin', key, code));
      if (refused) return refused;
    }
    if (state.guideByPhone(cc, mobile)) return fail(10005, '该手机号已注册，请直接登录');
    if (state.guides.length >= SEEDED_GUIDES + GROWTH_LIMITS.registeredGuides) return REGISTRATIONS_FULL;
    const password = text(b.password);
    if (password !== '') {
      const weak = passwordRefusal(password);
      if (weak) return weak;
    }
    if (takenFrom(state, null, carried)) return IDENTITY_TAKEN;
    const guide: Guide = {
      id: state.guides.reduce((max, g) => Math.max(max, g.id), 0) + 1,
      country_code: cc,
      mobile,
      password: password === '' ? null : password,
      status: 40,
      relogin: 0,
      is_test: 0,
      enable_guide: 5,
      guide_onlinecps: 1,
      am_i_guide: Number(b.am_i_guide) === 1 ? 1 : 0,
      passport: '',
      name: text(b.name).slice(0, 64),
      language: 'zh',
      register_message: REGISTER_MESSAGE,
    };
    bind(guide, carried);
    state.guides.push(guide);
    return ok(loginResult(state, guide));
  });
}
