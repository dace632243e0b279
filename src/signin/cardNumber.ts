type Pinyin = typeof import('pinyin-pro').pinyin;

// The pinyin dictionary is large and only the registration form needs it: it is
// loaded the first time a card number is converted, not with the app.
let loading: Promise<Pinyin> | null = null;

function loadPinyin(): Promise<Pinyin> {
  loading ??= import('pinyin-pro').then((m) => m.pinyin);
  return loading;
}

/**
 * The shared member-card number as the server keeps it: Chinese characters written as toneless
 * pinyin, everything else as typed, run together, with a capital first letter.
 */
export async function convertCardNumber(entry: string): Promise<string> {
  if (entry === '') return '';
  const pinyin = await loadPinyin();
  const text = pinyin(entry, { toneType: 'none', separator: '', nonZh: 'consecutive' });
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}
