import { Platform, StyleSheet, type TextInputProps } from 'react-native';

/** Settings every text field of the kit starts from; callers' properties come after them. */
export const FIELD_SETTINGS: Pick<
  TextInputProps,
  'allowFontScaling' | 'underlineColorAndroid' | 'placeholderTextColor' | 'autoCorrect'
> = {
  allowFontScaling: false,
  underlineColorAndroid: 'transparent',
  placeholderTextColor: '#c2c2c2',
  autoCorrect: false,
};

// Only where the family is installed: elsewhere a missing family draws nothing better than the default.
export const fieldFont = StyleSheet.create({
  base: {
    fontFamily: Platform.select({
      ios: 'PingFang SC',
      web: '"PingFang SC", system-ui, sans-serif',
      default: undefined,
    }),
    fontWeight: '300',
  },
});

/** "" and a missing text both take the default. */
export function orDefault(text: string | undefined, fallback: string): string {
  return text ? text : fallback;
}
