// In the browser the back office serves the app itself, so its own origin is the
// server; the mall is a site of its own on the next port of the same host.
function here(): URL | null {
  if (typeof window === 'undefined' || !window.location) return null;
  try {
    return new URL(window.location.href);
  } catch {
    return null;
  }
}

export function appOrigin(): string {
  const u = here();
  return u ? u.origin : 'http://localhost:8080';
}

export function mallOrigin(): string {
  const u = here();
  if (!u) return 'http://localhost:8081';
  const port = Number(u.port || (u.protocol === 'https:' ? 443 : 80));
  return `${u.protocol}//${u.hostname}:${port + 1}`;
}
