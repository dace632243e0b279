/*
 * Exercises the country chooser through its rendered screen, with the server's list and the
 * phone's position both replaced. Before each test the country list is mocked and a GPS fetcher is
 * installed that answers from the shared `position` variable. A test changes that variable or the
 * mock first, then calls open() and taps rows by test id. Results are read from the selectDay
 * callback, the toast mock or the route on top of the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppStorage } from '../../core/AppStorage';
import { ApiClient } from '../../core/api/ApiClient';
import type { ApiReply } from '../../core/api/types';
import { RequestError } from '../../core/request';
import type { GpsRecord } from '../../core/storageSchema';
import type { TabRouteName, TabRouteParams } from '../../core/navigation';
import { advance, fakeAlertAndToast, renderScreen, screenTestHooks } from '../../test';
import { Country } from './Country';

// Callbacks in route parameters are how results come back; the library's warning is expected.
screenTestHooks({ fetchers: false, callbackParams: true });
const { toastMock } = fakeAlertAndToast();

/**
 * Country resets a stack only if CountryMerchant is among its route names, which is why that route
 * is listed although no test ends on it.
 */
const TARGETS: TabRouteName[] = ['CountryMerchant', 'MerchantList', 'CityMerchantList'];

/**
 * Tests build the expected route parameters with this same helper, so a city record has to reach
 * the next screen unchanged.
 */
const city = (cn: string, en: string) => ({
  city_name_cn: cn,
  city_name_en: en,
  city_banner: `/pics/${en}.png`,
});
/**
 * The entries differ in their city lists: several for DE and FR, a single one for CH, an empty one
 * for ES and none at all for PT. DE stands first and is therefore the country chosen on arrival.
 */
const COUNTRIES = [
  {
    country_code: 'DE',
    country_name_cn: '德国',
    country_name_en: 'Germany',
    cities: [city('法兰克福', 'Frankfurt'), city('慕尼黑', 'Munich')],
  },
  {
    country_code: 'FR',
    country_name_cn: '法国',
    country_name_en: 'France',
    cities: [city('巴黎', 'Paris'), city('尼斯', 'Nice')],
  },
  {
    country_code: 'CH',
    country_name_cn: '瑞士',
    country_name_en: 'Switzerland',
    cities: [city('苏黎世', 'Zurich')],
  },
  { country_code: 'ES', country_name_cn: '西班牙', country_name_en: 'Spain', cities: [] },
  { country_code: 'PT', country_name_cn: '葡萄牙' },
];

/**
 * Kept so that a test can check the call or replace the answer before it opens the screen.
 */
let list: jest.SpyInstance;
/** The position the phone reports; null keeps it pending. */
let position: GpsRecord | null;
/**
 * Reads `position` when it is called, not when it is created, so a test can fill in the position
 * first and release it afterwards.
 */
let releasePosition: () => void;

// The default position is Paris, a city that COUNTRIES holds under FR. The fetcher looks at
// `position` only when the screen asks, so a test may still change it up to open().
beforeEach(() => {
  position = { country_code: 'FR', country_cn: '法国', country_en: 'France', city_en: 'Paris', is_eu: 1 };
  AppStorage.setFetcher('GPS', (resolve) => {
    releasePosition = () => resolve(position);
    if (position) releasePosition();
  });
  list = jest
    .spyOn(ApiClient, 'getCoutryAndCity')
    .mockResolvedValue({ code: 200, message: 'success', data: COUNTRIES } as ApiReply);
});

/**
 * Advancing by 0 after the render lets the mocked answers arrive before the test looks at the
 * screen.
 */
async function open(params?: TabRouteParams['Country']) {
  const utils = renderScreen('Country', Country, params, { targets: TARGETS, opener: true });
  await advance(0);
  return utils;
}

/**
 * Moves the clock on by 700 ms after the press. A test that has to look at an earlier moment
 * presses the row itself.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advance(700);
};

describe('the panes', () => {
  test('the first country is chosen on arrival; a country row shows its cities; the server is asked each time', async () => {
    // With an empty list already stored, the countries seen below can only come from the mocked
    // request.
    await AppStorage.save('countryAndCity', []);
    await open({ newTeamTwo: 'newTeamTwo', selectDay: jest.fn() });
    expect(list).toHaveBeenCalledWith({ api_type: 'api_type' });
    expect(screen.getByTestId('chooser-country-DE').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('GERMANY')).toBeTruthy();
    expect(screen.getByTestId('city-慕尼黑')).toBeTruthy();
    expect(screen.getByText('MUNICH')).toBeTruthy();
    await tap('chooser-country-FR');
    expect(screen.getByTestId('city-巴黎')).toBeTruthy();
    expect(screen.queryByTestId('city-慕尼黑')).toBeNull();
    expect(screen.getByText('全部')).toBeTruthy();
  });

  // Covers both ways to fail: a reply whose code is a refusal, and a rejected request. The missing
  // "全部" row shows that no country is chosen either.
  test.each([
    ['refused', () => Promise.resolve({ code: 500, message: '错误', data: null } as ApiReply)],
    ['failed', () => Promise.reject(new RequestError(404))],
  ])('a %s list leaves both panes empty without a message', async (_what, answer) => {
    list.mockImplementation(answer);
    await open();
    expect(screen.queryByTestId('chooser-all')).toBeNull();
    expect(screen.queryByTestId(/^chooser-country-/)).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(toastMock).not.toHaveBeenCalled();
  });
});

describe('city mode', () => {
  // The first tap must leave the chooser open, or the city tapped next would not be there.
  test('a city hands back its Chinese name and closes; "全部" does nothing', async () => {
    const selectDay = jest.fn();
    const { last } = await open({ newTeamTwo: 'newTeamTwo', selectDay });
    await tap('chooser-all');
    expect(selectDay).not.toHaveBeenCalled();
    await tap('city-慕尼黑');
    expect(selectDay).toHaveBeenCalledWith('慕尼黑');
    expect(last()?.name).toBe('Opener');
  });
});

describe('country mode', () => {
  // The city row 尼斯 hands back France, not its own name. The parameters also contain newTeamTwo,
  // so this pins down that HotStyleList decides the mode when both are given.
  test.each(['chooser-all', 'city-尼斯'])('%s hands back the selected country', async (row) => {
    const selectDay = jest.fn();
    const { last } = await open({ HotStyleList: 'HotStyleList', newTeamTwo: 'x', selectDay });
    await tap('chooser-country-FR');
    await tap(row);
    expect(selectDay).toHaveBeenCalledWith(expect.objectContaining({ country_code: 'FR' }));
    expect(last()?.name).toBe('Opener');
  });
});

describe('merchant mode', () => {
  const stackOf = (utils: Awaited<ReturnType<typeof open>>) => utils.last();

  // A city ends one level deeper than a country because its country's list is kept beneath it.
  // "全部" of a country with exactly one city goes straight to that city, as CH shows; with no
  // cities, or no list, it opens the country.
  test.each([
    ['a city', 'DE', 'city-慕尼黑', { name: 'CityMerchantList', params: city('慕尼黑', 'Munich'), depth: 3 }],
    [
      '"全部" of several cities',
      'DE',
      'chooser-all',
      { name: 'MerchantList', params: { country_code: 'DE' }, depth: 2 },
    ],
    [
      '"全部" of one city',
      'CH',
      'chooser-all',
      { name: 'CityMerchantList', params: city('苏黎世', 'Zurich'), depth: 3 },
    ],
    [
      '"全部" of an empty city list',
      'ES',
      'chooser-all',
      { name: 'MerchantList', params: { country_code: 'ES' }, depth: 2 },
    ],
    [
      '"全部" without a city list',
      'PT',
      'chooser-all',
      { name: 'MerchantList', params: { country_code: 'PT' }, depth: 2 },
    ],
  ])('%s resets the stack to its shops', async (_what, country, row, top) => {
    // The opener's refresh callback is passed in to show that merchant mode leaves it alone.
    const refresh = jest.fn();
    const utils = await open({ refresh });
    await tap(`chooser-country-${country}`);
    await tap(row);
    expect(stackOf(utils)).toEqual(top);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The position names only Paris, yet the expected parameters are the full record from COUNTRIES,
  // banner included.
  test('the position line acts as its city: the country beneath, the city on top', async () => {
    const utils = await open();
    expect(screen.getByTestId('chooser-position-text')).toHaveTextContent('当前定位：Paris');
    await tap('chooser-position');
    expect(stackOf(utils)).toEqual({ name: 'CityMerchantList', params: city('巴黎', 'Paris'), depth: 3 });
  });
});

describe('the position line', () => {
  // A null position leaves the fetcher unanswered. The tap made meanwhile isn't remembered: after
  // the release a second tap is needed to hand back 巴黎.
  test('until the position arrives it reads "正在定位..." and a tap does nothing', async () => {
    const saved = position;
    position = null;
    const selectDay = jest.fn();
    await open({ newTeamTwo: 'newTeamTwo', selectDay });
    expect(screen.getByTestId('chooser-position-text')).toHaveTextContent('正在定位...');
    await tap('chooser-position');
    expect(toastMock).not.toHaveBeenCalled();
    position = saved;
    releasePosition();
    await advance(0);
    await tap('chooser-position');
    expect(selectDay).toHaveBeenCalledWith('巴黎');
  });

  // The first record has no city and the second names one that DE doesn't list, so neither matches
  // a shop city. The checks at 50 ms and 110 ms lie on either side of the delay.
  test.each([
    ['the default record', { country_code: 'DE', country_cn: '德国' }, '定位失败'],
    [
      'a city without shops',
      { country_code: 'DE', country_cn: '德国', city_en: 'Hamburg' },
      '当前定位：Hamburg',
    ],
  ])('%s shows its line and toasts that there are no shops, 100 ms later', async (_what, record, text) => {
    position = record;
    await open({ newTeamTwo: 'newTeamTwo', selectDay: jest.fn() });
    expect(screen.getByTestId('chooser-position-text')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('chooser-position'));
    await advance(50);
    expect(toastMock).not.toHaveBeenCalled();
    await advance(60);
    expect(toastMock).toHaveBeenCalledWith('当前城市暂无商户信息', expect.any(Number));
  });

  // Rome is stored while the fetcher reports Paris, so the text tells which of the two was used.
  test('a stored position is dropped so the phone is asked again', async () => {
    await AppStorage.save('GPS', { country_code: 'IT', country_cn: '意大利', city_en: 'Rome' });
    await open();
    expect(screen.getByTestId('chooser-position-text')).toHaveTextContent('当前定位：Paris');
  });
});
