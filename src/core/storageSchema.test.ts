import {
  accountActive,
  asServerNumber,
  loginStateFromReply,
  parseStored,
  signInEnded,
  storedParsers,
  toAppConfigRecord,
  toCountryList,
  toGpsRecord,
  toLoginStateRecord,
  toTokenRecord,
  toVersionCheckRecord,
  type StorageKey,
} from './storageSchema';

describe('sign-in state', () => {
  // The status and relogin checks compare numbers: a text "20" or "1" must not pass for one.
  test.each([
    ['number 20, relogin 0', { status: 20, relogin: 0 }, { ended: false, active: true }],
    ['text "20", relogin 0', { status: '20', relogin: 0 }, { ended: false, active: false }],
    ['number 20, relogin 1', { status: 20, relogin: 1 }, { ended: true, active: true }],
    ['number 20, relogin text "1"', { status: 20, relogin: '1' }, { ended: false, active: true }],
    ['status 5', { status: 5, relogin: 0 }, { ended: false, active: false }],
    ['nothing', {}, { ended: false, active: false }],
    ['data null', null, { ended: false, active: false }],
  ])('%s', (_label, data, expected) => {
    const stored = loginStateFromReply(data);
    // What is stored reads back the same, so every reader sees what the server sent.
    const read = toLoginStateRecord(JSON.parse(JSON.stringify(stored)));
    expect(read).toEqual(stored);
    expect({ ended: signInEnded(read), active: accountActive(read) }).toEqual(expected);
  });

  test('keeps the form the server sent and drops what is neither number nor text', () => {
    expect(loginStateFromReply({ status: '20', relogin: 1, is_test: 1 })).toEqual({
      loginState: '20',
      relogin: 1,
      isTest: 1,
    });
    expect(loginStateFromReply({ status: { a: 1 }, relogin: null, is_test: 'x' })).toEqual({});
    // The sign-in screens write the record themselves, without isTest.
    expect(toLoginStateRecord({ loginState: 20, relogin: 0 })).toEqual({ loginState: 20, relogin: 0 });
  });

  test.each([
    [20, 20],
    ['20', '20'],
    [NaN, undefined],
    [null, undefined],
    [[20], undefined],
  ])('asServerNumber(%p) is %p', (value, expected) => {
    expect(asServerNumber(value)).toBe(expected);
  });
});

describe('records of the fetchers', () => {
  test('the app configuration keeps its texts and only usable countries', () => {
    const config = toAppConfigRecord({
      countries: [
        { iso_code: 'DE', name: '德国', country_code: 49 },
        { iso_code: '', name: 'x' },
        { name: 'no code' },
        'row',
      ],
      service_telephone: 4930123,
      wechat_id: '',
      privacy_policy: '<p>p</p>',
      wx_login: '1',
      extra: true,
    });
    expect(config).toEqual({
      countries: [{ iso_code: 'DE', name: '德国', country_code: 49 }],
      service_telephone: '4930123',
      wechat_id: '',
      privacy_policy: '<p>p</p>',
      wx_login: '1',
    });
    expect(toAppConfigRecord('broken')).toEqual({ countries: [] });
  });

  test('the version record fills empty texts and keeps a numeric mode', () => {
    expect(toVersionCheckRecord({ mode: '1', latest_app_version: '5.7.0' })).toEqual({
      mode: 1,
      latest_app_version: '5.7.0',
      introduction: '',
      agreement: '',
    });
    expect(toVersionCheckRecord(undefined).mode).toBeUndefined();
  });

  test('the position record and the country list read what they can', () => {
    expect(toGpsRecord({ country_code: 'FR', is_eu: 1, city_en: null })).toEqual({
      country_code: 'FR',
      is_eu: 1,
    });
    expect(
      toCountryList([
        { country_code: 'IT', cities: [{ city_name_en: 'Rome', city_banner: 7 }, null] },
        'x',
        { country_name_cn: '法国' },
      ]),
    ).toEqual([
      { country_code: 'IT', cities: [{ city_name_en: 'Rome', city_banner: '7' }] },
      { country_name_cn: '法国', cities: [] },
    ]);
  });

  test.each([
    [{ token: 'abc' }, { token: 'abc' }],
    [{ token: '' }, {}],
    [{ token: 5 }, {}],
    [{}, {}],
    ['abc', {}],
  ])('token record %j reads %j', (stored, expected) => {
    expect(toTokenRecord(stored)).toEqual(expected);
  });
});

describe('keys written by screens', () => {
  test.each<[StorageKey, unknown, unknown]>([
    ['enableGuide', 20, 20],
    ['enableGuide', '20', '20'],
    ['enableGuide', null, undefined],
    ['guideid', 7, 7],
    ['passport', 'P1', 'P1'],
    ['Localization', 'en', 'en'],
    ['Localization', '', undefined],
    ['currencyName', 'EUR', 'EUR'],
    ['isRebates', false, false],
    ['isRebates', 'false', undefined],
    ['searchHistory', ['Paris', 3, 'Rome'], ['Paris', 'Rome']],
    ['searchHistory', 'Paris', []],
    ['teamList', [{ new_city: 'Rome' }, 1], [{ new_city: 'Rome' }]],
    ['touristList', null, []],
    ['newTeamInfo', { group_name: 'A' }, { group_name: 'A' }],
    ['newTeamInfo', [1], undefined],
    ['needUpdate', { needUpdate: 0 }, { needUpdate: 0 }],
    ['needUpdate', 'x', {}],
  ])('%s: %j reads %j', (key, stored, expected) => {
    expect(parseStored(key, stored)).toEqual(expected);
  });

  test('a misspelt key fails the typecheck', () => {
    // @ts-expect-error "loginstate" is no storage key.
    expect(() => parseStored('loginstate', {})).toThrow();
  });

  test('every key has a parser that survives any stored value', () => {
    for (const parse of Object.values(storedParsers)) {
      for (const value of [undefined, null, 0, '', 'x', [], {}, [null], { a: null }]) {
        expect(() => parse(value)).not.toThrow();
      }
    }
  });
});
