import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Carousel } from '../ui/Carousel';
import { useScreenMetrics } from '../ui/metrics';
import { colors } from '../ui/theme';
import type { HomeBanner } from './records';

const SLIDE_MS = 3000;

/** The banner box: grey and empty without banners, else a carousel that plays by itself. */
export function HomeBanners({ banners, open }: { banners: HomeBanner[]; open: (b: HomeBanner) => void }) {
  const { clientW, scaleSize } = useScreenMetrics();
  const height = scaleSize(240);
  return (
    <View style={[styles.box, { height }]} testID="home-banners">
      {banners.length > 0 ? (
        <Carousel
          pages={banners}
          width={clientW}
          height={height}
          autoplayMs={SLIDE_MS}
          dotsBottom={10}
          testID="home-carousel"
          renderPage={(b, i) => (
            // Banner taps are not throttled: each one counts and opens its page.
            <TouchableOpacity activeOpacity={0.9} onPress={() => open(b)} testID={`home-banner-${i}`}>
              <Image source={{ uri: b.banner_url }} style={{ width: clientW, height }} resizeMode="cover" />
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', backgroundColor: colors.field } });
