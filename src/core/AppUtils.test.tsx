/*
 * These tests fix what callers may rely on in AppUtils: the format checks, the storage wrappers,
 * the reaction to error codes, the return to sign-in, the default header and the fields shared
 * with the session. Storage runs through the real AppStorage, while the cookie clean-up and the
 * alert are fakes. AppUtils, the session and the storage are shared by the tests, so each group
 * sets the state it needs instead of counting on a fresh module.
 */
import type { StorageKey } from './storageSchema';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { clearMallCookies } from '../platform/cookies';
import { AppStorage } from './AppStorage';
import { AppUtils, type ResettableNavigation } from './AppUtils';
import { RequestError } from './api/result';
import { session, SESSION_FIELDS } from './session';
import { strings } from './strings';
import { fakeAlertAndToast } from '../test';

// Jest moves this call above the imports, so AppUtils already receives the fake. It returns a
// promise because the clean-up is asynchronous, and one test below lets it reject.
jest.mock('../platform/cookies', () => ({ clearMallCookies: jest.fn(() => Promise.resolve()) }));

const { alertMock } = fakeAlertAndToast();
const cookiesMock = clearMallCookies as jest.MockedFunction<typeof clearMallCookies>;

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the cookie fake goes on
  // returning a resolved promise.
  jest.clearAllMocks();
  // Called without a clock, this also puts the store back on Date.now, undoing the hand-moved
  // clock of the 89-day test.
  AppStorage.resetForTests();
});

describe('checks', () => {
  // Luhn doubles every second digit from the right, subtracts 9 from results above 9 and wants a
  // sum divisible by 10. 4111111111111111 gives 8 + 7 × 2 + 8 × 1 = 30 and passes; with a leading
  // 5 the doubled digit counts 1, the sum is 23 and it fails. Blanks, full-width digits and real
  // numbers are refused, so callers must strip blanks first.
  test.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['4111111111111121', false],
    ['5111111111111111', false],
    ['79927398713', true],
    ['79927398710', false],
    ['0', true],
    ['', false],
    ['4111 1111 1111 1111', false],
    ['411111111111111a', false],
    ['４１１１', false],
    [4111111111111111, false],
    [null, false],
    [undefined, false],
  ])('luhnCheck(%p) is %p', (input, expected) => {
    expect(AppUtils.luhnCheck(input)).toBe(expected);
  });

  test('changing any one digit of a valid card number fails the check', () => {
    const valid = '4539578763621486';
    expect(AppUtils.luhnCheck(valid)).toBe(true);
    // The loop visits doubled and undoubled places alike. Doubling maps the ten digits to ten
    // different contributions, so no single changed digit can leave the sum's last digit as it
    // was.
    for (let i = 0; i < valid.length; i++) {
      // The remainder turns 9 into 0, so the text keeps its length and only one digit differs.
      const changed = valid.slice(0, i) + ((Number(valid[i]) + 1) % 10) + valid.slice(i + 1);
      expect(AppUtils.luhnCheck(changed)).toBe(false);
    }
  });

  // A domain needs no dot, but each of its labels must be non-empty, at most 63 characters long
  // and without a hyphen at either end. The part before the @ may hold many signs, but no blank
  // and no Chinese characters.
  test.each([
    ['guide@example.com', true],
    ['guide@localhost', true],
    ["o'neil.tour+de#1@mail.example.de", true],
    ['a`b{c}|d~e@x-y.example', true],
    ['guide@-example.com', false],
    ['guide@example-.com', false],
    ['guide@example..com', false],
    ['guide@.example.com', false],
    ['guide@example.com.', false],
    [`guide@${'a'.repeat(63)}.com`, true],
    [`guide@${'a'.repeat(64)}.com`, false],
    ['guide example@x.com', false],
    ['guide@exa_mple.com', false],
    ['@example.com', false],
    ['guide@', false],
    ['guide', false],
    ['张三@example.com', false],
    ['', false],
    [null, false],
    [42, false],
  ])('handleEmail(%p) is %p', (input, expected) => {
    expect(AppUtils.handleEmail(input)).toBe(expected);
  });

  // Text of blanks alone counts as empty, while the number 0 does not, so a plain truthiness test
  // could not replace this check.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  \n\t ', true],
    [' a ', false],
    ['0', false],
    [0, false],
  ])('isTextEmpty(%p) is %p', (input, expected) => {
    expect(AppUtils.isTextEmpty(input)).toBe(expected);
  });

  // Only null and undefined count; the other falsy values are real values here.
  test.each([
    [undefined, true],
    [null, true],
    [0, false],
    [false, false],
    ['', false],
    [{}, false],
  ])('isNull(%p) is %p', (input, expected) => {
    expect(AppUtils.isNull(input)).toBe(expected);
  });

  // The last character follows from a weighted sum of the first 17 digits modulo 11. For
  // 110105199003070017 the sum is 170, the remainder 5 and the fitting character 7, so the same
  // number ending in 8 fails. Month and day are held to 1 to 12 and 1 to 31 without regard to the
  // month's length, which is why 30 February passes.
  test.each([
    ['11010519491231002X', true, 'upper-case X as check character'],
    ['11010519491231002x', false, 'lower-case x'],
    ['110105199003070017', true, 'digit check character'],
    ['110105199003070018', false, 'wrong check character'],
    ['440308201902301233', true, '30th of February, 2019'],
    ['110105202001010015', false, 'born 2020 with a fitting check character'],
    ['510100199912318887', true, 'last day of 1999'],
    ['011010519900307001', false, 'leading zero'],
    ['110105189901010011', false, 'born in the 1800s'],
    ['110105199013010011', false, 'month 13'],
    ['110105199000010011', false, 'month 00'],
    ['110105199001320011', false, 'day 32'],
    ['110105199001000011', false, 'day 00'],
    ['110105900307001', false, 'old 15-digit form'],
    ['1101051990030700170', false, 'one character too many'],
    ['11010519900307001 ', false, 'trailing blank'],
    ['', false, 'empty'],
    [110105199003070017, false, 'a number, not a text'],
    [null, false, 'null'],
  ])('checkIDCard(%p) is %p (%s)', (input: unknown, expected: boolean, _label: string) => {
    expect(AppUtils.checkIDCard(input)).toBe(expected);
  });

  // The dots go and the digits are read as one number, so 5.6.10 gives 5610; a suffix such as
  // "-beta" is ignored.
  test.each([
    ['5.6.4', 564],
    ['5.6.10', 5610],
    ['5.7.0', 570],
    ['10.0', 100],
    ['5.6.4-beta', 564],
    ['564', 564],
  ])('getVeision(%p) is %p', (input, expected) => {
    expect(AppUtils.getVeision(input)).toBe(expected);
  });

  test.each([[''], ['v5.6.4'], ['...'], [null], [undefined], [564]])(
    'getVeision(%p) gives no number, so it never counts as newer',
    (input) => {
      // The result must be NaN, which compares false in both directions, so an unreadable version
      // is neither newer nor older than the current one.
      const v = AppUtils.getVeision(input);
      expect(v > AppUtils.getVeision(AppUtils.version)).toBe(false);
      expect(v < AppUtils.getVeision(AppUtils.version)).toBe(false);
      // Only NaN is unequal to itself, so this tells it apart from a number that happens to equal
      // the current version.
      expect(v === v).toBe(false);
    },
  );
});

describe('storage wrappers', () => {
  // 90 days are 90 × 86,400,000 = 7,776,000,000 ms. The wrapper has to pass them itself, since
  // AppStorage falls back to one day. Null must reach the store unchanged: a default applied to
  // null as well would let permanent entries expire.
  test.each([
    ['no expiry: 90 days', undefined, 7776000000],
    ['a given expiry is passed on', 1000, 1000],
    ['null: kept until removed', null, null],
  ])('%s', (_label, expiry, stored) => {
    const save = jest.spyOn(AppStorage, 'save');
    AppUtils.setByKey('searchHistory', ['Paris'], expiry);
    expect(save).toHaveBeenCalledWith('searchHistory', ['Paris'], stored);
    // Clearing mocks between tests does not remove a spy, so it is taken off here.
    save.mockRestore();
  });

  test('an entry without expiry is still there after 89 days and gone after 91', async () => {
    let clock = 1_000_000;
    AppStorage.resetForTests(() => clock);
    // The write is not awaited; the store puts the entry in memory before it returns, so the read
    // below finds it.
    AppUtils.setByKey('currencyName', 'EUR');
    clock += 89 * 86400000;
    await expect(AppUtils.getByKey('currencyName')).resolves.toBe('EUR');
    // 89 + 2 = 91 days, one past the expiry.
    clock += 2 * 86400000;
    await expect(AppUtils.getByKey('currencyName')).rejects.toBeTruthy();
  });

  // removeKey is not awaited either: a screen may remove a key and read it in the next statement.
  test('a removed key reads as missing at once, and a never written key rejects', async () => {
    AppUtils.setByKey('teamList', [1], null);
    AppUtils.removeKey('teamList');
    await expect(AppUtils.getByKey('teamList')).rejects.toBeTruthy();
    await expect(AppUtils.getByKey('touristList')).rejects.toBeTruthy();
  });
});

describe('handleError', () => {
  // The number shown to the guide, 10003, is not the code that was received, 50000.
  const LOST = '登录信息已失效，请重新登录\n错误码：10003';
  // Only 101 and 50000 send the guide to sign in again; the other codes here toast and leave the
  // callback alone.
  test.each([
    [404, '无网络连接，请检查网络连接后重试', false],
    [101, '登录信息获取失败，请重新登录\n错误码：10004', true],
    [503, '服务器繁忙，请稍后再试', false],
    [50000, LOST, true],
    [111, '登录信息已失效，请重新登录\n错误码：10001', false],
  ])('%p toasts %p, then relogin: %p', (code, text, relogin) => {
    // Both fakes write to one list, so the order is tested too: the toast comes before the
    // relogin.
    const calls: string[] = [];
    const frame = { show: jest.fn((t: string) => calls.push(`toast ${t}`)) };
    const onRelogin = jest.fn(() => calls.push('relogin'));
    AppUtils.handleError(code, frame, onRelogin);
    expect(calls).toEqual(relogin ? [`toast ${text}`, 'relogin'] : [`toast ${text}`]);
  });

  // A code has to arrive as a number or in a RequestError. The text "404" and a plain object with
  // a code are ignored, as are numbers without a reaction of their own.
  test.each([[200], [40100], [0], ['404'], ['网络错误'], [null], [undefined], [{ code: 404 }], [Number.NaN]])(
    '%p does nothing',
    (code) => {
      const frame = { show: jest.fn() };
      const onRelogin = jest.fn();
      AppUtils.handleError(code, frame, onRelogin);
      expect(frame.show).not.toHaveBeenCalled();
      expect(onRelogin).not.toHaveBeenCalled();
    },
  );

  // Both errors are built with 50000, but the refusal that carries the server's text must cause
  // neither toast nor relogin here.
  test.each([
    ['a RequestError', new RequestError(50000, 'token refused'), [`toast ${LOST}`, 'relogin']],
    ['a refusal with the server text', RequestError.refusal(50000, '请重新登录'), []],
  ])('%s is handled by its code', (_what, error, expected) => {
    const calls: string[] = [];
    AppUtils.handleError(error, { show: (t: string) => calls.push(`toast ${t}`) }, () =>
      calls.push('relogin'),
    );
    expect(calls).toEqual(expected);
  });

  // Frame and callback are optional independently of each other, and null counts as absent just
  // like undefined.
  test('without a frame the callback still runs; without either nothing breaks', () => {
    const onRelogin = jest.fn();
    AppUtils.handleError(50000, undefined, onRelogin);
    AppUtils.handleError(101, null, onRelogin);
    expect(onRelogin).toHaveBeenCalledTimes(2);
    expect(() => AppUtils.handleError(50000)).not.toThrow();
    expect(() => AppUtils.handleError(404, null, null)).not.toThrow();
  });

  test('a frame or callback that throws does not escape', () => {
    const onRelogin = jest.fn(() => {
      throw new Error('navigator gone');
    });
    const frame = {
      show: () => {
        throw new Error('unmounted');
      },
    };
    expect(() => AppUtils.handleError(50000, frame, onRelogin)).not.toThrow();
    // The toast throws first, yet the callback is still reached; a lost frame must not keep the
    // guide from signing in again.
    expect(onRelogin).toHaveBeenCalledTimes(1);
  });
});

describe('resetToLogin', () => {
  // Everything the frame, the sign-in steps and the screens keep of a guide.
  const KEYS = [
    'token',
    'loginState',
    'guideid',
    'passport',
    'enableGuide',
    'newProductList',
    'categoryList',
    'currencyName',
    'isRebates',
    'newTeamInfo',
    'teamList',
    'touristList',
    'searchHistory',
  ] as const satisfies readonly StorageKey[];
  // The phone's own records.
  const PHONE_KEYS = ['Localization', 'appConfig', 'verifyVersion', 'GPS', 'countryAndCity'] as const;

  // Fills the session fields and the stored records with values that differ from the cleared
  // state, so that anything a reset forgets shows up.
  function signedIn() {
    AppUtils.PHPSESSID = 'sess-1';
    AppUtils.mallToken = 'mall-token-1';
    AppUtils.hotStyleToken = { token: 'x' };
    AppUtils.customer_id = '77';
    AppUtils.user_group = 3;
    AppUtils.guideToken = 'guide-token-1';
    AppUtils.shopping_cart = 4;
    AppUtils.extrasPush = { id: 1 };
    AppUtils.enable_guide = 20;
    AppUtils.guide_onlinecps = 1;
    AppUtils.am_i_guide = 1;
    AppUtils.isTest = 1;
    AppUtils.is_European = 1;
    AppUtils.is_rebates = false;
    AppUtils.currencyName = 'EUR';
    AppUtils.guideAppPath = 'catalog/a.html';
    // Null keeps the entries from expiring, so a key found missing later was removed, not
    // outdated. Each value names its key, which lets the survivors be recognised.
    for (const key of [...KEYS, ...PHONE_KEYS]) AppUtils.setByKey(key, { kept: key }, null);
  }

  function fakeNavigation(): ResettableNavigation & { reset: jest.Mock } {
    return { reset: jest.fn() };
  }

  // The reads reject because the keys are gone and no fetcher is set for them in these tests; a
  // fetcher would answer instead and hide the removal.
  async function expectKeysRemoved() {
    for (const key of KEYS) await expect(AppUtils.getByKey(key)).rejects.toBeTruthy();
  }

  function expectAccountCleared() {
    expect(AppUtils.PHPSESSID).toBe('');
    // toEqual ignores properties that are undefined, so {} demands undefined for each of these
    // fields; one left as null, 0 or an empty text fails. PHPSESSID is checked apart because it
    // returns to an empty text.
    expect({
      mallToken: AppUtils.mallToken,
      hotStyleToken: AppUtils.hotStyleToken,
      customer_id: AppUtils.customer_id,
      user_group: AppUtils.user_group,
      guideToken: AppUtils.guideToken,
      shopping_cart: AppUtils.shopping_cart,
      extrasPush: AppUtils.extrasPush,
      enable_guide: AppUtils.enable_guide,
      guide_onlinecps: AppUtils.guide_onlinecps,
      am_i_guide: AppUtils.am_i_guide,
      isTest: AppUtils.isTest,
      is_European: AppUtils.is_European,
      is_rebates: AppUtils.is_rebates,
      currencyName: AppUtils.currencyName,
    }).toEqual({});
    expect(cookiesMock).toHaveBeenCalled();
  }

  // The store asks Date.now at each call, so its expiry follows the fake time as well. Each later
  // test starts an hour or more after the one before, so an alert raised earlier cannot silence
  // the one it expects.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-06-01T10:00:00Z'));
  });

  // The navigation tests further down wait for real rendering and need real timers again.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('not silent: the alert and the reset to the single route, everything of the account gone', async () => {
    signedIn();
    const navigation = fakeNavigation();
    AppUtils.resetToLogin(navigation, 'LoginStack');
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(strings('my.tips'), '登录信息已失效，请重新登录');
    // One route at index 0 replaces the whole history, so going back cannot reach a screen of the
    // lost account.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginStack' }] });
    expectAccountCleared();
    await expectKeysRemoved();
  });

  test('silent: no alert, same removals and reset', async () => {
    jest.setSystemTime(new Date('2025-06-01T11:00:00Z'));
    signedIn();
    const navigation = fakeNavigation();
    AppUtils.resetToLogin(navigation, 'LoginStack', true);
    // Silence affects only the alert; the removals and the reset below are the same as in the loud
    // case.
    expect(alertMock).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginStack' }] });
    expectAccountCleared();
    await expectKeysRemoved();
  });

  test("the phone's own records and a link's page address stay", async () => {
    jest.setSystemTime(new Date('2025-06-01T12:00:00Z'));
    signedIn();
    AppUtils.resetToLogin(fakeNavigation(), 'LoginStack', true);
    // The page address taken from a link is not part of the account, so it is still there after
    // the reset.
    expect(AppUtils.guideAppPath).toBe('catalog/a.html');
    for (const key of PHONE_KEYS) await expect(AppUtils.getByKey(key)).resolves.toEqual({ kept: key });
  });

  test('several failed requests at once raise one alert; a later loss raises another', () => {
    jest.setSystemTime(new Date('2025-06-01T13:00:00Z'));
    const navigation = fakeNavigation();
    AppUtils.resetToLogin(navigation, 'LoginStack');
    AppUtils.resetToLogin(navigation, 'LoginStack');
    // The calls fall at 0, 0 and 500 ms and share one alert; the one a minute later counts as a
    // new loss and raises the second.
    jest.advanceTimersByTime(500);
    AppUtils.resetToLogin(navigation, 'LoginStack');
    expect(alertMock).toHaveBeenCalledTimes(1);
    // Only the alert is held back: every call still resets the navigation.
    expect(navigation.reset).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(60_000);
    AppUtils.resetToLogin(navigation, 'LoginStack');
    expect(alertMock).toHaveBeenCalledTimes(2);
  });

  test('a failing cookie clean-up does not stop the reset', async () => {
    jest.setSystemTime(new Date('2025-06-01T14:00:00Z'));
    // Rejects once only, so the next test gets the working fake again.
    cookiesMock.mockImplementationOnce(() => Promise.reject(new Error('no cookie store')));
    const navigation = fakeNavigation();
    AppUtils.resetToLogin(navigation, 'LoginStack');
    // Gives the rejected promise a turn to be handled before the checks.
    await Promise.resolve();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  test('resetToMain only resets', () => {
    signedIn();
    const navigation = fakeNavigation();
    AppUtils.resetToMain(navigation, 'MainTab');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTab' }] });
    // Unlike resetToLogin, this leaves the account's fields in place.
    expect(AppUtils.mallToken).toBe('mall-token-1');
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('defaultNavigationOptions', () => {
  test('header look: white, centred title 17/500 in the dark text colour, a 55 x 44 spacer on the right', () => {
    const options = AppUtils.defaultNavigationOptions({
      navigation: { goBack: jest.fn() },
      route: { name: 'A' },
    });
    expect(options.headerStyle).toEqual({ backgroundColor: '#fff' });
    expect(options.headerTitleAlign).toBe('center');
    expect(options.headerTitleStyle).toMatchObject({ fontSize: 17, fontWeight: '500', color: '#141E32' });
    expect(options.headerTintColor).toBe('#141E32');
    // The option is a function that returns an element, so it has to be rendered before its size
    // can be read.
    render(options.headerRight!({ tintColor: '#141E32', canGoBack: true }) as ReactElement);
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 55, height: 44 } } });
  });

  test('a nested navigator gets no back button; a screen does, and it goes back', () => {
    const goBack = jest.fn();
    // The route's own state marks it as holding another navigator, whose screens bring their own
    // headers. canGoBack is true in both halves of this test, so the state alone decides about the
    // button.
    const nested = AppUtils.defaultNavigationOptions({
      navigation: { goBack },
      route: { name: 'Inner', state: { index: 0, routes: [{ name: 'X' }] } },
    });
    expect(nested.headerLeft!({ canGoBack: true })).toBeNull();

    const plain = AppUtils.defaultNavigationOptions({ navigation: { goBack }, route: { name: 'A' } });
    render(plain.headerLeft!({ canGoBack: true }) as ReactElement);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  type Params = { First: undefined; Second: undefined };
  const Stack = createStackNavigator<Params>();

  function First({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
    return (
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>first page</Text>
      </Pressable>
    );
  }

  function Second() {
    return <Text>second page</Text>;
  }

  test('in a real stack: the first screen has the button too, and it takes the guide back one screen', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator
          // Without the slide the test needs no animation frames.
          screenOptions={(props) => ({ ...AppUtils.defaultNavigationOptions(props), animation: 'none' })}
        >
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('first page')).toBeTruthy();
    // On the first screen there is nowhere to go: pressing does nothing.
    fireEvent.press(screen.getByTestId('header-back'));
    // The button is present even where the stack has nothing to pop, so pressing it must leave the
    // first page standing.
    expect(screen.getByText('first page')).toBeTruthy();

    fireEvent.press(screen.getByText('first page'));
    expect(await screen.findByText('second page')).toBeTruthy();
    // The first screen can stay mounted beneath the second, so both buttons may be found; the last
    // one belongs to the screen on top.
    const backs = screen.getAllByTestId('header-back');
    fireEvent.press(backs[backs.length - 1]);
    // The second page leaves the tree some time after the press, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByText('second page')).toBeNull());
    expect(screen.getByText('first page')).toBeTruthy();
  });
});

describe('constants', () => {
  test('fixed values and settings', () => {
    // The version is pinned on purpose: raising it in AppUtils means changing this line too.
    expect(AppUtils.version).toBe('5.6.4');
    expect(AppUtils.sendMsgWait).toBe(60);
    expect(AppUtils.statusEnum).toEqual({ 0: '草稿', 11: '待审核', 10: '已通过' });
    expect(AppUtils.cacheControl).toEqual({ 'cache-control': 'max-age=0' });
    // Only the scheme is checked, so an address can change without touching this test.
    for (const url of [AppUtils.iosApkUrl, AppUtils.androidApkUrl, AppUtils.onePageUrl])
      expect(url).toMatch(/^https?:\/\//);
  });
});

describe('session fields', () => {
  // Every caller's use of a field is checked against this list when typechecked; here each one is
  // seen to reach the session itself.
  test.each(SESSION_FIELDS)('%s is read and written through to the session', (field) => {
    // The fields are reached by name, which the declared type does not allow, hence the cast
    // through unknown.
    const fields = AppUtils as unknown as Record<string, unknown>;
    fields[field] = `written-${field}`;
    expect((session as Record<string, unknown>)[field]).toBe(`written-${field}`);
    // The second direction matters: a field that merely copied the value would pass the check
    // above but still show the old text here.
    (session as Record<string, unknown>)[field] = undefined;
    expect(fields[field]).toBeUndefined();
  });
});
