/*
 * These tests render the older My page against a fake home server and check what the guide sees
 * and which requests, routes and events follow a tap. Each test starts with fake timers and a new
 * server, changes its answers where needed, then opens the page and lets the load made on mounting
 * finish. The cases cover the filled page, a refused load, the version row in each of its states,
 * and sign-out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppUtils } from '../core/AppUtils';
import { APP_VERSION } from '../core/appVersion';
import type { TabRouteName } from '../core/navigation';
import { postedEvents } from '../platform/analytics';
import { fakeAlertAndToast, renderScreen } from '../test';
import { AuditMyNav } from './AuditMyNav';
import { advance, fakeHomeServer, type FakeServer } from './testing';

/**
 * Tests below read the first call and count the calls, so both mocks must be empty when a test
 * starts.
 */
const { alertMock, toastMock } = fakeAlertAndToast();
const TARGETS: TabRouteName[] = [
  'CardStatusOnline',
  'MyAddress',
  'MyContact',
  'MyCooperate',
  'MyPassword',
  'MyLanguage',
  'Feedback',
  'AboutMe',
];

/**
 * A cambrix of 1 brings up the card row. The 5.7.0 must stay newer than APP_VERSION, or the dot
 * and the update dialog will not appear.
 */
const RECORD = {
  last_name: '王',
  first_name: '小明',
  country_code: '+49',
  mobile: '15100000020',
  passport_number: 'E12345678',
  cambrix: 1,
  api_version: '5.7.0',
};

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  // Built anew for each test, because tests overwrite single answers on it.
  server = fakeHomeServer({
    getUserInfo: { code: 200, message: '', data: RECORD },
    verifyVersion: {
      code: 200,
      message: '',
      data: { latest_app_version: '5.7.0', introduction: '<p>新功能</p>' },
    },
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The page loads as it mounts, so a test that changes an answer must do so before calling this.
 * Advancing by 0 lets the reply arrive.
 */
async function open() {
  const r = renderScreen('MyMain', AuditMyNav, undefined, { targets: TARGETS });
  await advance(0);
  return r;
}

test('the guide, the passport card and the rows; each row hands the whole record on', async () => {
  const { last } = await open();
  expect(screen.getByTestId('audit-name')).toHaveTextContent('王 小明');
  expect(screen.getByTestId('audit-phone')).toHaveTextContent('+49 15100000020');
  expect(screen.getByText('E12345678')).toBeTruthy();
  fireEvent.press(screen.getByText('备用联系信息'));
  await advance(0);
  expect(last()).toMatchObject({ name: 'MyContact', params: { userinfo: RECORD } });
  // The exact list also shows that the load itself counts nothing: one event for the page, one for
  // the row.
  expect(postedEvents().map((e) => e.id)).toEqual(['myMain', 'myBylxxx']);
});

test('a refused load: the ASCII-colon toast at once, an empty page without the card row or dot', async () => {
  server.answers.getUserInfo = { code: 500, message: '服务维护中', data: null };
  await open();
  expect(toastMock.mock.calls[0][0]).toBe('数据获取失败:服务维护中');
  expect(screen.queryByText('ZentavoSovane卡')).toBeNull();
  expect(screen.queryByTestId('red-dot')).toBeNull();
  // Without a known version the server is asked.
  fireEvent.press(screen.getByText('版本更新'));
  await advance(0);
  expect(server.paths()).toContain('/guide/verifyVersion');
});

describe('the version row', () => {
  test('a newer server version: the dot, and a tap opens the update dialog', async () => {
    await open();
    expect(screen.getByTestId('red-dot')).toBeTruthy();
    fireEvent.press(screen.getByText('版本更新'));
    await advance(0);
    expect(server.bodyOf('verifyVersion')).toEqual({ app_version: APP_VERSION, not_required: 1 });
    expect(screen.getByText('最新版本 5.7.0')).toBeTruthy();
  });

  // Equal, lower in a later part, and lower in the first part although 12 is a large second part.
  // APP_VERSION must not drop below 5.6.3 for these to hold.
  test.each([APP_VERSION, '5.6.3', '4.12.0'])(
    'server version %s, not newer than ours: no dot, and a tap says it is the latest',
    async (version) => {
      server.answers.getUserInfo = { code: 200, message: '', data: { ...RECORD, api_version: version } };
      await open();
      expect(screen.queryByTestId('red-dot')).toBeNull();
      fireEvent.press(screen.getByText('版本更新'));
      await advance(0);
      expect(toastMock).toHaveBeenCalledWith('当前已经是最新版本', expect.anything());
      expect(server.paths()).not.toContain('/guide/verifyVersion');
    },
  );

  // Compared as text, 5.10.0 would sort before 5.6.4, because the character 1 comes before 6.
  test('versions compare part by part: 5.10.0 is newer than 5.6.4', async () => {
    server.answers.getUserInfo = { code: 200, message: '', data: { ...RECORD, api_version: '5.10.0' } };
    await open();
    expect(screen.getByTestId('red-dot')).toBeTruthy();
  });
});

test('sign-out asks, then leaves silently and takes the mall account along', async () => {
  const { rootReset } = await open();
  // Set by hand, so that finding them undefined at the end shows that signing out cleared them.
  AppUtils.mallToken = 'mall-T1';
  AppUtils.hotStyleToken = { customer_token: 'mall-T1' };
  fireEvent.press(screen.getByTestId('audit-sign-out'));
  const [title, message, buttons] = alertMock.mock.calls[0];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual(['提示', '确认退出登录？', ['退出', '取消']]);
  buttons?.[0].onPress?.();
  await advance(0);
  // Still only the question itself: the reset added no alert of its own.
  expect(alertMock).toHaveBeenCalledTimes(1);
  expect(rootReset).toHaveBeenCalledWith(
    expect.objectContaining({ routes: [expect.objectContaining({ name: 'LoginStack' })] }),
  );
  expect(AppUtils.mallToken).toBeUndefined();
  expect(AppUtils.hotStyleToken).toBeUndefined();
  await expect(AppUtils.getByKey('token')).rejects.toBeTruthy();
});
