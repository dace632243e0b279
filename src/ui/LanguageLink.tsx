import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { currentLocale, onLanguageChange, stringsIn } from '../core/strings';
import { LanguageManager, type Redrawable } from '../core/LanguageManager';
import { VQText } from './VQText';
import { colors, fonts, typeSizes } from './theme';

export interface LanguageProps {
  /** The screen to draw again after the switch. */
  component?: Redrawable;
  /** Accepted for the callers' sake; the link keeps its own look. */
  style?: StyleProp<ViewStyle>;
}

export function otherLanguage(current: string): 'zh' | 'en' {
  return current === 'en' ? 'zh' : 'en';
}

/** A link that switches the app between Chinese and English, named in the language it switches to. */
export function Language({ component }: LanguageProps) {
  const [current, setCurrent] = useState(currentLocale);
  useEffect(() => onLanguageChange(setCurrent), []);
  const other = otherLanguage(current);
  return (
    <TouchableOpacity testID="language-link" onPress={() => LanguageManager.setLanguage(other, component)}>
      <VQText style={styles.link}>{stringsIn(other, 'language')}</VQText>
    </TouchableOpacity>
  );
}

export default Language;

const styles = StyleSheet.create({
  link: { color: colors.brand, fontSize: typeSizes.large, fontFamily: fonts.family },
});
