import { AppUtils } from '../../core/AppUtils';
import { parseStored } from '../../core/storageSchema';

export const HISTORY_LIMIT = 10;

/** The history with a new term: a known term moves to the front, a new one drops the oldest past ten. */
export function withTerm(history: readonly string[], term: string): string[] {
  if (term === '') return [...history];
  if (history.includes(term)) return [term, ...history.filter((t) => t !== term)];
  const kept = history.length >= HISTORY_LIMIT ? history.slice(0, history.length - 1) : history;
  return [term, ...kept];
}

/** The stored history; a missing, expired or unreadable one is empty. */
export async function readHistory(): Promise<string[]> {
  let stored: unknown;
  try {
    stored = await AppUtils.getByKey('searchHistory');
  } catch {
    return [];
  }
  // Older builds kept the list as its JSON text.
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  return parseStored('searchHistory', stored).slice(0, HISTORY_LIMIT);
}

export function saveHistory(history: readonly string[]): void {
  AppUtils.setByKey('searchHistory', [...history]);
}

export function removeHistory(): void {
  AppUtils.removeKey('searchHistory');
}
