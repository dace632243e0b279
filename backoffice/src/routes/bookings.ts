/*
 * Answers the attraction list, a region's ticket configuration and a guide's add-to-cart request
 * from memory kept per State. A cart request is first read strictly by shape, where a mismatch
 * throws BadInput, and then held against the seeded regions and the calendar, where a mismatch
 * gets a coded refusal. Only a booking that passes both stages takes a cart number and is stored
 * under the guide's id. The store is made on first use, so no route depends on another having run
 * before it.
 */
import type { FastifyInstance } from 'fastify';

import { pick } from '../fields';
import { fail, ok } from '../http/envelope';
import type { Body } from '../http/request';
import type { Guide } from '../seeds/guides';
import { seedRegions, type RegionRecord, type TicketRecord } from '../seeds/bookings';
import type { State } from '../state';
import { BadInput, guarded } from '../http/validators';

/** One booking as the cart keeps it. */
export interface CartEntry {
  cart_id: number;
  ticket_id: number;
  region_id: number;
  /**
   * The day with dashes, such as 2031-03-09, not the dotted text the request carries.
   */
  visit_date: string;
  slot: string;
  /**
   * '2' is the urgent kind, which dayAllowed judges by the `ugent_` fields of the ticket.
   */
  order_type: '1' | '2';
  /**
   * Never empty, with distinct type ids and counts from 1 to 60; readBooking and addCart see to
   * this before an entry is made.
   */
  counts: Array<{ type_id: number; count: number }>;
}

/** The most bookings one guide's cart keeps; the oldest give way. */
export const MAX_CART = 100;
/**
 * Going over one of these three bounds throws BadInput; it does not give a numbered refusal.
 */
const MAX_TYPES = 20;
const MAX_COUNT = 60;
const MAX_TEXT = 100;

/**
 * Answers for well-formed requests that cannot be met. When several apply to one booking, the
 * order of the checks in addCart decides which is sent.
 */
export const BOOKING_REFUSALS = {
  noRegion: { code: 40100, message: '景点不存在' },
  noTicketChosen: { code: 40001, message: '请选择门票' },
  noTicket: { code: 40002, message: '门票不存在' },
  noVisitTime: { code: 40003, message: '请选择参观时间' },
  noSlot: { code: 40004, message: '该参观时段不可预订' },
  closedDay: { code: 40005, message: '该日期不可预订，请重新选择参观日期' },
  noCounts: { code: 40006, message: '请选择门票数量' },
  noType: { code: 40007, message: '门票类型不存在' },
} as const;

/** What the booking API keeps for one back office: the attractions and each guide's cart. */
interface BookingStore {
  regions: RegionRecord[];
  carts: Map<number, CartEntry[]>;
  /**
   * One counter for all guides of a store, so a cart id is unique across carts as well as within
   * one.
   */
  nextCart: number;
}

/**
 * Weak keys let a store be collected together with its State, and two back offices never share a
 * cart.
 */
const stores = new WeakMap<State, BookingStore>();

export function bookingStore(state: State): BookingStore {
  let store = stores.get(state);
  if (!store) {
    store = { regions: seedRegions(), carts: new Map(), nextCart: 880001 };
    stores.set(state, store);
  }
  return store;
}

/** The bookings of this guide alone. */
export function cartOf(state: State, guide: Guide): readonly CartEntry[] {
  // A guide without bookings gets a fresh empty list that is not stored; the map gains an entry
  // only in addCart.
  return bookingStore(state).carts.get(guide.id) ?? [];
}

/** A key sent as a number or as its digits. */
function idOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  // Text may have up to nine digits and leading zeros: "007" gives 7, while "0", "-1" and "1.5"
  // give undefined.
  if (typeof v === 'string' && /^\d{1,9}$/.test(v) && Number(v) > 0) return Number(v);
  return undefined;
}

function requiredId(b: Body, key: string): number {
  const id = idOf(b[key]);
  if (id === undefined) throw new BadInput(key);
  return id;
}

function cardOf(r: RegionRecord) {
  return { title: r.title, region_id: r.region_id, image: r.image, currency: r.currency, money: r.money };
}

const configOf = (r: RegionRecord) =>
  pick(r, ['introduction', 'ticket_image', 'time_arr', 'notice', 'ticket_arr']);

interface BookingBody {
  /** Undefined when no ticket was chosen (an empty text). */
  ticket_id: number | undefined;
  /**
   * May be empty here; addCart answers that with noVisitTime.
   */
  visit_time: string;
  counts: Array<{ type_id: number; count: number }>;
  order_type: '1' | '2';
}

/** The booking body, or BadInput for a shape the app never sends. */
function readBooking(b: Body): BookingBody {
  const ticket = b.ticket_id;
  // An empty text and a malformed id both end as undefined, so the next line tells them apart by
  // the raw value: '' passes as "none chosen", "abc" throws.
  const ticket_id = ticket === '' ? undefined : idOf(ticket);
  if (ticket !== '' && ticket_id === undefined) throw new BadInput('ticket_id');
  if (b.scenic_spot_id !== 1 && b.scenic_spot_id !== '1') throw new BadInput('scenic_spot_id');
  const visit = b.visit_time;
  if (typeof visit !== 'string' || visit.length > MAX_TEXT) throw new BadInput('visit_time');
  const order = b.order_type;
  if (order !== '1' && order !== '2') throw new BadInput('order_type');
  const info = b.ticket_info;
  // An empty list is let through, because addCart has its own refusal for it.
  if (!Array.isArray(info) || info.length > MAX_TYPES) throw new BadInput('ticket_info');
  const counts = info.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new BadInput('ticket_info');
    const e = entry as Body;
    const type_id = idOf(e.ticket_type_id);
    const count = e.ticket_type_count;
    if (type_id === undefined) throw new BadInput('ticket_type_id');
    // Unlike the ids, a count must be a real number: 2 passes, "2" throws.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT)
      throw new BadInput('ticket_type_count');
    if (e.ticket_type_name !== undefined && typeof e.ticket_type_name !== 'string')
      throw new BadInput('ticket_type_name');
    return { type_id, count };
  });
  // Compared after idOf, so 3 and "3" are the same type: two entries give a set of size 1 and the
  // body is refused.
  if (new Set(counts.map((c) => c.type_id)).size !== counts.length) throw new BadInput('ticket_info');
  return { ticket_id, visit_time: visit, counts, order_type: order };
}

/** Days since a fixed start for a local calendar day. */
function serial(y: number, m: number, d: number): number {
  // UTC days all last 24 hours, so neighbouring calendar days differ by exactly 1 even where a
  // local clock change makes a day shorter or longer. 2 January 1970 gives 1.
  return Math.round(Date.UTC(y, m - 1, d) / 86400000);
}

/** "YYYY.MM.DD HH:MM-HH:MM" as a day and its slot; undefined when it is not one. */
function visitOf(text: string): { day: number; iso: string; slot: string } | undefined {
  const match = /^(\d{4})\.(\d{2})\.(\d{2}) (.+)$/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  // Date rolls impossible days over, so 2031.02.30 would become 2 March; reading the parts back
  // exposes that and refuses the text.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  // The slot is whatever follows the date, unchecked here; addCart accepts it only if it equals an
  // entry of the region's `time_arr`.
  return { day: serial(y, m, d), iso: `${match[1]}-${match[2]}-${match[3]}`, slot: match[4] };
}

/** The booking rules of the app's calendar: the lead days ahead, no closed day, the urgent window. */
export function dayAllowed(
  t: TicketRecord,
  kind: '1' | '2',
  visitDay: number,
  iso: string,
  now: Date,
): boolean {
  // Compared as text, so `iso` must have the same dashed form as the entries of the list.
  if (t.disabled_date.includes(iso)) return false;
  const today = serial(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const urgent = kind === '2';
  const earliest = today + (urgent ? t.ugent_day : t.online_day);
  if (visitDay < earliest) return false;
  // The window includes its first day: with today 100, `ugent_day` 1 and `ugent_day_use` 2, days
  // 101 and 102 pass and 103 does not. A use of 0 sets no last day.
  if (urgent && t.ugent_day_use > 0) return visitDay <= earliest + t.ugent_day_use - 1;
  return true;
}

const refuse = (r: { code: number; message: string }) => fail(r.code, r.message);

/** The booking API: the attractions, a region's tickets, and the guide's own cart. */
export function bookingRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/getHomeList',
    guarded(state, () => ok(bookingStore(state).regions.map(cardOf))),
  );

  app.post(
    '/getTicketConfigNew',
    guarded(state, (_guide, b) => {
      const id = requiredId(b, 'region_id');
      const region = bookingStore(state).regions.find((r) => r.region_id === id);
      return region ? ok([configOf(region)]) : refuse(BOOKING_REFUSALS.noRegion);
    }),
  );

  app.post(
    '/addCart',
    guarded(state, (guide, b) => {
      // Runs before the business checks, so a malformed body throws even when the ticket is also
      // unknown.
      const booking = readBooking(b);
      const store = bookingStore(state);
      if (booking.ticket_id === undefined) return refuse(BOOKING_REFUSALS.noTicketChosen);
      // The region is derived from the ticket; the request's own idea of a region is not read.
      const region = store.regions.find((r) => r.ticket_arr.some((t) => t.ticket_id === booking.ticket_id));
      const ticket = region?.ticket_arr.find((t) => t.ticket_id === booking.ticket_id);
      if (!region || !ticket) return refuse(BOOKING_REFUSALS.noTicket);
      if (booking.visit_time === '') return refuse(BOOKING_REFUSALS.noVisitTime);
      const visit = visitOf(booking.visit_time);
      if (!visit || !region.time_arr.includes(visit.slot)) return refuse(BOOKING_REFUSALS.noSlot);
      if (!dayAllowed(ticket, booking.order_type, visit.day, visit.iso, new Date()))
        return refuse(BOOKING_REFUSALS.closedDay);
      if (booking.counts.length === 0) return refuse(BOOKING_REFUSALS.noCounts);
      // The types must belong to the chosen ticket, not merely exist somewhere in the region.
      if (booking.counts.some((c) => !ticket.ticket_types.some((t) => t.type_id === c.type_id)))
        return refuse(BOOKING_REFUSALS.noType);

      // Built after the last refusal, so a refused booking uses up no cart number.
      const entry: CartEntry = {
        cart_id: store.nextCart++,
        ticket_id: ticket.ticket_id,
        region_id: region.region_id,
        visit_date: visit.iso,
        slot: visit.slot,
        order_type: booking.order_type,
        counts: booking.counts,
      };
      // The guide comes from the token alone; the cart is that guide's.
      const cart = [...(store.carts.get(guide.id) ?? []), entry].slice(-MAX_CART);
      // A new array replaces the old one, so a list handed out earlier by cartOf does not change.
      // With 100 entries kept, the 101st pushes out the first.
      store.carts.set(guide.id, cart);
      return ok({ cart_id: entry.cart_id }, '预订成功，已加入购物袋');
    }),
  );
}
