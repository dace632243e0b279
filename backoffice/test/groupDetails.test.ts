/*
 * Exercises what the app shows for a single group: its tourists, purchases and coupons, and the
 * pictures served for it. Most JSON tests go through `post` and `call`, while the coupon and
 * picture routes lie under other prefixes and use `app.inject`. For the trip card the PNG is
 * decoded here: `readPng` unpacks the pixels, `qrModules` samples them into a grid of 0 and 1, and
 * that grid is compared with the one the `qrcode` library makes from the link in the group's base
 * information. Several tests repeat a request as another guide and expect 40100.
 */
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { TRIP_CARD_QR_LEVEL } from '../src/routes/guide/tripCards';

import { DEMO_NUMBERS } from '../src/seeds/guides';

import { serverPerTest, type Reply } from './helpers';

let app: FastifyInstance;

const server = serverPerTest((s) => ({ app } = s));
/**
 * `signIn` gives a headers object for a mobile number, needed where a test calls `app.inject`
 * itself.
 */
const { signIn: bearer, call, post, ownGroups, groupOf } = server;

type Json = Reply;

const seasonGroup = () => ownGroups(DEMO_NUMBERS.active).find((g) => g.trips.length > 30)!;

describe('tourists of a group', () => {
  it('answers the whole list for the inline paging values and pages of 30 otherwise', async () => {
    const id = seasonGroup().group_id;
    const all = await post('getTravelGroupTouristListNew', { group_id: id, page: '', limit: 'all' });
    expect(all.code).toBe(200);
    expect(all.data.total).toBeGreaterThan(60);
    expect(all.data.list).toHaveLength(all.data.total);
    // The four pages joined must equal the whole list and the first three must be full, so the
    // seeded group needs between 90 and 120 tourists.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => post('getTravelGroupTouristListNew', { group_id: id, page: p, limit: 30 })),
    );
    expect(pages.map((p) => p.data.list.length).slice(0, 3)).toEqual([30, 30, 30]);
    expect(pages.flatMap((p) => p.data.list)).toEqual(all.data.list);
  });

  it('adds and deletes a tourist of a group in review, keyed by group and passport', async () => {
    const g = groupOf(DEMO_NUMBERS.active, 11);
    // The seeded group already has tourists, so the final check compares with this count and not
    // with zero.
    const before = (
      await post('getTravelGroupTouristListNew', { group_id: g.group_id, page: '', limit: 'all' })
    ).data.total;
    const added = await post('addTourist', {
      group_id: g.group_id,
      first_name: 'Ceshi',
      last_name: 'Zhongwen',
      number: 'E7654321',
    });
    expect(added).toMatchObject({ code: 200, message: '添加成功' });
    const list = await post('getTravelGroupTouristListNew', { group_id: g.group_id, page: '', limit: 'all' });
    // A new tourist goes to the end of the list, which is why the last entry is read.
    expect(list.data.list.at(-1)).toMatchObject({ last_name: 'Zhongwen', number: 'E7654321' });
    // Adding takes the passport as `number`, deleting takes it as `new_number`.
    expect((await post('deleteTourist', { group_id: g.group_id, new_number: 'E7654321' })).code).toBe(200);
    const after = await post('getTravelGroupTouristListNew', {
      group_id: g.group_id,
      page: '',
      limit: 'all',
    });
    expect(after.data.total).toBe(before);
  });

  it("never reaches another guide's group or a passed group's tourists", async () => {
    const mine = groupOf(DEMO_NUMBERS.active, 11);
    // A passport that is really in the group, so the other guide's 40100 can't be due to an
    // unknown number.
    const number = (
      await post('getTravelGroupTouristListNew', { group_id: mine.group_id, page: 1, limit: 30 })
    ).data.list[0].number;
    const other = DEMO_NUMBERS.review;
    expect((await post('deleteTourist', { group_id: mine.group_id, new_number: number }, other)).code).toBe(
      40100,
    );
    expect(
      (await post('getTravelGroupTouristListNew', { group_id: mine.group_id, page: 1, limit: 30 }, other))
        .code,
    ).toBe(40100);
    expect(
      (
        await post(
          'addTourist',
          { group_id: mine.group_id, first_name: 'A', last_name: 'B', number: 'X1' },
          other,
        )
      ).code,
    ).toBe(40100);
    const passed = groupOf(DEMO_NUMBERS.active, 10);
    // Reading the tourists of a passed group still works; deleting one is answered 40300, a
    // different code from the 40100 for someone else's group.
    const p = (await post('getTravelGroupTouristListNew', { group_id: passed.group_id, page: 1, limit: 30 }))
      .data.list[0].number;
    expect((await post('deleteTourist', { group_id: passed.group_id, new_number: p })).code).toBe(40300);
  });

  // Passports must be text, so the number 12 is refused, and of the words for `limit` 'all' works
  // while 'lots' doesn't.
  it.each([
    ['getTravelGroupTouristListNew', { group_id: 'x', page: 1, limit: 30 }],
    ['getTravelGroupTouristListNew', { group_id: 10001, page: 1, limit: 'lots' }],
    ['addTourist', { group_id: 10001, first_name: '', last_name: 'B', number: 'X1' }],
    ['addTourist', { group_id: 10001, first_name: 'A', last_name: 'B', number: 12 }],
    ['deleteTourist', { new_number: 'E1' }],
    ['getGroupAmounts', {}],
    ['getTravelGroupAmountList', { group_id: 10001, type: '2' }],
  ])('answers %s with malformed input 400 in the envelope', async (path, body) => {
    const res = await call(path, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400 });
  });
});

describe('purchases of a group', () => {
  it('sums the stores and lists the unsettled records apart', async () => {
    const g = groupOf(DEMO_NUMBERS.active, 20);
    const amounts = await post('getGroupAmounts', { group_id: g.group_id });
    expect(amounts.data).toMatchObject({ group_start_time: g.start_time, currency: '€' });
    const all = (await post('getTravelGroupAmountList', { group_id: g.group_id, type: '0' })).data
      .amount_list;
    // Type '1' asks for the unsettled records alone, type '0' for the whole of them.
    const open = (await post('getTravelGroupAmountList', { group_id: g.group_id, type: '1' })).data
      .amount_list;
    expect(all.length).toBeGreaterThan(2);
    const euroValue = (text: string) => Number(text.replace(/\./g, '').replace(',', '.'));
    const sum = all.reduce((t: number, s: { amounts: string }) => t + euroValue(s.amounts), 0);
    expect(sum).toBeCloseTo(euroValue(amounts.data.total_amount), 2);
    // Counts the records inside the stores, not the stores, since one store may have both settled
    // and unsettled purchases and so appear in both lists.
    const count = (xs: { amount_info: unknown[] }[]) => xs.reduce((t, s) => t + s.amount_info.length, 0);
    expect(count(open)).toBeLessThan(count(all));
    expect((await post('getGroupAmounts', { group_id: g.group_id }, DEMO_NUMBERS.review)).code).toBe(40100);
  });
});

describe('coupons of a group', () => {
  // Returns the raw response, so callers can check either the HTTP status or the envelope.
  const coupons = (payload: object, mobile = DEMO_NUMBERS.active) =>
    app.inject({
      method: 'POST',
      url: '/capi/api/tourist/getGroupCouponsForGuideApp',
      payload,
      headers: bearer(mobile),
    });

  it('answers one page of at most 30 of the 31 coupons, and a detail of each kind', async () => {
    const g = seasonGroup();
    const res = await coupons({ group_id: g.group_id, page: '1', limit: 30, couponsType: '0' });
    const list = (res.json() as Json).data.coupon_list;
    expect(list).toHaveLength(30);
    // Comparing sets demands that kinds 1, 3 and 4 are present on the first page and that no other
    // kind is.
    expect(new Set(list.map((c: { stype: number }) => c.stype))).toEqual(new Set([1, 3, 4]));
    const detail = await app.inject({
      method: 'POST',
      url: '/capi/api/tourist/getCouponInfoByIdForGuideApp',
      payload: { group_id: g.group_id, coupon_id: list[0].number_id },
      headers: bearer(DEMO_NUMBERS.active),
    });
    // An EAN-13 code has thirteen digits, the last being a check digit computed from the other
    // twelve, so twelve digits are enough to draw it.
    expect((detail.json() as Json).data).toMatchObject({
      format: 'EAN13',
      coupon_number: expect.stringMatching(/^\d{12}$/),
    });
    expect(
      (await coupons({ group_id: g.group_id, page: '1', limit: 30 }, DEMO_NUMBERS.review)).json(),
    ).toMatchObject({
      code: 40100,
    });
    expect((await coupons({ group_id: g.group_id, page: 'x', limit: 30 })).statusCode).toBe(400);
  });

  it('serves the coupon picture double-encoded, and nothing for an unknown id', async () => {
    // A coupon id is the group id followed by a three-digit number: group 10001 gives 10001001.
    const id = `${seasonGroup().group_id}001`;
    const res = await app.inject({
      method: 'GET',
      url: `/cimg/api/getRemoteCouponImage.php?coupon_id=${id}`,
    });
    // The body is a JSON string that itself contains JSON, so the first parse yields text and the
    // second the object.
    const inner = JSON.parse(JSON.parse(res.body) as string) as { couponImageUrl: string };
    expect(inner.couponImageUrl).toContain(`coupon-share-${id}.png`);
    // `%26` is an escaped ampersand, which keeps '1&x' together as one parameter value instead of
    // starting a second parameter.
    const none = await app.inject({
      method: 'GET',
      url: '/cimg/api/getRemoteCouponImage.php?coupon_id=1%26x',
    });
    expect(JSON.parse(JSON.parse(none.body) as string)).toEqual({});
  });

  it('gives each group its own share token in the base information', async () => {
    const [a, b] = ownGroups(DEMO_NUMBERS.active);
    const info = async (id: number) =>
      (await post('getTravelGroupBaseInfoNew', { group_id: id })).data.share_token;
    // Asked for twice below: the token must stay the same for one group and differ between two.
    const ta = await info(a.group_id);
    expect(ta).toMatch(/^st_/);
    expect(await info(a.group_id)).toBe(ta);
    expect(await info(b.group_id)).not.toBe(ta);
  });
});

describe('pictures', () => {
  // The last column is width and height, used for the 200 rows only. `%2F` is an escaped slash, so
  // the name reaches the server within a single path segment.
  it.each([
    ['/pics/trip-card-10001.png', 200, [750, 940]],
    ['/pics/coupon-10001001.png/220x220', 200, [220, 220]],
    ['/pics/coupon-1.png/9999x1', 404, []],
    ['/pics/..%2Fsecret.png', 404, []],
  ])('%s answers %i', async (url, status, size) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // A PNG's first chunk carries its width and height.
    if (status === 200)
      expect([res.rawPayload.readUInt32BE(16), res.rawPayload.readUInt32BE(20)]).toEqual(size);
  });
});

/** The pixels of a PNG as the back office writes them (8-bit RGBA), its chunks' checksums checked. */
function readPng(png: Buffer): { width: number; height: number; rgba: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const chunks: Record<string, Buffer[]> = {};
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // 12 + length. A header chunk with 13 data bytes at offset 8 puts the next one at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers type and data but not the length field, so the slice starts at `at + 4`.
    expect(png.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(png.subarray(at + 4, at + 8 + length)));
    // Collected in file order under the type, because the image data may be split over several
    // IDAT chunks.
    (chunks[type] ??= []).push(data);
    at += 12 + length;
  }
  const head = chunks.IHDR[0];
  const [width, height] = [head.readUInt32BE(0), head.readUInt32BE(4)];
  // Bit depth 8 and colour type 6 mean four bytes a pixel; the row arithmetic below depends on it.
  expect([head[8], head[9]]).toEqual([8, 6]);
  expect(chunks.IEND).toHaveLength(1);
  // The IDAT chunks together form one zlib stream, so they have to be joined before inflating.
  const rows = zlib.inflateSync(Buffer.concat(chunks.IDAT));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte before its pixels: at width 750 a row takes 3001 bytes,
    // so row 2 starts at 6002.
    const at = y * (width * 4 + 1);
    // Filter 0 leaves the bytes unchanged. With another filter they would be differences from
    // neighbouring pixels and the plain copy below would be wrong.
    expect(rows[at]).toBe(0);
    rows.copy(rgba, y * width * 4, at + 1, at + 1 + width * 4);
  }
  return { width, height, rgba };
}

/** The modules of the QR code drawn in dark ink: the dark bounding box is the symbol, read cell by cell. */
function qrModules(png: Buffer, size: number): number[][] {
  const { width, height, rgba } = readPng(png);
  // Weighted brightness from 0 to 255; anything from 80 up counts as background, so coloured
  // artwork on the card must stay above that.
  const dark = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return rgba[i] * 0.3 + rgba[i + 1] * 0.59 + rgba[i + 2] * 0.11 < 80;
  };
  // The box starts inside out, so the first dark pixel sets all four edges.
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (dark(x, y))
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
  // A QR code has finder patterns in three corners, so its dark pixels reach all four edges and
  // the box divides evenly into `size` cells.
  const cell = (right - left + 1) / size;
  expect((bottom - top + 1) / size).toBe(cell);
  // Samples the middle of a cell, away from blurred edges: with `left` 100 and cells of 6 pixels,
  // column 0 is read at x = 103.
  return Array.from({ length: size }, (_r, row) =>
    Array.from({ length: size }, (_c, col) =>
      dark(Math.floor(left + (col + 0.5) * cell), Math.floor(top + (row + 0.5) * cell)) ? 1 : 0,
    ),
  );
}

describe('the trip card', () => {
  it.each([
    ['trip_card_file', 'trip_card_web_link'],
    ['trip_card_file2', 'copy_url'],
  ])('%s is the QR code of %s, at the display size and plain', async (file, link) => {
    const g = seasonGroup();
    const info = (await post('getTravelGroupBaseInfoNew', { group_id: g.group_id })).data;
    // The error correction level shapes the code as much as the text does, so it has to be the
    // constant the route exports.
    const expected = QRCode.create(info[link], { errorCorrectionLevel: TRIP_CARD_QR_LEVEL }).modules;
    const matrix = Array.from({ length: expected.size }, (_r, row) =>
      Array.from({ length: expected.size }, (_c, col) => expected.get(row, col)),
    );
    // With only a height given, the width follows the proportions: 750 * 290 / 940 = 231.4, served
    // as 231.
    for (const [suffix, size] of [
      ['/750x940', [750, 940]],
      ['', [750, 940]],
      ['/x290', [231, 290]],
    ] as const) {
      const res = await app.inject({ method: 'GET', url: `${info[file]}${suffix}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      const png = readPng(res.rawPayload);
      expect([png.width, png.height]).toEqual(size);
      expect(qrModules(res.rawPayload, expected.size)).toEqual(matrix);
    }
    // Another group's card is another code.
    const other = ownGroups(DEMO_NUMBERS.active).find((x) => x.group_id !== g.group_id)!;
    // Read with the first card's grid size, which is enough to show that the two symbols differ.
    const theirs = await app.inject({ method: 'GET', url: `/pics/trip-card/${other.group_id}.png` });
    expect(qrModules(theirs.rawPayload, expected.size)).not.toEqual(matrix);
  });

  // An unknown group, a size that isn't served and an id that isn't a number are answered alike.
  it.each(['/pics/trip-card/99999999.png', '/pics/trip-card/10001.png/9999x1', '/pics/trip-card/x.png'])(
    '%s answers 404',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});
