import { installFetchers } from '../core/storageFetchers';
import { LanguageManager } from '../core/LanguageManager';

/**
 * What runs once before the root renders: the stored records learn how to fill themselves,
 * and the language choice begins (a screen drawn before it settles shows Chinese until it
 * draws again).
 */
export function startApp(): void {
  installFetchers();
  LanguageManager.init().catch(() => {
    // init handles its own failures; nothing here may break the app's start.
  });
}
