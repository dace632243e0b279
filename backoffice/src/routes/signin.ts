import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok, type Reply } from '../envelope';
import { body, text, type Body } from '../http';
import { DEMO_NUMBERS, type Guide } from '../seed';
import type { State } from '../state';
import { loginResult } from './guideCore';

/** How long a binding reply (30000) lets the same number register or bind without a new code. */
export const PENDING_BINDING_MS = 10 * 60 * 1000;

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

/** Demo Apple user identifiers; any other identifier counts as an unknown identity. */
export const DEMO_APPLE = {
  bound: { user: 'apple-demo-bound', boundTo: DEMO_NUMBERS.active },
  unbound: { user: 'apple-demo-new', boundTo: null },
} as const;

const AVATAR = '/pics/avatar-default.png';
const REGISTER_MESSAGE = '注册成功！工作人员将在1-3个工作日内审核您的资料，请保持电话畅通';

const DIAL_CODE = /^\+[0-9]{1,4}$/;
const MOBILE = /^[0-9]{1,20}$/;

function normalMobile(v: unknown): string {
  return text(v).trim().replace(/^0/, '');
}

function phoneKey(countryCode: string, mobile: string): string {
  return `${countryCode.trim()} ${mobile}`;
}

function apiVersion(req: FastifyRequest): string {
  const h = req.headers['api-version'];
  return typeof h === 'string' ? h : '';
}

function wechatIdentity(code: string) {
  return Object.values(DEMO_WECHAT).find((w) => w.code === code);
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

function noMatch(identity: { avatar: string; nickname: string; user: string }): Reply {
  return { ...fail(10010, '该账号尚未绑定手机号，请先绑定'), error_fields: identity };
}

/** Ties the social identities a sign-in carried along to the guide it signed in. */
function bindCarried(guide: Guide, b: Body): void {
  const wx = wechatIdentity(text(b.wx_code));
  if (wx) guide.wechat_unionid = wx.unionid;
  const apple = text(b.apple_code);
  if (apple) guide.apple_user = apple;
}

/**
 * The SMS code is right, or it is left out for a number whose binding reply was given
 * a moment ago (the code was checked then). Anything else is refused.
 */
function codeAccepted(state: State, key: string, code: string): boolean {
  if (code !== '') return code === state.settings.smsCode;
  const at = state.pendingBindings.get(key);
  return at !== undefined && Date.now() - at <= PENDING_BINDING_MS;
}

/** SMS codes, sign-in of every kind and registration of the guide API. */
export function signinRoutes(app: FastifyInstance, state: State): void {
  app.post('/guide/sendVqCode', async (req) => {
    const b = body(req);
    const cc = text(b.country_code).trim();
    const mobile = normalMobile(b.mobile);
    if (!DIAL_CODE.test(cc) || !MOBILE.test(mobile)) return fail(10004, '手机号格式不正确');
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
      const user = text(cred.user);
      if (!user) return fail(40030, 'Apple授权失败，请重试');
      const guide = guideForApple(state, user);
      if (guide) return ok(loginResult(state, guide));
      const name = typeof cred.fullName === 'object' && cred.fullName !== null ? (cred.fullName as Body) : {};
      const nickname = [text(name.familyName), text(name.givenName)].join('') || 'Apple用户';
      return noMatch({ avatar: '', nickname, user });
    }

    const cc = text(b.country_code).trim();
    const mobile = normalMobile(b.username);
    const guide = state.guideByPhone(cc, mobile);

    if (type === 0) {
      const password = text(b.password);
      if (!guide || guide.password === null || password === '' || guide.password !== password) {
        return fail(10002, '账号或密码错误');
      }
      bindCarried(guide, b);
      return ok(loginResult(state, guide));
    }

    if (type === 1) {
      const key = phoneKey(cc, mobile);
      if (!codeAccepted(state, key, text(b.verification_code))) return fail(10003, '验证码错误');
      if (!guide) {
        // The phone binding asks to register this number next, without a second code.
        if (apiVersion(req) === 'V3') {
          state.pendingBindings.set(key, Date.now());
          return fail(30000, '该手机号尚未注册，请先注册');
        }
        return fail(30000, '该手机号尚未注册');
      }
      state.pendingBindings.delete(key);
      bindCarried(guide, b);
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
    if (!codeAccepted(state, key, text(b.verification_code))) return fail(10003, '验证码错误');
    if (state.guideByPhone(cc, mobile)) return fail(10005, '该手机号已注册，请直接登录');
    state.pendingBindings.delete(key);
    const password = text(b.password);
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
    bindCarried(guide, b);
    state.guides.push(guide);
    return ok(loginResult(state, guide));
  });
}
