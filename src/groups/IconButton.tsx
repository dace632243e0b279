import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { KitImage, type KitImageSource } from '../ui/KitImage';

export interface IconButtonProps {
  source: KitImageSource;
  /** The side of the square picture. */
  size: number;
  color: string;
  onPress: () => void;
  /** What a screen reader says; the picture alone tells it nothing. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A tappable picture: the header and band icons of the group screens. */
export function IconButton({ source, size, color, onPress, label, style, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <KitImage source={source} width={size} height={size} color={color} />
    </TouchableOpacity>
  );
}
