/**
 * Whether two addresses share scheme, host and port. Anything that does not parse
 * as an absolute http(s) address matches nothing, not even itself: an opaque
 * origin ("null", about:blank, data:) must never be trusted as a page of ours.
 */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = originOf(a);
  const y = originOf(b);
  return x !== null && x === y;
}

/** The origin of an http(s) address ("https://host:port"), or null. */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address.length === 0) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return `${url.protocol}//${url.hostname.toLowerCase()}:${port}`;
}
