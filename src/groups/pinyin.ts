type Pinyin = typeof import('pinyin-pro').pinyin;

// The pinyin dictionary is large: it loads the first time a name is converted, not with the tab.
let loading: Promise<Pinyin> | null = null;

function loadPinyin(): Promise<Pinyin> {
  loading ??= import('pinyin-pro').then((m) => m.pinyin);
  return loading;
}

/**
 * A tourist's name or passport number as the operator keeps it: Chinese characters as toneless
 * pinyin, everything else as typed, run together, with a capital first letter.
 */
export async function toPinyinName(entry: string): Promise<string> {
  if (entry === '') return '';
  const pinyin = await loadPinyin();
  const text = pinyin(entry, { toneType: 'none', separator: '', nonZh: 'consecutive' });
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}
