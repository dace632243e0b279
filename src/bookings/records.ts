import { asText, isRecord } from '../core/api/types';
import type { AddCartBody } from '../core/api/bodies';
import type { ReplyOf } from '../core/api/operations';

/** One attraction of the booking API's home list. */
export interface AttractionCard {
  title: string;
  region_id: string | number;
  image: string;
  currency: string;
  money: string;
}

export interface TicketType {
  type_id: string | number;
  type_name: string;
}

/** One ticket on sale in a region. */
export interface TicketOffer {
  ticket_id: string | number;
  ticket_name: string;
  /** "YYYY-MM-DD" texts that cannot be booked. */
  disabled_date: string[];
  online_day: string | number;
  ugent_day: string | number;
  ugent_day_use: string | number;
  ticket_types: TicketType[];
}

/** A region's booking settings: the first element of the ticket configuration. */
export interface TicketRegionConfig {
  introduction: string;
  ticket_image: string[];
  time_arr: string[];
  notice: string[];
  ticket_arr: TicketOffer[];
}

/** One counted ticket type of a booking; the server reads the fields in this order. */
export interface TicketTypeCount {
  ticket_type_count: number;
  ticket_type_id: string | number;
  ticket_type_name: string;
}

/** The booking body as this form sends it; the server reads the fields in this order. */
export interface TicketBookingRequest extends AddCartBody {
  scenic_spot_id: 1;
  ticket_info: TicketTypeCount[];
  order_type: BookingKind;
}

/** "1" a normal booking, "2" an urgent one. */
export type BookingKind = '1' | '2';

const textOf = (v: unknown): string => asText(v) ?? '';

/** A key as the server sent it, a number or a text; anything else is absent. */
function keyOf(v: unknown): string | number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' ? v : undefined;
}

/** A lead-day count as sent (number or numeric text); anything else counts as none. */
function dayCountOf(v: unknown): string | number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' ? v : '';
}

function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.map(asText).filter((t): t is string => t !== undefined) : [];
}

function recordsOf(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

function attractionOf(r: Record<string, unknown>): AttractionCard | undefined {
  const region_id = keyOf(r.region_id);
  if (region_id === undefined) return undefined;
  return {
    title: textOf(r.title),
    region_id,
    image: textOf(r.image),
    currency: textOf(r.currency),
    money: textOf(r.money),
  };
}

/** The home list; a reply without a list is not usable. */
export function parseHomeList(reply: ReplyOf<'getHomeList'>): AttractionCard[] | undefined {
  if (!Array.isArray(reply.data)) return undefined;
  return recordsOf(reply.data)
    .map(attractionOf)
    .filter((a): a is AttractionCard => a !== undefined);
}

function ticketTypeOf(r: Record<string, unknown>): TicketType | undefined {
  const type_id = keyOf(r.type_id);
  return type_id === undefined ? undefined : { type_id, type_name: textOf(r.type_name) };
}

function offerOf(r: Record<string, unknown>): TicketOffer | undefined {
  const ticket_id = keyOf(r.ticket_id);
  if (ticket_id === undefined) return undefined;
  return {
    ticket_id,
    ticket_name: textOf(r.ticket_name),
    disabled_date: textsOf(r.disabled_date),
    online_day: dayCountOf(r.online_day),
    ugent_day: dayCountOf(r.ugent_day),
    ugent_day_use: dayCountOf(r.ugent_day_use),
    ticket_types: recordsOf(r.ticket_types)
      .map(ticketTypeOf)
      .filter((t): t is TicketType => t !== undefined),
  };
}

/**
 * The region's configuration: the first element of the list, or null when the list is empty.
 * A reply without a list is not usable.
 */
export function parseRegionConfig(
  reply: ReplyOf<'getTicketConfigNew'>,
): TicketRegionConfig | null | undefined {
  if (!Array.isArray(reply.data)) return undefined;
  const first: unknown = reply.data[0];
  if (!isRecord(first)) return null;
  return {
    introduction: textOf(first.introduction),
    ticket_image: textsOf(first.ticket_image).filter((u) => u !== ''),
    time_arr: textsOf(first.time_arr),
    notice: textsOf(first.notice),
    ticket_arr: recordsOf(first.ticket_arr)
      .map(offerOf)
      .filter((t): t is TicketOffer => t !== undefined),
  };
}

/**
 * A count chosen on a type's wheel: the type keeps one entry, with the last count, in the place
 * where it first got one.
 */
export function withCount(counts: readonly TicketTypeCount[], entry: TicketTypeCount): TicketTypeCount[] {
  const at = counts.findIndex((c) => c.ticket_type_id === entry.ticket_type_id);
  if (at < 0) return [...counts, entry];
  return counts.map((c, i) => (i === at ? entry : c));
}

export function countOf(counts: readonly TicketTypeCount[], typeId: string | number): number | undefined {
  return counts.find((c) => c.ticket_type_id === typeId)?.ticket_type_count;
}

export interface BookingForm {
  ticket_id: string | number;
  visit_time: string;
  counts: readonly TicketTypeCount[];
  kind: BookingKind;
}

/** The booking as sent: fields in the server's order, nothing checked before. */
export function bookingRequest(form: BookingForm): TicketBookingRequest {
  return {
    ticket_id: form.ticket_id,
    scenic_spot_id: 1,
    visit_time: form.visit_time,
    ticket_info: form.counts.map((c) => ({
      ticket_type_count: c.ticket_type_count,
      ticket_type_id: c.ticket_type_id,
      ticket_type_name: c.ticket_type_name,
    })),
    order_type: form.kind,
  };
}
