import { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppIcon } from '../imgs/AppIcon';
import { colors } from './theme';

export interface PlaceholderImageProps {
  /** The picture: an address or an image source. */
  source?: string | ImageSourcePropType | null;
  /** Size and place of the view; applies to both pictures. */
  style?: StyleProp<ImageStyle>;
  /** A picture of the app, by name ("imgs/fallback.png") or as an image source. */
  placeholderSource: string | ImageSourcePropType;
}

function imageSource(source: PlaceholderImageProps['source']): ImageSourcePropType | null {
  if (source === undefined || source === null || source === '') return null;
  return typeof source === 'string' ? { uri: source } : source;
}

/** Shows a placeholder over the picture until the picture has loaded once. */
function PlaceholderImageView({ source, style, placeholderSource }: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  const picture = imageSource(source);
  return (
    <View style={[styles.clip, style]} testID="placeholder-image">
      {picture ? (
        <Image
          testID="placeholder-image-picture"
          source={picture}
          style={[StyleSheet.absoluteFill, styles.fill]}
          resizeMode="contain"
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {loaded ? null : typeof placeholderSource === 'string' ? (
        <View testID="placeholder-image-placeholder" style={[StyleSheet.absoluteFill, styles.center]}>
          <AppIcon name={placeholderSource} size={32} color={colors.silver} />
        </View>
      ) : (
        <Image
          testID="placeholder-image-placeholder"
          source={placeholderSource}
          style={[StyleSheet.absoluteFill, styles.fill]}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

export const PlaceholderImage = memo(PlaceholderImageView);
export default PlaceholderImage;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
