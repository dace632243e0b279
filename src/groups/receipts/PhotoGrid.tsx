/*
 * Lays photo addresses out as wrapping square tiles and reports taps by index, leaving the list
 * itself to the caller. The optional callbacks decide the form: without onRemove and onAdd the
 * grid only displays, with them it gains delete icons and an add tile. Nothing is stored here, so
 * a removal shows only once the caller passes a shorter list.
 */
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitImage } from '../../ui/KitImage';
import { useScreenMetrics } from '../../ui/metrics';
import { colors } from '../../ui/theme';

/**
 * Side of a tile, used by the styles and by the margin sum, which must agree for the row to fit.
 */
export const TILE = 70;

export interface PhotoGridProps {
  /** The photos' addresses, in grid order. */
  photos: string[];
  /** A tap on a photo. */
  onOpen(index: number): void;
  /** With it, every photo has a delete icon. */
  onRemove?(index: number): void;
  /** With it, the add tile follows the photos. */
  onAdd?(): void;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the grid as a whole; the tiles' ids do not include it, so two grids on one screen share
   * ids such as photo-open-0.
   */
  testID?: string;
}

/** Tiles of 70 x 70, four to a row on any screen width, further tiles wrapping. */
export function PhotoGrid({ photos, onOpen, onRemove, onAdd, style, testID = 'photo-grid' }: PhotoGridProps) {
  const { clientW } = useScreenMetrics();
  // The spare width is split into five gaps, four left margins and the rest at the right edge: at
  // 375 wide, (375 - 280) / 5 = 19. The sum takes the grid to be as wide as clientW. Below 280 the
  // margin stays at 0 instead of turning negative.
  const tile = { marginTop: 25, marginLeft: Math.max(0, (clientW - 4 * TILE) / 5) };
  // The delete icon is a sibling of the opening button, not its child, so a tap on it calls
  // onRemove alone.
  return (
    <View style={[styles.grid, style]} testID={testID}>
      {photos.map((uri, i) => (
        <View key={`${i}-${uri}`} style={[styles.tile, tile]} testID={`photo-${i}`}>
          <TouchableOpacity activeOpacity={0.8} onPress={() => onOpen(i)} testID={`photo-open-${i}`}>
            <Image source={{ uri }} style={styles.photo} resizeMode="cover" />
          </TouchableOpacity>
          {onRemove ? (
            <TouchableOpacity
              style={styles.remove}
              onPress={() => onRemove(i)}
              hitSlop={6}
              accessibilityRole="button"
              testID={`photo-remove-${i}`}
            >
              <KitImage source="delete" width={18} height={18} color={colors.warning} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      {onAdd ? (
        <TouchableOpacity
          style={[styles.tile, styles.add, tile]}
          onPress={onAdd}
          accessibilityRole="button"
          testID="photo-add"
        >
          <KitImage source="add_photo" width={32} height={32} color={colors.muted} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE },
  photo: { width: TILE, height: TILE, backgroundColor: colors.panel },
  remove: { position: 'absolute', right: -6, bottom: -6, backgroundColor: colors.white, borderRadius: 9 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderStyle: 'dashed',
  },
});
