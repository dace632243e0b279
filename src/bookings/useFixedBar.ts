import { useLayoutEffect } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

const BOUNDED = { flex: 1 } as const;

/**
 * Screens with a bar under their scrolling content: in a browser the stack lets a tall page grow
 * the document, which would push the bar below the window; the card keeps the window's height.
 */
export function useFixedBar(navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>): void {
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: BOUNDED });
  }, [navigation]);
}
