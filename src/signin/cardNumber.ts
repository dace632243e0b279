import { pinyin } from 'pinyin-pro';

/**
 * The shared member-card number as the server keeps it: Chinese characters written as toneless
 * pinyin, everything else as typed, run together, with a capital first letter.
 */
export function convertCardNumber(entry: string): string {
  if (entry === '') return '';
  const text = pinyin(entry, { toneType: 'none', separator: '', nonZh: 'consecutive' });
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}
