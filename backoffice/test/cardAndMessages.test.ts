/*
 * Drives the brand-card application, the notifications and the mall messages through injected
 * requests, and compares the answers with what the state holds. An application goes in as a
 * multipart form, is read back by its guide and sets the step that the status page shows.
 * Notifications use the guide's login on the same app, while mall messages come from a second
 * server that knows the caller by a token in the body. All tests share the app, mall and state
 * variables, which the serverPerTest callback assigns, so nothing may read them while the tables
 * are being built.
 */
import type { FastifyInstance } from 'fastify';

import { cardApplicationOf, cardUploads, APPLICATION_PARTS } from '../src/routes/guide/cardAndMessages';
import { setCardStep } from '../src/routes/guide/myPages';
import { issueMallToken } from '../src/routes/guide/mallLogin';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import {
  MALL_MESSAGE_COUNT,
  NOTIFICATION_COUNT,
  SAVED_APPLICATION_GUIDE,
} from '../src/seeds/cardAndMessages';
import type { State } from '../src/state';

import { multipart, type Part, serverPerTest } from './helpers';

let app: FastifyInstance;
let mall: FastifyInstance;
let state: State;
const { guide, signIn, call, post } = serverPerTest((s) => ({ app, mall, state } = s));

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1]);
/**
 * File name and declared type stay the same for every photo; only the bytes vary. The test with a
 * text file under this name therefore shows that the content decides.
 */
const photo = (bytes = JPEG) => ({ bytes, filename: '%E6%8A%A4%E7%85%A7.jpg', type: 'image/jpeg' });

/** A complete application in ID-card mode, with both ID photos picked. */
function idCardForm(change: Record<string, Part[1]> = {}): Part[] {
  // A value is either text or a file object. Fields that belong to the passport mode are sent as
  // empty text, not left out, because a missing part is answered 400.
  const values: Record<string, Part[1]> = {
    surname: 'Wang',
    given_name: 'Daoyou',
    gender: '1',
    birthday: '',
    nationality: 'CHN',
    passport_no: 'E12345678',
    certificate_type: '1',
    passport_image: '',
    card_image_positive: photo(),
    card_image_reverse: photo(),
    passport_no_expired_at: '2032.04.30',
    passport_no_issue_country: '北京',
    id_card_no: '11010519491231002X',
    id_card_no_expired_at: '长期',
    id_card_no_issue_country: '北京市公安局',
    residential_province: '330000',
    residential_city: '330100',
    residential_address: '西湖区文三路 90 号',
    tour_agency_id: '12',
    travel_agency_name: '浙江中青旅',
    phone_area_code: '+86',
    phone: '13800000000',
    email: 'Wang.Daoyou@Example.com',
    position: '2',
    position_other: '',
    annual_income: '2',
    annualTitle: 'RMB 45000 至 90000',
    ...change,
  };
  // The list of the route sets which parts are sent and in what order. A key in change that is not
  // on the list is silently dropped, which is why the unknown-part case appends its pair by hand.
  // A part newly added to the list needs a value above, or it goes out undefined.
  return APPLICATION_PARTS.map((name) => [name, values[name]]);
}

/**
 * Returns the raw response, because callers expect 200, 400 or 413. The multipart headers must be
 * kept next to the login ones, as they carry the boundary that the body is split by.
 */
async function register(parts: Part[], mobile = DEMO_NUMBERS.active) {
  const { payload, headers } = multipart(parts);
  return app.inject({
    method: 'POST',
    url: '/gapi/guide/medoraRegister',
    payload,
    headers: { ...headers, ...signIn(mobile) },
  });
}

describe('the brand-card application', () => {
  test('a complete ID-card application is kept under generated photo names and read back', async () => {
    const res = await register(idCardForm());
    expect(res.json()).toMatchObject({ code: 200 });
    const g = guide(DEMO_NUMBERS.active);
    const kept = cardApplicationOf(state, g.id)!;
    // The form sends only the area codes 330000 and 330100; the server adds the two names.
    expect(kept).toMatchObject({
      id_card_no_expired_at: '长期',
      residential_province_name: '浙江省',
      residential_city_name: '杭州市',
      email: 'Wang.Daoyou@Example.com',
      status: 15,
      has_image_card: 1,
    });
    // The upload was called .jpg and is kept as .png under a generated name, so nothing of the
    // client's file name survives. Two files are stored, since the passport part was empty.
    expect(kept.card_image_positive).toMatch(/\/pics\/card-[0-9a-f-]{36}\.png$/);
    expect(cardUploads(state).size).toBe(2);

    const back = await post('getCambrixInfo', {}, DEMO_NUMBERS.active);
    // Values come back in the form's own shape, not as sent: '+86' returns as '86' and the income
    // '2' as a number. The review status is kept with the application but left out of this answer.
    expect(back.data).toMatchObject({ surname: 'Wang', phone_area_code: '86', annual_income: 2 });
    expect(back.data.status).toBeUndefined();
    // Sent again unchanged, the server's own pictures are accepted as text.
    const again = await register(
      idCardForm({
        card_image_positive: back.data.card_image_positive,
        card_image_reverse: back.data.card_image_reverse,
      }),
    );
    expect(again.json().code).toBe(200);
  });

  test('a passport application needs the birthday and the passport page', async () => {
    const passport = {
      nationality: 'FRA',
      certificate_type: '2',
      id_card_no: '',
      card_image_positive: '',
      card_image_reverse: '',
    };
    // Both incomplete forms answer 10008, so only the message tells which check refused them. Each
    // lacks exactly one thing: first the birthday, then the passport page.
    expect((await register(idCardForm({ ...passport, passport_image: photo() }))).json()).toMatchObject({
      code: 10008,
      message: '请选择出生日期',
    });
    expect((await register(idCardForm({ ...passport, birthday: '1984.03.02' }))).json()).toMatchObject({
      code: 10008,
      message: '请上传证件照片',
    });
    const res = await register(idCardForm({ ...passport, birthday: '1984.03.02', passport_image: photo() }));
    expect(res.json().code).toBe(200);
    expect(cardApplicationOf(state, guide(DEMO_NUMBERS.active).id)).toMatchObject({
      certificate_type: '2',
      id_card_no: '',
    });
  });

  // Each row spoils a single field of a form that is otherwise accepted. The ID number differs
  // from the good one only in its small x, and city 310100 is refused because the province sent is
  // 330000.
  test.each<[string, Record<string, Part[1]>]>([
    ['a wrong ID number', { id_card_no: '11010519491231002x' }],
    ['a bad validity', { id_card_no_expired_at: 'Long time' }],
    ['a bad e-mail', { email: 'wang@' }],
    ['an income out of range', { annual_income: '9' }],
    ['a city of another province', { residential_city: '310100' }],
    [
      "another guide's picture",
      { card_image_positive: `${'http://localhost:8080'}/pics/card-front-${SAVED_APPLICATION_GUIDE}.png` },
    ],
  ])('%s is refused and nothing is kept', async (_what, change) => {
    const res = await register(idCardForm(change));
    // A form that is well built but has a bad value gets HTTP 200 with code 10008; the 400 and 413
    // answers of the next table are for requests that are malformed or too large.
    expect(res.statusCode).toBe(200);
    expect(res.json().code).toBe(10008);
    expect(cardApplicationOf(state, guide(DEMO_NUMBERS.active).id)).toBeUndefined();
  });

  // idCardForm reads no state, so the forms can be built right in the table.
  test.each<[string, Part[], number]>([
    ['a part missing', idCardForm().slice(1), 400],
    ['an unknown part', [...idCardForm(), ['admin', '1']], 400],
    [
      'a file that is no image',
      idCardForm({ card_image_positive: photo(Buffer.from('<?php echo 1; ?>')) }),
      400,
    ],
    ['a file in a text part', idCardForm({ surname: photo() }), 400],
    [
      'a photo over the cap',
      idCardForm({ card_image_positive: photo(Buffer.concat([JPEG, Buffer.alloc(9 * 1024 * 1024)])) }),
      413,
    ],
  ])('%s answers %s with the envelope', async (_what, parts, status) => {
    const res = await register(parts);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ code: status });
    // In the case of the false image, the other photo of the form is good, yet it must not be kept
    // either: a refused request stores no file at all.
    expect(cardUploads(state).size).toBe(0);
  });

  test('a JSON body is malformed; without a token the answer is 50000', async () => {
    // The route takes multipart only, so a JSON body fails as malformed even with a valid login.
    const json = await call('medoraRegister', { surname: 'x' }, DEMO_NUMBERS.active);
    expect(json.statusCode).toBe(400);
    const anon = await app.inject({ method: 'POST', url: '/gapi/guide/getCambrixInfo', payload: {} });
    expect(anon.json().code).toBe(50000);
  });

  test('the status page follows the application: sent, then each step the card partner moves it to', async () => {
    const status = async (mobile: string) => (await post('getCardStatus', {}, mobile)).data;
    expect(await status(DEMO_NUMBERS.identity)).toMatchObject({ status: 0 });
    expect((await register(idCardForm(), DEMO_NUMBERS.identity)).json().code).toBe(200);
    const sent = await status(DEMO_NUMBERS.identity);
    expect(sent).toMatchObject({ status: 15, status_remark: expect.stringContaining('提交'), card_no: '' });
    expect(sent.manual_url).toMatch(/\/gapi\/guide\/cambrixManual$/);
    // Sent again (changed), it is still waiting for the preliminary review.
    expect((await register(idCardForm({ surname: 'Li' }), DEMO_NUMBERS.identity)).json().code).toBe(200);
    expect((await status(DEMO_NUMBERS.identity)).status).toBe(15);
    // Moves the card directly in the state, in place of the card partner. Step 16 differs from the
    // 15 a new application gets, so the next check can tell an untouched card from one that was
    // reset.
    setCardStep(state, guide(DEMO_NUMBERS.identity), 16);
    expect(await status(DEMO_NUMBERS.identity)).toMatchObject({ status: 16, title: '审核说明' });
    // A refused form changes nothing, and no other guide's card moves.
    expect((await register(idCardForm({ email: 'x@' }), DEMO_NUMBERS.identity)).json().code).toBe(10008);
    expect((await status(DEMO_NUMBERS.identity)).status).toBe(16);
    expect(await status(DEMO_NUMBERS.active)).toMatchObject({ status: 100, card_no: '4721' });
    // The saved application of the second active guide stands where its card stands.
    expect((await status(DEMO_NUMBERS.activeNoGroups)).status).toBe(
      cardApplicationOf(state, SAVED_APPLICATION_GUIDE)!.status,
    );
  });

  test('the saved application belongs to its guide alone', async () => {
    const saved = await post('getCambrixInfo', {}, DEMO_NUMBERS.activeNoGroups);
    expect(saved.data).toMatchObject({ surname: 'Sun', id_card_no_expired_at: '长期', has_image_card: 1 });
    // The guide_id in the body is ignored. The signed-in guide has sent no application, so the
    // answer is 40100 and not the other guide's data.
    expect(
      (await post('getCambrixInfo', { guide_id: SAVED_APPLICATION_GUIDE }, DEMO_NUMBERS.active)).code,
    ).toBe(40100);
  });
});

describe('the notifications', () => {
  test('come in pages of the asked size, three pages and more, and stop at the total', async () => {
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push(await post('getNotificationList', { page, limit: 10 }, DEMO_NUMBERS.active));
    // Holds for seed counts from 20 to 30: with 25 the pages would have 10, 10 and 5 entries. A
    // larger seed would fill the third page and break the sum.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, NOTIFICATION_COUNT - 20]);
    expect(pages[0].data).toMatchObject({ total: NOTIFICATION_COUNT, unread: 4 });
    const types = new Set(pages.flatMap((p) => p.data.list.map((n: { type: string }) => n.type)));
    expect([...types].sort()).toEqual(['commission', 'group', 'onlinemall', 'system']);
    const commission = pages[0].data.list.find(
      (n: { commission_state: number }) => n.commission_state === 40,
    );
    expect(commission.provision).toMatch(/^€ /);
  });

  test("a detail is the own guide's only, and reading it lowers the unread count", async () => {
    // The test needs the first entry to be an unread commission notice; otherwise the label or the
    // count below would not match.
    const first = (await post('getNotificationList', { page: 1, limit: 10 }, DEMO_NUMBERS.active)).data
      .list[0];
    const detail = await post('getNotificationDetail', { notification_id: first.id }, DEMO_NUMBERS.active);
    expect(detail.data).toMatchObject({ title: first.title, type_label: '佣金通知' });
    // Opening one detail takes the count from 4 to 3. The list was fetched before that as well, so
    // listing alone must not mark anything as read.
    expect((await post('getNotificationList', { page: 1, limit: 10 }, DEMO_NUMBERS.active)).data.unread).toBe(
      3,
    );
    const other = await post(
      'getNotificationDetail',
      { notification_id: first.id },
      DEMO_NUMBERS.activeNoGroups,
    );
    // Another guide's notification is answered with the not-found code, the same way as an
    // application that does not exist.
    expect(other.code).toBe(40100);
  });

  test.each([
    ['getNotificationList', { page: 0, limit: 10 }],
    ['getNotificationList', { page: 1, limit: 'all' }],
    ['getNotificationDetail', { notification_id: 'x' }],
  ])('%s with %j answers 400', async (path, payload) => {
    const res = await call(path, payload, DEMO_NUMBERS.active);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400 });
  });
});

describe('the mall messages', () => {
  const ask = (payload: object) =>
    mall.inject({ method: 'POST', url: '/rest/V1/external/chatra/date', payload });
  // The body is a JSON string that itself holds JSON. The first parse gives only text, and the
  // second gives the envelope.
  const decoded = (res: { body: string }) => JSON.parse(JSON.parse(res.body));

  test('are double-encoded pages for the customer the token names, whatever customer_id says', async () => {
    const g = guide(DEMO_NUMBERS.active);
    // Issued straight into the state, which spares the test the mall login. No login headers are
    // sent later, so this value alone names the guide.
    const sign = issueMallToken(state, g.id);
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push(decoded(await ask({ sign, customer_id: '1006', page, limit: 10 })));
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5]);
    expect(pages[0].data.total).toBe(MALL_MESSAGE_COUNT);
    // Message ids are built from the guide's id: guide 7 would start at 701. This ties the page to
    // the token's guide and not to the customer_id 1006 sent along.
    expect(pages[0].data.list[0].id).toBe(g.id * 100 + 1);
  });

  test('an unknown token is refused; a missing one is malformed', async () => {
    expect(decoded(await ask({ sign: 'guess', page: 1, limit: 10 }))).toMatchObject({ code: 401 });
    const res = await ask({ customer_id: '1001', page: 1, limit: 10 });
    expect(res.statusCode).toBe(400);
    // Even the malformed answer is encoded twice, so a client can read errors and pages in the
    // same way.
    expect(decoded(res)).toMatchObject({ code: 400 });
  });
});
