import { I18n as Translations, type TranslateOptions } from 'i18n-js';

import { AppUtils } from '../AppUtils';
import { ApiClient } from '../api/ApiClient';
import { isRecord } from '../api/types';
import { en } from './en';
import type { StringKey } from './keys';
import { zh, type StringTable } from './zh';

export type { StringKey, StringTable };

const DEFAULT_LOCALE = 'zh';
/** Storage key of the guide's language; only LanguageManager writes it. */
export const LOCALIZATION_KEY = 'Localization';

class Lookup extends Translations {
  /** The current language, or the default one while none is set. */
  currentLocale(): string {
    return this.locale || this.defaultLocale;
  }
}

const I18n = new Lookup(
  { en, zh },
  { defaultLocale: DEFAULT_LOCALE, locale: DEFAULT_LOCALE, enableFallback: true },
);
// A key neither table knows shows itself, which is easier to spot and report than an i18n-js notice.
I18n.missingTranslation.register('key', (_i18n, scope) =>
  typeof scope === 'string' ? scope : scope.join('.'),
);
I18n.missingBehavior = 'key';

export default I18n;

type LanguageListener = (code: string) => void;
const listeners = new Set<LanguageListener>();

/** Calls `listener` with the new code whenever the current language changes; returns the unsubscribe. */
export function onLanguageChange(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function lookUp(key: string, options?: TranslateOptions): string {
  if (typeof key !== 'string' || key === '') return String(key ?? '');
  const text: unknown = I18n.t(key, options);
  // A section name or a name the lookup resolves to something other than a text is no key of ours.
  return typeof text === 'string' ? text : key;
}

/** The text of a dotted key ("group.my_groups") in the current language, else in Chinese, else the key. */
export function strings(key: StringKey, options?: TranslateOptions): string {
  return lookUp(key, options);
}

/** The text of a key in the given language, whatever the current one is. */
export function stringsIn(locale: string, key: StringKey): string {
  return lookUp(key, { locale });
}

export function currentLocale(): string {
  return I18n.currentLocale();
}

/** Makes `code` the current language and nothing else; screens switch through LanguageManager. */
export function setLanguage(code: string): void {
  if (typeof code !== 'string' || code === '') return;
  if (I18n.locale === code) return;
  I18n.locale = code;
  for (const listener of [...listeners]) {
    try {
      listener(code);
    } catch {
      // One broken subscriber must not keep the others on the old language.
    }
  }
}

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

  /** Chooses the language at start: the stored choice, else the server's. */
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

// Deferred by a tick: this module and AppUtils import each other, and the read must not run before both exist.
void Promise.resolve()
  .then(() => LanguageManager.init())
  .catch(() => {
    // init handles its own failures; nothing here may break the app's start.
  });
