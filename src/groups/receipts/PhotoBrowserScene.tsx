/*
 * Shows the photos as full-width pages in a horizontal paging ScrollView, with the bar laid over
 * the top. The list and the start index are read from the route once; after that the scroll offset
 * decides the position, which feeds the counter and picks the photo to save. The status bar is
 * light while the screen is mounted.
 */
import { useLayoutEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setStatusBarStyle } from '../../platform/statusBar';
import { useScreenMetrics } from '../../ui/metrics';
import { colors } from '../../ui/theme';
import type { RouteScreenProps } from '../../core/navigation';
import { browsedPhotos, PhotoBrowserBar, savePhoto } from './PhotoBrowserBar';

/** Full-screen photos, swiped one page at a time, from the one asked for. */
export function PhotoBrowserScene({ navigation, route }: RouteScreenProps<'PhotoBrowserScene'>) {
  const { clientW } = useScreenMetrics();
  const [{ photos, start }] = useState(() => browsedPhotos(route.params?.media, route.params?.index));
  const [position, setPosition] = useState(start);

  // A layout effect runs before the first paint, so the black page does not appear with the old
  // style. The cleanup sets dark outright and does not restore an earlier style.
  useLayoutEffect(() => {
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, []);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset divided by the page width gives the page: 750 / 375 = 2. Rounding absorbs
    // fractional offsets, and the floor of 1 avoids a division by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, clientW));
    setPosition(Math.min(Math.max(0, page), photos.length - 1));
  };

  // Pages must be exactly clientW wide, since the start offset and onScrollEnd both compute with
  // that width. The index in the key keeps repeated addresses apart.
  return (
    <View style={styles.page} testID="screen-PhotoBrowserScene">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * clientW, y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.pages}
      >
        {photos.map((uri, i) => (
          <View key={`${i}-${uri}`} style={[styles.photoPage, { width: clientW }]}>
            <Image source={{ uri }} style={styles.photo} resizeMode="contain" testID={`browsed-photo-${i}`} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.top}>
        <PhotoBrowserBar
          position={position}
          count={photos.length}
          onBack={() => navigation.goBack()}
          onAction={() => void savePhoto(photos[position])}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  pages: { flex: 1 },
  photoPage: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
});
