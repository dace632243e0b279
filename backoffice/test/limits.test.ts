/*
 * Checks the limits that keep the server's memory and input in check: sessions, hit counters,
 * stored uploads, body sizes and accepted image types. Most tests send requests to a fresh
 * in-process server and then look into its state to see what was kept; a few call the upload store
 * or the image check directly. Refusals are compared by envelope as well as by code, since the
 * marketing routes name their text field msg and the others message. The last groups check the
 * country configuration and the icon.
 */
import type { FastifyInstance } from 'fastify';

import { countryCodes } from '../../src/core/countries';
import { CONFIGURED_ISO } from '../src/seeds/countries';
import { buildMallServer } from '../src/mall/server';
import { issueMallToken, mallSessions } from '../src/routes/guide/mallLogin';
import { onboardingLog } from '../src/routes/guide/onboarding';
import { BOOKING_STUBS, COUPON_STUBS, GUIDE_STUBS, MARKETING_STUBS } from '../src/routes/stubs';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import { TOKEN_LIMITS, UNKNOWN_PATH, type State } from '../src/state';
import { sniffImage, UPLOAD_LIMITS, UploadStore } from '../src/http/uploads';

import { bearer, multipart, type Part, sendMultipart, serverPerTest } from './helpers';

let app: FastifyInstance;
let state: State;

const { guide, signIn } = serverPerTest((s) => ({ app, state } = s));

/**
 * Returns the envelope code: 200 for a live session, 50000 for one that was dropped or has
 * expired. Asking also counts as use and restarts the session's idle time, which the expiry test
 * relies on.
 */
async function status(token: string): Promise<number> {
  const res = await app.inject({
    method: 'POST',
    url: '/gapi/guide/status',
    payload: {},
    headers: bearer(token),
  });
  return res.json().code;
}

/**
 * Only the beginnings of files, enough for a check of leading bytes. The latin1 encoding matters
 * for escapes such as \x90, which UTF-8 would turn into two bytes.
 */
const BYTES = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13]),
  webp: Buffer.from('RIFF\x24\0\0\0WEBPVP8 ', 'latin1'),
  heic: Buffer.from('\0\0\0\x18ftypheic\0\0\0\0', 'latin1'),
  elf: Buffer.from('\x7fELF\x02\x01\x01\0\0\0\0\0', 'latin1'),
  exe: Buffer.from('MZ\x90\0\x03\0\0\0\x04\0\0\0', 'latin1'),
  html: Buffer.from('<html><script>alert(1)</script></html>'),
  empty: Buffer.alloc(0),
};

/**
 * The file name stays passport.jpg whatever the bytes are, so the tests vary only the content and
 * the declared type.
 */
function identityForm(photo: { bytes: Buffer; type: string }): Part[] {
  return [
    ['last_name', '李四'],
    ['passport_number', 'E99887766'],
    ['passport_picture', { ...photo, filename: 'passport.jpg' }],
    ['country', 'DE'],
  ];
}

async function sendForm(parts: Part[]) {
  return sendMultipart(app, 'setUserInfo', parts, signIn(DEMO_NUMBERS.identity));
}

describe('memory stays bounded', () => {
  test('a guide keeps the newest ten sessions; the oldest is dropped', async () => {
    const g = guide(DEMO_NUMBERS.active);
    const tokens = Array.from({ length: TOKEN_LIMITS.perOwner + 5 }, () => state.issueToken(g));
    // Tokens are listed oldest first. With a cap of ten, 15 are issued and the first five are
    // gone.
    expect(state.tokens.tokensOf(g.id)).toEqual(tokens.slice(5));
    // Promise.all returns the answers in token order, whichever request finishes first, so they
    // can be compared by position.
    const answers = await Promise.all(tokens.map(status));
    expect(answers).toEqual([...Array(5).fill(50000), ...Array(TOKEN_LIMITS.perOwner).fill(200)]);
    // Another guide's sessions are not touched.
    const other = state.issueToken(guide(DEMO_NUMBERS.review));
    expect(await status(other)).toBe(200);
  });

  test('a session unused for the idle time expires; one in use lives on', async () => {
    // The clock is faked, but these three stay real because injected requests need them to finish;
    // with them faked, the awaits would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const idle = state.issueToken(guide(DEMO_NUMBERS.active));
    const used = state.issueToken(guide(DEMO_NUMBERS.active));
    // One second before the limit, only the used session is touched, which restarts its idle time.
    jest.setSystemTime(Date.now() + TOKEN_LIMITS.idleMs - 1000);
    expect(await status(used)).toBe(200);
    // The idle session is now one second past its limit, while the other was used two seconds ago.
    jest.setSystemTime(Date.now() + 2000);
    expect(await status(idle)).toBe(50000);
    expect(await status(used)).toBe(200);
    // The expired session is removed from the store and not merely refused.
    expect(state.tokens.size).toBe(1);
  });

  test('many sign-ins of one guide hold at most its cap of tokens', async () => {
    // Goes through the real sign-in route, so the cap is shown to hold there and not just for
    // tokens issued directly. The size covers all guides, but only this one has signed in.
    for (let i = 0; i < 200; i++) {
      await app.inject({
        method: 'POST',
        url: '/gapi/guide/login',
        payload: {
          login_type: 0,
          username: DEMO_NUMBERS.active,
          country_code: '+49',
          password: state.settings.demoPassword,
        },
      });
    }
    expect(state.tokens.size).toBe(TOKEN_LIMITS.perOwner);
  });

  test('mall customer tokens and mall sessions are capped per guide alike', async () => {
    // Built over the same state, so it knows the tokens issued here. The suite's hooks do not know
    // this server, which is why the test closes it itself.
    const mall = buildMallServer(state, 'http://localhost:8080');
    const id = guide(DEMO_NUMBERS.active).id;
    const tokens = Array.from({ length: 15 }, () => issueMallToken(state, id));
    const sign = (t: string) => mall.inject({ method: 'GET', url: `/externalapi/AppLogin/Sign?sign=${t}` });
    // Fifteen tokens under a cap of ten leave the last ten, so the first one is refused.
    expect((await sign(tokens[0])).json().code).toBe(401);
    // Signing repeatedly with the newest token opens a session each time, so the sessions reach
    // their own cap while the customer tokens stay at ten.
    for (let i = 0; i < 15; i++) await sign(tokens[14]);
    expect(mallSessions(state).customerTokens.tokensOf(id)).toHaveLength(10);
    expect(mallSessions(state).sessions.tokensOf(id)).toHaveLength(10);
    await mall.close();
  });

  test('made-up paths are counted under one key', async () => {
    // Path and query differ in each request. A key per URL would let the counter grow with
    // whatever clients send.
    for (let i = 0; i < 300; i++) await app.inject({ method: 'GET', url: `/nothing/${i}?x=${i}` });
    for (let i = 0; i < 3; i++)
      await app.inject({ method: 'POST', url: '/gapi/guide/getAppConfig', payload: {} });
    // Compares the whole map, so a stray key for one of the made-up paths would fail the test.
    expect(Object.fromEntries(state.hits)).toEqual({
      [UNKNOWN_PATH]: 300,
      '/gapi/guide/getAppConfig': 3,
    });
  });

  test.each([
    ['a program', { bytes: BYTES.elf, type: 'image/png' }],
    ['an empty file', { bytes: BYTES.empty, type: 'image/jpeg' }],
  ])('a refused upload (%s) is not kept', async (_what, photo) => {
    expect((await sendForm(identityForm(photo))).code).toBe(10009);
    // Neither the form nor its file may remain; the refusal has to come before anything is stored.
    expect(onboardingLog(state).forms).toHaveLength(0);
    expect(onboardingLog(state).uploads.size).toBe(0);
  });

  // Files are 100 bytes each. In the first row the cap of 3 files decides, at 300 bytes; in the
  // second, 250 bytes hold two files, as a third would make 300.
  test.each([
    ['number', 3, 1000, 5, 3],
    ['size', 100, 250, 5, 2],
  ])('stored uploads are capped in %s, the oldest dropped', (_what, maxFiles, maxBytes, added, kept) => {
    const store = new UploadStore(maxFiles, maxBytes);
    for (let i = 0; i < added; i++)
      store.set(`f${i}`, { name: `f${i}`, type: 'image/png', bytes: Buffer.alloc(100) });
    expect(store.size).toBe(kept);
    expect(store.has(`f${added - 1}`)).toBe(true);
    expect(store.has('f0')).toBe(false);
    // The running total must shrink when a file is dropped, otherwise the size cap would count
    // bytes no longer held.
    expect(store.totalBytes).toBe(kept * 100);
  });
});

/**
 * The last field names the key that carries the text in the reply, which depends on the API
 * prefix.
 */
type StubRow = [prefix: string, path: string, token: boolean, envelope: 'message' | 'msg'];
const rowsOf = (prefix: string, stubs: typeof GUIDE_STUBS, envelope: StubRow[3]): StubRow[] =>
  stubs.map((s) => [prefix, s.path, s.token, envelope]);
// Every POST stub of the app's origin (the mall's server takes no multipart at all).
const STUB_ROUTES: StubRow[] = [
  ...rowsOf('/gapi', GUIDE_STUBS, 'message'),
  ...rowsOf('/mapi', MARKETING_STUBS, 'msg'),
  ...rowsOf('/bapi', BOOKING_STUBS, 'message'),
  ...rowsOf('/capi', COUPON_STUBS, 'message'),
];

/**
 * Written out by hand because the multipart helper only builds complete bodies. They lack, in
 * turn, the closing boundary, the boundary in the content type, and the blank line that ends the
 * part headers.
 */
const MALFORMED: [what: string, contentType: string, body: string][] = [
  [
    'a body cut off',
    'multipart/form-data; boundary=b',
    '--b\r\nContent-Disposition: form-data; name="f"; filename="a.jpg"\r\n\r\nabc',
  ],
  ['no boundary', 'multipart/form-data', '--b\r\n\r\n--b--'],
  [
    'part headers without an end',
    'multipart/form-data; boundary=b',
    '--b\r\nContent-Disposition: form-data; name="f"',
  ],
];

describe('a malformed multipart body is answered 400 in the role envelope', () => {
  // The title uses only the first two columns, so each test is named after its full path.
  test.each(STUB_ROUTES)('%s%s', async (prefix, path, needsToken, envelope) => {
    const token = state.issueToken(guide(DEMO_NUMBERS.active));
    for (const [what, contentType, body] of MALFORMED) {
      // The token is sent only where the stub asks for one, so the 400 is about the body and not
      // about a missing sign-in.
      const res = await app.inject({
        method: 'POST',
        url: prefix + path,
        payload: body,
        headers: { 'content-type': contentType, ...(needsToken ? bearer(token) : {}) },
      });
      // Carrying the label on both sides makes a failure name the body that caused it, since all
      // of them run inside one test.
      expect([what, res.statusCode]).toEqual([what, 400]);
      expect(res.json()).toEqual({ code: 400, [envelope]: '请求格式错误', data: null });
    }
  });
});

describe('body limits', () => {
  // The JSON around the filler adds 28 bytes, so 2 MB of filler makes a body of 2,097,180 bytes,
  // just over 2 MB.
  const bigJson = (bytes: number) => JSON.stringify({ login_type: 0, filler: 'x'.repeat(bytes) });

  test.each([
    ['a 2 MB JSON sign-in', '/gapi/guide/login', bigJson(2 * 1024 * 1024), 413, 'message'],
    ['a 2 MB JSON marketing call', '/mapi/api/getCoutryAndCity', bigJson(2 * 1024 * 1024), 413, 'msg'],
    ['JSON that cannot be parsed', '/gapi/guide/login', '{"login_type":', 400, 'message'],
  ])('%s is refused with its envelope', async (_what, url, payload, code, envelope) => {
    // The payload is already a string and goes out unchanged, which the unparsable case needs;
    // hence the content type is set by hand.
    const res = await app.inject({
      method: 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ code, data: null });
    expect(typeof res.json()[envelope]).toBe('string');
  });

  test('a JSON body of the app’s size is taken', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/gapi/guide/getAppConfig',
      payload: bigJson(200 * 1024),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.json().code).toBe(200);
  });

  // The two kinds of route refuse differently: the passport form answers with its own code 10009,
  // a drained route with 413.
  test.each([
    ['a passport photo over its limit', 'passport', UPLOAD_LIMITS.passportPhoto + 1, 10009],
    ['a passport photo under its limit', 'passport', 64 * 1024, 200],
    ['a file over the limit of a drained route', 'drained', UPLOAD_LIMITS.drained + 1, 413],
    ['a file under the limit of a drained route', 'drained', 64 * 1024, 200],
  ])('%s', async (_what, route, size, code) => {
    // Real JPEG bytes come first and zeros fill up to the exact size, so the type check passes and
    // only the size decides. For 64 KB that is 10 bytes plus 65,526 zeros.
    const bytes = Buffer.concat([BYTES.jpeg, Buffer.alloc(size - BYTES.jpeg.length)]);
    if (route === 'passport') {
      expect((await sendForm(identityForm({ bytes, type: 'image/jpeg' }))).code).toBe(code);
      return;
    }
    const token = state.issueToken(guide(DEMO_NUMBERS.active));
    const { payload, headers } = multipart([['file', { bytes, filename: 'r.jpg', type: 'image/jpeg' }]]);
    const res = await app.inject({
      method: 'POST',
      url: '/gapi/guide/updateTravelGroup',
      payload,
      headers: { ...headers, ...bearer(token) },
    });
    expect(res.json().code).toBe(code);
  });
});

describe('uploads are taken by their leading bytes', () => {
  test.each([
    ['JPEG bytes', BYTES.jpeg, 'jpg'],
    ['PNG bytes', BYTES.png, 'png'],
    ['WebP bytes', BYTES.webp, 'webp'],
    ['HEIC bytes', BYTES.heic, 'heic'],
    ['a program', BYTES.elf, null],
    ['a Windows program', BYTES.exe, null],
    ['a page', BYTES.html, null],
    ['nothing', BYTES.empty, null],
    ['a cut-off PNG signature', BYTES.png.subarray(0, 5), null],
  ])('%s', (_what, bytes, kind) => {
    // The result is the kind found or null. Empty and cut-off input must give null too, without
    // throwing.
    expect(sniffImage(bytes)).toBe(kind);
  });

  // Both the bytes and the declared type must be those of an image, but they need not agree: the
  // stored type follows the bytes, so a JPEG declared as PNG is kept as image/jpeg.
  test.each([
    ['a program declared as PNG', BYTES.elf, 'image/png', 10009, null],
    ['a Windows program declared as JPEG', BYTES.exe, 'image/jpeg', 10009, null],
    ['a page declared as WebP', BYTES.html, 'image/webp', 10009, null],
    ['a PNG declared as PNG', BYTES.png, 'image/png', 200, 'image/png'],
    ['a JPEG declared as PNG, kept as what it is', BYTES.jpeg, 'image/png', 200, 'image/jpeg'],
    ['a HEIC photo', BYTES.heic, 'image/heic', 200, 'image/heic'],
    ['PNG bytes declared as a program', BYTES.png, 'application/octet-stream', 10009, null],
  ])('the passport photo: %s', async (_what, bytes, type, code, stored) => {
    expect((await sendForm(identityForm({ bytes, type }))).code).toBe(code);
    const [form] = onboardingLog(state).forms;
    // After a refusal there is no form at all; the fallback turns that into null to match the
    // table.
    expect(form?.photo?.type ?? null).toBe(stored);
    expect(onboardingLog(state).uploads.size).toBe(stored ? 1 : 0);
  });
});

describe('demo data of real size', () => {
  test('the configuration lists the EU, the EEA, Switzerland, the United Kingdom and China, with the app’s codes', async () => {
    const res = await app.inject({ method: 'POST', url: '/gapi/guide/getAppConfig', payload: {} });
    const countries = res.json().data.countries as { iso_code: string; name: string; country_code: number }[];
    // Sorting works on copies, so the order of the reply survives for the check of its first entry
    // below.
    expect(countries.map((c) => c.iso_code).sort()).toEqual([...CONFIGURED_ISO].sort());
    // 27 EU members, three more EEA states, Switzerland, the United Kingdom and China.
    expect(countries).toHaveLength(33);
    expect(countries[0].iso_code).toBe('CN');
    for (const c of countries) {
      const row = countryCodes.find((r) => r.iso_code === c.iso_code);
      // A country absent from the app's own table is skipped here, so this compares only the ones
      // both sides know.
      if (row) expect(c).toEqual({ iso_code: row.iso_code, name: row.name, country_code: row.country_code });
    }
    // Greece and Cyprus are checked by value, which holds even if the loop above skipped them.
    expect(countries.find((c) => c.iso_code === 'GR')?.country_code).toBe(30);
    expect(countries.find((c) => c.iso_code === 'CY')?.country_code).toBe(357);
  });
});

describe('/favicon.ico', () => {
  test('answers the app icon as a PNG', async () => {
    const res = await app.inject({ method: 'GET', url: '/favicon.ico' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(sniffImage(res.rawPayload)).toBe('png');
    // In a PNG the width follows the 8-byte signature and the length and type of the first chunk,
    // 4 bytes each, hence offset 16; the height comes 4 bytes later. Both are big-endian.
    expect(res.rawPayload.readUInt32BE(16)).toBe(64);
    expect(res.rawPayload.readUInt32BE(20)).toBe(64);
  });
});
