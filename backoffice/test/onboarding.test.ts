/*
 * Follows a guide's account through password reset, record lookup, the identity form and
 * registration after a failed binding. JSON calls go through the local `post`, the identity form
 * through `identityForm` and `sendForm`, which build an ordered multipart body. After a call the
 * tests look past the reply into `state`, `onboardingLog` and `profileOf` to see what was kept or
 * left alone. Several tests depend on the order of their calls, since each call works on what the
 * previous one left in the same server.
 */
import type { FastifyInstance } from 'fastify';

import { onboardingLog, profileOf } from '../src/routes/guide/onboarding';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import type { State } from '../src/state';

import { codeLoginForm, multipart, type Part, sendMultipart, serverPerTest } from './helpers';

let app: FastifyInstance;
let state: State;

const { guide, signIn: bearer } = serverPerTest((s) => ({ app, state } = s));

type Json = { code: number; message: string; data: Record<string, unknown> | null };

/**
 * Every call made here must come back with HTTP 200, even a refused one; the outcome is in `code`.
 * An endpoint that answers with another HTTP status fails inside this helper, before the caller's
 * own assertion.
 */
async function post(path: string, payload: object = {}, headers: Record<string, string> = {}): Promise<Json> {
  const res = await app.inject({ method: 'POST', url: `/gapi/guide/${path}`, payload, headers });
  expect(res.statusCode).toBe(200);
  return res.json() as Json;
}

/**
 * The file name holds a path on purpose: the tests below expect the stored name to owe nothing to
 * it.
 */
const PHOTO = {
  bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  filename: '../../etc/passwd.jpg',
  type: 'image/jpeg',
};

/**
 * `picture` is either a file or a string; a string stands for a picture the guide already has.
 * Overrides replace the text defaults, and a key outside the names listed in the returned array
 * would be merged but not sent.
 */
function identityForm(picture: Part[1], overrides: Record<string, string> = {}): Part[] {
  const v: Record<string, string> = {
    first_name: '',
    last_name: '李四',
    passport_number: 'E99887766',
    country_code_1: '',
    mobile_1: '',
    address: 'Hauptstr. 1',
    zipcode: '60311',
    country: 'DE',
    city: 'Frankfurt',
    email: 'li@example.com',
    residence_title: '1',
    commercial_license: '1',
    vat_id: '',
    typeLogin: '',
    ...overrides,
  };
  // The order matters: the upload test compares the logged part names with this array, position by
  // position.
  return [
    ['first_name', v.first_name],
    ['last_name', v.last_name],
    ['passport_number', v.passport_number],
    ['passport_picture', picture],
    ['country_code_1', v.country_code_1],
    ['mobile_1', v.mobile_1],
    ['address', v.address],
    ['zipcode', v.zipcode],
    ['country', v.country],
    ['city', v.city],
    ['email', v.email],
    ['residence_title', v.residence_title],
    ['commercial_license', v.commercial_license],
    ['vat_id', v.vat_id],
    ['typeLogin', v.typeLogin],
  ];
}

async function sendForm(mobile: string, parts: Part[]): Promise<Json> {
  return sendMultipart(app, 'setUserInfo', parts, bearer(mobile));
}

describe('password reset', () => {
  const reset = (code: string, password = 'Neu2028!') =>
    post(
      'changeUserPassword',
      {
        mobile: DEMO_NUMBERS.active,
        mode: 1,
        language: 'zh',
        country_code: '+49',
        verification_code: code,
        password,
      },
      { 'api-version': 'V2' },
    );

  // A leading zero on the mobile number is tolerated and finds the same account, while a country
  // code without its plus sign is refused with 10004. A number that has no account gets 10006.
  test.each([
    [{ country_code: '+49', mobile: DEMO_NUMBERS.active }, 200],
    [{ country_code: '+49', mobile: '0' + DEMO_NUMBERS.active }, 200],
    [{ country_code: '+49', mobile: '15199999999' }, 10006],
    [{ country_code: '49', mobile: DEMO_NUMBERS.active }, 10004],
  ])('a code request for %j answers %s', async (b, code) => {
    expect((await post('sendChangePasswordVerificationCode', { ...b, language: 'zh' })).code).toBe(code);
  });

  test('a wrong code changes nothing; the right one changes the password and ends old sessions', async () => {
    // The password is copied out before any reset, so it can serve both as the unchanged value and
    // later as the one that must stop working.
    const old = guide(DEMO_NUMBERS.active).password;
    // This session has to exist before the reset, otherwise the 50000 check further down would
    // prove nothing about old sessions.
    const session = bearer(DEMO_NUMBERS.active);
    expect((await reset('000000')).code).toBe(10003);
    expect(guide(DEMO_NUMBERS.active).password).toBe(old);
    // The right code with an empty password is refused with 10007, and the same code still works
    // in the next call, so this refusal does not use it up.
    expect((await reset(state.settings.smsCode, '')).code).toBe(10007);

    expect((await reset(state.settings.smsCode)).code).toBe(200);
    expect((await post('getUserInfo', {}, session)).code).toBe(50000);
    const signIn = (password: string) =>
      post(
        'login',
        { login_type: 0, username: DEMO_NUMBERS.active, country_code: '+49', password },
        { 'api-version': 'V2' },
      );
    expect((await signIn(old ?? '')).code).toBe(10002);
    expect((await signIn('Neu2028!')).code).toBe(200);
  });
});

describe('guide records', () => {
  // Both the unversioned and the V2 call run through the same checks, so a change to one must keep
  // the other's answer alike.
  test.each([[{}], [{ 'api-version': 'V2' }]])(
    'getUserInfo with %j needs a token and sends the record',
    async (version) => {
      expect((await post('getUserInfo', {}, version)).code).toBe(50000);
      const reply = await post('getUserInfo', {}, { ...version, ...bearer(DEMO_NUMBERS.review) });
      expect(reply.code).toBe(200);
      expect(reply.data).toMatchObject({
        passport_number: 'E22345678',
        last_name: '张导游',
        country: 'DE',
        residence_title: 0,
      });
      expect(typeof reply.data?.passport_picture).toBe('string');
    },
  );

  test('the pending record of a guide in review', async () => {
    expect((await post('getPendingGuideInfo', {}, { 'api-version': 'V2' })).code).toBe(50000);
    const reply = await post(
      'getPendingGuideInfo',
      {},
      { 'api-version': 'V2', ...bearer(DEMO_NUMBERS.review) },
    );
    // `toEqual` pins the whole record: an additional field in the reply would fail here, unlike
    // with `toMatchObject`.
    expect(reply.data).toEqual({
      am_i_guide: 1,
      mobile: DEMO_NUMBERS.review,
      name: '张导游',
      passport_number: 'E22345678',
      email: '',
    });
  });
});

describe('identity form', () => {
  test('fifteen parts with a photo: kept under a generated name, the guide moves to review', async () => {
    const reply = await sendForm(DEMO_NUMBERS.identity, identityForm(PHOTO));
    expect(reply).toMatchObject({ code: 200, data: { status: 10 } });
    const g = guide(DEMO_NUMBERS.identity);
    // The guide starts at status 5, as the refusal tests below confirm, so 10 shows that the form
    // moved it.
    expect([g.status, g.enable_guide, g.passport]).toEqual([10, 10, 'E99887766']);

    const [form] = onboardingLog(state).forms;
    // The log keeps the parts as they came, in the order of the form above.
    expect(form.parts).toEqual(identityForm(PHOTO).map(([name]) => name));
    expect(onboardingLog(state).uploads.get(form.photo?.name ?? '')?.type).toBe('image/jpeg');
    // The 36 characters fit a UUID: 32 hex digits plus 4 hyphens. Only the extension follows, with
    // nothing of the submitted path.
    expect(form.photo?.name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(form.photo?.bytes.equals(PHOTO.bytes)).toBe(true);
    const p = profileOf(g);
    expect(p.passport_picture).toBe(`uploads/${form.photo?.name}`);
    // Form values arrive as text, yet the profile holds `residence_title` and `commercial_license`
    // as numbers: '1' becomes 1. An empty `vat_id` stays an empty string.
    expect(p).toMatchObject({ city: 'Frankfurt', residence_title: 1, commercial_license: 1, vat_id: '' });
  });

  test('an active account stays active; its services go to review', async () => {
    const g = guide(DEMO_NUMBERS.active);
    // Written straight into the live record so that the later 10 is a visible change. The account
    // status stays at 20 throughout.
    g.enable_guide = 5;
    // The picture is sent as the name already in the guide's profile, which is accepted without a
    // new file. A name the guide does not have gets 10008 in the table below.
    const reply = await sendForm(
      DEMO_NUMBERS.active,
      identityForm(profileOf(g).passport_picture, { typeLogin: '1' }),
    );
    expect(reply).toMatchObject({ code: 200, data: { status: 20 } });
    expect([g.status, g.enable_guide]).toEqual([20, 10]);
  });

  // The forms can be built while the table is read because `identityForm` does not touch `state`.
  // Missing or unknown values give 10008, unsuitable files 10009.
  test.each([
    ['no passport number', identityForm(PHOTO, { passport_number: '' }), 10008],
    ['a picture name the guide does not have', identityForm('uploads/someone-else.jpg'), 10008],
    ['no picture at all', identityForm(''), 10008],
    ['a photo that is not an image', identityForm({ ...PHOTO, type: 'text/html' }), 10009],
    ['a file in another field', [...identityForm(PHOTO), ['email', PHOTO] as Part], 10009],
  ])('refused: %s', async (_case, parts, code) => {
    const reply = await sendForm(DEMO_NUMBERS.identity, parts);
    expect(reply.code).toBe(code);
    expect(guide(DEMO_NUMBERS.identity).status).toBe(5);
    // Some of these forms carry a valid photo beside the faulty field, so a refusal must also
    // leave that photo unstored.
    expect(onboardingLog(state).uploads.size).toBe(0);
  });

  test('needs a token and a multipart body', async () => {
    const { payload, headers } = multipart(identityForm(PHOTO));
    const anonymous = await app.inject({ method: 'POST', url: '/gapi/guide/setUserInfo', payload, headers });
    expect(anonymous.json()).toMatchObject({ code: 50000 });
    // Here the token is good and the body is JSON, so the answer is about the format, 10009, and
    // not about the token.
    expect((await post('setUserInfo', { last_name: 'x' }, bearer(DEMO_NUMBERS.identity))).code).toBe(10009);
    expect(guide(DEMO_NUMBERS.identity).status).toBe(5);
  });
});

test('binding: a number without an account answers 30000 on V3 and may then register without a code', async () => {
  const bind = await post(
    'login',
    codeLoginForm('15177770000', state.settings.smsCode, {
      wx_code: 'wx-demo-new',
      language: 'zh',
      apple_code: '',
    }),
    { 'api-version': 'V3' },
  );
  expect(bind.code).toBe(30000);
  // The number and `wx_code` repeat those of the login above, and `verification_code` is empty.
  // Both requests reach the same server, so anything it remembered from the binding attempt is
  // still there.
  const reg = await post(
    'register',
    {
      name: '新导游',
      guide_card_number: '',
      password: '',
      mobile: '15177770000',
      country_code: '+49',
      verification_code: '',
      am_i_guide: 0,
      wx_code: 'wx-demo-new',
      apple_code: '',
    },
    { 'api-version': 'V2' },
  );
  expect(reg.code).toBe(200);
});
