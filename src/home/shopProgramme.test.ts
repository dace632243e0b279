/*
 * Runs the shop programme's jump against a stubbed server answer and a fake WeChat, then looks at
 * what the guide would notice: toasts, alerts, launches and counted events. The jump asks the
 * server first, counts the event only when allowed, and looks for WeChat last, so each case stops
 * at a different step.
 */
import { ApiClient } from '../core/api/ApiClient';
import { postedEvents, resetAnalytics } from '../platform/analytics';
import { canOpen } from '../platform/linking';
import { fakeAlertAndToast, installWeChatFake, reply, type WeChatFake } from '../test';
import { jumpToShopProgramme } from './shopProgramme';

// Jest lifts this call above the imports, so the jump's own import of `canOpen` gets the mock too.
jest.mock('../platform/linking', () => ({ canOpen: jest.fn(), openUrl: jest.fn() }));

const can = canOpen as jest.Mock;
const { alertMock } = fakeAlertAndToast();
let wechat: WeChatFake;
const show = jest.fn();
const relogin = jest.fn();
const frame = () => ({ show });
const guide = () => ({ guide_id: 7, passport: 'E12 345' });

beforeEach(() => {
  resetAnalytics();
  show.mockReset();
  relogin.mockReset();
  // WeChat counts as installed unless a test says otherwise.
  can.mockReset().mockResolvedValue(true);
  wechat = installWeChatFake();
});
afterEach(() => {
  wechat.restore();
  jest.restoreAllMocks();
});

test('an allowed jump counts and opens the programme on the guide, its values encoded', async () => {
  jest.spyOn(ApiClient, 'kopaJumpToMp').mockResolvedValue(reply(200, { is_success: 1 }));
  await jumpToShopProgramme(guide, frame, relogin);
  expect(postedEvents().map((e) => e.id)).toEqual(['homekpw']);
  expect(wechat.launches).toEqual([
    { userName: '', miniProgramType: 0, path: 'pages/home/home?crmId=7&passport=E12%20345' },
  ]);
});

// The two rows take different ways: `is_success: 0` is a readable answer and stops silently, while
// the 500 is a failure whose toast joins the prefix and the server's message.
test.each([
  ['not allowed', reply(200, { is_success: 0 }), [], []],
  ['refused', reply(500, null, '暂不可用'), ['数据获取失败：暂不可用'], []],
])('a jump %s opens nothing', async (_what, answer, toasts, alerts) => {
  jest.spyOn(ApiClient, 'kopaJumpToMp').mockResolvedValue(answer);
  await jumpToShopProgramme(guide, frame, relogin);
  expect(show.mock.calls.map((c) => c[0])).toEqual(toasts);
  expect(alertMock.mock.calls).toEqual(alerts);
  expect(wechat.launches).toEqual([]);
  expect(postedEvents()).toEqual([]);
});

// The server has allowed the jump here, so it is the missing WeChat alone that prevents the
// launch.
test('without WeChat the guide is asked to install it', async () => {
  can.mockResolvedValue(false);
  jest.spyOn(ApiClient, 'kopaJumpToMp').mockResolvedValue(reply(200, { is_success: 1 }));
  await jumpToShopProgramme(guide, frame, relogin);
  expect(alertMock).toHaveBeenCalledWith('温馨提示', '请先安装微信');
  expect(wechat.launches).toEqual([]);
});
