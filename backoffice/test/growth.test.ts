/*
 * Drives the guide API past the bounds in GROWTH_LIMITS and checks that stored data stops growing
 * there. Forms, groups, tourists and new accounts are refused at their bound, while amendment
 * requests and receipt submissions push out the oldest entries instead. Requests go through the
 * in-process server, and the results are then read straight from the shared state. Loops await
 * each request in turn, because the tests depend on which one came first. The bounds are imported,
 * so changing one moves the tests with it.
 */
import type { FastifyInstance } from 'fastify';

import { GROWTH_LIMITS } from '../src/state/bounds';
import { TOURISTS_FULL } from '../src/routes/guide/groupDetails';
import { GROUPS_FULL, groupFormLog } from '../src/routes/guide/groupForms';
import { receiptLog } from '../src/routes/guide/receipts';
import { REGISTRATIONS_FULL } from '../src/routes/guide/signin';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import { detailsOf } from '../src/seeds/groupDetails';
import { photoGroups } from '../src/seeds/receipts';
import type { State } from '../src/state';

import { registerForm, sendMultipart, serverPerTest, type Part } from './helpers';

/**
 * Both are reassigned before each test. Helpers must read them when called; a copy taken at module
 * level would be undefined.
 */
let app: FastifyInstance;
let state: State;
const { guide, signIn, call, post, ownGroups } = serverPerTest((s) => ({ app, state } = s));

const ACTIVE = DEMO_NUMBERS.active;
const OTHER = DEMO_NUMBERS.review;

/** A group form with `rows` trip rows, each `chars` long as sent (29 of them are the row's frame). */
function groupForm(rows: number, chars = 60): Part[] {
  // With the default of 60, the city is 31 characters long. The floor of 0 matters because repeat
  // throws on a negative count, so a row never gets shorter than its 29-character frame.
  const row = JSON.stringify({ new_city: 'x'.repeat(Math.max(0, chars - 29)), new_data: '' });
  return [
    ['group_number', 'VQ-1'],
    ['group_name', '德法十日'],
    ['travel_agency_id', '101'],
    ['travel_agency_name', '北京国际旅行社'],
    ['start_time', '2027.05.01'],
    ['end_time', '2027.05.10'],
    ['trip_remark', ''],
    ...Array.from({ length: rows }, (): Part => ['stroke[]', row]),
    ['is_submit', '1'],
  ];
}

const create = (parts: Part[], mobile = ACTIVE) =>
  app.inject({ method: 'POST', url: '/gapi/guide/createTravelGroupNew', ...multipartOf(parts, mobile) });

/**
 * Casts values to strings, so it suits only forms without files, which is what groupForm builds.
 * The boundary is fixed and must not occur inside a value.
 */
function multipartOf(parts: Part[], mobile: string) {
  const boundary = 'growthBoundary';
  const text = parts
    .map(([n, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v as string}\r\n`)
    .join('');
  return {
    payload: Buffer.from(`${text}--${boundary}--\r\n`),
    headers: { ...signIn(mobile), 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('one group form is bounded in its rows', () => {
  // The cases break different bounds: 190 rows of 4000 characters make 760,000 in total, while 100
  // rows of 700 make 70,000 without one row being very long.
  test.each([
    ['190 rows of 4 KB', groupForm(190, 4000)],
    ['more rows than a list takes', groupForm(GROWTH_LIMITS.formRows + 1)],
    ['one row longer than a row takes', groupForm(1, GROWTH_LIMITS.formRowChars + 1)],
    ['rows longer together than a form takes', groupForm(100, 700)],
  ])('%s is refused whole as too large, and nothing of it is kept', async (_what, parts) => {
    const before = state.groups.length;
    const res = await create(parts);
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ code: 413, message: '请求内容过大', data: null });
    expect(state.groups).toHaveLength(before);
    // The log starts empty with the fresh state, so a refused form must not even be recorded as
    // received.
    expect(groupFormLog(state).received).toEqual([]);
  });

  test('the largest form taken creates its group with all its rows', async () => {
    const rows = GROWTH_LIMITS.formRows;
    // Rounding down keeps the total within formRowsChars: a total of 1000 over 300 rows would give
    // 3 characters each, 900 in all. Rounding up could overshoot and be refused.
    const res = await create(groupForm(rows, Math.floor(GROWTH_LIMITS.formRowsChars / rows)));
    expect(res.json()).toMatchObject({ code: 200 });
    const review = await post('groupReview', { group_id: res.json().data.group_id }, ACTIVE);
    // The reply spells the key storke, although the form sends its rows as stroke[].
    expect(review.data.storke).toHaveLength(rows);
  });
});

describe('a flood of requests levels off under the stated bounds', () => {
  test('one guide creates at most its bound of groups; the guide list, the review forms and the log level off', async () => {
    const seeded = ownGroups(ACTIVE).length;
    const answers: number[] = [];
    // The 20 extra attempts show that refusals continue after the bound is reached.
    for (let i = 0; i < GROWTH_LIMITS.createdGroupsPerGuide + 20; i++)
      answers.push((await create(groupForm(3))).json().code);
    expect(answers.filter((c) => c === 200)).toHaveLength(GROWTH_LIMITS.createdGroupsPerGuide);
    // Together with the count of 200s above, this proves the order: the first attempts all succeed
    // and the last 20 are all refused.
    expect(answers.slice(GROWTH_LIMITS.createdGroupsPerGuide)).toEqual(Array(20).fill(GROUPS_FULL.code));
    // Seeded groups do not use up the guide's allowance, so they are added on top.
    expect(ownGroups(ACTIVE)).toHaveLength(seeded + GROWTH_LIMITS.createdGroupsPerGuide);
    const log = groupFormLog(state);
    expect(log.details.size).toBe(GROWTH_LIMITS.createdGroupsPerGuide);
    // The received list has its own, smaller cap, whereas details keeps an entry for each created
    // group.
    expect(log.received.length).toBeLessThanOrEqual(50);
    // Another guide is not held back by the first one's groups.
    expect((await create(groupForm(3), OTHER)).json()).toMatchObject({ code: 200 });
  });

  test('all guides together create at most the overall bound of groups', async () => {
    const before = state.groups.length;
    const perGuide = GROWTH_LIMITS.createdGroupsPerGuide;
    // One guide more than needed, so the overall bound is sure to be hit. With bounds of 100
    // overall and 30 per guide, this gives 5 guides, 150 attempts and 50 refusals. The state must
    // hold at least this many guides.
    const guides = Math.ceil(GROWTH_LIMITS.createdGroups / perGuide) + 1;
    let refused = 0;
    for (const g of state.guides.slice(0, guides)) {
      // No guide tries more than its own allowance, so a refusal here can only come from the
      // overall bound.
      for (let i = 0; i < perGuide; i++) {
        const code = (await create(groupForm(1), g.mobile)).json().code;
        if (code === GROUPS_FULL.code) refused += 1;
      }
    }
    expect(state.groups.length - before).toBe(GROWTH_LIMITS.createdGroups);
    expect(refused).toBe(guides * perGuide - GROWTH_LIMITS.createdGroups);
  });

  test('a group takes tourists up to its bound, and refuses the next one with the reason', async () => {
    const g = ownGroups(ACTIVE).find((x) => x.status === 11)!;
    // Seeded tourists count towards the bound, so only the remaining places are filled.
    const room = GROWTH_LIMITS.touristsPerGroup - detailsOf(g).tourists.length;
    const add = (i: number) =>
      post('addTourist', { group_id: g.group_id, first_name: 'A', last_name: 'B', number: `F${i}` }, ACTIVE);
    for (let i = 0; i < room; i++) expect((await add(i)).code).toBe(200);
    // post also expects HTTP 200, so this refusal travels in the reply envelope and not as an HTTP
    // error.
    expect(await add(room)).toMatchObject(TOURISTS_FULL);
    expect(detailsOf(g).tourists).toHaveLength(GROWTH_LIMITS.touristsPerGroup);
    // The stored count must stay in step with the list, also after a refusal.
    expect(g.tourist_num).toBe(GROWTH_LIMITS.touristsPerGroup);
  });

  test('amendment requests keep the newest ones', async () => {
    const g = ownGroups(ACTIVE).find((x) => x.status === 11)!;
    for (let i = 0; i < GROWTH_LIMITS.comments + 10; i++) {
      const res = await call('guideComment', { group_id: g.group_id, tourist_comment: `改 ${i}` }, ACTIVE);
      expect(res.json().code).toBe(200);
    }
    expect(state.comments).toHaveLength(GROWTH_LIMITS.comments);
    // Requests 0 to 9 have been pushed out. This list runs from oldest to newest, unlike the
    // receipt packings below.
    expect(state.comments[0].tourist_comment).toBe('改 10');
    expect(state.comments.at(-1)!.tourist_comment).toBe(`改 ${GROWTH_LIMITS.comments + 9}`);
  });

  test("receipt submissions keep each guide's newest; another guide's stay", async () => {
    const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 1, 2]);
    // Filters anew on each call, so it shows the log as it stands at that moment.
    const packings = (mobile: string) =>
      receiptLog(state).packings.filter((p) => p.guide_id === guide(mobile).id);
    const others = packings(OTHER).length;
    const group = photoGroups(state.groups, guide(ACTIVE).id)[0];
    let last = 0;
    for (let i = 0; i < GROWTH_LIMITS.packingsPerGuide + 10; i++) {
      // Each round signs in again. Older sessions may be dropped by the token cap, but no later
      // request uses them.
      const answer = await sendMultipart(
        app,
        'addChequePhotos',
        [
          ['group_id', String(group.group_id)],
          ['cheque_photos[]', { bytes: JPEG, filename: 'a.jpg', type: 'image/jpeg' }],
        ],
        signIn(ACTIVE),
      );
      expect(answer.code).toBe(200);
      last = answer.data.packing_id;
    }
    expect(packings(ACTIVE)).toHaveLength(GROWTH_LIMITS.packingsPerGuide);
    // Packings are kept newest first, so the last id handed out stands at the front.
    expect(packings(ACTIVE)[0].packing_id).toBe(last);
    expect(packings(OTHER)).toHaveLength(others);
  });

  test('registrations stop at the bound of new accounts, with the reason', async () => {
    const template = guide(ACTIVE);
    // Filling the state directly leaves room for exactly one registration through the route. The
    // copies get their own ids and numbers, so they do not clash with each other.
    const room = GROWTH_LIMITS.registeredGuides - 1;
    // The accounts registered before: all but one of the bound.
    for (let i = 0; i < room; i++)
      state.guides.push({ ...template, id: 900000 + i, mobile: String(16000000000 + i) });
    const register = (mobile: string) =>
      app.inject({
        method: 'POST',
        url: '/gapi/guide/register',
        payload: registerForm(mobile, state.settings.smsCode),
      });
    expect((await register('15177770001')).json().code).toBe(200);
    // Measured after the successful registration, so the refused one must leave the count as it
    // is.
    const length = state.guides.length;
    expect((await register('15177770002')).json()).toMatchObject(REGISTRATIONS_FULL);
    expect(state.guides).toHaveLength(length);
  });
});
