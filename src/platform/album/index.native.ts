import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { SaveOutcome } from './types';

export type { SaveOutcome } from './types';

/**
 * Saves a picture of the web to the photo album. Android asks for the right to write first and
 * saves a downloaded copy; iOS saves the address itself.
 */
export async function savePicture(url: string): Promise<SaveOutcome> {
  if (Platform.OS !== 'ios') {
    try {
      if (!(await requestPermissionsAsync(true)).granted) return 'refused';
    } catch {
      return 'refused';
    }
  }
  try {
    if (Platform.OS === 'ios') {
      await saveToLibraryAsync(url);
      return 'saved';
    }
    const copy = await File.downloadFileAsync(url, new File(Paths.cache, `picture-${Date.now()}.jpg`), {
      idempotent: true,
    });
    await saveToLibraryAsync(copy.uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}
