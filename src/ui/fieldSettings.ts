import { StyleSheet, type TextInputProps } from 'react-native';

import { colors, fonts } from './theme';

/** Settings every text field of the kit starts from; callers' properties come after them. */
export const FIELD_SETTINGS: Pick<
  TextInputProps,
  'allowFontScaling' | 'underlineColorAndroid' | 'placeholderTextColor' | 'autoCorrect'
> = {
  allowFontScaling: false,
  underlineColorAndroid: 'transparent',
  placeholderTextColor: colors.placeholder,
  autoCorrect: false,
};

// A browser draws an input in its own default font unless told otherwise, so every field names the app's.
export const fieldFont = StyleSheet.create({
  base: { fontFamily: fonts.family, fontWeight: fonts.light },
});

/** "" and a missing text both take the default. */
export function orDefault(text: string | undefined, fallback: string): string {
  return text ? text : fallback;
}
