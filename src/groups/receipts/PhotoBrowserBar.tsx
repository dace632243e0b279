/*
 * Holds what both forms of the photo browser share: reading the route params, saving a photo and
 * drawing the top bar. A scene calls browsedPhotos once for a checked list and a start position,
 * keeps the position in its own state and passes it to PhotoBrowserBar for the counter. The bar
 * has no state; the scenes use its action callback to call savePhoto with the photo shown.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { saveImageToAlbum } from '../../platform/files/saveImage';
import { KitImage } from '../../ui/KitImage';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';

/** The photos a browser shows; addresses that are not texts are left out. */
export function browsedPhotos(media: unknown, index: unknown): { photos: string[]; start: number } {
  // The params come in as unknown, so a value that is no array gives an empty list instead of
  // failing in map.
  const photos = Array.isArray(media)
    ? media
        .map((m) => (typeof m === 'object' && m !== null ? (m as { photo?: unknown }).photo : undefined))
        .filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
  // Anything but an integer, such as 1.5, NaN or the text '2', counts as 0.
  const n = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  // Clamped to the filtered list: index 9 with one photo gives min(9, 0) = 0, and -2 gives 0 as
  // well. The inner max keeps the upper bound at 0 for an empty list, where length - 1 would be
  // -1.
  return { photos, start: Math.min(Math.max(0, n), Math.max(0, photos.length - 1)) };
}

/** Saves the photo shown to the album and says how that went. */
export async function savePhoto(photo: string | undefined): Promise<void> {
  if (!photo) return;
  const outcome = await saveImageToAlbum(photo);
  // Only these two outcomes raise an alert; after any other value the function ends silently.
  if (outcome === 'saved') showAlert('', strings('group.photo_saved'), [{ text: strings('home.confirm') }]);
  else if (outcome === 'refused')
    showAlert('', strings('group.cannot_save'), [{ text: strings('home.confirm') }]);
}

/** The browser's top bar: back, the position, and the action on the photo shown. */
export function PhotoBrowserBar({
  position,
  count,
  onBack,
  onAction,
}: {
  /**
   * Counted from 0; the title adds 1, so position 0 of 3 reads 1 / 3.
   */
  position: number;
  count: number;
  onBack: () => void;
  onAction: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="photo-browser-bar">
      <TouchableOpacity
        style={styles.button}
        onPress={onBack}
        accessibilityRole="button"
        testID="photo-browser-back"
      >
        <KitImage source="fallback" width={24} height={24} color={colors.white} />
      </TouchableOpacity>
      <VQText style={styles.title}>{count > 0 ? `${position + 1} / ${count}` : ''}</VQText>
      <TouchableOpacity
        style={styles.button}
        onPress={onAction}
        accessibilityRole="button"
        accessibilityLabel={strings('group.save_to_album')}
        testID="photo-browser-action"
      >
        <KitImage source="save" width={22} height={22} color={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.backdropDark,
  },
  button: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: typeSizes.large, fontWeight: '500' },
});
