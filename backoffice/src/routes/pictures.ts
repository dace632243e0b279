import type { FastifyInstance } from 'fastify';

/** Names the demo data gives its pictures: letters, digits and dashes, with an image extension. */
const NAME = /^[a-z0-9-]{1,80}\.(png|jpg)$/i;
const SIZE = /^(\d{2,4})x(\d{2,4})$/;

const escape = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function hue(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/** A drawn stand-in for the picture of that name, at the size its suffix asks for. */
function picture(name: string, width: number, height: number): string {
  const h = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="hsl(${h},45%,62%)"/><circle cx="${width / 2}" cy="${height / 2.4}" r="${Math.min(width, height) / 5}" fill="hsl(${(h + 40) % 360},55%,80%)"/><text x="50%" y="${height * 0.8}" font-family="sans-serif" font-size="${Math.max(10, width / 18)}" text-anchor="middle" fill="#fff">${escape(name.replace(/\.(png|jpg)$/i, ''))}</text></svg>`;
}

/** The picture server: "/name.png" and its size copies "/name.png/750x940". */
export function pictureRoutes(app: FastifyInstance): void {
  const serve = (name: string, size: string | undefined) => {
    if (!NAME.test(name)) return null;
    if (size === undefined) return picture(name, 750, 940);
    const m = SIZE.exec(size);
    if (!m) return null;
    const [w, h] = [Number(m[1]), Number(m[2])];
    return w <= 2000 && h <= 2000 ? picture(name, w, h) : null;
  };
  app.get('/:name', async (req, reply) => {
    const svg = serve((req.params as { name: string }).name, undefined);
    if (svg === null) return reply.code(404).send({ code: 404, message: 'not found', data: null });
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
  app.get('/:name/:size', async (req, reply) => {
    const p = req.params as { name: string; size: string };
    const svg = serve(p.name, p.size);
    if (svg === null) return reply.code(404).send({ code: 404, message: 'not found', data: null });
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
}
