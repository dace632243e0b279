import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../imgs/AppIcon';

/** An image of the app by name ("eye", "imgs/eye.png"), or any image source a caller brings. */
export type KitImageSource = string | ImageSourcePropType;

export interface KitImageProps {
  source?: KitImageSource | null;
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

function nameOf(source: string): string {
  return source.replace(/^imgs\//, '').replace(/\.png$/, '');
}

/** Draws the image scaled to fit a box of the given size. */
export function KitImage({ source, width, height, color, style }: KitImageProps) {
  if (source === undefined || source === null || source === '') return null;
  if (typeof source === 'string') {
    const name = nameOf(source);
    return (
      <View style={[{ width, height }, styles.center, style]} testID={`image-${name}`}>
        <AppIcon name={name} size={Math.max(width, height)} color={color} />
      </View>
    );
  }
  return (
    <View style={[{ width, height }, style]} testID="image-source">
      <Image source={source} style={{ width, height }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
