/*
 * Pins the card form's helpers: number checking with its messages, digit filtering, name initials
 * and the range of expiry years.
 */
import { cardDigits, cardName, CheckBankNo, expiryYears } from './cardForm';

// 16 digits with a valid check digit, prefix 62; and the same with a wrong last digit.
const GOOD = '6212345678901232';
/**
 * The Luhn sum is 60 for the first number and 63 for this one; a valid number needs a multiple of
 * 10.
 */
const BAD_CHECK = '6212345678901235';

describe('CheckBankNo', () => {
  // The rows also fix the order of the checks: the prefix 57 number fails the Luhn sum too, with
  // 65, yet the prefix is what gets reported.
  test.each([
    ['empty', '', false, '请填写信用卡号'],
    ['blanks only', '   ', false, '请填写信用卡号'],
    ['15 digits', '621234567890123', false, '信用卡号长度必须在16到19之间'],
    ['20 digits', '62123456789012345678', false, '信用卡号长度必须在16到19之间'],
    ['a letter inside', '62123456789O1232', false, '信用卡号必须全为数字'],
    ['prefix 57', '5712345678901234', false, '信用卡号开头6位不符合规范'],
    ['a wrong check digit says so', BAD_CHECK, false, '信用卡号校验未通过，请核对卡号'],
    ['a valid number', GOOD, true, null],
    ['pasted in groups', '6212 3456 7890 1232', true, null],
  ])('%s', (_what, number, result, toast) => {
    const show = jest.fn();
    expect(CheckBankNo(number, show)).toBe(result);
    if (toast === null) expect(show).not.toHaveBeenCalled();
    else expect(show.mock.calls).toEqual([[toast]]);
  });
});

test('the number field keeps every digit and nothing else', () => {
  expect(cardDigits('6212-3456 7890/1232x')).toBe('6212345678901232');
  expect(cardDigits('abc')).toBe('');
});

test('names become upper-case pinyin initials', async () => {
  await expect(cardName('张伟')).resolves.toBe('ZW');
  await expect(cardName('')).resolves.toBe('');
  await expect(cardName('李Ming')).resolves.toBe('LMING');
});

test('expiry years run from this year to this year + 20', () => {
  // endYear is one past the last year in the test's name: 2027 + 20 is 2047.
  expect(expiryYears(new Date(2027, 0, 1))).toEqual({ startYear: 2027, endYear: 2048 });
});
