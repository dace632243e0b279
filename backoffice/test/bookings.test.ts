/*
 * Checks the booking calls end to end: a test sends a POST as a demo guide, reads the code in the
 * JSON envelope and then looks into the server's state to see what reached the cart. The app and
 * state variables are filled by the callback given to serverPerTest, so the helpers look them up
 * at call time, and the cart counts rely on carts that start out empty. The rule for bookable days
 * is checked apart from the server, by calling dayAllowed with a fixed clock.
 */
import type { FastifyInstance } from 'fastify';

import { bookingStore, cartOf, dayAllowed, MAX_CART } from '../src/routes/bookings';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import { daysAhead } from '../src/seeds/bookings';
import type { State } from '../src/state';
import { serverPerTest, type Reply } from './helpers';

let app: FastifyInstance;
let state: State;
const { signIn, guide } = serverPerTest((s) => ({ app, state } = s));

/**
 * Leaving mobile out signs in the active demo guide; only an explicit null sends the request
 * without login headers. The status is not checked here, so refusals can be examined too.
 */
const call = (path: string, payload: unknown, mobile: string | null = DEMO_NUMBERS.active) =>
  app.inject({
    method: 'POST',
    url: `/bapi/${path}`,
    payload: payload as object,
    headers: mobile ? signIn(mobile) : {},
  });

/**
 * Insists on HTTP 200 because a refusal on business grounds, such as 40001, also travels with
 * status 200 and shows only in the body's code. Tests that expect a 400 must use call instead.
 */
async function post(path: string, payload: unknown, mobile?: string): Promise<Reply> {
  const res = await call(path, payload, mobile);
  expect(res.statusCode).toBe(200);
  return res.json() as Reply;
}

/** "YYYY.MM.DD" of the day n days from today. */
function visitDay(n: number): string {
  // daysAhead writes dashes, as the closed days do, while the form sends dots: 2027-05-03 becomes
  // 2027.05.03.
  return daysAhead(new Date(), [n])[0].replace(/-/g, '.');
}

/**
 * Kept as a function, since state is still unset while the module loads.
 */
const castle = () => bookingStore(state).regions[0];
const castleTicket = () => castle().ticket_arr[0];

function booking(overrides: Record<string, unknown> = {}) {
  const t = castleTicket();
  // Past the lead days and clear of every closed day of the demo ticket.
  const free = [...Array(40).keys()].find(
    (n) => n >= t.online_day && !t.disabled_date.includes(daysAhead(new Date(), [n])[0]),
  )!;
  // Day and slot are joined by one space. Overrides come last and replace whole fields, so a new
  // ticket_info drops the default count of 3 instead of merging with it.
  return {
    ticket_id: t.ticket_id,
    scenic_spot_id: 1,
    visit_time: `${visitDay(free)} ${castle().time_arr[2]}`,
    ticket_info: [{ ticket_type_count: 3, ticket_type_id: 1, ticket_type_name: '成人' }],
    order_type: '1',
    ...overrides,
  };
}

describe('the booking API', () => {
  test('every call needs a known token', async () => {
    for (const path of ['getHomeList', 'getTicketConfigNew', 'addCart']) {
      const res = await call(path, {}, null);
      expect(res.json()).toMatchObject({ code: 50000 });
    }
  });

  test('lists the attractions, and a region its tickets with closed days, lead days and urgent windows', async () => {
    const list = await post('getHomeList', {});
    expect(list.code).toBe(200);
    expect(list.data.length).toBeGreaterThanOrEqual(8);
    expect(list.data[0]).toEqual({
      title: '新天鹅堡',
      region_id: 301,
      image: '/pics/attraction-neuschwanstein.png',
      currency: '€',
      money: '15.00',
    });
    // The id goes out as text here and as a number further down; the route has to take both.
    const config = await post('getTicketConfigNew', { region_id: '301' });
    expect(config.data).toHaveLength(1);
    const region = config.data[0];
    expect(region.time_arr).toContain('13:00-15:00');
    expect(region.ticket_image).toHaveLength(3);
    expect(region.ticket_arr[0]).toMatchObject({ online_day: 3, ugent_day: 1, ugent_day_use: 2 });
    expect(region.ticket_arr[0].disabled_date).toHaveLength(3);
    expect(region.ticket_arr[0].disabled_date[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(region.ticket_arr.some((t: { ugent_day_use: number }) => t.ugent_day_use === 0)).toBe(true);
    // A region without tickets is served as it is.
    const empty = list.data.find((a: { title: string }) => a.title === '布拉格城堡');
    expect((await post('getTicketConfigNew', { region_id: empty.region_id })).data[0].ticket_arr).toEqual([]);
    // A well-formed id that matches no region gets code 40100 under HTTP 200, unlike the malformed
    // ids of the next table, which get a real 400.
    expect(await post('getTicketConfigNew', { region_id: 999 })).toMatchObject({ code: 40100 });
  });

  // Payloads are functions because this table is built before a server exists, and booking() reads
  // the ticket from state. Calling it directly in the table would fail.
  test.each([
    ['a region id that is no number', 'getTicketConfigNew', () => ({ region_id: 'x; drop' })],
    ['no region id', 'getTicketConfigNew', () => ({})],
    ['another spot', 'addCart', () => booking({ scenic_spot_id: 2 })],
    ['a booking kind outside 1 and 2', 'addCart', () => booking({ order_type: '3' })],
    ['counts that are no list', 'addCart', () => booking({ ticket_info: 'many' })],
    [
      'a count above 60',
      'addCart',
      () => booking({ ticket_info: [{ ticket_type_count: 61, ticket_type_id: 1 }] }),
    ],
    [
      'one type twice',
      'addCart',
      () =>
        booking({
          ticket_info: [
            { ticket_type_count: 1, ticket_type_id: 1 },
            { ticket_type_count: 2, ticket_type_id: 1 },
          ],
        }),
    ],
    ['a ticket id that is an object', 'addCart', () => booking({ ticket_id: { $ne: 1 } })],
  ] as const)('%s is answered 400 in the envelope', async (_what, path, payload) => {
    const res = await call(path, payload());
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400, message: '请求格式错误' });
  });

  test('a booking goes into the cart of the token’s guide alone', async () => {
    const reply = await post('addCart', booking());
    expect(reply).toMatchObject({ code: 200, message: '预订成功，已加入购物袋' });
    const active = guide(DEMO_NUMBERS.active);
    // The one-element array also fixes the number of entries, so a booking stored twice would fail
    // here.
    expect(cartOf(state, active)).toEqual([
      expect.objectContaining({ ticket_id: castleTicket().ticket_id, slot: '13:00-15:00', order_type: '1' }),
    ]);
    // An id in the body names nobody: another guide's booking lands in that guide's own cart.
    await post('addCart', { ...booking(), guide_id: active.id }, DEMO_NUMBERS.activeNoGroups);
    expect(cartOf(state, active)).toHaveLength(1);
    expect(cartOf(state, guide(DEMO_NUMBERS.activeNoGroups))).toHaveLength(1);
  });

  test('a cart keeps the latest bookings within its bound', async () => {
    for (let i = 0; i < MAX_CART + 3; i++) await post('addCart', booking());
    const cart = cartOf(state, guide(DEMO_NUMBERS.active));
    expect(cart).toHaveLength(MAX_CART);
    // Shows that the oldest bookings are the ones dropped. If the bound were 5 and ids began at 1,
    // eight bookings would leave nextCart at 9 and the first kept id at 9 - 5 = 4.
    expect(cart[0].cart_id).toBe(bookingStore(state).nextCart - MAX_CART);
  });

  // Plain objects do here, as visitDay needs only the clock and not state. The first row lacks
  // ticket, time and counts at once and must still answer 40001, so the ticket has to be checked
  // before the other two.
  test.each([
    [
      'no ticket chosen: the form sends what it has',
      { ticket_id: '', visit_time: '', ticket_info: [] },
      40001,
    ],
    ['an unknown ticket', { ticket_id: 1 }, 40002],
    ['no visit time', { visit_time: '' }, 40003],
    ['a slot the region does not have', { visit_time: `${visitDay(10)} 03:00-04:00` }, 40004],
    ['a day inside the lead days', { visit_time: `${visitDay(1)} 13:00-15:00` }, 40005],
    ['no counts', { ticket_info: [] }, 40006],
    [
      'a type the ticket does not sell',
      { ticket_info: [{ ticket_type_count: 1, ticket_type_id: 3 }] },
      40007,
    ],
  ])('%s is refused with its message', async (_what, overrides, code) => {
    const reply = await post('addCart', booking(overrides));
    expect(reply.code).toBe(code);
    expect(reply.message).not.toBe('');
    expect(cartOf(state, guide(DEMO_NUMBERS.active))).toHaveLength(0);
  });
});

describe('the booking days', () => {
  // Months count from zero, so this is 28 April, half an hour before midnight. The late hour
  // matters: 3 May begins only four days and 30 minutes later, yet must count as five calendar
  // days ahead.
  const now = new Date(2027, 3, 28, 23, 30);
  const ticket = { ...bookingStoreTicket(), online_day: 5, ugent_day: 5, ugent_day_use: 3 };
  // Whole days since 1970, counted in UTC so that no daylight-saving change can make a day shorter
  // or longer.
  const day = (m: number, d: number) => Math.round(Date.UTC(2027, m - 1, d) / 86400000);
  const iso = (m: number, d: number) => `2027-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

  // From 28 April, 5 lead days make 3 May the first open day. The urgent window is 3 days long and
  // so covers 3, 4 and 5 May; 6 May is out again, though a normal booking may lie months ahead.
  test.each([
    ['normal: the lead days are blocked', '1', 5, 2, false],
    ['normal: the first day after them is open', '1', 5, 3, true],
    ['normal: months ahead are open', '1', 7, 20, true],
    ['urgent: the window opens after the lead days', '2', 5, 3, true],
    ['urgent: the window has its lower bound', '2', 5, 1, false],
    ['urgent: the window ends after its length', '2', 5, 5, true],
    ['urgent: and not later', '2', 5, 6, false],
    ['a closed day is closed under both rules', '2', 5, 4, false],
  ] as const)('%s', (_what, kind, m, d, allowed) => {
    // 4 May lies inside the urgent window, so only this list can be the reason for its refusal.
    const t = { ...ticket, disabled_date: [iso(5, 4)] };
    expect(dayAllowed(t, kind, day(m, d), iso(m, d), now)).toBe(allowed);
  });
});

/**
 * Reads no state, so the ticket can be built while the tests are still being collected.
 */
function bookingStoreTicket() {
  return {
    ticket_id: 1,
    ticket_name: 'x',
    disabled_date: [],
    online_day: 0,
    ugent_day: 0,
    ugent_day_use: 0,
    ticket_types: [],
  };
}
