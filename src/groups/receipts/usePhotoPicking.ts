import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { debugLine } from '../../core/api/debugLog';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { isAndroid } from '../../platform/device';
import { pickPhotos, type PickedPhoto } from '../../platform/files';
import { MAX_PHOTOS, mergePhotos, removePhoto, type ReceiptPhotoPart } from './records';

/** Photos are sent no larger than this. */
export const PHOTO_BOX = { width: 750, height: 1334 };

function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? path;
}

/** A picked photo as a file part of the grid; the name follows the phone's own naming. */
export function photoPartOf(photo: PickedPhoto, android = isAndroid()): ReceiptPhotoPart {
  const name = android
    ? lastSegment(photo.originalUri)
    : photo.fileName || `${strings('group.untitled')}.JPG`;
  return {
    uri: photo.uri,
    name,
    type: photo.type ?? 'image/jpeg',
    key: photo.assetId ?? photo.originalUri,
  };
}

/** The photo grid's list: picking from the album (several at a time) and removing by position. */
export function usePhotoPicking() {
  const [imageList, setImageList] = useState<ReceiptPhotoPart[]>([]);

  const pickMultiple = useCallback(async () => {
    Keyboard.dismiss();
    const outcome = await pickPhotos({ max: MAX_PHOTOS, fit: PHOTO_BOX });
    if (outcome.kind !== 'picked') {
      debugLine(`[photos] pick ${outcome.kind}${outcome.kind === 'error' ? `: ${outcome.error}` : ''}`);
      return;
    }
    const parts = outcome.photos.map((p) => photoPartOf(p));
    setImageList((now) => mergePhotos(now, parts));
  }, []);

  const removeList = useCallback((index: number) => {
    setImageList((now) => removePhoto(now, index));
  }, []);

  return { imageList, pickMultiple, removeList };
}

/** The alert of a submit with more photos than one submission takes. */
export function tooManyPhotos(): void {
  showAlert(strings('my.tips'), strings('group.error_tip'), [{ text: strings('home.confirm') }]);
}
