import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import type { TextStyleProp, ViewStyleProp } from './styleProps';

import { strings } from '../core/strings';
import { FIELD_SETTINGS, fieldFont, orDefault } from './fieldSettings';
import { KitImage, type KitImageSource } from './KitImage';
import { useScreenMetrics } from './metrics';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

export interface LabelInputProps extends TextInputProps {
  label?: string;
  inputLayout?: TextStyleProp;
  borderBottom?: ViewStyleProp;
}

export function LabelInput(props: LabelInputProps) {
  const { label, borderBottom } = props;
  const { placeholder, inputLayout, ...field } = props;
  return (
    <View style={[styles.row60, styles.white, styles.borderE2, borderBottom]}>
      <View style={styles.labelColumn120}>
        <VQText style={styles.text16}>{label}</VQText>
      </View>
      <TextInput
        {...FIELD_SETTINGS}
        style={[fieldFont.base, styles.fillFrom120, styles.field14, inputLayout]}
        placeholder={orDefault(placeholder, strings('group.please_enter'))}
        {...field}
      />
    </View>
  );
}

export interface NoLabelInputProps extends TextInputProps {
  titleLab?: string;
  viewStyle?: ViewStyleProp;
}

export function NoLabelInput(props: NoLabelInputProps) {
  const { titleLab, viewStyle } = props;
  const { clientW } = useScreenMetrics();
  return (
    <View style={[styles.row60, styles.white, styles.borderE2, styles.corner6, styles.spread, viewStyle]}>
      <VQText style={styles.black15}>{titleLab}</VQText>
      <View style={[styles.fieldBox, { width: clientW - 150 }]}>
        <TextInput {...FIELD_SETTINGS} style={[fieldFont.base, styles.field15, styles.fill]} {...props} />
      </View>
    </View>
  );
}

/** Shown-or-hidden belongs to the field itself; the eye flips it. */
function useEye(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  return [
    shown,
    () => {
      Keyboard.dismiss();
      setShown((s) => !s);
    },
  ];
}

function EyeButton({
  shown,
  onPress,
  style,
}: {
  shown: boolean;
  onPress: () => void;
  style?: ViewStyleProp;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.eye, style]}
      testID="password-eye"
      accessibilityRole="button"
    >
      <KitImage
        source={shown ? 'eyeactive' : 'eye'}
        width={20}
        height={13}
        color={shown ? colors.brand : colors.muted}
      />
    </TouchableOpacity>
  );
}

export interface NoLabelPasswordProps extends TextInputProps {
  viewStyle?: ViewStyleProp;
  btnStyle?: ViewStyleProp;
}

export function NoLabelPassword(props: NoLabelPasswordProps) {
  const { viewStyle, btnStyle } = props;
  const [shown, flip] = useEye();
  return (
    <View style={[styles.row60, styles.white, styles.borderE2, styles.corner6, styles.inline, viewStyle]}>
      <TextInput
        {...FIELD_SETTINGS}
        style={[fieldFont.base, styles.field15, styles.fill]}
        secureTextEntry={!shown}
        {...props}
      />
      <EyeButton shown={shown} onPress={flip} style={btnStyle} />
    </View>
  );
}

export interface LabelPasswordProps extends NoLabelPasswordProps {
  label?: string;
}

export function LabelPassword(props: LabelPasswordProps) {
  const { label, viewStyle, btnStyle } = props;
  const [shown, flip] = useEye();
  return (
    <View style={[styles.row60, styles.white, styles.corner6, styles.inline, viewStyle]}>
      <View style={styles.labelColumn110}>
        <VQText style={styles.text15}>{label}</VQText>
      </View>
      <TextInput
        {...FIELD_SETTINGS}
        style={[fieldFont.base, styles.field15, styles.color333, styles.fill, styles.height38]}
        secureTextEntry={!shown}
        {...props}
      />
      <EyeButton shown={shown} onPress={flip} style={[styles.width30, btnStyle]} />
    </View>
  );
}

export interface PasswordInputProps {
  placeholder?: string;
  secureTextEntry?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  onPress?: () => void;
  source?: KitImageSource;
  btnStyle?: ViewStyleProp;
}

/** The caller keeps the shown flag: this row only draws its image and reports the tap. */
export function PasswordInput({
  placeholder,
  secureTextEntry,
  value,
  onChangeText,
  onPress,
  source,
  btnStyle,
}: PasswordInputProps) {
  const { clientW } = useScreenMetrics();
  return (
    <View style={[styles.row60, styles.white, styles.borderE2, styles.spread]}>
      <View style={[styles.fieldBox, { width: clientW - 100 }]}>
        <TextInput
          {...FIELD_SETTINGS}
          style={[fieldFont.base, styles.field15, styles.fill]}
          placeholder={orDefault(placeholder, strings('group.please_enter'))}
          secureTextEntry={secureTextEntry}
          value={value}
          onChangeText={onChangeText}
          clearTextOnFocus={false}
        />
      </View>
      <TouchableOpacity
        onPress={onPress}
        style={[styles.width30, styles.center, btnStyle]}
        testID="password-eye"
      >
        <KitImage source={source} width={20} height={13} color={colors.muted} />
      </TouchableOpacity>
    </View>
  );
}

export interface SearchInputProps extends TextInputProps {
  onClear?: () => void;
  onSearch?: () => void;
}

function SearchIcon({
  onPress,
  testID,
  icon,
  size,
  color,
}: {
  onPress?: () => void;
  testID: string;
  icon: string;
  size: number;
  color: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.iconButton} testID={testID} accessibilityRole="button">
      <KitImage source={icon} width={size} height={size} color={color} />
    </TouchableOpacity>
  );
}

function searchRow(height: number, withSearchIcon: boolean) {
  return function SearchRow(props: SearchInputProps) {
    const { value, onClear, onSearch } = props;
    return (
      <View style={[styles.searchRow, { height }]}>
        <TextInput
          {...FIELD_SETTINGS}
          style={[fieldFont.base, styles.field14, styles.fill]}
          returnKeyType="search"
          {...props}
        />
        {value ? (
          <SearchIcon
            onPress={onClear}
            testID="search-clear"
            icon="delete"
            size={17}
            color={colors.placeholder}
          />
        ) : null}
        {withSearchIcon ? (
          <SearchIcon onPress={onSearch} testID="search-go" icon="search" size={16} color={colors.muted} />
        ) : null}
      </View>
    );
  };
}

export const TeamSearchInput = searchRow(44, true);
export const SearchInput = searchRow(60, true);
export const AutoSearchInput = searchRow(60, false);

export interface NoteLabelInputProps extends TextInputProps {
  viewLayou?: ViewStyleProp;
  /** Callers pass one; the box shows no label. */
  label?: string;
}

export function NoteLabelInput({ viewLayou, placeholder, ...field }: NoteLabelInputProps) {
  return (
    <View style={[styles.noteBox, viewLayou]}>
      <TextInput
        {...FIELD_SETTINGS}
        style={[fieldFont.base, styles.field14, styles.note]}
        multiline
        textAlignVertical="top"
        placeholder={orDefault(placeholder, strings('group.please_enter'))}
        {...field}
      />
    </View>
  );
}

export interface MultiLabelInputProps extends TextInputProps {
  label?: string;
  textColor?: TextStyleProp;
  borderBottom?: ViewStyleProp;
}

export function MultiLabelInput(props: MultiLabelInputProps) {
  const { label, textColor, borderBottom } = props;
  const { placeholder, ...rest } = props;
  const [height, setHeight] = useState(30);
  return (
    <View style={[styles.multiRow, borderBottom]}>
      <View style={styles.labelColumn110}>
        <VQText style={[styles.text15, styles.grey999]}>{label}</VQText>
      </View>
      <TextInput
        {...FIELD_SETTINGS}
        style={[fieldFont.base, styles.field15, styles.color333, styles.fill, { height }, textColor]}
        multiline
        onContentSizeChange={(e) => setHeight(Math.max(30, Math.min(65, e.nativeEvent.contentSize.height)))}
        placeholder={orDefault(placeholder, strings('group.please_enter'))}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row60: { height: 60, flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: colors.white },
  borderE2: { borderBottomWidth: 1, borderBottomColor: colors.line },
  corner6: { borderRadius: 6 },
  spread: { justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  labelColumn120: { width: 120, justifyContent: 'center' },
  labelColumn110: { width: 110, justifyContent: 'center' },
  fillFrom120: { position: 'absolute', left: 120, right: 0, top: 0, bottom: 0 },
  // minWidth 0: a browser otherwise keeps a text field at its own width, past the row's end.
  fill: { flex: 1, minWidth: 0 },
  fieldBox: { height: '100%', justifyContent: 'center' },
  text16: { fontSize: typeSizes.large },
  text15: { fontSize: typeSizes.field },
  black15: { fontSize: typeSizes.field, color: colors.black },
  grey999: { color: colors.muted },
  color333: { color: colors.body },
  field14: { fontSize: typeSizes.body, color: colors.ink, padding: 0 },
  field15: { fontSize: typeSizes.field, padding: 0 },
  height38: { height: 38 },
  width30: { width: 30 },
  eye: { height: '100%', paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  iconButton: { paddingHorizontal: 6, height: '100%', justifyContent: 'center' },
  noteBox: { marginTop: 20, backgroundColor: colors.noteBox, borderRadius: 4 },
  note: { height: 120, padding: 10 },
  multiRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.dashLine,
    minHeight: 40,
  },
});
