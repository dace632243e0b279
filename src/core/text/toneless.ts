import { lazyData } from '../lazyData';
import { loadPinyinPro } from './pinyinSource';

type Pinyin = typeof import('pinyin-pro').pinyin;

// The pinyin dictionary is large: it loads the first time a text is converted (or a screen asks
// for it ahead), never with the app.
const pinyinPro = lazyData<Pinyin>(() => loadPinyinPro().then((m) => m.pinyin));

export function loadToneless(): Promise<Pinyin> {
  return pinyinPro.load();
}

function firstUpper(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

function convert(pinyin: Pinyin, text: string): string {
  return firstUpper(pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive' }));
}

/**
 * A text as the operator keeps names and numbers: Chinese characters as toneless pinyin,
 * everything else as typed, run together, with a capital first letter.
 */
export async function tonelessText(entry: string): Promise<string> {
  if (entry === '') return '';
  return convert(await loadToneless(), entry);
}

/** The same, at once: until the dictionary is there only the first letter is raised. */
export function toneless(text: string): string {
  if (text === '') return '';
  const loaded = pinyinPro.current();
  if (!loaded) {
    // A dictionary that did not load leaves the text as typed; the next conversion asks again.
    loadToneless().catch(() => undefined);
    return firstUpper(text);
  }
  return convert(loaded, text);
}
