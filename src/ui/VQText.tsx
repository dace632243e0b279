import { StyleSheet, Text, type TextProps } from 'react-native';
import { colors, typeSizes } from './theme';

/** The app's text: the same size on every phone, whatever the system text size. */
export function VQText({ style, numberOfLines, ...rest }: TextProps) {
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      numberOfLines={numberOfLines === 0 ? 2 : numberOfLines}
      style={[styles.base, style]}
    />
  );
}

// Android: no extra font padding, text centred vertically in its box.
const styles = StyleSheet.create({
  base: {
    includeFontPadding: false,
    textAlignVertical: 'center',
    fontWeight: '300',
    color: colors.text,
    fontSize: typeSizes.body,
  },
});
