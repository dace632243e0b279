// "5.6.10" → [5, 6, 10]; a trailing label ("5.7.0-beta", "5.7 build 3") is ignored.
function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string') return null;
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(version);
  if (!match) return null;
  return match[1].split('.').map((part) => Number(part));
}

/**
 * Orders two version texts part by part, so 5.6.10 is older than 5.7.0 and 5.7 equals 5.7.0.
 * Negative when a is older, 0 when equal, positive when a is newer. NaN when either is not a
 * version text, so that every comparison with the result is false and an unreadable server
 * version never counts as newer.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return NaN;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}
