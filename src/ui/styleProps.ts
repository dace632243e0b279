import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The style a caller may pass to a kit view or text, as React Native takes it. */
export type ViewStyleProp = StyleProp<ViewStyle>;
export type TextStyleProp = StyleProp<TextStyle>;
