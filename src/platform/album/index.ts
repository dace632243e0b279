import type { SaveOutcome } from './types';

export type { SaveOutcome } from './types';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The picture's own file name: the last part of the address that names a picture file. */
function fileNameOf(address: URL, type: string): string {
  const named = address.pathname
    .split('/')
    .reverse()
    .find((part) => /^[\w.-]+\.(png|jpe?g|gif|webp)$/i.test(part));
  return named ?? `picture-${Date.now()}.${EXTENSIONS[type] ?? 'png'}`;
}

/**
 * A browser has no photo album the app may write to: the picture is downloaded instead. The
 * picture is fetched first, so that success is told only when its bytes are at hand and the
 * download of them has been started; an address that does not answer with a picture fails.
 */
export async function savePicture(url: string): Promise<SaveOutcome> {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return 'failed';
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return 'failed';
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return 'failed';
  let picture: Blob;
  try {
    const res = await fetch(address.href, { credentials: 'omit' });
    if (!res.ok) return 'failed';
    picture = await res.blob();
  } catch {
    return 'failed';
  }
  if (!picture.type.startsWith('image/')) return 'failed';
  const objectUrl = URL.createObjectURL(picture);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileNameOf(address, picture.type);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the object address after the click; it is let go once that is surely done.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
  return 'saved';
}
