// npm run e2e: fresh web build, then the browser tests against back offices on free ports.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';

const out = path.resolve('dist-web');
if (process.env.VQ_SKIP_BUILD !== '1') buildWeb(out);
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VQ_DIST: out },
});
process.exit(res.status ?? 1);
