// The bare reference app of the bench (bench/reference): its build and its server.
// Its server serves the build the way the back office serves the app's (the same static
// plugin and options, so the same compression and caching headers), on loopback, and
// answers the one call the reference makes before its first screen.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { exportApp } from './bench-build.mjs';

export const REFERENCE_DIR = path.resolve('bench', 'reference');
/** Must match START_PATH in bench/reference/ReferenceApp.tsx. */
export const REFERENCE_START_PATH = '/reference/start.json';
/** The text the reference's first screen shows, as the server gives it. */
export const REFERENCE_TITLE = 'Reference ready';

export const buildReference = (outDir) => exportApp(REFERENCE_DIR, outDir);

/** Serves a reference build on a free loopback port; resolves to its address and a close(). */
export async function serveReference(distDir) {
  const app = Fastify({ logger: false });
  app.get(REFERENCE_START_PATH, async () => ({ title: REFERENCE_TITLE }));
  await app.register(fastifyStatic, { root: path.resolve(distDir), wildcard: false, index: ['index.html'] });
  app.setNotFoundHandler((req, reply) => {
    if (req.method === 'GET' && !path.extname(req.url.split('?')[0])) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });
  await app.listen({ port: 0, host: 'localhost' });
  const { port } = app.server.address();
  return { url: `http://localhost:${port}`, close: () => app.close() };
}
