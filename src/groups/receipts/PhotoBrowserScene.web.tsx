/*
 * Shows one photo at a time and turns through the list with on-screen arrows or the left and right
 * arrow keys. Both ways go through turn, which moves the position state; the counter, the image,
 * the visible arrows and the photo to save all follow from it. The list and first position are
 * taken from the route once, by the same browsedPhotos that the swiping form uses.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitImage } from '../../ui/KitImage';
import { colors } from '../../ui/theme';
import type { RouteScreenProps } from '../../core/navigation';
import { browsedPhotos, PhotoBrowserBar, savePhoto } from './PhotoBrowserBar';

/**
 * The browser's form: a pointer does not swipe, so the photos turn with arrows (and the arrow
 * keys); the action offers the photo as a download.
 */
export function PhotoBrowserScene({ navigation, route }: RouteScreenProps<'PhotoBrowserScene'>) {
  const [{ photos, start }] = useState(() => browsedPhotos(route.params?.media, route.params?.index));
  const [position, setPosition] = useState(start);
  // The updater form lets quick successive turns add up. The clamp stops at the ends without
  // wrapping: on the last of 3 photos, 2 + 1 is held at 2.
  const turn = (by: number) => setPosition((p) => Math.min(Math.max(0, p + by), photos.length - 1));

  // There is no dependency array, so the listener is removed and added again after each render;
  // the cleanup also takes it off window when the screen closes.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'ArrowLeft') turn(-1);
      if (e.key === 'ArrowRight') turn(1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }); // the listener reads the current list

  const uri = photos[position];
  // The left arrow is drawn only past the first photo and the right one only before the last, so a
  // single photo has neither.
  return (
    <View style={styles.page} testID="screen-PhotoBrowserScene">
      <PhotoBrowserBar
        position={position}
        count={photos.length}
        onBack={() => navigation.goBack()}
        onAction={() => void savePhoto(uri)}
      />
      <View style={styles.stage}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.photo}
            resizeMode="contain"
            testID={`browsed-photo-${position}`}
          />
        ) : null}
        {position > 0 ? (
          <TouchableOpacity style={[styles.arrow, styles.left]} onPress={() => turn(-1)} testID="photo-prev">
            <KitImage source="fallback" width={28} height={28} color={colors.white} />
          </TouchableOpacity>
        ) : null}
        {position < photos.length - 1 ? (
          <TouchableOpacity style={[styles.arrow, styles.right]} onPress={() => turn(1)} testID="photo-next">
            <KitImage source="Pay_next" width={28} height={28} color={colors.white} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  stage: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    marginTop: -22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.onDarkButton,
    borderRadius: 22,
  },
  left: { left: 8 },
  right: { right: 8 },
});
