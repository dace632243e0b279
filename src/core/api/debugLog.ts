import { Config } from '../config';

type Sink = (line: string) => void;

// Unit tests stay quiet unless they capture the lines themselves.
const defaultSink: Sink = process.env.JEST_WORKER_ID ? () => undefined : (line) => console.log(line);
let sink: Sink = defaultSink;

/** Tests capture the lines here. */
export function setDebugSink(next: Sink | null): void {
  sink = next ?? defaultSink;
}

/** Drops the query of an address that carries a token, and never prints a fragment. */
export function cleanUrl(url: string): string {
  const noHash = url.split('#')[0];
  const q = noHash.indexOf('?');
  if (q < 0) return noHash;
  const query = noHash.slice(q + 1);
  if (/token|sign|password|code/i.test(query)) return noHash.slice(0, q);
  return noHash;
}

export function debugLine(line: string): void {
  if (!Config.debug) return;
  sink(line);
}

export function logRequest(method: string, url: string, apiVersion?: string): void {
  debugLine(`[api] ${method} ${cleanUrl(url)}${apiVersion ? ` api-version=${apiVersion}` : ''}`);
}

export function logReply(url: string, code: unknown, message: unknown): void {
  const text = typeof message === 'string' ? message.replace(/\s+/g, ' ').slice(0, 200) : '';
  debugLine(`[api] ${cleanUrl(url)} -> code=${String(code)}${text ? ` message=${text}` : ''}`);
}

export function logFailure(url: string, what: string): void {
  debugLine(`[api] ${cleanUrl(url)} -> failed: ${what}`);
}
