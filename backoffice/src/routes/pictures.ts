import type { FastifyInstance } from 'fastify';

import { encodePng } from '../favicon';

const WIDTH = 96;
const HEIGHT = 64;
const MAX_NAME = 200;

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
function drawPicture(name: string): Buffer {
  const [r, g, b] = tint(name);
  const px = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const band = Math.abs(x - y * 1.5 - 20) < 14;
      const i = (y * WIDTH + x) * 4;
      px[i] = band ? Math.min(255, r + 40) : r;
      px[i + 1] = band ? Math.min(255, g + 40) : g;
      px[i + 2] = band ? Math.min(255, b + 40) : b;
      px[i + 3] = 255;
    }
  }
  return encodePng(WIDTH, HEIGHT, px);
}

/**
 * The operator's picture server: any "name.png", with or without the size suffix the app
 * appends ("/x290", "/220x220"), is drawn from its name; nothing is read from disk.
 */
export function pictureRoutes(app: FastifyInstance): void {
  app.get('/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'] ?? '';
    const name = rest.split('/')[0];
    const size = rest.split('/').slice(1).join('/');
    if (!/^[\w.-]{1,200}\.png$/.test(name) || name.length > MAX_NAME || !/^(\d*x\d+)?$/.test(size)) {
      return reply.code(404).send({ error: 'not found' });
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(drawPicture(name));
  });
}
