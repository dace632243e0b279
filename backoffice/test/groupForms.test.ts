/*
 * Tests the multipart forms with which a guide creates and resubmits a group, and the agency
 * search and date check. A server and its `state` are built before each test, so a test may change
 * groups freely. `multipart` writes the request body by hand, `send` posts it and `json` posts
 * plain JSON; both sign in as the active demo guide unless given another header. Results are read
 * back through `groupReview` and the group list, and partly from `state` itself.
 */
import type { FastifyInstance } from 'fastify';

import { groupFormLog } from '../src/routes/guide/groupForms';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import { buildAppServer } from '../src/server';
import type { State } from '../src/state';

let app: FastifyInstance;
let state: State;

beforeEach(() => {
  ({ app, state } = buildAppServer({ distDir: null }));
});

afterEach(async () => {
  await app.close();
});

/**
 * Looked up on each call, because `state` is replaced before every test.
 */
const guide = (mobile: string) => state.guides.find((g) => g.mobile === mobile)!;
/**
 * Can't be called while the module loads, as `state` is still unset then. As a default argument
 * below it is evaluated per request, which is late enough.
 */
const bearer = (mobile = DEMO_NUMBERS.active) => `Bearer ${state.issueToken(guide(mobile))}`;
/**
 * Contents for uploads that should be accepted; the refusal case sends text under the same kind of
 * name and type.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Has to be the same in the body and the content-type header, and must not occur inside a part.
 */
const boundary = 'xYzBoundary';

/**
 * A list of pairs and not an object, because field names such as `trip_files[]` may repeat and
 * their order matters.
 */
type Part = [string, string] | [string, { name: string; type: string; bytes: Buffer }];

/**
 * Joins the parts into a form body, where the type of a value decides between a text field and a
 * file.
 */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof value === 'string') {
      // The blank line ends the part's headers and is needed even when the value is empty.
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      // The file goes in as a buffer, since putting bytes like 0xff through a string would corrupt
      // them.
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type}\r\n\r\n`,
        ),
        value.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Fields shared by creating and updating. Dates must be dotted here, although `groupReview` gives
 * them back with dashes.
 */
const head = (name = '德法十日'): Part[] => [
  ['group_number', 'VQ-1'],
  ['group_name', name],
  ['travel_agency_id', '101'],
  ['travel_agency_name', '北京国际旅行社'],
  ['start_time', '2027.05.01'],
  ['end_time', '2027.05.10'],
  ['trip_remark', ''],
];

/**
 * `auth` is the complete header value, which lets a test send a token that was never issued.
 */
async function send(path: string, parts: Part[], auth = bearer()) {
  return app.inject({
    method: 'POST',
    url: `/gapi/guide/${path}`,
    headers: { authorization: auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: multipart(parts),
  });
}

async function json(path: string, payload: object, auth = bearer()) {
  return app.inject({
    method: 'POST',
    url: `/gapi/guide/${path}`,
    headers: { authorization: auth },
    payload,
  });
}

describe('group creation', () => {
  test('a created group waits for review in tab 0 with its file stored under a generated name', async () => {
    const res = await send('createTravelGroupNew', [
      ...head(),
      ['trip_files[]', { name: '%E8%A1%8C%E7%A8%8B.jpg', type: 'image/jpeg', bytes: JPEG }],
      ['stroke[]', '{"new_city":"慕尼黑","new_data":"2027/05/01-2027/05/03"}'],
      ['is_submit', '1'],
    ]);
    expect(res.json()).toMatchObject({ code: 200 });
    const id = res.json().data.group_id as number;
    const list = await json('getTravelGroupListNew', { type: 0, page: 1, limit: 100 });
    const row = list.json().data.list.find((r: { group_id: number }) => r.group_id === id);
    expect(row).toMatchObject({ status: 11, group_name: '德法十日', start_time: '2027.05.01' });
    // The file name was sent percent-encoded and comes back decoded, while the stored url has a
    // generated name and keeps just the extension.
    const log = groupFormLog(state);
    expect(log.uploads.size).toBe(1);
    const review = (await json('groupReview', { group_id: id })).json().data;
    expect(review.trip_files[0].name).toBe('行程.jpg');
    expect(review.trip_files[0].url).toMatch(/^\/uploads\/[0-9a-f-]{36}\.jpg$/);
    // Sent as `stroke[]`, read back as `storke`; the two spellings belong to the interface.
    expect(review.storke).toEqual([{ new_city: '慕尼黑', new_data: '2027/05/01-2027/05/03' }]);
    // Another guide does not see the group.
    const other = await json('groupReview', { group_id: id }, bearer(DEMO_NUMBERS.review));
    expect(other.json()).toMatchObject({ code: 40100 });
  });

  test.each([
    [
      'a file that is not an image or document',
      [['trip_files[]', { name: 'a.jpg', type: 'image/jpeg', bytes: Buffer.from('<script>') }]],
    ],
    ['a date not dotted', [['start_time', '2027-05-01']]],
    ['a row that is not JSON', [['stroke[]', '{oops']]],
  ] as Array<[string, Part[]]>)('refuses %s with 400 in the envelope', async (_name, extra) => {
    // Appended after the valid fields, so the bad `start_time` is sent in addition to the good
    // one.
    const parts = [...head(), ...extra];
    const res = await send('createTravelGroupNew', parts);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400 });
  });

  test('a JSON body is refused and a missing token answers 50000', async () => {
    expect((await json('createTravelGroupNew', { group_name: 'x' })).statusCode).toBe(400);
    expect((await send('createTravelGroupNew', head(), 'Bearer nope')).json()).toMatchObject({ code: 50000 });
  });
});

describe('resubmission', () => {
  test('keeps the server files sent back, adds picked ones and returns the group to review', async () => {
    // The live object from `state`, which is why the new status and name can be checked on it
    // after the request.
    const g = state.groups.find((x) => x.guide_id === guide(DEMO_NUMBERS.active).id && x.status === 12)!;
    const before = (await json('groupReview', { group_id: g.group_id })).json().data;
    expect(before.start_time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A file to keep goes back as JSON text under `trip_files[]`, a newly picked one as bytes
    // under `trip_files_old[]`. The review then lists kept files before new ones.
    const res = await send('updateTravelGroupNew', [
      ['group_id', String(g.group_id)],
      ...head('新名'),
      ['tourist_remark', ''],
      ['is_submit', '1'],
      ['trip_files[]', JSON.stringify(before.trip_files[0])],
      ['trip_files_old[]', { name: 'b.jpg', type: 'image/jpeg', bytes: JPEG }],
    ]);
    expect(res.json()).toMatchObject({ code: 200 });
    expect(g).toMatchObject({ status: 11, group_name: '新名' });
    const after = (await json('groupReview', { group_id: g.group_id })).json().data;
    expect(after.trip_files.map((f: { name: string }) => f.name)).toEqual([
      before.trip_files[0].name,
      'b.jpg',
    ]);
  });

  test("another guide's group is not there", async () => {
    const g = state.groups.find((x) => x.guide_id === guide(DEMO_NUMBERS.review).id)!;
    const res = await send('updateTravelGroupNew', [['group_id', String(g.group_id)], ...head()]);
    expect(res.json()).toMatchObject({ code: 40100 });
  });
});

describe('agencies and dates', () => {
  test('the agency list is a plain text match in pages', async () => {
    const all = (await json('getTravelAgencyList', { keyword: '', page: 1, limit: 20 })).json().data;
    expect(all.total).toBeGreaterThanOrEqual(60);
    expect(all.list).toHaveLength(20);
    const hits = (await json('getTravelAgencyList', { keyword: '北京国', page: 1, limit: 20 })).json().data;
    expect(hits.list).toEqual([{ id: 101, name: '北京国际旅行社' }]);
    // As a regular expression '.*' would match every agency; as plain text it matches none.
    expect((await json('getTravelAgencyList', { keyword: '.*', page: 1, limit: 20 })).json().data.total).toBe(
      0,
    );
    expect((await json('getTravelAgencyList', { keyword: 'x', page: 0, limit: 20 })).statusCode).toBe(400);
  });

  // The columns are HTTP status and envelope code. An end before the start is well formed, so it
  // gets 200 with code 40200, while a date with slashes gets 400 in both.
  test.each([
    [{ team_start_time: '2027.05.01', team_end_time: '2027.05.03' }, 200, 200],
    [{ team_start_time: '2027.05.03', team_end_time: '2027.05.01' }, 200, 40200],
    [{ team_start_time: '2027/05/03' }, 400, 400],
  ])('checkTime %j', async (payload, status, code) => {
    const res = await json('checkTime', payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().code).toBe(code);
  });
});
