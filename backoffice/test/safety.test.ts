/*
 * Drives the server with injected requests and checks what it must refuse as well as what it must
 * still take: verification codes, Apple and WeChat identities, admin calls, host names and
 * passwords. The hook given to serverPerTest fills the shared app and state, so a request goes in
 * through app while the assertions look straight into state for tokens, guides and the scenario.
 * Guide replies carry their outcome in the code field of a body sent with HTTP 200, whereas admin
 * calls are judged by HTTP status. Tests about expiry or resending replace the clock first and
 * then move it by the server's own constants.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { CODE_RULES } from '../src/state/codes';
import { PASSWORD_MAX } from '../src/routes/guide/passwords';
import { DEMO_APPLE, DEMO_WECHAT, PENDING_BINDING_MS } from '../src/routes/guide/signin';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import { detailsOf } from '../src/seeds/groupDetails';
import type { State } from '../src/state';

import { codeLoginForm, registerForm, serverPerTest } from './helpers';

const ORIGIN = 'http://localhost:41000';

/**
 * Assigned by the hook below, so it has no value while the test.each tables are built. Rows that
 * need app or state must wrap their use in a function.
 */
let app: FastifyInstance;
let state: State;

// The inner parentheses make the braces a destructuring assignment to the two outer variables;
// without them the braces would be read as a function body.
serverPerTest((s) => ({ app, state } = s), { appOrigin: ORIGIN });

type Json = {
  code: number;
  message: string;
  data: Record<string, unknown> | number | null;
  error_fields?: Record<string, unknown>;
};

/**
 * Sends one guide request and returns its envelope. The caller's headers are spread after the
 * default, so passing api-version V3 replaces V2 and other headers are added to it.
 */
async function post(path: string, payload: object, headers: Record<string, string> = {}): Promise<Json> {
  const res = await app.inject({
    method: 'POST',
    url: `/gapi/guide/${path}`,
    payload,
    headers: { 'api-version': 'V2', ...headers },
  });
  // A refusal such as 10003 still travels with HTTP 200, so any other status here means the
  // request failed outside the protocol.
  expect(res.statusCode).toBe(200);
  return res.json() as Json;
}

/**
 * Gives an empty string when data is null, is a number or has no token, so a refused reply does
 * not throw here but fails in the assertion that follows.
 */
const tokenOf = (reply: Json) => String((reply.data as Record<string, unknown> | null)?.token ?? '');
/**
 * Searches the live state on each call, so it sees accounts made or changed by the request just
 * sent; undefined means that no account has the number.
 */
const guide = (mobile: string) => state.guides.find((g) => g.mobile === mobile);

/** Moves the clock on; the timers the server needs stay real. */
function clock(): (ms: number) => void {
  // Date is faked along with the ordinary timers, but the three listed functions stay real because
  // an injected request needs them to finish. setSystemTime only shifts the date and fires no
  // pending timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return (ms) => jest.setSystemTime(Date.now() + ms);
}

const smsLogin = (mobile: string, code: string) => post('login', codeLoginForm(mobile, code));
/**
 * The extra fields are spread last, so a test can replace a form field such as the password or add
 * an identity code.
 */
const register = (mobile: string, code: string, extra: object = {}) =>
  post('register', { ...registerForm(mobile, code), ...extra });
const reset = (mobile: string, code: string, password = 'Neu2028!') =>
  post('changeUserPassword', {
    mobile,
    mode: 1,
    language: 'zh',
    country_code: '+49',
    verification_code: code,
    password,
  });

describe('codes allow a few tries each', () => {
  type Try = (code: string) => Promise<Json>;
  // Each flow pairs a try of a code with the request that sends a new one. Both are functions, so
  // that nothing is posted before the test has its server.
  const flows: [string, Try, () => Promise<Json>][] = [
    [
      'the SMS sign-in code',
      (code) => smsLogin(DEMO_NUMBERS.active, code),
      () => post('sendVqCode', { country_code: '+49', mobile: DEMO_NUMBERS.active, language: 'zh' }),
    ],
    [
      'the registration code',
      (code) => register('15144444444', code),
      () => post('sendVqCode', { country_code: '+49', mobile: '15144444444', language: 'zh' }),
    ],
    [
      'the password-reset code',
      (code) => reset(DEMO_NUMBERS.active, code),
      () =>
        post('sendChangePasswordVerificationCode', {
          country_code: '+49',
          mobile: DEMO_NUMBERS.active,
          language: 'zh',
        }),
    ],
  ];

  test.each(flows)(
    '%s: wrong tries answer 10003, then the code is void until a new one is sent',
    async (_what, attempt, send) => {
      const move = clock();
      // The wrong codes differ from each other (990999, 991999 and so on), so it is the number of
      // tries that voids the code and not the repetition of one value.
      for (let i = 0; i < CODE_RULES.tries; i++) {
        expect(await attempt(`99${i}999`)).toEqual({ code: 10003, message: '验证码错误', data: null });
      }
      // The right code no longer helps.
      const voided = await attempt(state.settings.smsCode);
      // The void code gets the same answer as a wrong one, so a caller cannot tell from the reply
      // that this guess was right.
      expect(voided.code).toBe(10003);
      expect(voided.data).toBeNull();
      // A new code ends the lock.
      move(CODE_RULES.resendMs + 1);
      expect((await send()).code).toBe(200);
      expect((await attempt(state.settings.smsCode)).code).toBe(200);
    },
  );

  test('a request again within the minute keeps the void code, and a number gets a few codes an hour', async () => {
    const move = clock();
    const send = () =>
      post('sendVqCode', { country_code: '+49', mobile: DEMO_NUMBERS.active, language: 'zh' });
    // This first request already counts towards the hourly limit; data 1 says that the number has
    // an account.
    expect(await send()).toMatchObject({ code: 200, data: 1 });
    for (let i = 0; i < CODE_RULES.tries; i++) await smsLogin(DEMO_NUMBERS.active, '000000');
    // The reply stays the protocol's, but the void code is not renewed.
    expect(await send()).toMatchObject({ code: 200, data: 1 });
    expect((await smsLogin(DEMO_NUMBERS.active, state.settings.smsCode)).code).toBe(10003);

    // Starts at 1 because the first request has used one place. With a limit of 5 the loop would
    // send 4 more, making 5 in all. The early repeat above must not count, or the last round here
    // would be refused.
    for (let i = 1; i < CODE_RULES.sendsPerWindow; i++) {
      move(CODE_RULES.resendMs + 1);
      expect((await send()).code).toBe(200);
    }
    // The gap is waited out once more, so the refusal that follows can only come from the limit
    // per window.
    move(CODE_RULES.resendMs + 1);
    const limited = await send();
    expect(limited.code).toBe(10011);
    expect(limited.data).toBeNull();
    // A new number is answered 0 as before; the reset keeps its reply for an unknown number.
    expect(await post('sendVqCode', { country_code: '+49', mobile: '15199999999' })).toMatchObject({
      data: 0,
    });
    expect(
      (await post('sendChangePasswordVerificationCode', { country_code: '+49', mobile: '15199999999' })).code,
    ).toBe(10006);
    // A whole window after the refused request, every earlier send is older than the window, so
    // the count starts again.
    move(CODE_RULES.windowMs);
    expect((await send()).code).toBe(200);
  });

  test('the tries of one number leave every other number alone', async () => {
    // Goes three past the limit to be sure that the sign-in code of this number is void.
    for (let i = 0; i < CODE_RULES.tries + 3; i++) await smsLogin(DEMO_NUMBERS.active, '000000');
    expect((await smsLogin(DEMO_NUMBERS.review, state.settings.smsCode)).code).toBe(200);
    // The same number can still reset its password, so the tries for the reset code are counted
    // apart from those for the sign-in code.
    expect((await reset(DEMO_NUMBERS.active, state.settings.smsCode)).code).toBe(200);
  });
});

describe('Apple sign-in needs the proof the app sends', () => {
  const apple = (apple_arr: unknown) => post('login', { login_type: 3, apple_arr, country_code: '+86' });
  const { bound, unbound } = DEMO_APPLE;

  // The user id alone proves nothing: a proof must be known and must belong to the very user
  // named. The row with the token of another identity sends a real token beside the wrong user.
  // The last row sends an object and an array, which must end in the ordinary refusal and not in a
  // server error.
  test.each([
    ['a bare user id', { user: bound.user }],
    ['a made-up identity token', { user: bound.user, identityToken: 'forged' }],
    ['a made-up authorisation code', { user: bound.user, authorizationCode: 'forged' }],
    ['the token of another identity', { user: bound.user, identityToken: unbound.identityToken }],
    ['an unknown user with a token', { user: 'apple-someone', identityToken: bound.identityToken }],
    ['empty proofs', { user: bound.user, identityToken: '', authorizationCode: '' }],
    ['proofs that are not text', { user: bound.user, identityToken: { x: 1 }, authorizationCode: [1] }],
  ])('refuses %s', async (_what, cred) => {
    const reply = await apple(cred);
    expect(reply).toEqual({ code: 40030, message: 'Apple授权失败，请重试', data: null });
    // A refusal must leave no session behind; this counts on each test starting without tokens.
    expect(state.tokens.size).toBe(0);
  });

  // Either proof is enough by itself. The 10010 row has passed the proof check too: it means that
  // no account holds the identity, which differs from the 40030 of a failed proof.
  test.each([
    ['the identity token', { user: bound.user, identityToken: bound.identityToken }, 200],
    ['the authorisation code', { user: bound.user, authorizationCode: bound.authorizationCode }, 200],
    [
      'the token of an identity no account knows',
      { user: unbound.user, identityToken: unbound.identityToken },
      10010,
    ],
  ])('takes %s', async (_what, cred, code) => {
    expect((await apple(cred)).code).toBe(code);
  });
});

describe('an identity that another guide holds is never moved', () => {
  const wxActive = DEMO_WECHAT.bound.code;
  // The empty identity codes are defaults; the carried fields come last and replace them.
  const passwordLogin = (mobile: string, carried: object) =>
    post('login', {
      login_type: 0,
      username: mobile,
      country_code: '+49',
      password: state.settings.demoPassword,
      wx_code: '',
      apple_code: '',
      ...carried,
    });

  // The attempts are functions because they read state.settings, which does not exist yet when
  // this table is built.
  test.each([
    [
      'a password sign-in carrying the WeChat code',
      () => passwordLogin(DEMO_NUMBERS.review, { wx_code: wxActive }),
    ],
    [
      'an SMS sign-in carrying the WeChat code',
      () => post('login', codeLoginForm(DEMO_NUMBERS.review, state.settings.smsCode, { wx_code: wxActive })),
    ],
    [
      'a registration carrying the WeChat code',
      () => register('15133333333', state.settings.smsCode, { wx_code: wxActive }),
    ],
  ])('%s is refused', async (_what, attempt) => {
    const reply = await attempt();
    // The password or SMS code is right in these attempts, so the refusal comes from the identity
    // conflict alone, and no token is handed out.
    expect(reply.code).toBe(10012);
    expect(reply.data).toBeNull();
    // This matters for the registration row: the conflict has to be found before an account is
    // stored.
    expect(guide('15133333333')).toBeUndefined();
    // Signing in by WeChat afterwards shows who holds the identity now; it must still lead to the
    // first guide.
    const wechat = await post('login', { login_type: 2, wx_code: wxActive, country_code: '+86' });
    expect(state.guideByToken(tokenOf(wechat))?.mobile).toBe(DEMO_NUMBERS.active);
  });

  // An apple_code is only a user id. Without an Apple sign-in that proved it beforehand, the
  // password sign-in succeeds but the id is ignored, even where it is a real one held by another
  // guide.
  test.each([
    ['the bound user id, never proven here', DEMO_APPLE.bound.user],
    ['a made-up user id', 'apple-made-up'],
  ])('an Apple code of %s binds nothing', async (_what, apple_code) => {
    expect((await passwordLogin(DEMO_NUMBERS.review, { apple_code })).code).toBe(200);
    expect(guide(DEMO_NUMBERS.review)?.apple_user).toBeUndefined();
    const signIn = await post('login', {
      login_type: 3,
      apple_arr: { user: DEMO_APPLE.bound.user, identityToken: DEMO_APPLE.bound.identityToken },
    });
    expect(state.guideByToken(tokenOf(signIn))?.mobile).toBe(DEMO_NUMBERS.active);
  });

  test('an identity this guide holds already is carried again without a refusal', async () => {
    expect((await passwordLogin(DEMO_NUMBERS.active, { wx_code: wxActive })).code).toBe(200);
  });
});

describe('a code-free registration belongs to the identity that asked for it', () => {
  const wx = { wx_code: DEMO_WECHAT.unbound.code };
  const mobile = '15122222222';
  // The SMS code is right but the number is new, so the reply is 30000. With V3 and a usable
  // identity it also leaves a permission to register this number without a code.
  const bindingLogin = (carried: object) =>
    post(
      'login',
      codeLoginForm(mobile, state.settings.smsCode, { wx_code: '', apple_code: '', ...carried }),
      { 'api-version': 'V3' },
    );
  // Signs in with a valid token first, so that the server has seen proof of the id. The 10010
  // confirms that the proof was taken and that no account holds the identity.
  const provenApple = async () => {
    const r = await post('login', {
      login_type: 3,
      apple_arr: { user: DEMO_APPLE.unbound.user, identityToken: DEMO_APPLE.unbound.identityToken },
    });
    expect(r.code).toBe(10010);
    return { apple_code: DEMO_APPLE.unbound.user };
  };

  // The identity at registration must equal the one carried at the binding, and there must have
  // been one. In the row with another identity, the Apple id is properly proven but did not ask
  // for the permission. The made-up Apple id matches itself both times and still fails, because it
  // was never proven.
  test.each([
    ['the same WeChat identity', async () => wx, async () => wx, 200],
    ['the same Apple identity', provenApple, async () => ({ apple_code: DEMO_APPLE.unbound.user }), 200],
    ['no identity', async () => wx, async () => ({}), 10003],
    ['another identity', async () => wx, provenApple, 10003],
    ['a binding that carried no identity', async () => ({}), async () => ({}), 10003],
    [
      'a made-up Apple user',
      async () => ({ apple_code: 'apple-x' }),
      async () => ({ apple_code: 'apple-x' }),
      10003,
    ],
  ])('%s', async (_what, asked, registering, code) => {
    // The binding reply is 30000 in the rows that are refused later as well, so it does not show
    // whether a permission was given.
    expect((await bindingLogin(await asked())).code).toBe(30000);
    const reply = await register(mobile, '', await registering());
    expect(reply.code).toBe(code);
    // An account exists exactly when the registration answered 200.
    expect(guide(mobile) !== undefined).toBe(code === 200);
  });

  test('the permission is used once and lasts minutes only', async () => {
    const move = clock();
    await bindingLogin(wx);
    // One second past the lifetime of the permission.
    move(PENDING_BINDING_MS + 1000);
    expect((await register(mobile, '', wx)).code).toBe(10003);

    // Asks for a fresh permission, as the first has run out. The clock stands still from here on,
    // so the final 10003 comes from the permission being used and not from its age.
    await bindingLogin(wx);
    // A registration that fails after the check has still used the permission up.
    expect((await register(mobile, '', { ...wx, password: ' ' })).code).toBe(10007);
    expect((await register(mobile, '', wx)).code).toBe(10003);
  });
});

describe('the admin routes cannot be driven by a page of another site', () => {
  // The defaults describe a local POST, and each row replaces only what it tests; the options are
  // spread last so that a row can also change the method or the remote address.
  const admin = (opts: Partial<InjectOptions>) =>
    app.inject({
      method: 'POST',
      url: '/__admin/scenario',
      remoteAddress: '127.0.0.1',
      ...opts,
    } as InjectOptions);
  const json = { 'content-type': 'application/json' };
  const maintenance = JSON.stringify({ maintenance: '1' });

  // The first three rows use content types that a browser sends to another origin without a
  // preflight, so the content type itself has to be checked. The later rows send proper JSON, or a
  // preflight, and differ in Origin, fetch metadata, Host or remote address, so one wrong sign is
  // enough for a refusal.
  test.each([
    ['a no-cors text body', { headers: { 'content-type': 'text/plain' }, payload: maintenance }],
    [
      'a form post',
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'maintenance=1' },
    ],
    [
      'a multipart form',
      { headers: { 'content-type': 'multipart/form-data; boundary=x' }, payload: '--x--' },
    ],
    ['a foreign Origin', { headers: { ...json, origin: 'http://localhost:41002' }, payload: maintenance }],
    ['the opaque Origin', { headers: { ...json, origin: 'null' }, payload: maintenance }],
    ['a cross-site fetch', { headers: { ...json, 'sec-fetch-site': 'cross-site' }, payload: maintenance }],
    ['a rebound host name', { headers: { ...json, host: 'evil.example:41000' }, payload: maintenance }],
    [
      'a preflight',
      {
        method: 'OPTIONS' as const,
        headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
      },
    ],
    ['another machine', { headers: json, payload: maintenance, remoteAddress: '10.0.0.7' }],
  ])('refuses %s', async (_what, opts) => {
    const res = await admin(opts);
    expect(res.statusCode).toBe(403);
    // Without this header a browser does not let a page of another origin read the reply.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // The status alone would not prove that the change was held back, so the scenario is checked
    // as well.
    expect(state.scenario.maintenance).toBe('0');
  });

  // Neither an Origin nor the admin header is needed for a local JSON post, so command-line tools
  // can use the route.
  test.each([
    ['a JSON body', { headers: json, payload: maintenance }],
    [
      'a JSON body from the app origin',
      { headers: { ...json, origin: ORIGIN, 'sec-fetch-site': 'same-origin' }, payload: maintenance },
    ],
    [
      'the admin header',
      { headers: { 'x-vq-admin': '1', 'content-type': 'application/json' }, payload: maintenance },
    ],
  ])('takes %s', async (_what, opts) => {
    const res = await admin(opts);
    expect(res.statusCode).toBe(200);
    expect(state.scenario.maintenance).toBe('1');
  });

  // A GET has no body whose content type could be checked, so the header takes that part: a call
  // from the same machine is refused without it.
  test('a read needs the admin header', async () => {
    const read = (headers: Record<string, string>) =>
      app.inject({ method: 'GET', url: '/__admin/settings', remoteAddress: '127.0.0.1', headers });
    expect((await read({})).statusCode).toBe(403);
    expect((await read({ 'x-vq-admin': '1' })).json()).toEqual(state.settings);
  });
});

describe('addresses are built on the configured origin', () => {
  test.each([
    ['a foreign Host', { host: 'evil.example' }],
    ['a forwarded host', { host: 'localhost:41000', 'x-forwarded-host': 'evil.example' }],
    ['a Host with a path', { host: 'evil.example/x' }],
    ['no special header', {}],
  ])('%s', async (_what, headers) => {
    const res = await app.inject({ method: 'GET', url: '/gapi/guide/getAppMaintenanceStatus', headers });
    expect(res.json().data.h5_url).toBe(`${ORIGIN}/web/maintenance.html`);
    // Takes the first coupon found in any group; the seeds must hold at least one, or this line
    // throws.
    const id = state.groups.flatMap((g) => detailsOf(g).coupons)[0].number_id;
    const image = await app.inject({ url: `/cimg/api/getRemoteCouponImage.php?coupon_id=${id}`, headers });
    // The body is a JSON string whose text is JSON again, so the first parse yields a string and
    // the second the object.
    expect(JSON.parse(JSON.parse(image.body) as string)).toEqual({
      couponImageUrl: `${ORIGIN}/pics/coupon-share-${id}.png`,
    });
  });
});

describe('passwords follow the rule of the app, with a maximum length', () => {
  // Blank means whitespace only: tabs count, but blanks between words are allowed. PASSWORD_MAX
  // itself is still taken and one character more is not.
  test.each([
    ['one blank', ' ', 10007],
    ['blanks and a tab', '  \t ', 10007],
    ['one character too many', 'x'.repeat(PASSWORD_MAX + 1), 10007],
    ['the longest taken', 'x'.repeat(PASSWORD_MAX), 200],
    ['a usual one', 'Neu2028!', 200],
    ['one with blanks inside', 'mein neues Passwort', 200],
  ])('a reset to %s', async (_what, password, code) => {
    // Read before the request, since a refused reset must leave this value in place.
    const before = guide(DEMO_NUMBERS.active)?.password;
    const reply = await reset(DEMO_NUMBERS.active, state.settings.smsCode, password);
    expect(reply.code).toBe(code);
    // The password is stored exactly as typed, with its inner blanks.
    expect(guide(DEMO_NUMBERS.active)?.password).toBe(code === 200 ? password : before);
  });

  // Empty and blank are different here: an empty password counts as none given and is taken, while
  // a single space is refused.
  test.each([
    ['one blank', ' ', 10007],
    ['too long', 'y'.repeat(PASSWORD_MAX + 1), 10007],
    ['none (the app sends none)', '', 200],
  ])('a registration with %s', async (_what, password, code) => {
    expect((await register('15111111111', state.settings.smsCode, { password })).code).toBe(code);
  });

  test('a sign-in with a password beyond the rule is simply a wrong one', async () => {
    const reply = await post('login', {
      login_type: 0,
      username: DEMO_NUMBERS.active,
      country_code: '+49',
      password: 'z'.repeat(PASSWORD_MAX + 1),
    });
    // The same code as for any wrong password, not the 10007 that a reset or a registration gives
    // for the length.
    expect(reply.code).toBe(10002);
  });
});
