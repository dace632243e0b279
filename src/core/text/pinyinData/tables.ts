import { Priority, Probability } from 'pinyin-pro/dist/esm/common/constant.mjs';
import { stringLength } from 'pinyin-pro/dist/esm/common/utils.mjs';

/**
 * pinyin-pro's dictionaries as the phone's asset holds them. On phones the bundler hands
 * pinyin-pro the modules of this folder in place of its own data modules, so the dictionaries
 * stay out of the app's bundle; they must be set here before pinyin-pro is first loaded.
 */
export interface PinyinTables {
  /** Each reading with the characters that have it. */
  dict1: Record<string, string[]>;
  dict2: Record<string, string>;
  dict3: Record<string, string>;
  dict4: Record<string, string>;
  dict5: Record<string, string>;
  surname: Record<string, string>;
}

let tables: PinyinTables | null = null;

export function setPinyinTables(next: PinyinTables): void {
  tables = next;
}

export function pinyinTable<K extends keyof PinyinTables>(name: K): PinyinTables[K] {
  if (!tables) throw new Error(`pinyin-pro loaded before its "${name}" table`);
  return tables[name];
}

/** The segmenter's entries for the words of one table, as pinyin-pro's own data modules build them. */
export function wordPatterns(words: Record<string, string>, length: number, dict: symbol) {
  return Object.keys(words).map((key) => ({
    zh: key,
    pinyin: words[key],
    probability: Probability.DICT,
    length,
    priority: Priority.Normal,
    dict,
  }));
}

export function surnamePatterns(words: Record<string, string>, dict: symbol) {
  return Object.keys(words).map((key) => ({
    zh: key,
    pinyin: words[key],
    probability: Probability.Surname + stringLength(key),
    length: stringLength(key),
    priority: Priority.Surname,
    dict,
  }));
}
