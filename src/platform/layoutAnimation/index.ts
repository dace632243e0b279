import { LayoutAnimation } from 'react-native';

/** Phones: the next layout change (a row opening or closing) eases in and out. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
