import { AppUtils } from '../core/AppUtils';
import { strings } from '../core/strings';
import { loadToneless } from '../core/text/toneless';

/** The two leading digits a guarantee card may start with. */
export const CARD_PREFIXES =
  '10,18,30,35,37,40,41,42,43,44,45,46,47,48,49,50,51,52,53,54,55,56,58,60,62,65,68,69,84,87,88,94,95,98,99'.split(
    ',',
  );

/** "1" VISA, "2" MasterCard. */
export type CardKind = '1' | '2';

/** The card number field keeps digits only, whatever is typed or pasted. */
export function cardDigits(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * Checks a card number; the first failing test shows its text through `show` and gives false.
 * The number itself is never logged or kept.
 */
export function CheckBankNo(number: string, show: (text: string) => void): boolean {
  const cleaned = number.replace(/\s+/g, '');
  if (cleaned === '') return fail(show, '请填写信用卡号');
  if (cleaned.length < 16 || cleaned.length > 19) return fail(show, '信用卡号长度必须在16到19之间');
  if (!/^\d+$/.test(cleaned)) return fail(show, '信用卡号必须全为数字');
  if (!CARD_PREFIXES.includes(cleaned.slice(0, 2))) return fail(show, '信用卡号开头6位不符合规范');
  if (!AppUtils.luhnCheck(cleaned)) return fail(show, strings('home.card_check_failed'));
  return true;
}

function fail(show: (text: string) => void, text: string): false {
  show(text);
  return false;
}

/** A name as the card carries it: the first letters of its pinyin, in capitals. */
export async function cardName(text: string): Promise<string> {
  if (text === '') return '';
  const pinyin = await loadToneless();
  return pinyin(text, {
    pattern: 'first',
    toneType: 'none',
    separator: '',
    nonZh: 'consecutive',
  }).toUpperCase();
}

/** The expiry wheel offers this year and the twenty after it (the wheel's end is exclusive). */
export function expiryYears(now: Date): { startYear: number; endYear: number } {
  const year = now.getFullYear();
  return { startYear: year, endYear: year + 21 };
}
