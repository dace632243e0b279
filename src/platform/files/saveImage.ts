import { savePicture, type SaveOutcome } from '../album';

export type { SaveOutcome } from '../album';

/** Saves a picture of the web to the phone's photo album. */
export function saveImageToAlbum(url: string): Promise<SaveOutcome> {
  return savePicture(url);
}
