import type { FastifyInstance } from 'fastify';

import zlib from 'node:zlib';

import { encodePngRows } from '../pages/favicon';

/** Compression on the thread pool, away from the request loop. */
const deflate = (rows: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    zlib.deflate(rows, (err, out) => (err ? reject(err) : resolve(out))),
  );

const MAX_NAME = 200;
/** The size of a picture asked for without a suffix, and the side a suffix leaves out. */
const DEFAULT_SIZE: [number, number] = [750, 940];

/** A calm colour pair from a picture's name, so each picture looks its own and stays the same. */
function tint(name: string): [number, number, number] {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const hue = h % 360;
  const c = 0.45;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const m = 0.35;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

/**
 * A picture as PNG rows: a diagonal band of lighter colour over the name's tint. Rows are filled in
 * runs, and the compression runs off the request loop, so a large picture holds the loop for a moment only.
 */
async function drawPicture(name: string, width: number, height: number): Promise<Buffer> {
  const [r, g, b] = tint(name);
  const base = Buffer.from([r, g, b, 255]);
  const light = Buffer.from([Math.min(255, r + 40), Math.min(255, g + 40), Math.min(255, b + 40), 255]);
  const stride = width * 4 + 1;
  const rows = Buffer.alloc(stride * height);
  const bandWidth = Math.max(4, Math.round(Math.min(width, height) / 5));
  for (let y = 0; y < height; y++) {
    const row = y * stride + 1; // each row starts with filter byte 0
    rows.fill(base, row, row + width * 4);
    // The band holds the x with |x - centre| < bandWidth.
    const centre = y * 1.5 + width / 5;
    const from = Math.max(0, Math.floor(centre - bandWidth) + 1);
    const to = Math.min(width, Math.ceil(centre + bandWidth));
    if (from < to) rows.fill(light, row + from * 4, row + to * 4);
  }
  return encodePngRows(width, height, await deflate(rows));
}

/** The sizes the app asks for: none (the default), and the suffixes its screens and the mall pages append. */
export const PICTURE_SIZES: ReadonlySet<string> = new Set([
  '',
  'x210',
  'x290',
  '120x120',
  '210x210',
  '220x220',
  '240x240',
  '600x480',
  '750x286',
  '750x422',
  '750x940',
]);

/** The size a suffix asks for ("" for the default, "x290" for a height, "220x220"); null when it is none the app uses. */
export function pictureSize(suffix: string): [number, number] | null {
  if (!PICTURE_SIZES.has(suffix)) return null;
  if (suffix === '') return DEFAULT_SIZE;
  const m = /^(\d{0,4})x(\d{1,4})$/.exec(suffix);
  if (!m) return null;
  const height = Number(m[2]);
  const width = m[1] === '' ? Math.round((height * DEFAULT_SIZE[0]) / DEFAULT_SIZE[1]) : Number(m[1]);
  return [width, height];
}

export const PICTURE_LIMITS = {
  /** Drawn pictures kept, by name and size; the least recently sent give way first. */
  cachedBytes: 32 * 1024 * 1024,
  cachedPictures: 2000,
  /** Pictures drawn at once, and waiting to be drawn; past that a request is asked to come back. */
  drawing: 2,
  waiting: 64,
};

/** Drawn pictures by key, least recently used first, held under a total of bytes and of entries. */
class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  get(key: string): Buffer | undefined {
    const png = this.entries.get(key);
    if (png) {
      this.entries.delete(key);
      this.entries.set(key, png);
    }
    return png;
  }

  set(key: string, png: Buffer): void {
    this.entries.set(key, png);
    this.bytes += png.length;
    for (const [old, p] of this.entries) {
      if (this.bytes <= PICTURE_LIMITS.cachedBytes && this.entries.size <= PICTURE_LIMITS.cachedPictures)
        break;
      this.entries.delete(old);
      this.bytes -= p.length;
    }
  }
}

/**
 * The operator's picture server: any "name.png", with or without a size suffix the app appends
 * ("/x290", "/220x220"), is drawn from its name at that size; nothing is read from disk.
 * Each name and size is drawn once, however many ask for it at the same time.
 */
export function pictureRoutes(app: FastifyInstance): void {
  const cache = new PictureCache();
  const inFlight = new Map<string, Promise<Buffer>>();
  const queue: (() => void)[] = [];
  let drawing = 0;

  const draw = async (key: string, name: string, [w, h]: [number, number]): Promise<Buffer> => {
    if (drawing >= PICTURE_LIMITS.drawing) await new Promise<void>((resolve) => queue.push(resolve));
    drawing += 1;
    try {
      const png = await drawPicture(name, w, h);
      cache.set(key, png);
      return png;
    } finally {
      drawing -= 1;
      inFlight.delete(key);
      queue.shift()?.();
    }
  };

  app.get('/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'] ?? '';
    const name = rest.split('/')[0];
    const size = pictureSize(rest.split('/').slice(1).join('/'));
    if (!/^[\w.-]{1,200}\.png$/.test(name) || name.length > MAX_NAME || !size) {
      return reply.code(404).send({ error: 'not found' });
    }
    const key = `${name}/${size[0]}x${size[1]}`;
    let png: Buffer | Promise<Buffer> | undefined = cache.get(key) ?? inFlight.get(key);
    if (!png) {
      if (queue.length >= PICTURE_LIMITS.waiting) {
        return reply.code(503).header('retry-after', '1').send({ error: 'busy' });
      }
      png = draw(key, name, size);
      inFlight.set(key, png);
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(await png);
  });
}
