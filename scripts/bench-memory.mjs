// The back office's resident memory before and after a flood of sign-ins: 100 clients on
// loopback, each signing in and asking its status in a loop that ends by itself after 20 s.
// Prints figures; never fails the build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const CLIENTS = 100;
const RUN_MS = 20_000;
/**
 * Shown in the printed label and nothing more; no code compares the measured delta with it.
 */
const GOAL_MB = 60;
const HOST = '127.0.0.1';
/**
 * Clients share these by index % 6, so with 100 clients the first four numbers get 17 clients each
 * and the last two get 16.
 */
const NUMBERS = ['15100000020', '15100000005', '15100000010', '15100000040', '15100000030', '15100000021'];

/** Resident set size of a process in bytes, from /proc (Linux) or ps. */
function residentBytes(pid) {
  // The /proc branch returns a plain number and the ps branch a promise, so callers must await the
  // result. Both sources count in kB, hence the factor of 1024. A status text without a VmRSS line
  // also falls through to ps.
  try {
    const m = /VmRSS:\s+(\d+)\s+kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    if (m) return Number(m[1]) * 1024;
  } catch {
    // not Linux: ask ps
  }
  const ps = spawn('ps', ['-o', 'rss=', '-p', String(pid)]);
  return new Promise((resolve) => {
    let out = '';
    ps.stdout.on('data', (d) => (out += d));
    // Empty output from ps makes Number('') zero, and the fallback turns that into NaN, so a
    // process that has gone prints as NaN rather than as 0 MB.
    ps.on('close', () => resolve(Number(out.trim()) * 1024 || NaN));
  });
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      // Any status below 500 proves the server is answering, so a 404 for the polled path is
      // enough.
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

async function client(base, index, end, counts) {
  const mobile = NUMBERS[index % NUMBERS.length];
  // The clock is read between rounds only, so a round begun just before the end still runs to
  // completion.
  while (Date.now() < end) {
    try {
      const res = await fetch(`${base}/gapi/guide/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'api-version': 'V2' },
        body: JSON.stringify({ login_type: 0, username: mobile, country_code: '+49', password: 'Guide2027' }),
      });
      const reply = await res.json();
      const token = reply?.data?.token;
      if (reply.code === 200 && token) {
        // Counted before the status call, so a round whose status call throws adds to both
        // counters.
        counts.signIns += 1;
        await fetch(`${base}/gapi/guide/status`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: '{}',
        }).then((r) => r.arrayBuffer());
      } else {
        counts.failures += 1;
      }
    } catch {
      counts.failures += 1;
      // Without this pause a server that refuses connections would be retried in a tight loop.
      await sleep(50);
    }
  }
}

/** Runs the flood against a back office of its own; `say(name, value)` prints a figure. */
export async function benchMemory(say) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const port = 37000 + Math.floor(Math.random() * 1500);
  // Node runs the server directly, with no npx wrapper, so server.pid is the very process whose
  // memory is read.
  const server = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST,
      VQ_DIST: path.join(root, 'no-web-build'),
      VQ_DEMO_PASSWORD: 'Guide2027',
    },
    stdio: 'ignore',
  });
  const base = `http://${HOST}:${port}`;
  const mb = (n) => `${(n / (1024 * 1024)).toFixed(1)} MB`;
  try {
    await waitFor(`${base}/favicon.ico`);
    await sleep(500);
    const before = await residentBytes(server.pid);
    const counts = { signIns: 0, failures: 0 };
    const end = Date.now() + RUN_MS;
    // Errors are caught inside each client's loop, so one failed request does not reject this and
    // cut the flood short.
    await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(base, i, end, counts)));
    await sleep(1000);
    const after = await residentBytes(server.pid);
    say(
      `back office sign-ins in ${RUN_MS / 1000} s by ${CLIENTS} clients`,
      `${counts.signIns} (${counts.failures} failed)`,
    );
    say('back office resident memory before', mb(before));
    say('back office resident memory after', mb(after));
    say(
      `back office resident memory delta (goal: within +${GOAL_MB} MB)`,
      `${after >= before ? '+' : ''}${mb(after - before)}`,
    );
  } catch (e) {
    say('memory bench incomplete', e instanceof Error ? e.message : String(e));
  } finally {
    server.kill('SIGTERM');
  }
}

// Importing benchMemory from another script runs nothing; the flood starts by itself only when
// this script is the one given to node.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await benchMemory((name, value) => process.stdout.write(`${name}: ${value}\n`));
}
