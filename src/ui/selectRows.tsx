/*
 * Provides rows for choosing a photo, a file or a country, along with the functions that run the
 * choice. A tap on the photo or file row opens an option sheet, the chosen key selects a picker,
 * and report passes a successful pick to onSelect with a file name filled in. The country rows
 * open nothing themselves and just call the caller's onPress. No row stores what was chosen: the
 * caller keeps it and passes it back as value or photoImg.
 */
import type { ReactNode } from 'react';
import { setStatusBarStyle } from '../platform/statusBar';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { TextStyleProp, ViewStyleProp } from './styleProps';

import { strings } from '../core/strings';
import { pickDocument, pickImage, type PickedFile, type PickOutcome } from '../platform/files';
import { KitImage, type KitImageSource } from './KitImage';
import { openOptionSheet, type SheetOption } from './OptionSheet';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

/** A photo without a name is sent as "未命名.JPG" (in the guide's language). */
export function withFileName(file: PickedFile): PickedFile {
  // An empty name counts as missing. A named file is returned as the same object; otherwise a copy
  // gets the name and the picker's object stays unchanged. The ending is fixed and does not follow
  // file.type.
  return file.fileName ? file : { ...file, fileName: `${strings('group.untitled')}.JPG` };
}

/**
 * Built anew for each sheet, so the texts are looked up when it opens and not once at load. The
 * keys camera and library are also the arguments given to pickImage, so they must not be renamed
 * on one side only.
 */
function photoOptions(): SheetOption[] {
  return [
    { key: 'camera', text: strings('my.take_photo') },
    { key: 'library', text: strings('my.choose_from_album') },
  ];
}

/**
 * The common end of every pick. An error is logged and goes no further, a cancelled pick matches
 * neither branch and ends silently, and a picked file reaches onSelect with a name that is not
 * empty.
 */
function report(outcome: PickOutcome, onSelect?: (file: PickedFile) => void): void {
  if (outcome.kind === 'error') {
    console.warn('photo picker:', outcome.error);
    return;
  }
  if (outcome.kind === 'picked') onSelect?.(withFileName(outcome.file));
}

/** The photo sheet: camera, album or cancel; a cancelled or failed pick calls nothing. */
export async function choosePhoto(onSelect?: (file: PickedFile) => void): Promise<void> {
  Keyboard.dismiss();
  const choice = await openOptionSheet(photoOptions(), strings('home.cancel'));
  // A cancelled sheet ends here, before a picker is opened. The comparison also narrows the key to
  // the two sources that pickImage is called with.
  if (choice !== 'camera' && choice !== 'library') return;
  report(await pickImage(choice), onSelect);
}

/** The photo sheet with a file choice as well. */
export async function choosePhotoOrFile(onSelect?: (file: PickedFile) => void): Promise<void> {
  setStatusBarStyle('dark');
  const choice = await openOptionSheet(
    [...photoOptions(), { key: 'file', text: strings('group.select_file') }],
    strings('home.cancel'),
  );
  if (choice === null) {
    setStatusBarStyle('light');
    return;
  }
  // Documents come from a different picker than photos, but they end in the same report and so
  // follow the same naming rule.
  if (choice === 'file') {
    // The bar is switched back before the picker is awaited, so its style does not depend on how
    // the pick ends.
    setStatusBarStyle('light');
    report(await pickDocument(), onSelect);
    return;
  }
  if (choice === 'camera' || choice === 'library') report(await pickImage(choice), onSelect);
}

/** A rounded row of 60: what is chosen on the left, the row's icon on the right. */
function ChooserRow({
  onPress,
  style,
  testID,
  source,
  children,
}: {
  onPress?: () => void;
  style?: ViewStyleProp;
  testID: string;
  source?: KitImageSource;
  children: ReactNode;
}) {
  // Gives the photo and country rows one frame. The children sit side by side in the inline box,
  // which keeps them together on the left while space-between pushes the icon to the right edge.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row60, styles.rounded, style]}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.inline}>{children}</View>
      <KitImage source={source} width={18} height={18} color={colors.muted} />
    </TouchableOpacity>
  );
}

export interface SelectPhotoInputProps {
  value?: string;
  /** Its caller passes one; the row does not show it. */
  placeholder?: string;
  source?: KitImageSource;
  /**
   * Address of the photo to show as a thumbnail; undefined or an empty string shows none. After a
   * pick the caller has to pass the new address here for the picture to change.
   */
  photoImg?: string;
  /**
   * Called once for a successful pick and not at all for a cancelled or failed one. Without it the
   * sheet still opens, but the result is dropped.
   */
  onSelect?: (file: PickedFile) => void;
  style?: ViewStyleProp;
}

export function SelectPhotoInput({ value, source, photoImg, onSelect, style }: SelectPhotoInputProps) {
  return (
    <ChooserRow
      onPress={() => void choosePhoto(onSelect)}
      style={style}
      testID="select-photo"
      source={source}
    >
      <VQText numberOfLines={1} style={styles.photoValue}>
        {value}
      </VQText>
      {photoImg ? <Image source={{ uri: photoImg }} style={styles.thumb} testID="photo-thumb" /> : null}
    </ChooserRow>
  );
}

export interface SelectFileInputProps {
  label?: string;
  value?: string;
  placeholder?: string;
  source?: KitImageSource;
  onSelect?: (file: PickedFile) => void;
  style?: ViewStyleProp;
}

export function SelectFileInput({
  label,
  value,
  placeholder,
  source,
  onSelect,
  style,
}: SelectFileInputProps) {
  // The middle column shows the first text that is not empty: the value, then the placeholder,
  // then the built-in prompt. An empty placeholder therefore gives the prompt too. The label takes
  // 110 points and the icon box 80, so on a row 375 points wide 185 remain for the text, which is
  // cut to one line.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.fileRow, style]}
      onPress={() => void choosePhotoOrFile(onSelect)}
      testID="select-file"
    >
      <VQText style={styles.fileLabel}>{label}</VQText>
      <View style={styles.fill}>
        {value ? (
          <VQText numberOfLines={1}>{value}</VQText>
        ) : (
          <VQText numberOfLines={1} style={styles.grey}>
            {placeholder ? placeholder : '请选择'}
          </VQText>
        )}
      </View>
      <View style={styles.fileImageBox}>
        <KitImage source={source} width={50} height={30} color={colors.muted} />
      </View>
    </TouchableOpacity>
  );
}

export interface SelectCountryInputProps {
  titleLab?: string;
  value?: string;
  placeholder?: string;
  source?: KitImageSource;
  onPress?: () => void;
  style?: ViewStyleProp;
}

export function SelectCountryInput({ titleLab, value, source, onPress, style }: SelectCountryInputProps) {
  // The title has a fixed column of 120 points, so the values of several such rows start at the
  // same position whatever the length of their titles.
  return (
    <ChooserRow onPress={onPress} style={style} testID="select-country" source={source}>
      <VQText numberOfLines={1} style={styles.title120}>
        {titleLab}
      </VQText>
      <VQText numberOfLines={1}>{value}</VQText>
    </ChooserRow>
  );
}

export interface CountryLabelInputProps {
  label?: string;
  value?: string;
  placeholder?: string;
  source?: KitImageSource;
  onPress?: () => void;
  style?: ViewStyleProp;
  viewStyle?: ViewStyleProp;
  textLab?: TextStyleProp;
}

export function CountryLabelInput({
  label,
  value,
  placeholder,
  source,
  onPress,
  style,
  viewStyle,
  textLab,
}: CountryLabelInputProps) {
  // An empty value switches to the placeholder style. The placeholder falls back with ??, so a
  // missing one becomes an empty text, unlike in CountryLabelInputs, which puts a prompt there.
  // textLab is applied to the value and the placeholder alike, on top of their own colours.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row60, styles.borderE2, style]}
      onPress={onPress}
      testID="country-label-input"
    >
      <View style={styles.labelColumn120}>
        <VQText style={styles.text16}>{label}</VQText>
      </View>
      <View style={[styles.fill, viewStyle]}>
        {value ? (
          <VQText numberOfLines={1} style={[styles.value14, textLab]}>
            {value}
          </VQText>
        ) : (
          <VQText numberOfLines={1} style={[styles.placeholder15, textLab]}>
            {placeholder ?? ''}
          </VQText>
        )}
      </View>
      <KitImage source={source} width={16} height={20} color={colors.muted} />
    </TouchableOpacity>
  );
}

/**
 * A variant with right-aligned text and no style props; Omit keeps the remaining props tied to
 * CountryLabelInput. The truthiness test on placeholder makes an empty string show the prompt as
 * well.
 */
export function CountryLabelInputs({
  label,
  value,
  placeholder,
  source,
  onPress,
}: Omit<CountryLabelInputProps, 'style' | 'viewStyle' | 'textLab'>) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row60, styles.white]}
      onPress={onPress}
      testID="country-label-inputs"
    >
      <View style={styles.labelColumn120}>
        <VQText style={styles.text14}>{label}</VQText>
      </View>
      <View style={styles.fill}>
        {value ? (
          <VQText numberOfLines={1} style={[styles.text14, styles.right]}>
            {value}
          </VQText>
        ) : (
          <VQText numberOfLines={1} style={[styles.text14, styles.right, styles.grey]}>
            {placeholder ? placeholder : '请选择'}
          </VQText>
        )}
      </View>
      <KitImage source={source} width={16} height={16} color={colors.muted} />
    </TouchableOpacity>
  );
}

/**
 * row60 has no border of its own, so rounded and borderE2 each bring width and colour together.
 * fill takes what the fixed columns leave: in a label row 375 points wide, 120 for the label and
 * 16 for the icon leave 239 for the value.
 */
const styles = StyleSheet.create({
  row60: {
    height: 60,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rounded: { borderRadius: 6, borderBottomWidth: 1, borderBottomColor: colors.roundedLine },
  borderE2: { borderBottomWidth: 1, borderBottomColor: colors.line },
  white: { backgroundColor: colors.white },
  inline: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  photoValue: { width: 120, color: colors.black },
  thumb: { width: 36, height: 36 },
  fileRow: { height: 40, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  fileLabel: { width: 110, color: colors.muted, fontSize: typeSizes.field },
  fileImageBox: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  grey: { color: colors.muted },
  title120: { width: 120 },
  labelColumn120: { width: 120, justifyContent: 'center' },
  text16: { fontSize: typeSizes.large },
  text14: { fontSize: typeSizes.body },
  value14: { fontSize: typeSizes.body, color: colors.ink },
  placeholder15: { fontSize: typeSizes.field, color: colors.muted },
  right: { textAlign: 'right' },
});
