/*
 * Draws the stateless pieces of the card form: a radio row, a section heading and a photo tile.
 * The caller passes in the current value or photo slot and a press goes back out through a
 * callback, so nothing changes on screen until the caller renders again with new props. The photo
 * tile works out which picture to draw, if there is one, from its slot and one flag.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitImage } from '../../ui/KitImage';
import { VQText } from '../../ui/VQText';
import { colors, typeSizes } from '../../ui/theme';
import type { PhotoSlot } from './cardForm';

/**
 * V follows the form field, so text codes such as "1" and numeric codes such as 3 use the same
 * row.
 */
export interface RadioChoice<V> {
  value: V;
  label: string;
  /**
   * Doubles as the React key of the choice, so it must be unique within its row.
   */
  testID: string;
}

/** A labelled row of radio marks; the mark of `value` is on. */
export function RadioLine<V>({
  label,
  value,
  choices,
  onChoose,
}: {
  label: string;
  value: V | null;
  choices: readonly RadioChoice<V>[];
  onChoose: (value: V) => void;
}) {
  return (
    <View style={styles.radioRow}>
      <VQText style={styles.label}>{label}</VQText>
      <View style={styles.radioChoices}>
        {choices.map((c) => {
          // The comparison is strict: null or '' marks nothing unless a choice has that value, and
          // the text "1" does not match the number 1.
          const on = c.value === value;
          return (
            <TouchableOpacity
              key={c.testID}
              style={styles.radio}
              onPress={() => onChoose(c.value)}
              testID={c.testID}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
            >
              <KitImage
                source={on ? 'radio-selected' : 'radio'}
                width={18}
                height={18}
                color={on ? colors.brand : colors.muted}
              />
              <VQText style={styles.radioText}>{c.label}</VQText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return <VQText style={styles.heading}>{text}</VQText>;
}

/**
 * One document photo: the server's picture while `serverShown`, else the picked file, else the
 * placeholder with its caption. A shown photo has a delete mark in its lower right corner.
 */
export function PhotoTile({
  slot,
  serverShown,
  placeholder,
  caption,
  onPick,
  onDelete,
  testID,
}: {
  slot: PhotoSlot;
  serverShown: boolean;
  placeholder: string;
  caption: string;
  onPick: () => void;
  onDelete: () => void;
  testID: string;
}) {
  // Text in send is a value for the server, not a picture to draw, so only a picked file supplies
  // its uri. With serverShown true but display '', a picked file still shows; with serverShown
  // false, a slot holding text in both fields gives '' and so the placeholder.
  const uri =
    serverShown && slot.display !== '' ? slot.display : typeof slot.send === 'string' ? '' : slot.send.uri;
  // The whole tile picks a photo, even while one is shown. The delete mark is a touchable nested
  // inside it and takes its own press, so deleting does not also call onPick.
  return (
    <TouchableOpacity style={styles.tile} onPress={onPick} testID={testID} activeOpacity={0.8}>
      {uri ? (
        <>
          <Image source={{ uri }} style={styles.photo} resizeMode="cover" testID={`${testID}-photo`} />
          <TouchableOpacity style={styles.delete} onPress={onDelete} testID={`${testID}-delete`}>
            <KitImage source="delete_card" width={22} height={22} color={colors.warning} />
          </TouchableOpacity>
        </>
      ) : (
        <View style={styles.placeholder}>
          <KitImage source={placeholder} width={120} height={80} color={colors.line} />
          <View style={styles.caption}>
            <KitImage source="profile_picture" width={28} height={28} color={colors.brand} />
            <VQText style={styles.captionText}>{caption}</VQText>
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * A picture loaded by uri has no size of its own, so photo fills the tile, whose fixed height of
 * 200 gives it room.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: typeSizes.field,
    fontWeight: '600',
    color: colors.ink,
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 8,
    backgroundColor: colors.panel,
  },
  radioRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  label: { paddingLeft: 15, paddingRight: 8, fontSize: typeSizes.large, color: colors.body },
  radioChoices: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingRight: 15,
  },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, paddingVertical: 4 },
  radioText: { marginLeft: 6, fontSize: typeSizes.body, color: colors.body },
  tile: {
    height: 200,
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  photo: { width: '100%', height: '100%' },
  delete: { position: 'absolute', right: 8, bottom: 8, padding: 4 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { alignItems: 'center', marginTop: 8 },
  captionText: { marginTop: 6, fontSize: typeSizes.small, color: colors.secondary },
});
