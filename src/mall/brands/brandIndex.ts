import type { IndexBrandEntry } from './brandRecords';

/** The section keys of the index, in order: "A" to "Z", then "#". */
export const INDEX_KEYS: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

export interface BrandSection {
  key: string;
  /** 0 for "A" up to 25 for "Z", 26 for "#". */
  uid: number;
  data: IndexBrandEntry[];
}

/** Turns a Chinese text into the first letters of its syllables (pinyin-pro's "first" pattern). */
export type InitialsOf = (text: string) => string;

const LATIN = /^[A-Z]$/;
const HAN = /^[\u3400-\u9fff\uf900-\ufaff]$/;

/**
 * The section letter of a title: a Latin initial stands for itself, a Chinese one gives its
 * pinyin's first letter (once the dictionary is there), anything else "#".
 */
export function initialOf(title: string, initials: InitialsOf | null): string {
  const first = Array.from(title.toUpperCase())[0] ?? '';
  if (LATIN.test(first)) return first;
  if (initials && HAN.test(first)) {
    const letter = initials(first).charAt(0).toUpperCase();
    if (LATIN.test(letter)) return letter;
  }
  return '#';
}

/** The shown brands in their sections: only sections with brands, each sorted by title regardless of case. */
export function groupBrands(brands: readonly IndexBrandEntry[], initials: InitialsOf | null): BrandSection[] {
  const sections: BrandSection[] = INDEX_KEYS.map((key, uid) => ({ key, uid, data: [] }));
  for (const b of brands) {
    const letter = initialOf(b.title, initials);
    const at = INDEX_KEYS.indexOf(letter);
    sections[at < 0 ? 26 : at].data.push(b);
  }
  return sections
    .filter((s) => s.data.length > 0)
    .map((s) => ({
      ...s,
      data: [...s.data].sort((a, b) => a.title.toUpperCase().localeCompare(b.title.toUpperCase())),
    }));
}

/** The brands whose title holds the search text anywhere, regardless of case; an empty text keeps all. */
export function searchBrands(brands: readonly IndexBrandEntry[], text: string): IndexBrandEntry[] {
  const wanted = text.toUpperCase();
  return brands.filter((b) => b.title.toUpperCase().includes(wanted));
}

/** The letter bar's key under a point, by its distance from the bar's top; null outside every key. */
export function keyAt(offsetInBar: number, keyHeight: number): string | null {
  if (!(offsetInBar > 0)) return null;
  const i = Math.floor(offsetInBar / keyHeight);
  // A point exactly on the line between two keys belongs to neither.
  if (offsetInBar === i * keyHeight) return null;
  return INDEX_KEYS[i] ?? null;
}
