import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { serverPerTest } from './helpers';

let app: FastifyInstance;
serverPerTest((s) => ({ app } = s));

const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('the picture server', () => {
  test.each([
    ['', [750, 940]],
    ['/x290', [231, 290]],
    ['/x210', [168, 210]],
    ['/120x120', [120, 120]],
    ['/210x210', [210, 210]],
    ['/220x220', [220, 220]],
    ['/600x480', [600, 480]],
    ['/750x286', [750, 286]],
    ['/750x422', [750, 422]],
    ['/750x940', [750, 940]],
  ])('draws the size the app asks for: "%s"', async (suffix, size) => {
    const res = await app.inject(`/pics/shop-1.png${suffix}`);
    expect(res.statusCode).toBe(200);
    expect(sizeOf(res.rawPayload)).toEqual(size);
  });

  test.each(['/2000x2000', '/1999x1999', '/100x100', '/750x941', '/1x1'])(
    'refuses a size the app never asks for: "%s"',
    async (suffix) => {
      expect((await app.inject(`/pics/shop-1.png${suffix}`)).statusCode).toBe(404);
    },
  );

  test('a picture asked for many times at once is drawn once, and the same each time', async () => {
    const compress = [jest.spyOn(zlib, 'deflate'), jest.spyOn(zlib, 'deflateSync')];
    try {
      const first = await Promise.all(Array.from({ length: 10 }, () => app.inject('/pics/busy.png/750x940')));
      const later = await app.inject('/pics/busy.png/750x940');
      const bodies = [...first, later].map((r) => r.rawPayload.toString('base64'));
      expect(new Set(bodies).size).toBe(1);
      expect(compress[0].mock.calls.length + compress[1].mock.calls.length).toBe(1);
    } finally {
      for (const spy of compress) spy.mockRestore();
    }
  });

  test('a flood of large pictures leaves an ordinary route quick', async () => {
    const until = Date.now() + 1500;
    let n = 0;
    const flood = async () => {
      while (Date.now() < until) {
        n += 1;
        // The largest size the app uses, and the one a prober used, each under a new name.
        await app.inject(`/pics/flood-${n}.png/${n % 2 ? '750x940' : '2000x2000'}`);
      }
    };
    const latencies: number[] = [];
    const probe = async () => {
      while (Date.now() < until) {
        const t = performance.now();
        const res = await app.inject('/gapi/guide/getAppMaintenanceStatus');
        expect(res.statusCode).toBe(200);
        latencies.push(performance.now() - t);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    await Promise.all([probe(), ...Array.from({ length: 20 }, flood)]);
    latencies.sort((a, b) => a - b);
    // Drawn on the request loop, each of these pictures held every request for 10 to 170 ms, and the
    // 99th percentile reached seconds. Alone on a machine it stays under 10 ms (scripts/flood-pictures.mjs
    // measures it over loopback); the margin here is for test suites running side by side.
    expect(latencies[Math.floor(latencies.length * 0.99)]).toBeLessThan(100);
  });
});
