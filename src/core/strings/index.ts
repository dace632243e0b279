import { en } from './en';
import type { StringKey } from './keys';
import { zh, type StringTable } from './zh';

export type { StringKey, StringTable };

const DEFAULT_LOCALE = 'zh';
/** Storage key of the guide's language; only LanguageManager writes it. */
export const LOCALIZATION_KEY = 'Localization';

export interface TranslateOptions {
  /** The language to look in instead of the current one. */
  locale?: string;
}

type Tree = { readonly [name: string]: unknown };

/**
 * The string tables by language. A dotted key is looked up in the asked language, then in its
 * base language ("en" for "en-GB"), then in Chinese; a text found empty is kept as it is.
 */
class Lookup {
  locale: string = DEFAULT_LOCALE;
  readonly defaultLocale: string = DEFAULT_LOCALE;

  constructor(private readonly tables: Readonly<Record<string, Tree>>) {}

  /** The current language, or the default one while none is set. */
  currentLocale(): string {
    return this.locale || this.defaultLocale;
  }

  private languagesFor(locale: string): string[] {
    const base = locale.split('-')[0];
    return [...new Set([locale, base, this.defaultLocale])];
  }

  /** What the key names (a text, or a section), or the key itself when no table has it. */
  t(key: string, options?: TranslateOptions): unknown {
    const path = key.split('.');
    for (const language of this.languagesFor(options?.locale || this.currentLocale())) {
      let node: unknown = this.tables[language];
      for (const name of path) {
        node =
          node !== null && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, name)
            ? (node as Tree)[name]
            : undefined;
      }
      if (node !== undefined && node !== null) return node;
    }
    // A key neither table knows shows itself, which is easy to spot and report.
    return key;
  }
}

const I18n = new Lookup({ en, zh });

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
