/*
 * Checks the pages where a guide edits personal data: profile groups, language, notifications,
 * feedback and card status. Saves go through setUserInfo as multipart forms, the other requests as
 * JSON, and most results are read back from getUserInfo, so a test sees what was stored and not
 * just what the save replied. Guide A makes the changes while guide R is the witness that nobody
 * else is affected. Feedback is read from the shared state.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_NUMBERS } from '../src/seeds/guides';
import { myPagesOf } from '../src/routes/guide/myPages';
import type { State } from '../src/state';
import { sendMultipart, serverPerTest, type Part } from './helpers';

let app: FastifyInstance;
let state: State;
const { guide, signIn, call, post } = serverPerTest((s) => ({ app, state } = s));

const A = DEMO_NUMBERS.active;
const R = DEMO_NUMBERS.review;
/**
 * Fetches the record anew on each call, which is what makes comparisons before and after a save
 * meaningful.
 */
const record = async (mobile: string) => (await post('getUserInfo', {}, mobile)).data;
const save = (mobile: string, parts: Part[]) => sendMultipart(app, 'setUserInfo', parts, signIn(mobile));

const contact = (v: Record<string, string> = {}): Part[] =>
  (['country_code_1', 'mobile_1', 'country_code_2', 'mobile_2', 'telephone', 'fax', 'email'] as const).map(
    (k) => [k, v[k] ?? ''],
  );

describe('profile groups on setUserInfo', () => {
  test('each page saves its own group, empty parts included, and the record carries it back', async () => {
    expect(
      await save(A, contact({ country_code_1: '+33', mobile_1: '612000111', email: 'neu@example.de' })),
    ).toMatchObject({ code: 200, message: '保存成功' });
    // The second of three saves, each with another group. The record is read only after the last
    // one, so a save that wiped an earlier group would show.
    expect(
      await save(A, [
        ['address', 'Rue de Rivoli 5'],
        ['zipcode', 'ABC'],
        ['city', 'Paris'],
        ['country', 'FR'],
      ]),
    ).toMatchObject({ code: 200 });
    expect(
      await save(A, [
        ['bucherer_id', ''],
        ['printemp_id', 'PR-1'],
        ['lafayette_id', ''],
        ['travel_agency_id', '102'],
        ['travel_agency_name', 'not the list name'],
      ]),
    ).toMatchObject({ code: 200 });
    // Fields sent empty must come back as an empty text, not disappear. The zipcode ABC shows that
    // letters are accepted there.
    const r = await record(A);
    expect(r).toMatchObject({
      country_code_1: '+33',
      mobile_1: '612000111',
      country_code_2: '',
      mobile_2: '',
      telephone: '',
      email: 'neu@example.de',
      address: 'Rue de Rivoli 5',
      zipcode: 'ABC',
      country: 'FR',
      bucherer_id: '',
      printemp_id: 'PR-1',
      travel_agency_id: '102',
    });
    // The agency's name is the list's own.
    expect(r.travel_agency_name).not.toBe('not the list name');
    // Together with the line above this means that the name sent is ignored and one is looked up
    // by travel_agency_id.
    expect(r.travel_agency_name).not.toBe('');
    // The identity stays as it was.
    expect(r.passport_number).toBe('E12345678');
  });

  test.each([
    ['a code that is no code', contact({ country_code_1: '+4x9', mobile_1: '1' }), '区号格式不正确'],
    ['letters for a mobile', contact({ mobile_2: 'abc' }), '手机号格式不正确'],
    [
      'an unknown agency',
      [
        ['bucherer_id', ''],
        ['printemp_id', ''],
        ['lafayette_id', ''],
        ['travel_agency_id', '99999'],
        ['travel_agency_name', 'X'],
      ] as Part[],
      '请选择有效的旅行社',
    ],
    [
      'a country that is no ISO code',
      [
        ['address', ''],
        ['zipcode', ''],
        ['city', ''],
        ['country', 'Germany'],
      ] as Part[],
      '国家代码不正确',
    ],
  ])('%s is refused and nothing is kept', async (_what, parts, message) => {
    // The whole record is compared, not just the bad field: the valid parts of a refused form must
    // not be stored either.
    const before = await record(A);
    expect(await save(A, parts)).toMatchObject({ code: 10008, message });
    expect(await record(A)).toEqual(before);
  });

  test('a code stored without its plus sign is taken', async () => {
    expect(await save(A, contact({ country_code_1: '86', mobile_1: '13900000000' }))).toMatchObject({
      code: 200,
    });
    // The code is kept as sent: 86 stays 86 and gets no plus sign added.
    expect((await record(A)).country_code_1).toBe('86');
  });

  test('one guide’s save never reaches another guide, and needs a token', async () => {
    const other = await record(R);
    await save(A, contact({ email: 'a@b.de' }));
    // toEqual on the entire record of the other guide catches a change in any field, not just in
    // the email.
    expect(await record(R)).toEqual(other);
    // Empty headers mean no token; the form itself is a valid contact group, so the refusal can
    // come only from the missing sign-in.
    const anonymous = await sendMultipart(app, 'setUserInfo', contact(), {});
    expect(anonymous.code).toBe(50000);
  });

  test('a form that is neither a profile group nor complete identity is the identity form’s refusal', async () => {
    // A lone email is not the full contact group, and the form is then judged as identity data,
    // which it does not complete either.
    expect((await save(A, [['email', 'x@y.de']])).code).toBe(10008);
  });
});

describe('language and notifications', () => {
  test('the language switch is kept for the guide and answered by getLanguage', async () => {
    expect(await post('changeLanguage', { app_language: 'en' }, A)).toMatchObject({ code: 200 });
    expect((await post('getLanguage', {}, A)).data.language).toBe('en');
    // The other guide still has zh, so the language belongs to the guide and not to the server.
    expect((await post('getLanguage', {}, R)).data.language).toBe('zh');
  });

  test('the notification switch comes back in the record', async () => {
    expect((await record(A)).enable_notification).toBe(true);
    // The value must be a real boolean; the text 'yes' is refused in the table further down.
    expect(await post('changeEnableNotification', { enable_notification: false }, A)).toMatchObject({
      code: 200,
    });
    expect((await record(A)).enable_notification).toBe(false);
    expect((await record(R)).enable_notification).toBe(false);
  });

  test.each([
    ['changeLanguage', { app_language: 'fr' }],
    ['changeLanguage', {}],
    ['changeEnableNotification', { enable_notification: 'yes' }],
    ['feedBack', { feeds: '1;drop', content: 'x' }],
    ['feedBack', { feeds: 1, content: 'x' }],
    ['feedBack', { feeds: '', content: 42 }],
  ])('%s with %j answers 400 in the envelope', async (path, payload) => {
    const res = await call(path, payload, A);
    // These payloads fail by their shape, so the HTTP status is 400 too. feeds has to be text: the
    // number 1 is refused, although '1,3' is fine below.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400 });
  });

  test.each(['changeLanguage', 'changeEnableNotification', 'selectFeedBack', 'feedBack', 'getCardStatus'])(
    '%s needs a token',
    async (path) => {
      // The empty payload would be a 400 for a signed-in guide on changeLanguage; here the answer
      // is 50000, so the token is checked before the payload.
      const res = await app.inject({ method: 'POST', url: `/gapi/guide/${path}`, payload: {} });
      expect(res.json()).toMatchObject({ code: 50000 });
    },
  );
});

describe('feedback', () => {
  test('the categories come with the suggested one ticked; a feedback is kept for its guide', async () => {
    const list = (await post('selectFeedBack', {}, A)).data as Array<{
      opinion_num: number;
      is_select: boolean;
    }>;
    expect(list.length).toBeGreaterThan(4);
    // Exactly one category is ticked beforehand, number 1; the filter would reveal a second one.
    expect(list.filter((c) => c.is_select).map((c) => c.opinion_num)).toEqual([1]);
    const reply = await post('feedBack', { feeds: '1,3', content: '希望增加离线查看团组功能' }, A);
    expect(reply).toMatchObject({ code: 200, message: '感谢您的反馈，我们会尽快处理' });
    // The text '1,3' is stored as the numbers [1, 3]. The entry is looked up in the state
    // directly, and at is left open because it depends on the clock.
    expect(myPagesOf(state, guide(A)).feedback).toEqual([
      { feeds: [1, 3], content: '希望增加离线查看团组功能', at: expect.any(Number) },
    ]);
    expect(myPagesOf(state, guide(R)).feedback).toEqual([]);
  });

  test.each([
    [{ feeds: '', content: '   ' }, '请填写您的意见'],
    [{ feeds: '999', content: '意见' }, '意见分类不存在'],
  ])('%j is refused', async (payload, message) => {
    // Both payloads have the right shape and fail on their content, hence 10008 and a message for
    // the guide instead of a 400. Content of three spaces counts as empty.
    expect(await post('feedBack', payload, A)).toMatchObject({ code: 10008, message });
  });
});

describe('card status', () => {
  test('demo guides stand at several steps; the active guide holds an issued card', async () => {
    const statuses = await Promise.all(
      [A, R, DEMO_NUMBERS.identity, DEMO_NUMBERS.activeNoGroups].map(
        async (m) => (await post('getCardStatus', {}, m)).data.status,
      ),
    );
    // Four guides are asked, so a set of four means that no two share a status and the demo data
    // covers four different steps.
    expect(new Set(statuses).size).toBe(4);
    const card = (await post('getCardStatus', {}, A)).data;
    expect(card).toMatchObject({ status: 100, card_no: '4721', surname: 'WANG', given_name: 'DAOYOU' });
    // The guide record must agree with the card page: an issued card goes with cambrix 1.
    expect((await record(A)).cambrix).toBe(1);
    // manual_url is absolute, so its path is cut out and requested from app to prove that the
    // manual can be opened.
    const manual = await app.inject({ method: 'GET', url: new URL(card.manual_url).pathname });
    expect(manual.statusCode).toBe(200);
    expect(manual.body).toContain('使用说明');
  });
});
