import type { FastifyInstance, FastifyReply } from 'fastify';
import { create } from 'qrcode';

import { encodePng } from '../../pages/favicon';
import type { GroupRecord } from '../../seeds/groups';
import type { State } from '../../state';
import { pictureSize } from '../pictures';

/** The two versions of a group's card, by the suffix of their picture name. */
const VERSIONS: Record<string, (g: GroupRecord) => string> = {
  // The WeChat version: tourists scan it to open the card's page.
  '': (g) => g.trip_card_web_link,
  // The international version: the link the guide copies and shares.
  '-2': (g) => g.copy_url,
};

/** Medium error correction: the card stays readable from a phone screen or a slightly creased print. */
export const TRIP_CARD_QR_LEVEL = 'M';

const INK: [number, number, number] = [0x1d, 0x24, 0x48];
const PAPER: [number, number, number] = [0xff, 0xff, 0xff];
const BAND: [number, number, number] = [0xe8, 0xef, 0xfe];

/** The QR code of the link, as large as fits, on white with four modules of quiet zone, between two light bands. */
export function drawTripCard(link: string, width: number, height: number): Buffer {
  const { modules } = create(link, { errorCorrectionLevel: TRIP_CARD_QR_LEVEL });
  const n = modules.size;
  const cell = Math.max(1, Math.floor((Math.min(width, height) * 0.9) / (n + 8)));
  const side = n * cell;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const quiet = 4 * cell;
  const px = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const col = Math.floor((x - left) / cell);
      const row = Math.floor((y - top) / cell);
      const inside = col >= 0 && col < n && row >= 0 && row < n;
      const framed = y >= top - quiet && y < top + side + quiet;
      const [r, g, b] = inside && modules.get(row, col) ? INK : framed ? PAPER : BAND;
      const i = (y * width + x) * 4;
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      px[i + 3] = 255;
    }
  }
  return encodePng(width, height, px);
}

/**
 * A group's trip card pictures, "trip-card/<group id>.png" and "trip-card/<group id>-2.png", with
 * the size suffix of every picture: the QR code of that version's link. The card is made to be
 * shared, so it is served without sign-in, but only for a group there is.
 */
export function tripCardRoutes(app: FastifyInstance, state: State): void {
  const serve = async (name: string, suffix: string, reply: FastifyReply) => {
    const m = /^(\d{1,9})(-2)?\.png$/.exec(name);
    const size = pictureSize(suffix);
    const g = m ? state.groups.find((x) => x.group_id === Number(m[1])) : undefined;
    const link = m && g ? VERSIONS[m[2] ?? ''](g) : '';
    if (!size || link === '') return reply.code(404).send({ error: 'not found' });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(drawTripCard(link, size[0], size[1]));
  };
  app.get('/trip-card/:name', async (req, reply) => serve((req.params as { name: string }).name, '', reply));
  app.get('/trip-card/:name/:size', async (req, reply) => {
    const { name, size } = req.params as { name: string; size: string };
    return serve(name, size, reply);
  });
}
