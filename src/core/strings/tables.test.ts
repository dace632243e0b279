/*
 * Pins the shape and selected texts of the Chinese and English tables, so that an edit to one
 * without the other fails. Both tables are flattened once into maps from dotted key to text, which
 * the tests share and only read. Section sizes and key order are checked first, then the kinds of
 * text, the naming of entries and some exact wordings.
 */
import { en } from './en';
import { zh } from './zh';

type Table = Record<string, unknown>;

function flatten(table: Table, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'object' && value !== null) {
      // A nested section brings its own dotted names: "my_groups" inside "group" comes back as
      // "group.my_groups".
      for (const [k, v] of flatten(value as Table, key + '.')) out.set(k, v);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

const zhKeys = flatten(zh);
const enKeys = flatten(en);

/**
 * Sections in table order with their entry counts. They add up to 517, and the single "language"
 * entry makes the 518 keys expected below, so adding a text means changing both numbers.
 */
const SECTIONS: Array<[string, number]> = [
  ['tabs', 7],
  ['home', 48],
  ['finance', 33],
  ['group', 187],
  ['login', 47],
  ['my', 175],
  ['mall', 20],
];

describe('the two string tables', () => {
  test('hold the same 518 keys in the same order', () => {
    expect(zhKeys.size).toBe(518);
    // Comparing the key lists as arrays makes order count, not just membership.
    expect([...enKeys.keys()]).toEqual([...zhKeys.keys()]);
  });

  test.each(SECTIONS)('section %s holds %i entries in both tables', (section, count) => {
    expect(Object.keys((zh as unknown as Record<string, Table>)[section])).toHaveLength(count);
    expect(Object.keys((en as unknown as Record<string, Table>)[section])).toEqual(
      Object.keys((zh as unknown as Record<string, Table>)[section]),
    );
  });

  test('language is the only entry outside a section', () => {
    expect(Object.keys(zh).filter((k) => typeof (zh as Table)[k] === 'string')).toEqual(['language']);
    // Dropping the first name works only while "language" opens the table; the rest must follow
    // the order of SECTIONS.
    expect(Object.keys(zh).slice(1)).toEqual(SECTIONS.map(([s]) => s));
  });

  test('every text is a text and every Chinese one is non-empty', () => {
    for (const [key, text] of zhKeys) {
      // The key is paired with the result on both sides so that a failure names the entry at
      // fault.
      expect([key, typeof text]).toEqual([key, 'string']);
      expect([key, (text as string).length > 0]).toEqual([key, true]);
    }
    for (const [key, text] of enKeys) expect([key, typeof text]).toEqual([key, 'string']);
  });

  test('only the texts that follow a number are empty in English', () => {
    const empty = [...enKeys].filter(([, text]) => text === '').map(([key]) => key);
    // The lookup falls back to Chinese only for a missing text, so these two show nothing in
    // English instead of the Chinese word.
    expect(empty.sort()).toEqual(['group.months', 'home.ge']);
    expect(en.group.years).toBe('-');
    expect(zh.group.years).toBe('年');
  });

  test('entry names are lower case except the few the calendar and screens name otherwise', () => {
    // Allows at most one lower-case section name before the entry, so a capital letter or a second
    // level of nesting lands in the list.
    const odd = [...zhKeys.keys()].filter((k) => !/^(?:[a-z]+\.)?[a-z0-9_]+$/.test(k));
    expect(odd.sort()).toEqual(
      [
        'finance.Collect_in_store',
        'login.weChat_customer_service',
        'my.Save_failed',
        'group.Sunday',
        'group.Monday',
        'group.Tuesday',
        'group.Wednesday',
        'group.Thursday',
        'group.Friday',
        'group.Saturday',
      ].sort(),
    );
  });

  test.each([
    ['language', 'English', '简体中文'],
    ['tabs.group', 'Group', '出行'],
    ['home.confirm', 'Confirm', '确定'],
    ['group.confirm', 'Confirm', '确认'],
    ['login.tips', 'Tips', '温馨提示'],
    ['my.tips', 'Tips', '提示'],
    ['login.refuse', 'Refuse', '拒 绝'],
    ['login.login', 'Login', '登     录'],
    ['home.note', 'Note', '备  注'],
    ['group.upload_again', 'Upload  again', '再次上传'],
    ['group.format_year', 'yyyy-MM', 'yyyy年MM月'],
    ['group.Sunday', 'Su', '周日'],
    ['my.resend', 's resend', '重新发送'],
    ['my.download_apk', 'Download the installation package (APK) and update', '下载安装包（APK）自行更新'],
  ])('%s reads "%s" / "%s" exactly', (key, english, chinese) => {
    // Compared exactly, so doubled blanks inside a text count too.
    expect(enKeys.get(key)).toBe(english);
    expect(zhKeys.get(key)).toBe(chinese);
  });

  test('the expired-token message is two lines in Chinese and one in English', () => {
    expect(zh.login.token_expired.split('\n')).toEqual(['登录信息已失效，请重新登录', '错误码：10003']);
    expect(en.login.token_expired).not.toContain('\n');
  });

  test('the latest-version label ends in a blank in both languages', () => {
    expect(zh.login.latest_version).toBe('最新版本 ');
    expect(en.login.latest_version).toBe('The latest version ');
  });

  test('no text carries a placeholder the lookup would try to fill', () => {
    for (const [key, text] of [...zhKeys, ...enKeys]) {
      expect([key, /%\{|\{\{/.test(text as string)]).toEqual([key, false]);
    }
  });
});
