/*
 * Checks the two country tables: the frozen dialling codes, and the nationality rows whose mark
 * can move. The first tests read the imported arrays directly, then the same data is reached
 * through `AppUtils`. The last test must stay last: it needs a list nobody has loaded yet, and it
 * moves the mark inside shared row objects, which can be the very ones the earlier tests expect to
 * find untouched.
 */
import { AppUtils } from './AppUtils';
import { countryCodes } from './countries';
import { countryAccountRows as countryAccount } from './countryAccountRows';

describe('dialling codes', () => {
  const entries = countryCodes.map((row) => `+${row.country_code} ${row.name}`);

  test('57 rows: the Chinese regions, Japan and Korea, then by rising code', () => {
    expect(countryCodes).toHaveLength(57);
    expect(entries.slice(0, 7)).toEqual([
      '+86 中国',
      '+852 中国香港',
      '+853 中国澳门',
      '+886 中国台湾',
      '+81 日本',
      '+82 韩国',
      '+7 俄罗斯',
    ]);
    // The slice starts at Russia (index 6, code 7), since the six rows before it are placed by
    // hand: 852 stands before 81 there.
    const rest = countryCodes.slice(6).map((row) => row.country_code);
    // The comparator makes the sort numeric; by default 298 would come before 31 as text. Sorting
    // a copy matters, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect([...rest].sort((a, b) => a - b)).toEqual(rest);
    expect(entries[56]).toBe('+423 列支敦士登');
  });

  test('no Greece; every row has a two-letter code and a whole dialling code', () => {
    expect(countryCodes.find((row) => row.iso_code === 'GR' || row.country_code === 30)).toBeUndefined();
    for (const row of countryCodes) {
      expect(row.iso_code).toMatch(/^[A-Z]{2}$/);
      expect(Number.isInteger(row.country_code)).toBe(true);
    }
    expect(new Set(countryCodes.map((row) => row.iso_code)).size).toBe(57);
  });

  test('is shared through AppUtils and cannot be changed', () => {
    expect(AppUtils.countryCodes).toBe(countryCodes);
    expect(Object.isFrozen(countryCodes)).toBe(true);
    // `Object.freeze` is shallow, so a frozen array alone would still let a row's fields change.
    expect(countryCodes.every((row) => Object.isFrozen(row))).toBe(true);
  });
});

describe('nationalities', () => {
  // Counts rows from 1, so ABW at index 40 gives 41; an unknown code gives 0, because `findIndex`
  // answers -1.
  const position = (code: string) => countryAccount.findIndex((row) => row.countries_code === code) + 1;

  test('249 distinct rows, China first and the only one marked', () => {
    expect(countryAccount).toHaveLength(249);
    expect(new Set(countryAccount.map((row) => row.countries_code)).size).toBe(249);
    expect(countryAccount[0]).toEqual({
      countries_code: 'CHN',
      countries: '中国',
      english_name: 'Peoples Republic of China',
      isSelect: true,
    });
    expect(countryAccount.filter((row) => row.isSelect)).toHaveLength(1);
  });

  test.each([
    ['ABW', 41, '阿鲁巴'],
    ['CXR', 51, '圣诞岛'],
    ['AFG', 2, '阿富汗伊斯兰国'],
    ['ZWE', 238, '津巴布韦共和国'],
    ['ALA', 239, '奥兰群岛'],
    ['YKV', 249, '科索沃'],
    ['COD', 44, '刚果（金）'],
    ['CCK', 38, '科科斯(基林)群岛'],
  ])('%s stands at row %p as %s', (code, row, name) => {
    expect(position(code)).toBe(row);
    expect(countryAccount[row - 1].countries).toBe(name);
  });

  test('rows 2 to 238 follow their codes, apart from Aruba and Christmas Island', () => {
    // Indices 1 to 237 are rows 2 to 238. ABW at row 41 and CXR at row 51 stand outside the
    // alphabetical order and are left out before comparing.
    const middle = countryAccount
      .slice(1, 238)
      .map((row) => row.countries_code)
      .filter((code) => code !== 'ABW' && code !== 'CXR');
    expect([...middle].sort()).toEqual(middle);
  });

  test('the later entries keep their order and capitalised English names', () => {
    expect(countryAccount.slice(238).map((row) => row.countries_code)).toEqual([
      'ALA',
      'BLM',
      'BES',
      'CUW',
      'GGY',
      'IMN',
      'JEY',
      'MNE',
      'MAF',
      'SSD',
      'YKV',
    ]);
    for (const row of countryAccount.slice(238))
      expect(row.english_name).toBe(row.english_name.toUpperCase());
    // Index 238 is row 239, the first of the eleven later entries.
    expect(countryAccount[238].english_name).toBe('ALAND ISLANDS ALA');
    expect(countryAccount[247].english_name).toBe('SOUTH SUDAN SSD');
  });

  test('every row has a three-letter code, a Chinese name and an English name without apostrophes', () => {
    for (const row of countryAccount) {
      expect(row.countries_code).toMatch(/^[A-Z]{3}$/);
      expect(row.countries.length).toBeGreaterThan(0);
      // Accented letters and digits fail here too, hence spellings such as "Peoples".
      expect(row.english_name).toMatch(/^[A-Za-z][A-Za-z ,.()-]*$/);
    }
    expect(countryAccount[position('DEU') - 1].english_name).toBe('Federal Republic of Germany');
    expect(countryAccount[position('PRK') - 1].english_name).toBe('Democratic Peoples Republic of Korea');
  });

  test('AppUtils loads the rows on first use and shares them; the mark moves inside them', async () => {
    expect(AppUtils.countryAccount.current()).toBeNull();
    const rows = await AppUtils.countryAccount.load();
    expect(rows).toEqual(countryAccount);
    // `toBe` asks for the same array, not an equal one; a fresh copy per load would lose the mark.
    expect(await AppUtils.countryAccount.load()).toBe(rows);
    expect(AppUtils.countryAccount.current()).toBe(rows);
    const germany = rows.find((row) => row.countries_code === 'DEU')!;
    // The old mark is cleared by hand, as nothing in the rows keeps it unique.
    rows[0].isSelect = false;
    germany.isSelect = true;
    expect(
      AppUtils.countryAccount
        .current()!
        .filter((row) => row.isSelect)
        .map((row) => row.countries),
    ).toEqual(['德国']);
  });
});
