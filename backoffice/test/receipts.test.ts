/*
 * Exercises receipt photos from upload to resubmission: which groups are on offer, what an upload
 * stores, who may read it and when a receipt can be sent again. Forms go through `sendMultipart`,
 * other calls through `post` or `call`, and the results are checked against `state` and
 * `receiptLog`. Ownership runs through nearly everything, so a second guide, `OTHER`, repeats
 * requests for data of `ACTIVE`. Helpers that read `state` work only once `serverPerTest` has
 * filled it, which is why the upload cases are functions.
 */
import type { FastifyInstance } from 'fastify';

import { receiptLog, RECEIPT_LIMITS } from '../src/routes/guide/receipts';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import { photoGroups } from '../src/seeds/receipts';
import type { State } from '../src/state';

import { sendMultipart, serverPerTest, type Part } from './helpers';

let app: FastifyInstance;
let state: State;
const { guide, signIn, call, post } = serverPerTest((s) => ({ app, state } = s));

const ACTIVE = DEMO_NUMBERS.active;
const OTHER = DEMO_NUMBERS.review;

/**
 * These bytes are accepted as a photo, while `PROGRAM`, sent under the same file name and type, is
 * refused. The content therefore decides, not what the form claims.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 1, 2, 3, 4]);
const PROGRAM = Buffer.from('\x7fELF\x02\x01\x01\0\0\0\0\0', 'latin1');

/**
 * The declared type is image/jpeg whatever the bytes are, so a case can vary the content alone.
 */
const photo = (name: string, bytes = JPEG): Part => [
  'cheque_photos[]',
  { bytes, filename: name, type: 'image/jpeg' },
];

/**
 * Takes the first group the seeds count as open for this guide. The demo data must hold at least
 * one for both guides used here, or reading `group_id` from the result throws.
 */
const openGroup = (mobile = ACTIVE) => photoGroups(state.groups, guide(mobile).id)[0];

const upload = (parts: Part[], mobile = ACTIVE) =>
  sendMultipart(app, 'addChequePhotos', parts, signIn(mobile));

/**
 * Pairs each receipt with the submission it belongs to, since the tests need the submission's
 * `group_id` too. It reads the log afresh on each call and so sees changes made by earlier
 * requests.
 */
function chequesOf(mobile: string) {
  return receiptLog(state)
    .packings.filter((p) => p.guide_id === guide(mobile).id)
    .flatMap((p) => p.cheques.map((c) => ({ packing: p, cheque: c })));
}

describe('the submissions and the groups on offer', () => {
  test('the history lists the guide’s own submissions with their counts, whatever the body says', async () => {
    const own = await post('ChequePhotosList', {}, ACTIVE);
    expect(own.code).toBe(200);
    expect(own.data.length).toBeGreaterThanOrEqual(30);
    // The exact match fixes the row's fields: a new one in the reply has to be added here. The
    // first seeded row has photos but no receipts yet, hence the zero counts.
    expect(own.data[0]).toEqual({
      packing_id: expect.any(Number),
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      photo_nums: expect.any(Number),
      cheque_nums: 0,
      success_nums: 0,
      fail_nums: 0,
    });
    expect(own.data.some((p: { fail_nums: number }) => p.fail_nums > 0)).toBe(true);
    expect(own.data.some((p: { success_nums: number }) => p.success_nums > 0)).toBe(true);
    // Naming another guide in the body must change nothing, so the whole list is compared with the
    // first answer.
    const widened = await post('ChequePhotosList', { guide_id: guide(OTHER).id }, ACTIVE);
    expect(widened.data).toEqual(own.data);
    const other = await post('ChequePhotosList', {}, OTHER);
    const ownIds = new Set(own.data.map((p: { packing_id: number }) => p.packing_id));
    expect(other.data.every((p: { packing_id: number }) => !ownIds.has(p.packing_id))).toBe(true);
  });

  test('only passed groups open to tracking are offered', async () => {
    const reply = await post('photoGroupList', {}, ACTIVE);
    expect(reply.data.length).toBeGreaterThan(10);
    for (const row of reply.data) {
      // Each offered row is traced back to its group in `state`, because the row itself shows
      // neither the owner nor `is_photo`.
      const g = state.groups.find((x) => x.group_id === row.group_id)!;
      expect(g.guide_id).toBe(guide(ACTIVE).id);
      expect([10, 20, 30]).toContain(g.status);
      expect(g.is_photo).toBe(1);
      // `status` in the row is the group's text, not its number, and `group_time` joins the two
      // dates with a hyphen.
      expect(row).toEqual({
        group_id: g.group_id,
        group_time: `${g.start_time}-${g.end_time}`,
        status: g.status_text,
        group_name: g.group_name,
      });
    }
  });

  test.each([
    'ChequePhotosList',
    'photoGroupList',
    'ChequePhotosInfo',
    'addChequePhotos',
    'updateChequePhotos',
  ])('%s refuses a missing token', async (path) => {
    // The empty body would not be a valid upload either; the 50000 shows that the missing token is
    // what gets reported.
    const res = await app.inject({ method: 'POST', url: `/gapi/guide/${path}`, payload: {} });
    expect(res.json()).toMatchObject({ code: 50000 });
  });
});

describe('an upload', () => {
  test('becomes the newest submission, waiting for the manual entry, with its photos unmatched', async () => {
    const g = openGroup();
    const answer = await upload([
      ['group_id', String(g.group_id)],
      ['remark', '三张小票'],
      photo('a.jpg'),
      photo('../../etc/passwd'),
      photo('未命名.JPG'),
    ]);
    expect(answer.code).toBe(200);
    // The list runs newest first, so the upload just made has to be its first row.
    const [first] = (await post('ChequePhotosList', {}, ACTIVE)).data;
    expect(first).toMatchObject({ packing_id: answer.data.packing_id, photo_nums: 3, cheque_nums: 0 });
    const detail = await post('ChequePhotosInfo', { packing_id: first.packing_id }, ACTIVE);
    expect(detail.data).toMatchObject({ remark: '三张小票', cheque_list: [] });
    // No receipt has been entered for this submission, so `cheque_list` is empty and all three
    // photos appear as unmatched.
    const photos: string[] = (await post('noChequePhotoList', { packing_id: first.packing_id }, ACTIVE)).data;
    expect(photos).toHaveLength(3);
    for (const address of photos) {
      // None of the three submitted file names may show up in a stored photo's address.
      expect(address).not.toMatch(/passwd|\/a\.jpg|未命名/);
      // The addresses are absolute, but the request is injected into the app, so only the path is
      // used.
      const res = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
      // This header stops a browser from guessing another type from the content of an uploaded
      // file.
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
    // The log records part names in the order they were sent, with one entry per photo, so three
    // photos repeat the same name three times.
    expect(receiptLog(state).received.at(-1)).toMatchObject({
      parts: ['group_id', 'remark', 'cheque_photos[]', 'cheque_photos[]', 'cheque_photos[]'],
    });
  });

  test('another guide’s submission and made-up photo names are not served', async () => {
    const mine = (await post('ChequePhotosList', {}, ACTIVE)).data[0];
    for (const path of ['ChequePhotosInfo', 'noChequePhotoList']) {
      expect(await post(path, { packing_id: mine.packing_id }, OTHER)).toMatchObject({ code: 40100 });
    }
    // The second name keeps its slash encoded, so it arrives as a single path segment; the third
    // has the shape of a generated name but belongs to no upload.
    for (const name of ['x.jpg', '..%2Fstate.ts', '00000000-0000-0000-0000-000000000000.jpg']) {
      const res = await app.inject({ method: 'GET', url: `/gapi/uploads/cheques/${name}` });
      expect(res.statusCode).toBe(404);
    }
  });

  // Each case supplies its parts through a function because `openGroup` and the group lookup need
  // `state`, which is not yet filled when the table is read.
  test.each<[string, () => Part[], number]>([
    [
      'a group of another guide',
      () => [['group_id', String(openGroup(OTHER).group_id)], ['remark', ''], photo('a.jpg')],
      40100,
    ],
    [
      'a group closed to tracking',
      () => {
        // This relies on the demo data giving the active guide at least one group with `is_photo`
        // 0.
        const closed = state.groups.find((g) => g.guide_id === guide(ACTIVE).id && g.is_photo === 0)!;
        return [['group_id', String(closed.group_id)], ['remark', ''], photo('a.jpg')];
      },
      40300,
    ],
    [
      'a program dressed as a photo',
      () => [['group_id', String(openGroup().group_id)], photo('a.jpg', PROGRAM)],
      400,
    ],
    [
      'no photo at all',
      () => [
        ['group_id', String(openGroup().group_id)],
        ['remark', 'x'],
      ],
      400,
    ],
    ['no group', () => [['remark', ''], photo('a.jpg')], 400],
    [
      'a field the form does not have',
      () => [['group_id', String(openGroup().group_id)], ['guide_id', '1'], photo('a.jpg')],
      400,
    ],
    [
      'a comment too long',
      () => [['group_id', String(openGroup().group_id)], ['remark', 'x'.repeat(501)], photo('a.jpg')],
      400,
    ],
    [
      'more photos than a submission takes',
      () => [
        ['group_id', String(openGroup().group_id)],
        ...Array.from({ length: RECEIPT_LIMITS.files + 1 }, (_, i) => photo(`${i}.jpg`)),
      ],
      413,
    ],
  ])('%s is refused and nothing is kept', async (_what, parts, code) => {
    // The seeds already contain submissions, so the count is taken first and compared afterwards.
    // Uploads start out empty and must still be empty, even where a valid photo came with a faulty
    // field.
    const before = receiptLog(state).packings.length;
    expect((await upload(parts())).code).toBe(code);
    expect(receiptLog(state).packings).toHaveLength(before);
    expect(receiptLog(state).uploads.size).toBe(0);
  });

  test('eighteen photos are taken', async () => {
    const parts: Part[] = [
      ['group_id', String(openGroup().group_id)],
      ['remark', ''],
    ];
    // With a limit of 18 the names run from 0.jpg to 17.jpg and the form is accepted; the 413 case
    // above sends one more, 19. Together they fix the boundary on both sides.
    for (let i = 0; i < RECEIPT_LIMITS.files; i += 1) parts.push(photo(`${i}.jpg`));
    expect((await upload(parts)).code).toBe(200);
  });
});

describe('the receipts', () => {
  test('the demo has receipts at every progress, and failures with and without a reason', () => {
    // Each receipt becomes a string of status, schedule and whether it has a reason: status 7 at
    // schedule 1 with a reason gives '7/1/true'.
    const states = chequesOf(ACTIVE).map(
      ({ cheque }) => `${cheque.status_code}/${cheque.schedule}/${cheque.reason !== ''}`,
    );
    // Every listed combination must occur at least once; further ones in the demo data do no harm.
    for (const s of ['1/0/false', '3/1/false', '5/2/false', '7/1/true', '7/2/true', '31/0/false']) {
      expect(states).toContain(s);
    }
  });

  test('a receipt’s detail goes to its own guide only', async () => {
    const { cheque, packing } = chequesOf(ACTIVE)[0];
    const own = await post('oneChequePhotosInfo', { cheque_photo_id: cheque.cheque_photo_id }, ACTIVE);
    expect(own.data).toMatchObject({
      cheque_photo_id: cheque.cheque_photo_id,
      group_id: packing.group_id,
      cheque_photos: [expect.stringMatching(/^http:\/\/localhost:8080\/pics\/receipt-\d+-\d+\.png$/)],
      cheque_info: expect.arrayContaining([{ name: '小票号', value: expect.any(String) }]),
    });
    expect(
      await post('oneChequePhotosInfo', { cheque_photo_id: cheque.cheque_photo_id }, OTHER),
    ).toMatchObject({
      code: 40100,
    });
    // A missing, a non-numeric and a negative id are refused by HTTP status, so `call` is used to
    // get at `statusCode`.
    for (const bad of [{}, { cheque_photo_id: 'abc' }, { cheque_photo_id: -1 }]) {
      expect((await call('oneChequePhotosInfo', bad, ACTIVE)).statusCode).toBe(400);
    }
  });

  test('a failed receipt sent again waits for the entry once more; others cannot be sent again', async () => {
    const failed = chequesOf(ACTIVE).find(({ cheque }) => cheque.status_code === 31)!;
    const send = (id: number, mobile = ACTIVE) =>
      sendMultipart(
        app,
        'updateChequePhotos',
        [['cheque_photo_id', String(id)], ['remark', '已重新拍摄'], photo('again.jpg')],
        signIn(mobile),
      );
    // The other guide's attempt comes first and must leave the receipt as it was, since the
    // owner's attempt on the next line still needs it to be open for resending.
    expect((await send(failed.cheque.cheque_photo_id, OTHER)).code).toBe(40100);
    expect((await send(failed.cheque.cheque_photo_id)).code).toBe(200);
    const now = await post('oneChequePhotosInfo', { cheque_photo_id: failed.cheque.cheque_photo_id }, ACTIVE);
    // The resend takes the receipt from status 31 back to 1 and clears schedule and reason.
    expect(now.data).toMatchObject({ status_code: 1, schedule: 0, reason: '' });
    // The new photo joins the earlier one instead of replacing it, so one becomes two.
    expect(now.data.cheque_photos).toHaveLength(2);
    expect(receiptLog(state).received.at(-1)).toMatchObject({
      path: 'updateChequePhotos',
      parts: ['cheque_photo_id', 'remark', 'cheque_photos[]'],
      remark: '已重新拍摄',
    });
    const added = chequesOf(ACTIVE).find(({ cheque }) => cheque.status_code === 5)!;
    // The receipt belongs to the guide, but its status 5 does not allow a resend. That gives
    // 40300, where a receipt of another guide gives 40100.
    expect((await send(added.cheque.cheque_photo_id)).code).toBe(40300);
  });
});

test.each([
  ['/web/tracking.html', '追单要求'],
  ['/web/en/tracking.html', 'Tracking Requirements'],
])('the requirements page %s', async (url, title) => {
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(200);
  // Only the start of the header is matched, so a charset after the type is allowed.
  expect(res.headers['content-type']).toMatch(/^text\/html/);
  expect(res.body).toContain(title);
});
