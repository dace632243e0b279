/*
 * Renders the settings list with a chosen guide record and checks which rows appear, where each
 * one leads, how the version row behaves and what signing out clears. The tests share one open
 * helper, which registers the target routes and lets the first render settle. Results are read
 * from the last route, the posted analytics events, the alert and toast mocks and, for sign-out,
 * the stored keys and the AppUtils fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import type { GuideUserInfo } from '../../core/guideRecord';
import { RequestError } from '../../core/request';
import type { TabRouteName, TabRouteParams } from '../../core/navigation';
import type { AlertButton } from '../../platform/alert';
import { postedEvents } from '../../platform/analytics';
import { advance, fakeAlertAndToast, renderScreen, screenTestHooks } from '../../test';
import { MySetup } from './MySetup';

screenTestHooks({ fetchers: false, analytics: true });
const { alertMock, toastMock } = fakeAlertAndToast();

/**
 * The routes that rows can open, registered so that a tap has somewhere to land.
 */
const TARGETS: TabRouteName[] = [
  'HotStyleHtmlView',
  'CardStatusOnline',
  'MyAddress',
  'MyContact',
  'MyCooperate',
  'MyPassword',
  'MyLanguage',
  'MyNotice',
  'Feedback',
  'AboutMe',
];

/**
 * Both flags are 1, so this record shows the two optional rows; tests that want them gone override
 * the flags.
 */
const RECORD: GuideUserInfo = { last_name: '王导游', guide_onlinecps: 1, cambrix: 1, api_version: '5.7.0' };

async function open(params?: TabRouteParams['MySetup']) {
  const utils = renderScreen('MySetup', MySetup, params, { targets: TARGETS });
  await advance(0);
  return utils;
}

/**
 * Reads the rows in the order they are rendered. The sign-out button shares the "setup-" prefix
 * and is filtered out; the anchored pattern already skips "screen-MySetup".
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^setup-/)
    .map((row) => String(row.props.testID))
    .filter((id) => id !== 'setup-logout');

describe('rows', () => {
  // The "neither" case gives one flag as the number 0 and the other as the string "0"; both must
  // hide their row.
  test.each([
    ['the mall and the card', RECORD, ['setup-personal', 'setup-card']],
    ['neither', { ...RECORD, guide_onlinecps: 0, cambrix: '0' }, []],
    ['no record at all', undefined, []],
  ])('a record with %s', async (_what, userinfo, extra) => {
    await open(userinfo ? { userinfo, versionThan: true } : undefined);
    // The whole list is compared, so a row that is missing, added or out of order fails the test.
    expect(rowIds()).toEqual([
      ...extra,
      'setup-address',
      'setup-contact',
      'setup-cooperate',
      'setup-password',
      'setup-language',
      'setup-notice',
      'setup-version',
      'setup-feedback',
      'setup-about',
    ]);
  });

  // Columns: the row, the route it opens, the params passed on and the analytics event, null where
  // the row counts none. The version row is absent because it opens no route.
  test.each([
    [
      'setup-personal',
      'HotStyleHtmlView',
      { title: '个人信息', uri: `${ApiClient.liveMallPath}customer/account/edit/` },
      null,
    ],
    ['setup-card', 'CardStatusOnline', { userinfo: RECORD }, null],
    ['setup-address', 'MyAddress', { userinfo: RECORD }, null],
    ['setup-contact', 'MyContact', { userinfo: RECORD }, 'myBylxxx'],
    ['setup-cooperate', 'MyCooperate', { userinfo: RECORD }, 'mySwhzxx'],
    ['setup-password', 'MyPassword', { userinfo: RECORD }, 'myXgmm'],
    ['setup-language', 'MyLanguage', { userinfo: RECORD }, null],
    ['setup-notice', 'MyNotice', { userinfo: RECORD }, null],
    ['setup-feedback', 'Feedback', undefined, 'myYjfk'],
    ['setup-about', 'AboutMe', undefined, 'myGywm'],
  ])('%s opens %s', async (row, route, params, event) => {
    const { last } = await open({ userinfo: RECORD, versionThan: false });
    fireEvent.press(screen.getByTestId(row));
    await advance(0);
    expect(last()?.name).toBe(route);
    expect(last()?.params).toEqual(params);
    // Also fails if a row without an event posts one, or if a tap counts twice.
    expect(postedEvents().map((e) => e.id)).toEqual(event ? [event] : []);
  });
});

describe('version update', () => {
  test('without a newer version: no dot, and a tap only says so', async () => {
    // Set up to prove that no request leaves the page, so it needs no answer of its own.
    const check = jest.spyOn(ApiClient, 'newVerifyVersion');
    await open({ userinfo: RECORD, versionThan: false });
    expect(screen.queryByTestId('red-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('setup-version'));
    // Checked straight after the press: this path awaits nothing.
    expect(toastMock).toHaveBeenCalledWith('当前已经是最新版本', expect.any(Number));
    expect(check).not.toHaveBeenCalled();
    // The tap is counted even though it only led to a toast.
    expect(postedEvents().map((e) => e.id)).toEqual(['myBbgx']);
  });

  test('a newer version: the dot, and the update dialog with the server notes', async () => {
    jest.spyOn(ApiClient, 'newVerifyVersion').mockResolvedValue({
      code: 200,
      message: 'success',
      data: { latest_app_version: '5.7.0', introduction: '<p>修复问题</p>' },
    });
    await open({ userinfo: RECORD, versionThan: true });
    expect(screen.getByTestId('red-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setup-version'));
    // Gives the check time to answer and the dialog time to open before its title is looked up.
    await advance(200);
    expect(screen.getByText('最新版本 5.7.0')).toBeTruthy();
  });

  test.each([
    ['a refusal', () => Promise.resolve({ code: 500, message: '错误', data: null })],
    ['a failure', () => Promise.reject(new RequestError(404))],
  ])('%s of the check shows nothing', async (_what, answer) => {
    // Both answers must stay quiet: a refusal, which resolves with another code, and a failure,
    // which rejects.
    jest.spyOn(ApiClient, 'newVerifyVersion').mockImplementation(answer);
    await open({ userinfo: RECORD, versionThan: true });
    fireEvent.press(screen.getByTestId('setup-version'));
    await advance(200);
    expect(toastMock).not.toHaveBeenCalled();
    expect(screen.queryByText(/最新版本/)).toBeNull();
  });
});

describe('sign-out', () => {
  const answer = (text: string) => {
    // The third argument of the alert is its button list. A button is picked by its text, and the
    // optional call lets "取消" through, which has no handler of its own.
    const buttons = alertMock.mock.calls[0][2] as AlertButton[];
    act(() => buttons.find((b) => b.text === text)?.onPress?.());
  };

  test('the question, then cancel keeps the guide signed in', async () => {
    const { rootReset } = await open({ userinfo: RECORD, versionThan: false });
    fireEvent.press(screen.getByTestId('setup-logout'));
    expect(alertMock).toHaveBeenCalledWith(
      '提示',
      '确认退出登录?',
      [
        expect.objectContaining({ text: '退出', style: 'destructive' }),
        expect.objectContaining({ text: '取消', style: 'cancel' }),
      ],
      // Only its buttons close it.
      { cancelable: false },
    );
    answer('取消');
    expect(rootReset).not.toHaveBeenCalled();
  });

  test('exit clears the account at once and shows the login without an alert', async () => {
    // Fills storage and the AppUtils fields first, so that the checks below prove they were
    // cleared and not just never set.
    await AppStorage.save('token', { token: 'T' }, null);
    await AppStorage.save('loginState', { loginState: 20 });
    await AppStorage.save('newProductList', [1]);
    Object.assign(AppUtils, {
      hotStyleToken: { customer_id: '1001' },
      mallToken: 'mall',
      user_group: 1,
      customer_id: '1001',
      shopping_cart: 3,
      PHPSESSID: 'sid',
      guideAppPath: 'https://mall.test/page',
      extrasPush: { path: 'x' },
    });
    const { rootReset } = await open({ userinfo: RECORD, versionThan: false });
    fireEvent.press(screen.getByTestId('setup-logout'));
    answer('退出');
    // Nothing is awaited between the press and this check, so the reset has to happen within the
    // button's handler.
    expect(rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginStack' }] });
    // The one call is the question itself; a second would mean that signing out raised an alert.
    expect(alertMock).toHaveBeenCalledTimes(1);
    for (const field of [
      'hotStyleToken',
      'mallToken',
      'user_group',
      'customer_id',
      'shopping_cart',
      'guideAppPath',
      'extrasPush',
    ] as const) {
      // The field name is part of both sides, so a failing check says which field kept its value.
      expect([field, AppUtils[field]]).toEqual([field, undefined]);
    }
    // Checked apart from the loop because it is emptied to "" and not to undefined.
    expect(AppUtils.PHPSESSID).toBe('');
    // Loading a key that is no longer stored rejects, which is how the removal is seen.
    for (const key of ['token', 'loginState', 'newProductList'] as const) {
      await expect(AppStorage.load(key)).rejects.toThrow();
    }
  });
});
