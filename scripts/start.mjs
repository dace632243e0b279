// npm start: build the web app, then serve it with the back office on one origin.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';

const out = path.resolve('dist-web');
if (process.env.VQ_SKIP_BUILD !== '1') buildWeb(out);
const child = spawn('npx', ['tsx', 'backoffice/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, VQ_DIST: out },
});
const forward = (sig) => child.kill(sig);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
child.on('exit', (code) => process.exit(code ?? 0));
