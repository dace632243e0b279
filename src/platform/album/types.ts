/** How saving a picture to the album ended: saved, the right to write refused, or failed. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';
