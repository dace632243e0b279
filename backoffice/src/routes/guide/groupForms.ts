/*
 * Takes in group forms sent as multipart requests, and answers the review load, the date check and
 * the agency search around them. A submitted form is read part by part, checked, and then split:
 * the list fields go onto the GroupRecord, the rest into a GroupFormLog kept per State. The review
 * route joins the two halves again. Malformed or oversized forms are thrown as errors and become
 * HTTP 400 or 413 in one catch, while refusals such as a wrong group status are returned as fail
 * envelopes.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { GROWTH_LIMITS } from '../../state/bounds';
import { fail, ok } from '../../http/envelope';
import { authGuide, body, refusalOf } from '../../http/request';
import { AGENCIES } from '../../seeds/agencies';
import type { Guide } from '../../seeds/guides';
import { STATUS_LABELS, type GroupRecord } from '../../seeds/groups';
import type { State } from '../../state';
import { sniffImage, UploadStore, type StoredUpload } from '../../http/uploads';
import { NO_GROUP } from './groups';
import { MAX_KEYWORD, MAX_LIMIT } from '../../http/validators';

/** The agencies a guide can pick, in the operator's order, as the picker lists them. */
export const AGENCY_LIST = AGENCIES.map(({ id, name }) => ({ id, name }));

/** Sizes of one group form. */
export const FORM_LIMITS = { fileSize: 10 * 1024 * 1024, files: 20, fields: 200, fieldSize: 4000 };

/** Documents a tourist list or an itinerary may come as, told by their first bytes. */
function sniffDocument(bytes: Buffer): string | null {
  // The kind returned here becomes the extension of the stored file, so it comes from the content
  // and not from the sent name.
  const image = sniffImage(bytes);
  if (image) return image;
  // A buffer under five bytes just gives a shorter string that does not match. The number reads
  // below need their length checks, since readUInt32BE throws when it runs past the end.
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  // Word and Excel files: zip containers (docx, xlsx) and the older compound files (doc, xls).
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x504b0304) return 'zip';
  // The signature is eight bytes long and one read covers four, so it is compared in two halves.
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0xd0cf11e0 && bytes.readUInt32BE(4) === 0xa1b11ae1)
    return 'ole';
  return null;
}

/**
 * Thrown for a form or group id of the wrong shape; the routes answer it with HTTP 400.
 */
class BadForm extends Error {}

/** The app sends file names percent-encoded; they are kept and sent back as plain text. */
function plainName(name: string): string {
  // "a%20b.pdf" becomes "a b.pdf". A bare percent sign, as in "100%.pdf", makes decodeURIComponent
  // throw, and the name is then kept as it was sent.
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * One form after reading. A repeated list name collects all its values in order, while a repeated
 * plain field keeps only the last one. The files entries hold no bytes, only the name under which
 * the upload store has them.
 */
interface GroupForm {
  parts: string[];
  fields: Record<string, string>;
  lists: Record<string, string[]>;
  files: Array<{ field: string; name: string; stored: string }>;
}

/**
 * trip_files[] and tourist_files[] stand in both sets because they can arrive either way: as text
 * they carry the JSON of a file the server already has, as a file part a newly picked one.
 */
const LIST_FIELDS = new Set(['stroke[]', 'tourist[]', 'trip_files[]', 'tourist_files[]']);
const FILE_FIELDS = new Set(['trip_files[]', 'tourist_files[]', 'trip_files_old[]', 'tourist_files_old[]']);

async function readGroupForm(req: FastifyRequest, uploads: UploadStore): Promise<GroupForm> {
  // The multipart plugin adds isMultipart to the request. Testing for it first turns a server
  // without the plugin into a refused form instead of a TypeError.
  if (typeof req.isMultipart !== 'function' || !req.isMultipart()) throw new BadForm();
  const form: GroupForm = { parts: [], fields: {}, lists: {}, files: [] };
  const stored: StoredUpload[] = [];
  for await (const part of req.parts({ limits: FORM_LIMITS })) {
    form.parts.push(part.fieldname);
    if (part.type === 'file') {
      if (!FILE_FIELDS.has(part.fieldname)) {
        // The parser waits for each file stream to be consumed, so the unwanted one is drained
        // before the form is refused.
        part.file.resume();
        throw new BadForm();
      }
      const bytes = await part.toBuffer();
      const kind = sniffDocument(bytes);
      // The truncated flag can be relied on only once the stream has been read to its end, so this
      // test has to follow toBuffer.
      if (!kind || part.file.truncated) throw new BadForm();
      // Stored under a name of our own: the sent name is shown, never used as a path.
      const name = `${randomUUID()}.${kind}`;
      stored.push({ name, type: part.mimetype, bytes });
      form.files.push({ field: part.fieldname, name: part.filename, stored: name });
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : '';
    if (LIST_FIELDS.has(part.fieldname)) (form.lists[part.fieldname] ??= []).push(value);
    else form.fields[part.fieldname] = value;
  }
  // Files enter the store only after every part has been read, so a form refused halfway through
  // reading leaves none behind.
  for (const s of stored) uploads.set(s.name, s);
  return form;
}

/**
 * Year first and fixed width, so comparing two such strings as text also orders them by date:
 * "2024.09.30" sorts before "2024.10.01".
 */
const DAY = /^\d{4}\.\d{2}\.\d{2}$/;

/** A row list past its bound: refused as too large, before anything of it is kept. */
class TooLarge extends Error {}

/**
 * Applies three bounds: rows per list, characters per row, and characters over both lists
 * together. The running total is therefore not reset between the lists.
 */
function checkedRows(lists: Record<string, string[]>): void {
  let total = 0;
  for (const name of ['stroke[]', 'tourist[]']) {
    const rows = lists[name] ?? [];
    if (rows.length > GROWTH_LIMITS.formRows) throw new TooLarge();
    for (const r of rows) {
      if (r.length > GROWTH_LIMITS.formRowChars) throw new TooLarge();
      total += r.length;
    }
  }
  if (total > GROWTH_LIMITS.formRowsChars) throw new TooLarge();
}

/**
 * Turns each text into a JSON object. Null and arrays need their own tests because typeof calls
 * them "object" too. A syntax error from JSON.parse is let through and ends as HTTP 400 in the
 * submit handler. A missing list gives an empty one.
 */
function rowsOf(texts: string[] | undefined): Record<string, unknown>[] {
  return (texts ?? []).map((t) => {
    const v: unknown = JSON.parse(t);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new BadForm();
    return v as Record<string, unknown>;
  });
}

/** What the review form of a group holds beyond its list row. */
export interface GroupFormDetail {
  travel_agency_id: string;
  trip_remark: string;
  trip_files: Record<string, unknown>[];
  tourist_files: Record<string, unknown>[];
  /**
   * Spelled storke here and in the review answer, while the form part is stroke[]. Clients depend
   * on both spellings, so neither can be changed alone.
   */
  storke: Record<string, unknown>[];
  tourist: Record<string, unknown>[];
}

export interface GroupFormLog {
  uploads: UploadStore;
  /** Every accepted form, its part names in the order they came, with the guide who sent it. */
  received: Array<{
    guideId: number;
    path: string;
    parts: string[];
    fields: Record<string, string>;
    lists: Record<string, string[]>;
  }>;
  /**
   * Keyed by group_id. A group has no entry until a form for it is accepted; detailOf fills in for
   * it until then.
   */
  details: Map<number, GroupFormDetail>;
  /** Groups created through the form, by guide. */
  created: Map<number, number>;
}

/**
 * Keyed weakly by State, so separate states do not share uploads or counts, and a log can be
 * collected together with its state.
 */
const logs = new WeakMap<State, GroupFormLog>();

export function groupFormLog(state: State): GroupFormLog {
  let log = logs.get(state);
  if (!log) {
    log = { uploads: new UploadStore(), received: [], details: new Map(), created: new Map() };
    logs.set(state, log);
  }
  return log;
}

/**
 * Without a saved form, the detail is built from the record and not stored. File ids come from
 * positions, so they stay the same between calls: group 123 gives its second trip file 12301 and
 * its second tourist file 12351. The offset of 50 keeps the two ranges apart for up to 50 trip
 * files.
 */
function detailOf(log: GroupFormLog, g: GroupRecord): GroupFormDetail {
  return (
    log.details.get(g.group_id) ?? {
      travel_agency_id: '',
      trip_remark: '',
      trip_files: g.trip_files.map((name, i) => ({
        id: g.group_id * 100 + i,
        name,
        url: `/files/${g.group_id}/${i}`,
      })),
      tourist_files: g.tourist_files.map((name, i) => ({
        id: g.group_id * 100 + 50 + i,
        name,
        url: `/files/${g.group_id}/t${i}`,
      })),
      storke: [],
      tourist: [],
    }
  );
}

function ownGroup(state: State, guide: Guide, v: unknown): GroupRecord | undefined {
  // Form fields arrive as text and JSON bodies may hold numbers, so both are taken. Anything else,
  // including a missing id, becomes NaN and is refused as malformed, which differs from a
  // well-formed id that finds no group.
  const id = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(id)) throw new BadForm();
  return state.groups.find((g) => g.group_id === id && g.guide_id === guide.id);
}

/** Server files sent back keep only the records this group has; picked files join them. */
function filesOf(form: GroupForm, kept: string, picked: string, held: Record<string, unknown>[]) {
  const out: Record<string, unknown>[] = [];
  for (const t of form.lists[kept] ?? []) {
    const f = rowsOf([t])[0];
    // The sent record only selects by id. The held one is what gets pushed, so a name or url
    // altered by the client has no effect.
    const own = held.find((h) => h.id === f.id);
    if (own) out.push(own);
  }
  // On an update, new files come under the _old[] name passed as picked. On creation picked is
  // empty, and those under the kept name are taken instead.
  for (const f of form.files.filter((x) => x.field === picked || (x.field === kept && picked === ''))) {
    out.push({ id: Math.floor(Math.random() * 1e9), name: plainName(f.name), url: `/uploads/${f.stored}` });
  }
  return out;
}

function checkedHead(fields: Record<string, string>) {
  const start = fields.start_time ?? '';
  const end = fields.end_time ?? '';
  // A missing date is an empty string by now and fails the pattern. Equal dates pass, so a one-day
  // trip is allowed.
  if (!DAY.test(start) || !DAY.test(end) || start > end) throw new BadForm();
  for (const k of ['group_number', 'group_name', 'travel_agency_name', 'trip_remark']) {
    if ((fields[k] ?? '').length > 500) throw new BadForm();
  }
  return { start, end };
}

/** The answer to a guide who has created as many groups as the back office keeps. */
export const GROUPS_FULL = { code: 40310, message: '创建的团组数量已达上限，请联系客服' };

const bad = (reply: FastifyReply) => reply.code(400).send(refusalOf('guide', 400, '请求格式错误'));

/** Group creation, resubmission and what the form needs: the review load, the date check, the agencies. */
export function groupFormRoutes(app: FastifyInstance, state: State): void {
  const log = () => groupFormLog(state);

  // Builds the handler for both creation and resubmission. The dates, row sizes and row JSON are
  // checked before a group is looked up or made, so a form that fails there adds no group and uses
  // up none of the guide's allowance.
  const submit = (update: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const guide = authGuide(state, req, reply);
    if (!guide) return reply;
    try {
      const form = await readGroupForm(req, log().uploads);
      const f = form.fields;
      const { start, end } = checkedHead(f);
      // Has to run before rowsOf, so that oversized rows are refused without being parsed.
      checkedRows(form.lists);
      const storke = rowsOf(form.lists['stroke[]']);
      const tourist = rowsOf(form.lists['tourist[]']);
      let g: GroupRecord | undefined;
      if (update) {
        g = ownGroup(state, guide, f.group_id);
        if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
        // Acceptance below sets the status to 11, which is not among these, so a second
        // resubmission is refused until the status changes again.
        if (g.status !== 12 && g.status !== 13 && g.status !== 0)
          return fail(40300, '当前团组状态不能重新提交');
      } else {
        const created = log().created;
        const own = created.get(guide.id) ?? 0;
        let all = 0;
        // Two limits apply, one to this guide and one to all guides together, hence the sum over
        // every count.
        for (const n of created.values()) all += n;
        if (own >= GROWTH_LIMITS.createdGroupsPerGuide || all >= GROWTH_LIMITS.createdGroups)
          return fail(GROUPS_FULL.code, GROUPS_FULL.message);
        // Nothing is awaited between reading the count and raising it, so two requests from one
        // guide cannot both take the last place.
        created.set(guide.id, own + 1);
        g = state.groupFactory.make(guide.id, 11, 0);
        state.groups.push(g);
      }
      // Must be read before the assignment below, because the fallback detail is built from the
      // file names on the record, which are about to be replaced.
      const before = detailOf(log(), g);
      const trip_files = update
        ? filesOf(form, 'trip_files[]', 'trip_files_old[]', before.trip_files)
        : filesOf(form, 'trip_files[]', '', []);
      const tourist_files = update
        ? filesOf(form, 'tourist_files[]', 'tourist_files_old[]', before.tourist_files)
        : filesOf(form, 'tourist_files[]', '', []);
      const label = STATUS_LABELS[11];
      Object.assign(g, {
        group_number: f.group_number ?? '',
        group_name: f.group_name ?? '',
        travel_agency_name: f.travel_agency_name ?? '',
        start_time: start,
        end_time: end,
        status: 11,
        status_text: label.text,
        status_color: label.color,
        tourist_num: tourist.length,
        trip_files: trip_files.map((x) => String(x.name)),
        tourist_files: tourist_files.map((x) => String(x.name)),
      });
      log().details.set(g.group_id, {
        travel_agency_id: f.travel_agency_id ?? '',
        trip_remark: f.trip_remark ?? '',
        trip_files,
        tourist_files,
        storke,
        tourist,
      });
      log().received.push({
        guideId: guide.id,
        path: req.url,
        parts: form.parts,
        fields: f,
        lists: form.lists,
      });
      // One form is added per request, so removing one from the front is enough to hold the log at
      // 50.
      if (log().received.length > 50) log().received.shift();
      return ok({ group_id: g.group_id }, '提交成功');
    } catch (e) {
      // The multipart plugin reports an exceeded form limit as an error with status code 413. What
      // is neither that nor TooLarge, a JSON syntax error included, falls through to HTTP 400.
      if ((e as { statusCode?: number }).statusCode === 413)
        return reply.code(413).send(refusalOf('guide', 413, '上传文件过大'));
      if (e instanceof TooLarge) return reply.code(413).send(refusalOf('guide', 413, '请求内容过大'));
      return bad(reply);
    }
  };

  app.post('/guide/createTravelGroupNew', submit(false));
  app.post('/guide/updateTravelGroupNew', submit(true));

  app.post('/guide/groupReview', async (req, reply) => {
    const guide = authGuide(state, req, reply);
    if (!guide) return reply;
    let g: GroupRecord | undefined;
    try {
      g = ownGroup(state, guide, body(req).group_id);
    } catch {
      return bad(reply);
    }
    if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
    const d = detailOf(log(), g);
    // Dates are stored as 2024.05.01 and leave as 2024-05-01. The _old lists are empty because
    // files from earlier forms are all returned under the main names.
    return ok({
      group_id: g.group_id,
      travel_agency_id: d.travel_agency_id,
      travel_agency_name: g.travel_agency_name,
      group_number: g.group_number,
      group_name: g.group_name,
      start_time: g.start_time.replace(/\./g, '-'),
      end_time: g.end_time.replace(/\./g, '-'),
      trip_remark: d.trip_remark,
      trip_files: d.trip_files,
      trip_files_old: [],
      tourist_files: d.tourist_files,
      tourist_files_old: [],
      storke: d.storke,
      tourist: d.tourist,
    });
  });

  app.post('/guide/checkTime', async (req, reply) => {
    const guide = authGuide(state, req, reply);
    if (!guide) return reply;
    const b = body(req);
    const start = b.team_start_time;
    const end = b.team_end_time;
    if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start) || !DAY.test(end))
      return bad(reply);
    // Wrong order is a fail envelope with its own message, unlike a malformed date, which is HTTP
    // 400. The same day for both is accepted.
    return start <= end ? ok({}) : fail(40200, '结束日期不能早于开始日期');
  });

  app.post('/guide/getTravelAgencyList', async (req, reply) => {
    const guide = authGuide(state, req, reply);
    if (!guide) return reply;
    const b = body(req);
    const keyword = b.keyword;
    // Number accepts "2" as well as 2. A missing page becomes NaN and an empty one 0, and the
    // range check below refuses both.
    const page = Number(b.page);
    const limit = Number(b.limit);
    if (typeof keyword !== 'string' || keyword.length > MAX_KEYWORD) return bad(reply);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT)
      return bad(reply);
    // A plain text match: the keyword is never read as a pattern.
    const k = keyword.trim().toLowerCase();
    // Every name includes the empty string, so a blank keyword lists all agencies.
    const hits = AGENCY_LIST.filter((a) => a.name.toLowerCase().includes(k));
    // Page 2 with limit 20 takes indexes 20 to 39. A page past the end gives an empty list with
    // the full total.
    return ok({ list: hits.slice((page - 1) * limit, page * limit), total: hits.length });
  });
}
