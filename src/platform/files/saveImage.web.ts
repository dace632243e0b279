import type { SaveOutcome } from '../album';

export type { SaveOutcome } from '../album';

/** A browser has no photo album: the picture is offered as a download instead. */
export async function saveImageToAlbum(url: string): Promise<SaveOutcome> {
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return 'failed';
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return 'failed';
  const link = document.createElement('a');
  link.href = address.href;
  link.download = address.pathname.split('/').pop() || 'picture.jpg';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'saved';
}
