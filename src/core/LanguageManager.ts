import { AppUtils } from './AppUtils';
import { ApiClient } from './api/ApiClient';
import { isRecord } from './api/types';
import { LOCALIZATION_KEY, setLanguage } from './strings/index';

/** What can be asked to draw itself again after a switch: a class component or a callback. */
export type Redrawable = { forceUpdate?: () => void } | (() => void) | null | undefined;

function redraw(component: Redrawable): void {
  try {
    if (typeof component === 'function') component();
    else if (component && typeof component.forceUpdate === 'function') component.forceUpdate();
  } catch {
    // The language is switched already; the component shows it on its next render.
  }
}

export class LanguageManager {
  static readonly allowLanguages: readonly string[] = ['en', 'zh'];

  /**
   * Chooses the language at start: the stored choice, else the server's. The app's start-up calls it
   * once, before the root renders; importing this module reads nothing.
   */
  static async init(component?: Redrawable): Promise<void> {
    let stored: unknown;
    try {
      stored = await AppUtils.getByKey(LOCALIZATION_KEY);
    } catch {
      await LanguageManager.getLanguage();
      return;
    }
    if (typeof stored === 'string' && stored !== '') setLanguage(stored);
    else await LanguageManager.getLanguage();
    redraw(component);
  }

  /** Takes the guide's language from the server; any failure keeps the current one. */
  static async getLanguage(): Promise<void> {
    try {
      const reply = await ApiClient.getLanguage();
      if (reply.code !== ApiClient.SUCCESS) return;
      const language = isRecord(reply.data) ? reply.data.language : undefined;
      if (typeof language !== 'string' || language === '') return;
      AppUtils.setByKey(LOCALIZATION_KEY, language, null);
      setLanguage(language);
    } catch {
      // Without a token or a network the app keeps its language until the next start.
    }
  }

  /** The guide's own choice: kept for the default storage time, in force at once. */
  static setLanguage(code: string, component?: Redrawable): void {
    if (typeof code !== 'string' || code === '') return;
    AppUtils.setByKey(LOCALIZATION_KEY, code);
    setLanguage(code);
    redraw(component);
  }
}
