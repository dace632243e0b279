/** The part of a stack's navigation that a reset needs. */
export interface ResettableStack {
  reset(state: { index: number; routes: Array<{ name: string }> }): void;
}

/**
 * The My stack holding one fresh My home: it mounts again and reloads the guide record, so the
 * next visit to the settings pages carries what was just saved.
 */
export function resetToMyMain(navigation: ResettableStack): void {
  navigation.reset({ index: 0, routes: [{ name: 'MyMain' }] });
}
