/*
 * Plays through the ways a guide gets into the app: asking for a code, signing in by SMS,
 * password, WeChat or Apple, registering, and the version and agreement check after that. Each
 * step is a post to the guide API whose outcome is read from the code in the reply, and tokens are
 * looked up in the server's state to see whom they belong to. Several tests depend on the order of
 * their calls, because one reply, such as 10010 or 30000, prepares what the next request may do.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_APPLE, DEMO_WECHAT, PENDING_BINDING_MS } from '../src/routes/guide/signin';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import type { State } from '../src/state';

import { codeLoginForm, registerForm, serverPerTest } from './helpers';

let app: FastifyInstance;
let state: State;

serverPerTest((s) => ({ app, state } = s));

/**
 * Headers given by a caller replace the default instead of being merged with it, so a call with
 * only an authorization header sends no api-version.
 */
async function post(
  path: string,
  payload: object,
  headers: Record<string, string> = { 'api-version': 'V2' },
) {
  const res = await app.inject({ method: 'POST', url: `/gapi/guide/${path}`, payload, headers });
  // Refusals come with HTTP 200 as well; the tests look for them in the code.
  expect(res.statusCode).toBe(200);
  return res.json() as {
    code: number;
    message: string;
    data: Record<string, unknown> | number | null;
    error_fields?: Record<string, unknown>;
  };
}

/**
 * The identity codes are sent empty, so this is a sign-in that carries no identity to bind,
 * whichever version is asked for.
 */
const smsLogin = (username: string, code: string, version = 'V2') =>
  post('login', codeLoginForm(username, code, { wx_code: '', language: 'zh', apple_code: '' }), {
    'api-version': version,
  });

const registerBody = (mobile: string, code: string) => ({
  ...registerForm(mobile, code),
  guide_card_number: 'Wang',
  app_version: '5.6.4',
  system: 'ios',
  system_version: '17.0',
});

describe('sendVqCode', () => {
  // The data field tells the app which way to go: 1 for a number with an account, 0 for a new one.
  // The leading zero that people dial within a country is ignored, so both spellings find the same
  // account.
  test.each([
    ['a number with an account', DEMO_NUMBERS.active, 1],
    ['the same number typed with a leading zero', '0' + DEMO_NUMBERS.active, 1],
    ['a new number', '15199999999', 0],
  ])('answers for %s', async (_what, mobile, data) => {
    const reply = await post('sendVqCode', { country_code: '+49', mobile, language: 'zh' });
    expect(reply).toMatchObject({ code: 200, data });
    expect(reply.message).not.toBe('');
  });

  test.each([
    ['a number with letters', '+49', '151abc'],
    ['a dialling code without plus', '49', '15100000020'],
    ['an empty number', '+49', ''],
  ])('refuses %s', async (_what, country_code, mobile) => {
    // Only the failure is fixed here, not its code.
    const reply = await post('sendVqCode', { country_code, mobile, language: 'zh' });
    expect(reply.code).not.toBe(200);
  });
});

describe('login', () => {
  // A guide can sign in whatever the status, even when refused; the status in the reply tells the
  // app what to show.
  test.each([
    ['active', DEMO_NUMBERS.active, 20],
    ['identity', DEMO_NUMBERS.identity, 5],
    ['review', DEMO_NUMBERS.review, 10],
    ['registered', DEMO_NUMBERS.registered, 40],
    ['refused', DEMO_NUMBERS.refused, 30],
  ])('by SMS code signs the %s guide in with its status', async (_what, mobile, status) => {
    const reply = await smsLogin(mobile, state.settings.smsCode);
    expect(reply.code).toBe(200);
    const data = reply.data as Record<string, unknown>;
    expect(data.status).toBe(status);
    expect(typeof data.token).toBe('string');
    // Looks the token up in the state, which proves that it belongs to this guide and not merely
    // that some text came back.
    expect(state.guideByToken(data.token as string)?.mobile).toBe(mobile);
  });

  test('by password gives a token and the test flag', async () => {
    // Typed with the leading zero, which must be ignored here as it is for the code request.
    const reply = await post('login', {
      login_type: 0,
      username: '0' + DEMO_NUMBERS.active,
      country_code: '+49',
      password: state.settings.demoPassword,
    });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ status: 20, enable_guide: 20, is_test: 0, guide_onlinecps: 1 });
  });

  // Each patch spoils one field of a request that would otherwise succeed. All three get the same
  // 10002, so the reply does not tell a wrong password from a number unknown under that country
  // code.
  test.each([
    ['a wrong password', { password: 'nope' }],
    ['an empty password', { password: '' }],
    ['another country code', { country_code: '+86' }],
  ])('refuses a password sign-in with %s', async (_what, patch) => {
    const reply = await post('login', {
      login_type: 0,
      username: DEMO_NUMBERS.active,
      country_code: '+49',
      password: state.settings.demoPassword,
      ...patch,
    });
    expect(reply.code).toBe(10002);
    expect(reply.data).toBeNull();
  });

  test('a wrong SMS code is refused with a message and no token', async () => {
    // The right code with one more digit: a check that compared only the beginning would let it
    // pass.
    const reply = await smsLogin(DEMO_NUMBERS.active, state.settings.smsCode + '9');
    expect(reply.code).toBe(10003);
    expect(reply.message).toBe('验证码错误');
    expect(reply.data).toBeNull();
  });

  test('an empty SMS code is refused for a number with an account', async () => {
    expect((await smsLogin(DEMO_NUMBERS.active, '')).code).toBe(10003);
  });

  test('WeChat: a bound identity signs in, an unknown one answers 10010 with its profile', async () => {
    const bound = await post('login', {
      login_type: 2,
      wx_code: DEMO_WECHAT.bound.code,
      country_code: '+86',
    });
    expect(bound.code).toBe(200);
    expect((bound.data as Record<string, unknown>).status).toBe(20);

    // The server knows this identity but no account holds it. 10010 therefore brings the profile
    // along, which the app can carry into a registration or a binding.
    const unbound = await post('login', {
      login_type: 2,
      wx_code: DEMO_WECHAT.unbound.code,
      country_code: '+86',
    });
    expect(unbound.code).toBe(10010);
    expect(unbound.error_fields).toMatchObject({ nickname: DEMO_WECHAT.unbound.nickname, user: '' });

    const unknown = await post('login', { login_type: 2, wx_code: 'forged', country_code: '+86' });
    // A code that stands for no identity must not answer 10010 either, or the app would start a
    // binding with nothing to bind.
    expect(unknown.code).not.toBe(200);
    expect(unknown.code).not.toBe(10010);
  });

  test('Apple: a bound user signs in, another answers 10010 carrying the user id', async () => {
    const bound = await post('login', {
      login_type: 3,
      apple_arr: { user: DEMO_APPLE.bound.user, identityToken: DEMO_APPLE.bound.identityToken },
      country_code: '+86',
    });
    expect(bound.code).toBe(200);

    // Proves the identity by the authorisation code this time, where the request above used the
    // token.
    const fresh = await post('login', {
      login_type: 3,
      apple_arr: {
        user: DEMO_APPLE.unbound.user,
        authorizationCode: DEMO_APPLE.unbound.authorizationCode,
        fullName: { familyName: '李', givenName: '雷' },
      },
      country_code: '+86',
    });
    expect(fresh.code).toBe(10010);
    // The nickname is the family name followed directly by the given name: 李 and 雷 give 李雷. The
    // user id is returned because the app sends it later as apple_code.
    expect(fresh.error_fields).toEqual({ avatar: '', nickname: '李雷', user: DEMO_APPLE.unbound.user });

    // A missing Apple object must end in a refusal; post also checks that it causes no server
    // error.
    expect((await post('login', { login_type: 3, apple_arr: null })).code).not.toBe(200);
  });

  test('a password sign-in carrying an Apple identity binds it to the account', async () => {
    // This sign-in has to come first: it proves the Apple id to the server, and the password
    // sign-in below carries only the bare id.
    const unbound = await post('login', {
      login_type: 3,
      apple_arr: { user: DEMO_APPLE.unbound.user, identityToken: DEMO_APPLE.unbound.identityToken },
    });
    expect(unbound.code).toBe(10010);
    await post('login', {
      login_type: 0,
      username: DEMO_NUMBERS.review,
      country_code: '+49',
      password: state.settings.demoPassword,
      wx_code: '',
      apple_code: DEMO_APPLE.unbound.user,
    });
    // The very request that answered 10010 before now signs in, and status 10 is that of the guide
    // who signed in by password.
    const again = await post('login', {
      login_type: 3,
      apple_arr: { user: DEMO_APPLE.unbound.user, identityToken: DEMO_APPLE.unbound.identityToken },
    });
    expect(again.code).toBe(200);
    expect((again.data as Record<string, unknown>).status).toBe(10);
  });
});

describe('register', () => {
  test('a new number with the SMS code is registered with status 40 and the server message', async () => {
    const reply = await post('register', registerBody('15188888888', state.settings.smsCode));
    expect(reply.code).toBe(200);
    const data = reply.data as Record<string, unknown>;
    expect(data.status).toBe(40);
    expect(String(data.register_message).length).toBeGreaterThan(0);
    // The token from the registration works at once, without another sign-in.
    expect(state.guideByToken(String(data.token))?.am_i_guide).toBe(1);
    // The account now exists for the code request too.
    expect((await post('sendVqCode', { country_code: '+49', mobile: '15188888888' })).data).toBe(1);
  });

  // The empty code is accepted only after a binding reply for the number; without one it counts as
  // a wrong code.
  test.each([
    ['a wrong code', '15188888881', '000000', 10003],
    ['no code and no binding before', '15188888882', '', 10003],
  ])('refuses %s', async (_what, mobile, code, expected) => {
    const reply = await post('register', registerBody(mobile, code));
    expect(reply.code).toBe(expected);
    // A refused registration must not leave a half-made account behind.
    expect(state.guides.some((g) => g.mobile === mobile)).toBe(false);
  });

  // The SMS code is right, so the refusal can only come from the number being taken.
  test('refuses a number that already has an account', async () => {
    expect((await post('register', registerBody(DEMO_NUMBERS.active, state.settings.smsCode))).code).toBe(
      10005,
    );
  });

  test('without a code only right after the binding reply for that number, and only for a while', async () => {
    // The clock is faked for the expiry at the end; the functions an injected request needs stay
    // real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const wx = { wx_code: DEMO_WECHAT.unbound.code };
    // Asks with V3 and carries a WeChat identity, the combination that opens the code-free
    // registration.
    const bindingLogin = (mobile: string) =>
      post('login', codeLoginForm(mobile, state.settings.smsCode, wx), { 'api-version': 'V3' });
    const mobile = '15177777777';
    expect((await bindingLogin(mobile)).code).toBe(30000);

    // Another number gets nothing from this binding.
    expect((await post('register', { ...registerBody('15177777770', ''), ...wx })).code).toBe(10003);

    // The failed try with the other number has not used up the permission, so this one still
    // succeeds.
    const first = await post('register', { ...registerBody(mobile, ''), ...wx });
    expect(first.code).toBe(200);
    expect((first.data as Record<string, unknown>).status).toBe(40);
    // A binding reply counts for a few minutes only (a fresh start: the identity is bound by now).
    state.reset();
    // A number of its own for the expiry check; the binding login is repeated because the reset
    // has cleared the earlier one.
    const mobile2 = '15166666666';
    await bindingLogin(mobile2);
    // One second beyond the lifetime, so the same kind of request that succeeded above is now
    // refused.
    jest.setSystemTime(Date.now() + PENDING_BINDING_MS + 1000);
    expect((await post('register', { ...registerBody(mobile2, ''), ...wx })).code).toBe(10003);
  });

  // The reply is 30000 here too, but the sign-in carried no identity and used V2, so the empty
  // code is refused afterwards.
  test('a plain SMS sign-in of a new number opens no code-free registration', async () => {
    const mobile = '15155555555';
    expect((await smsLogin(mobile, state.settings.smsCode, 'V2')).code).toBe(30000);
    expect((await post('register', registerBody(mobile, ''))).code).toBe(10003);
  });
});

describe('version and agreement', () => {
  test.each([0, 1, 2])('verifyVersion follows the scenario mode %i', async (mode) => {
    // The scenario is changed through the admin route, which wants a JSON body from the local
    // machine; the payload object is sent as JSON.
    await app.inject({
      method: 'POST',
      url: '/__admin/scenario',
      payload: { versionMode: mode },
      remoteAddress: '127.0.0.1',
    });
    const reply = await post('verifyVersion', { app_version: '5.6.4' });
    expect(reply.code).toBe(200);
    expect((reply.data as Record<string, unknown>).mode).toBe(mode);
  });

  test('after confirmAgreement the agreement is not asked again of that guide', async () => {
    // Mode 2 has to be set first, so that the 0 further down can only come from the confirmation.
    await app.inject({
      method: 'POST',
      url: '/__admin/scenario',
      payload: { versionMode: 2 },
      remoteAddress: '127.0.0.1',
    });
    const login = await smsLogin(DEMO_NUMBERS.active, state.settings.smsCode);
    const token = String((login.data as Record<string, unknown>).token);
    // The token ties the confirmation to one guide. The version request must carry it too, or the
    // server could not know who has agreed.
    const auth = { authorization: `Bearer ${token}` };
    expect((await post('confirmAgreement', {}, auth)).code).toBe(200);
    expect(
      ((await post('verifyVersion', { app_version: '5.6.4' }, auth)).data as Record<string, unknown>).mode,
    ).toBe(0);
    // Without a token there is no guide to store the agreement for, so the call is refused.
    expect((await post('confirmAgreement', {}, {})).code).toBe(50000);
  });
});
