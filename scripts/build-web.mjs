// Builds the web app into dist-web (the folder the back office serves).
import { spawnSync } from 'node:child_process';

import { deferSharedChunk } from './webChunks.mjs';
import { precompress } from './precompress.mjs';

export function buildWeb(outDir = 'dist-web') {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (res.status !== 0) {
    process.stderr.write('web build failed\n');
    process.exit(res.status ?? 1);
  }
  deferSharedChunk(outDir);
  precompress(outDir);
}
