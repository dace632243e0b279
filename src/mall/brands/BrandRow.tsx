/*
 * Draws one brand row for both the brand home and the A-Z index. It keeps no state of its own: the
 * heart shows what `favourite` says, and taps go back through the two callbacks, so the parent has
 * to pass a changed flag for the heart to turn.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KitImage } from '../../ui/KitImage';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';

export interface BrandRowProps {
  name: string;
  /** The second line; none for the index's rows. */
  line?: string;
  /**
   * Undefined leaves the logo column out; an empty string keeps an empty 60 by 60 box, so the
   * texts of brands without a picture keep the same width as the others.
   */
  image?: string;
  favourite: boolean;
  onHeart: () => void;
  onOpen: () => void;
  /**
   * Identifies the row; the heart gets the same text with "-heart" added.
   */
  testID: string;
}

/** One brand: the heart with its own tap area, the name, and (on the brand home) a line and the logo. */
export function BrandRow({ name, line, image, favourite, onHeart, onOpen, testID }: BrandRowProps) {
  // The heart is a Pressable inside the row's Pressable. The inner one takes the touch, so a tap
  // on the heart does not open the brand as well.
  return (
    <Pressable style={styles.row} onPress={onOpen} testID={testID} accessibilityRole="button">
      <Pressable
        onPress={onHeart}
        hitSlop={8}
        style={styles.heart}
        testID={`${testID}-heart`}
        accessibilityRole="button"
        accessibilityState={{ selected: favourite }}
      >
        <KitImage
          source={favourite ? 'collection_img' : 'collection_no_img'}
          width={20}
          height={20}
          color={favourite ? colors.badge : colors.muted}
        />
      </Pressable>
      <View style={styles.texts}>
        <VQText style={styles.name} numberOfLines={2}>
          {name}
        </VQText>
        {line !== undefined ? (
          <VQText style={styles.line} numberOfLines={1}>
            {line}
          </VQText>
        ) : null}
      </View>
      {image !== undefined ? (
        <View style={styles.logo}>
          {image ? <Image source={{ uri: image }} style={styles.logo} resizeMode="contain" /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `logo` sizes both the box and the picture in it. With the padding of 10 above and below, a row
 * with a logo box is at least 80 points high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  heart: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  texts: { flex: 1, paddingRight: 10 },
  name: { fontSize: typeSizes.large, color: colors.ink },
  line: { marginTop: 4, fontSize: typeSizes.small, color: colors.muted },
  logo: { width: 60, height: 60 },
});
