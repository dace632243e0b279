import { isRecord, type JsonRecord } from '../core/api/types';
import type { GroupFormField, GroupUpdateField } from '../core/api/bodies';
import type { FilePart, FormParts } from '../platform/files/types';

/** A file of the itinerary or of the tourist list: picked here (`uri`) or held by the server (`id`). */
export type GroupFile = JsonRecord & { name?: unknown; uri?: unknown; type?: unknown; id?: unknown };

/** What the group form holds and sends. */
export interface GroupFormValues {
  group_id: string;
  group_number: string;
  group_name: string;
  travel_agency_id: string;
  travel_agency_name: string;
  start_time: string;
  end_time: string;
  trip_remark: string;
  trip_files: GroupFile[];
  trip_files_old: GroupFile[];
  tourist_files: GroupFile[];
  tourist_files_old: GroupFile[];
  new_storkes: JsonRecord[];
  new_tourist: JsonRecord[];
}

export function emptyForm(): GroupFormValues {
  return {
    group_id: '',
    group_number: '',
    group_name: '',
    travel_agency_id: '',
    travel_agency_name: '',
    start_time: '',
    end_time: '',
    trip_remark: '',
    trip_files: [],
    trip_files_old: [],
    tourist_files: [],
    tourist_files_old: [],
    new_storkes: [],
    new_tourist: [],
  };
}

/**
 * A file name as the part carries it: every character's UTF-8 bytes as %XX except the characters
 * that a URI may hold as they are. A name that cannot be encoded (a lone surrogate) goes unchanged.
 */
export function encodeFileName(name: string): string {
  try {
    return encodeURI(name);
  } catch {
    return name;
  }
}

/** A file name as shown: escapes turned back into characters, a malformed one left as it is. */
export function shownFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The server sends days with dashes or slashes; the forms go with dots. */
export function serverDay(day: string): string {
  return day.replace(/[-/]/g, '.');
}

/** Calendar days ("YYYY-MM-DD") as the form holds them. */
export function formDay(day: string): string {
  return day.replace(/-/g, '/');
}

export function dateRangeText(start: string, end: string): string {
  return `${formDay(start)} - ${formDay(end)}`;
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function filePart(f: GroupFile): FilePart {
  const part: FilePart = { uri: text(f.uri), name: encodeFileName(text(f.name)), type: text(f.type) };
  return part;
}

function serverFileText(f: GroupFile): string {
  return JSON.stringify({ ...f, name: encodeFileName(text(f.name)) });
}

/** A file the server already holds; one picked on this phone has a local address instead. */
export function isServerFile(f: GroupFile): boolean {
  return f.id !== undefined && f.id !== null && f.uri === undefined;
}

function rows<F extends string>(parts: FormParts<F>, name: F, list: JsonRecord[]): void {
  for (const row of list) parts.push([name, JSON.stringify(row)]);
}

function head(v: GroupFormValues): FormParts<GroupFormField> {
  return [
    ['group_number', v.group_number],
    ['group_name', v.group_name],
    ['travel_agency_id', v.travel_agency_id],
    ['travel_agency_name', v.travel_agency_name],
    ['start_time', serverDay(v.start_time)],
    ['end_time', serverDay(v.end_time)],
    ['trip_remark', v.trip_remark],
  ];
}

/** The body that creates a group. */
export function createBody(v: GroupFormValues): FormParts<GroupFormField> {
  const parts = head(v);
  for (const f of v.trip_files) parts.push(['trip_files[]', filePart(f)]);
  for (const f of v.tourist_files) parts.push(['tourist_files[]', filePart(f)]);
  rows(parts, 'stroke[]', v.new_storkes);
  rows(parts, 'tourist[]', v.new_tourist);
  parts.push(['is_submit', '1']);
  return parts;
}

function files<F extends string>(parts: FormParts<F>, kept: F, picked: F, list: GroupFile[]): void {
  for (const f of list) {
    if (isServerFile(f)) parts.push([kept, serverFileText(f)]);
    else parts.push([picked, filePart(f)]);
  }
}

/** The body that supplements a group the review sent back: server files go back as their records. */
export function updateBody(v: GroupFormValues): FormParts<GroupUpdateField> {
  const parts: FormParts<GroupUpdateField> = [['group_id', v.group_id], ...head(v)];
  parts.push(['tourist_remark', ''], ['is_submit', '1']);
  files(parts, 'trip_files[]', 'trip_files_old[]', v.trip_files);
  files(parts, 'tourist_files[]', 'tourist_files_old[]', v.tourist_files);
  rows(parts, 'stroke[]', v.new_storkes);
  rows(parts, 'tourist[]', v.new_tourist);
  return parts;
}

/** Which form a draft belongs to: the create form, or the supplement of one group. */
export interface DraftOwner {
  guide: string;
  group_id: string;
}

const DRAFT_FIELDS = [
  'group_number',
  'group_name',
  'travel_agency_id',
  'travel_agency_name',
  'start_time',
  'end_time',
  'trip_remark',
] as const;
const DRAFT_LISTS = [
  'trip_files',
  'trip_files_old',
  'tourist_files',
  'tourist_files_old',
  'new_storkes',
  'new_tourist',
] as const;

/** The draft kept under `newTeamInfo`, tagged with the guide and the form it was written in. */
export function draftOf(v: GroupFormValues, owner: DraftOwner): JsonRecord {
  return {
    group_id: v.group_id,
    group_number: v.group_number,
    group_name: v.group_name,
    travel_agency_id: v.travel_agency_id,
    travel_agency_name: v.travel_agency_name,
    start_time: v.start_time,
    end_time: v.end_time,
    trip_remark: v.trip_remark,
    tourist_remark: '',
    trip_files: v.trip_files,
    trip_files_old: v.trip_files_old,
    tourist_files: v.tourist_files,
    tourist_files_old: v.tourist_files_old,
    new_storkes: v.new_storkes,
    new_tourist: v.new_tourist,
    draft_guide: owner.guide,
  };
}

/**
 * The draft's values for this form, or null when it is not this guide's or not this form's: a
 * create draft fills only the create form, a supplement draft only that group's supplement.
 */
export function restoreDraft(draft: unknown, owner: DraftOwner): Partial<GroupFormValues> | null {
  if (!isRecord(draft)) return null;
  if (text(draft.draft_guide) !== owner.guide || owner.guide === '') return null;
  if (text(draft.group_id) !== owner.group_id) return null;
  const out: Partial<GroupFormValues> = {};
  for (const k of DRAFT_FIELDS) if (typeof draft[k] === 'string') out[k] = draft[k];
  for (const k of DRAFT_LISTS) {
    const list = draft[k];
    if (Array.isArray(list)) out[k] = list.filter(isRecord);
  }
  return out;
}

/** The supplement's values from a `groupReview` reply; fields of the wrong type are left out. */
export function reviewValues(data: unknown): {
  values: Partial<GroupFormValues>;
  storkes?: JsonRecord[];
  tourist?: JsonRecord[];
} {
  if (!isRecord(data)) return { values: {} };
  const values: Partial<GroupFormValues> = {};
  for (const k of DRAFT_FIELDS) {
    const t = data[k];
    if (typeof t === 'string' || typeof t === 'number') values[k] = text(t);
  }
  if (typeof data.start_time !== 'string' || typeof data.end_time !== 'string') {
    delete values.start_time;
    delete values.end_time;
  }
  for (const k of ['trip_files', 'trip_files_old', 'tourist_files', 'tourist_files_old'] as const) {
    if (Array.isArray(data[k])) values[k] = (data[k] as unknown[]).filter(isRecord);
  }
  const storkes = Array.isArray(data.storke) ? data.storke.filter(isRecord) : undefined;
  const tourist = Array.isArray(data.tourist) ? data.tourist.filter(isRecord) : undefined;
  return { values, storkes, tourist };
}
