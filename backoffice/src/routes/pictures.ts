import type { FastifyInstance } from 'fastify';

import { encodePng } from '../favicon';

const MAX_NAME = 200;
const MAX_SIDE = 2000;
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

/** A picture: a diagonal band of lighter colour over the name's tint. */
function drawPicture(name: string, width: number, height: number): Buffer {
  const [r, g, b] = tint(name);
  const px = Buffer.alloc(width * height * 4);
  const bandWidth = Math.max(4, Math.round(Math.min(width, height) / 5));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x - y * 1.5 - width / 5) < bandWidth;
      const i = (y * width + x) * 4;
      px[i] = band ? Math.min(255, r + 40) : r;
      px[i + 1] = band ? Math.min(255, g + 40) : g;
      px[i + 2] = band ? Math.min(255, b + 40) : b;
      px[i + 3] = 255;
    }
  }
  return encodePng(width, height, px);
}

/** The size a suffix asks for ("" for the default, "x290" for a height, "220x220"); null when it is none. */
export function pictureSize(suffix: string): [number, number] | null {
  if (suffix === '') return DEFAULT_SIZE;
  const m = /^(\d{0,4})x(\d{1,4})$/.exec(suffix);
  if (!m) return null;
  const height = Number(m[2]);
  const width = m[1] === '' ? Math.round((height * DEFAULT_SIZE[0]) / DEFAULT_SIZE[1]) : Number(m[1]);
  const fits = (n: number) => n >= 1 && n <= MAX_SIDE;
  return fits(width) && fits(height) ? [width, height] : null;
}

/**
 * The operator's picture server: any "name.png", with or without the size suffix the app
 * appends ("/x290", "/220x220"), is drawn from its name at that size; nothing is read from disk.
 */
export function pictureRoutes(app: FastifyInstance): void {
  app.get('/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'] ?? '';
    const name = rest.split('/')[0];
    const size = pictureSize(rest.split('/').slice(1).join('/'));
    if (!/^[\w.-]{1,200}\.png$/.test(name) || name.length > MAX_NAME || !size) {
      return reply.code(404).send({ error: 'not found' });
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(drawPicture(name, size[0], size[1]));
  });
}
