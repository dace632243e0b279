// A flood of picture requests against a running back office, and how long an ordinary route takes meanwhile.
// Usage: node scripts/flood-pictures.mjs [origin] [size suffix]   (defaults: http://localhost:8140, 750x940)
// Every request asks for a picture of a new name, so none is served from the cache.
const origin = process.argv[2] ?? 'http://localhost:8140';
const suffix = process.argv[3] ?? '750x940';
const CLIENTS = 20;
const SECONDS = 10;

const until = Date.now() + SECONDS * 1000;
let pictures = 0;
let busy = 0;
let seq = 0;

async function flood(client) {
  while (Date.now() < until) {
    const res = await fetch(`${origin}/pics/flood-${client}-${seq++}.png/${suffix}`);
    await res.arrayBuffer();
    if (res.status === 200) pictures += 1;
    else busy += 1;
  }
}

async function probe(latencies) {
  while (Date.now() < until) {
    const t = performance.now();
    const res = await fetch(`${origin}/gapi/guide/getAppMaintenanceStatus`);
    await res.arrayBuffer();
    latencies.push(performance.now() - t);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const latencies = [];
await Promise.all([probe(latencies), ...Array.from({ length: CLIENTS }, (_v, i) => flood(i))]);
latencies.sort((a, b) => a - b);
const at = (q) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(1);
process.stdout.write(
  `${CLIENTS} clients, ${SECONDS} s, /${suffix}: ${pictures} pictures, ${busy} not drawn; ` +
    `getAppMaintenanceStatus (${latencies.length} requests) p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms\n`,
);
