import { Config } from '../config';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Tests capture the lines here. */
export function setDebugSink(next: Sink | null): void {
  sink = next ?? ((line) => console.log(line));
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
