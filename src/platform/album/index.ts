import type { SaveOutcome } from './types';

export type { SaveOutcome } from './types';

/** A browser has no photo album the app may write to. */
export async function savePicture(_url: string): Promise<SaveOutcome> {
  return 'failed';
}
