/*
 * Takes a guide's receipt photos, keeps them in memory as submissions, and reports on the receipts
 * found in them. A multipart upload is parsed and checked in full before anything is stored; then
 * its photos go into the upload store under generated names, and the submission holds only their
 * URLs. The list and detail routes and the two upload routes share one log per group list and look
 * records up by id and guide together. A second upload adds photos to a failed receipt and sets it
 * back to waiting. Two fixed pages with the photo requirements are registered separately.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pick } from '../../fields';
import { GROWTH_LIMITS } from '../../state/bounds';
import { fail, ok } from '../../http/envelope';
import { authGuide, refusalOf } from '../../http/request';
import type { Guide } from '../../seeds/guides';
import type { GroupRecord } from '../../seeds/groups';
import {
  CHEQUE_STATES,
  FAILED_CODES,
  photoGroups,
  ReceiptFactory,
  seedPackings,
  submittedAt,
  type ChequeRecord,
  type PackingRecord,
} from '../../seeds/receipts';
import type { State } from '../../state';
import { MIME_OF, sniffImage, UploadStore, type ImageKind } from '../../http/uploads';
import { count, guarded } from '../../http/validators';

/** Photos one submission takes, and the size of each. */
export const RECEIPT_LIMITS = { files: 18, fileSize: 10 * 1024 * 1024, fields: 10, fieldSize: 2000 };
/**
 * Counted in string length once the form has been read: 500 passes, 501 refuses the form with 400.
 */
const MAX_REMARK = 500;
/** Submissions and received forms kept, over all guides. */
const MAX_PACKINGS = 5000;
const MAX_KEPT_FORMS = 100;

/** Where the guide API is served on the app's origin; uploaded photos are handed out under it. */
const GUIDE_PREFIX = '/gapi';
/**
 * Has to agree with the path of the photo route at the end of `receiptRoutes`, which is written
 * out there again; if only one changes, the URLs in stored submissions lead nowhere.
 */
const PHOTO_PATH = '/uploads/cheques/';
/**
 * Matches the names `readReceiptForm` makes: a 36-character UUID, a dot and the kind from
 * `sniffImage`. A new image kind must be added here too, or its photos are stored but answered
 * with 404.
 */
const STORED_NAME = /^[0-9a-f-]{36}\.(jpg|png|webp|heic)$/;

/**
 * Given both for an id that does not exist and for one of another guide, so the answer does not
 * tell the two apart.
 */
export const NO_PACKING = { code: 40100, message: '记录不存在' };
export const CLOSED_GROUP = { code: 40300, message: '该团组暂未开通拍照追单' };
export const NOT_FAILED = { code: 40300, message: '该小票当前状态不能再次上传' };

export interface ReceiptLog {
  /**
   * New submissions are put at the front, and the trimming in the add route counts on the end of
   * the list being the oldest.
   */
  packings: PackingRecord[];
  factory: ReceiptFactory;
  uploads: UploadStore;
  /** Every accepted form: its part names in the order they came and the declared file types. */
  received: Array<{ guideId: number; path: string; parts: string[]; types: string[]; remark: string }>;
}

// Keyed by the group list, so that a reset of the back office, which seeds new groups, also
// starts the receipts afresh.
const logs = new WeakMap<GroupRecord[], ReceiptLog>();

/**
 * Builds the log on first use and then returns the same object, so changes callers make to its
 * arrays and records are seen by all the routes.
 */
export function receiptLog(state: State): ReceiptLog {
  let log = logs.get(state.groups);
  if (!log) {
    // One factory serves the seeded submissions and the later ones: the add route takes its
    // packing ids from it too.
    const factory = new ReceiptFactory(state.appOrigin);
    const packings = seedPackings(
      state.groups,
      state.guides.map((g) => g.id),
      factory,
    );
    log = { packings, factory, uploads: new UploadStore(400, 128 * 1024 * 1024), received: [] };
    logs.set(state.groups, log);
  }
  return log;
}

/**
 * Photos of a submission that none of its receipts refers to, compared by exact URL. With photos
 * A, B, C and one receipt holding A and B, the result is C; with no receipts it is all three.
 */
const unmatched = (p: PackingRecord) => {
  const found = new Set(p.cheques.flatMap((c) => c.cheque_photos));
  return p.photos.filter((photo) => !found.has(photo));
};

/**
 * A receipt that is neither added nor in `FAILED_CODES` counts in `cheque_nums` alone, so
 * successes and failures need not add up to it.
 */
function packingRow(p: PackingRecord) {
  return {
    packing_id: p.packing_id,
    created_at: p.created_at,
    photo_nums: p.photos.length,
    cheque_nums: p.cheques.length,
    success_nums: p.cheques.filter((c) => c.status_code === CHEQUE_STATES.added.status_code).length,
    fail_nums: p.cheques.filter((c) => FAILED_CODES.has(c.status_code)).length,
  };
}

// The fields of a cheque that its list row shows.
const CHEQUE_ROW_FIELDS = [
  'cheque_photo_id',
  'cheque_created_at',
  'currency',
  'amount',
  'store_name',
  'cheque_id',
  'status',
  'status_color',
] as const;

const chequeRow = (c: ChequeRecord) => pick(c, CHEQUE_ROW_FIELDS);

function chequeDetail(c: ChequeRecord, p: PackingRecord) {
  return {
    cheque_photo_id: c.cheque_photo_id,
    cheque_id: c.cheque_id,
    cheque_photos: c.cheque_photos,
    store_name: c.store_name,
    address: c.address,
    cheque_info: c.cheque_info,
    status: c.status,
    status_code: c.status_code,
    reason: c.reason,
    schedule: c.schedule,
    group_id: p.group_id,
    consumption_type: c.consumption_type,
  };
}

const ownPackings = (log: ReceiptLog, guide: Guide) => log.packings.filter((p) => p.guide_id === guide.id);

function ownPacking(log: ReceiptLog, guide: Guide, id: number): PackingRecord | undefined {
  return log.packings.find((p) => p.packing_id === id && p.guide_id === guide.id);
}

/**
 * Returns the submission along with the receipt, because the detail needs its `group_id` and a
 * second upload adds photos to both. These are the stored objects, not copies.
 */
function ownCheque(log: ReceiptLog, guide: Guide, id: number) {
  for (const p of ownPackings(log, guide)) {
    const c = p.cheques.find((x) => x.cheque_photo_id === id);
    if (c) return { packing: p, cheque: c };
  }
  return undefined;
}

/**
 * Carries the HTTP status of the refusal: 400 for a malformed form, 413 for one that is too large.
 */
class BadForm extends Error {
  constructor(readonly status = 400) {
    super('bad form');
  }
}

interface ReceiptForm {
  parts: string[];
  fields: Record<string, string>;
  photos: Array<{ name: string; kind: ImageKind; bytes: Buffer; declared: string }>;
}

/**
 * One set for both upload routes, so a form may carry the other route's id field; it is then
 * ignored. A field outside the set refuses the whole form.
 */
const FIELDS = new Set(['group_id', 'cheque_photo_id', 'remark']);

/** Reads a receipt form: its text fields and its photos, each checked by its leading bytes. */
async function readReceiptForm(req: FastifyRequest): Promise<ReceiptForm> {
  // The method exists only where the multipart plugin is registered, hence the check before the
  // call.
  if (typeof req.isMultipart !== 'function' || !req.isMultipart()) throw new BadForm();
  const form: ReceiptForm = { parts: [], fields: {}, photos: [] };
  try {
    for await (const part of req.parts({ limits: RECEIPT_LIMITS })) {
      form.parts.push(part.fieldname);
      if (part.type === 'file') {
        if (part.fieldname !== 'cheque_photos[]') {
          // Drains the unwanted file, since an unread part would hold up the rest of the request
          // stream.
          part.file.resume();
          throw new BadForm();
        }
        const bytes = await part.toBuffer();
        if (part.file.truncated) throw new BadForm(413);
        const kind = sniffImage(bytes);
        if (!kind) throw new BadForm();
        // Kept under a name of our own: the sent name is never used as a path.
        form.photos.push({ name: `${randomUUID()}.${kind}`, kind, bytes, declared: part.mimetype });
        continue;
      }
      if (!FIELDS.has(part.fieldname) || typeof part.value !== 'string') throw new BadForm();
      form.fields[part.fieldname] = part.value;
    }
  } catch (e) {
    // Refusals raised in the loop keep their status. Errors of the multipart parser are turned
    // into 413 if they carry that status, and into 400 otherwise.
    if (e instanceof BadForm) throw e;
    const status = (e as { statusCode?: number }).statusCode;
    throw new BadForm(status === 413 ? 413 : 400);
  }
  if ((form.fields.remark ?? '').length > MAX_REMARK) throw new BadForm();
  if (form.photos.length === 0) throw new BadForm();
  return form;
}

/**
 * Takes one to nine digits only: "42" gives 42 and "007" gives 7, while a missing, empty, signed
 * or ten-digit value refuses the form.
 */
function idOf(v: string | undefined): number {
  if (v === undefined || !/^\d{1,9}$/.test(v)) throw new BadForm();
  return Number(v);
}

/** An upload form and the id its named field carries; a malformed form or id is the refusal. */
async function readIdForm(
  req: FastifyRequest,
  field: string,
): Promise<{ form: ReceiptForm; id: number } | BadForm> {
  try {
    const form = await readReceiptForm(req);
    return { form, id: idOf(form.fields[field]) };
  } catch (e) {
    // A refusal is returned as a value, which the routes tell apart with `instanceof`; any other
    // error goes on to the caller.
    if (e instanceof BadForm) return e;
    throw e;
  }
}

function refuse(reply: FastifyReply, status: number) {
  const message = status === 413 ? '上传文件过大' : '请求格式错误';
  return reply.code(status).send(refusalOf('guide', status, message));
}

/** The receipt photos of the guide's own groups: submissions, their receipts, uploads and second uploads. */
export function receiptRoutes(app: FastifyInstance, state: State): void {
  // Looked up on each call rather than once at registration, so that after a reset the routes work
  // on the log of the new group list.
  const log = () => receiptLog(state);

  // Saves the photos and returns their public URLs in the order they were sent.
  const store = (form: ReceiptForm): string[] =>
    form.photos.map((p) => {
      log().uploads.set(p.name, { name: p.name, type: MIME_OF[p.kind], bytes: p.bytes });
      return `${state.appOrigin}${GUIDE_PREFIX}${PHOTO_PATH}${p.name}`;
    });

  // Called only after a route's last check, so a refused upload leaves no entry. One entry comes
  // in per call, so one `shift` is enough to hold the limit.
  const remember = (guide: Guide, path: string, form: ReceiptForm) => {
    const received = log().received;
    received.push({
      guideId: guide.id,
      path,
      parts: form.parts,
      types: form.photos.map((p) => p.declared),
      remark: form.fields.remark ?? '',
    });
    if (received.length > MAX_KEPT_FORMS) received.shift();
  };

  app.post(
    '/guide/ChequePhotosList',
    guarded(state, (guide) => ok(ownPackings(log(), guide).map(packingRow))),
  );

  app.post(
    '/guide/photoGroupList',
    guarded(state, (guide) =>
      ok(
        photoGroups(state.groups, guide.id).map((g) => ({
          group_id: g.group_id,
          group_time: `${g.start_time}-${g.end_time}`,
          status: g.status_text,
          group_name: g.group_name,
        })),
      ),
    ),
  );

  app.post(
    '/guide/ChequePhotosInfo',
    guarded(state, (guide, b) => {
      const p = ownPacking(log(), guide, count(b, 'packing_id'));
      if (!p) return fail(NO_PACKING.code, NO_PACKING.message);
      const waiting = unmatched(p).length;
      return ok({
        created_at: p.created_at,
        remark: p.remark,
        no_cheque_nums: `未匹配小票的照片（${waiting}张）`,
        cheque_list: p.cheques.map(chequeRow),
      });
    }),
  );

  app.post(
    '/guide/noChequePhotoList',
    guarded(state, (guide, b) => {
      const p = ownPacking(log(), guide, count(b, 'packing_id'));
      if (!p) return fail(NO_PACKING.code, NO_PACKING.message);
      return ok(unmatched(p));
    }),
  );

  app.post(
    '/guide/oneChequePhotosInfo',
    guarded(state, (guide, b) => {
      const found = ownCheque(log(), guide, count(b, 'cheque_photo_id'));
      if (!found) return fail(NO_PACKING.code, NO_PACKING.message);
      return ok(chequeDetail(found.cheque, found.packing));
    }),
  );

  app.post('/guide/addChequePhotos', async (req, reply) => {
    const guide = authGuide(state, req, reply);
    if (!guide) return reply;
    const read = await readIdForm(req, 'group_id');
    if (read instanceof BadForm) return refuse(reply, read.status);
    const { form, id: groupId } = read;
    const group = state.groups.find((g) => g.group_id === groupId && g.guide_id === guide.id);
    if (!group) return fail(40100, '团组不存在');
    // Runs the group through the same filter that builds `photoGroupList`, so a group missing from
    // that list cannot be uploaded to either.
    if (!photoGroups([group], guide.id).length) return fail(CLOSED_GROUP.code, CLOSED_GROUP.message);
    remember(guide, 'addChequePhotos', form);
    // Starts without receipts, so every photo counts as unmatched at first: three photos show as
    // three waiting.
    const packing: PackingRecord = {
      guide_id: guide.id,
      packing_id: log().factory.packingId(),
      group_id: group.group_id,
      created_at: submittedAt(),
      remark: form.fields.remark ?? '',
      photos: store(form),
      cheques: [],
    };
    const packings = log().packings;
    packings.unshift(packing);
    // Memory stays bounded under a flood of uploads: the oldest submissions go first, the guide's
    // own before anyone else's.
    const own = packings.filter((p) => p.guide_id === guide.id);
    // One submission was just added, so removing one restores the limit. The last of the guide's
    // own is the oldest, and it is found in the shared list by identity.
    if (own.length > GROWTH_LIMITS.packingsPerGuide)
      packings.splice(packings.lastIndexOf(own[own.length - 1]), 1);
    if (packings.length > MAX_PACKINGS) packings.pop();
    return ok({ packing_id: packing.packing_id }, '上传成功');
  });

  app.post('/guide/updateChequePhotos', async (req, reply) => {
    const guide = authGuide(state, req, reply);
    if (!guide) return reply;
    const read = await readIdForm(req, 'cheque_photo_id');
    if (read instanceof BadForm) return refuse(reply, read.status);
    const { form, id: chequeId } = read;
    const found = ownCheque(log(), guide, chequeId);
    if (!found) return fail(NO_PACKING.code, NO_PACKING.message);
    // Checked before anything is stored: a receipt that has not failed keeps its photos and state.
    if (!FAILED_CODES.has(found.cheque.status_code)) return fail(NOT_FAILED.code, NOT_FAILED.message);
    remember(guide, 'updateChequePhotos', form);
    const photos = store(form);
    // The new photos go to the submission as well as to the receipt. `photo_nums` therefore grows,
    // while the unmatched count stays the same because the receipt refers to them.
    found.packing.photos.push(...photos);
    // Sent again, the receipt waits for the manual entry once more.
    Object.assign(found.cheque, CHEQUE_STATES.waiting, {
      cheque_photos: [...found.cheque.cheque_photos, ...photos],
      remarks: [...found.cheque.remarks, form.fields.remark ?? ''],
    });
    return ok({}, '提交成功');
  });

  // The uploaded photos, by the names the server gave them; what a browser is told is their own type.
  app.get('/uploads/cheques/:name', async (req, reply) => {
    const name = (req.params as { name?: string }).name ?? '';
    // The pattern is tested before the store is asked; a malformed name and an unknown one both
    // end in the same 404.
    const file = STORED_NAME.test(name) ? log().uploads.get(name) : undefined;
    if (!file) return reply.code(404).send(fail(404, 'not found'));
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(file.bytes);
  });
}

/** The receipt requirements, in Chinese and English, on the product web host. */
export function trackingPageRoutes(app: FastifyInstance): void {
  // The page texts are constants declared further down; this works because the handlers read them
  // only when a request arrives, after the module has loaded.
  app.get('/tracking.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(TRACKING_ZH));
  app.get('/en/tracking.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(TRACKING_EN),
  );
}

/**
 * Title and items are inserted as they stand, without escaping, so they must be fixed texts that
 * are valid inside HTML.
 */
const pageOf = (lang: string, title: string, items: string[]) =>
  `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:12px;line-height:1.6"><h3>${title}</h3><ol>${items.map((i) => `<li>${i}</li>`).join('')}</ol></body></html>`;

/**
 * The 18 photos named here and in the English page repeat `RECEIPT_LIMITS.files` by hand; a change
 * of the limit has to be made in both texts.
 */
const TRACKING_ZH = pageOf('zh', '追单要求', [
  '每张照片须完整拍到一张购物小票，四角清晰可见，不得折叠或遮挡。',
  '小票上的商店名称、日期、时间、金额和小票号必须清楚可读。',
  '请在购物后7天内上传，超过30天的小票不予受理。',
  '一次最多上传18张照片；退税单和小票可一并拍照上传。',
  '同一张小票请勿重复上传；被拒绝的小票可在追单详情中再次上传。',
]);

const TRACKING_EN = pageOf('en', 'Tracking Requirements', [
  'Each photo must show one whole receipt with all four corners visible, not folded or covered.',
  'The shop name, date, time, amount and receipt number must be clearly legible.',
  'Upload within 7 days of the purchase; receipts older than 30 days are not accepted.',
  'Up to 18 photos per upload; tax-refund forms may be photographed with the receipts.',
  'Do not upload the same receipt twice; a refused receipt can be uploaded again from its detail.',
]);
