import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

/** What a reset of the My stack needs of a screen's navigation. */
export interface ResettableStack {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

/**
 * Leaves a My page for a fresh My home: the My stack then holds one new `MyMain`, which loads the
 * guide record again on mount. The profile pages after a save, the language page after a switch
 * and the card status page's left button leave this way.
 */
export function resetToMyMain(navigation: ResettableStack): void {
  navigation.reset({ index: 0, routes: [{ name: 'MyMain' }] });
}

/** `resetToMyMain` on the navigation of the screen that calls it. */
export function useResetToMyMain(): () => void {
  const navigation = useNavigation<ResettableStack>();
  return useCallback(() => resetToMyMain(navigation), [navigation]);
}
