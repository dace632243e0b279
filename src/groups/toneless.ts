type Pinyin = typeof import('pinyin-pro').pinyin;

// The dictionary is large: it loads when the tourist editor first opens, not with the app.
let loaded: Pinyin | null = null;
let loading: Promise<Pinyin> | null = null;

export function loadToneless(): Promise<Pinyin> {
  loading ??= import('pinyin-pro').then((m) => (loaded = m.pinyin));
  return loading;
}

function firstUpper(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Chinese characters as toneless pinyin, other characters as typed, run together, with a capital
 * first letter. Until the dictionary is there only the first letter is raised.
 */
export function toneless(text: string): string {
  if (text === '') return '';
  if (!loaded) {
    void loadToneless();
    return firstUpper(text);
  }
  return firstUpper(loaded(text, { toneType: 'none', separator: '', nonZh: 'consecutive' }));
}
