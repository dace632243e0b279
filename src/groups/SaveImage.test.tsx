/*
 * Renders the card screen with the platform modules mocked and checks what the user sees and what
 * reaches the platform. The cases cover switching versions, sharing with and without WeChat, a
 * missing share token, and each save outcome. Messages are checked through two channels: `toast`
 * for the screen's own texts and `showAlert` for share results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { copyText } from '../platform/clipboard';
import { isAndroid } from '../platform/device';
import { saveImageToAlbum } from '../platform/files/saveImage';
import { installWeChatFake } from '../platform/wechat/fake';
import { SaveImage } from './SaveImage';
import { advance, groupTestHooks, renderGroupScreen } from './testing';
import type { TabRouteParams } from '../core/navigation';

// Jest hoists these mock calls above the imports, so the screen gets the mocked modules although
// its import is written earlier.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../platform/files/saveImage', () => ({ saveImageToAlbum: jest.fn() }));
// Only `isAndroid` is replaced; the other exports stay real for the code that uses them.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  isAndroid: jest.fn(),
}));

const toast = groupTestHooks();
// `mockReset` also drops implementations set inside a test, so the defaults are put back each
// time: copying works, saving returns 'saved', and the platform isn't Android.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  jest.mocked(copyText).mockReset().mockResolvedValue();
  jest.mocked(saveImageToAlbum).mockReset().mockResolvedValue('saved');
  jest.mocked(isAndroid).mockReset().mockReturnValue(false);
});

/**
 * The two versions have different images and texts, so a mix-up would show. `type: 0` keeps the
 * link row hidden even though `copy_url` is set.
 */
const CARD = {
  title: '生成退税卡',
  uri: 'https://pics.example/card-1.png',
  text: '扫码注册电子退税卡',
  uri1: 'https://pics.example/card-1-2.png',
  text1: '出示此卡即可享受会员折扣',
  copy_url: 'https://trip.example/c/VQ1',
  share_url: 'https://trip.example/share/VQ1',
  share_token: 'st_abc',
  group_id: 10001,
  type: 0,
  changeBar: true,
};

const open = (params: TabRouteParams['SaveImage'] = CARD) =>
  renderGroupScreen('SaveImage', SaveImage, params);
/**
 * Queries again on every call, because the image is remounted when the version changes.
 */
const image = () => screen.getByTestId('card-image').props.source;

describe('SaveImage', () => {
  test('switches between the versions; only the WeChat one shares, only the other copies', async () => {
    open();
    await advance(0);
    // The displayed address carries the size suffix; the save test below expects the same address
    // without it.
    expect(image()).toEqual({ uri: 'https://pics.example/card-1.png/750x940' });
    // The header button names the version it leads to, so this text means that the WeChat version
    // is on view.
    expect(screen.getByText('切换国际版')).toBeTruthy();
    expect(screen.getByTestId('card-share')).toBeTruthy();
    expect(screen.queryByTestId('card-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('card-switch'));
    await advance(0);
    expect(image()).toEqual({ uri: 'https://pics.example/card-1-2.png/750x940' });
    expect(screen.getByText('出示此卡即可享受会员折扣')).toBeTruthy();
    expect(screen.queryByTestId('card-share')).toBeNull();
    fireEvent.press(screen.getByTestId('card-copy'));
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('https://trip.example/c/VQ1');
    expect(toast).toHaveBeenCalledWith('已复制到剪贴板', expect.anything());
    fireEvent.press(screen.getByTestId('card-switch'));
    await advance(0);
    expect(screen.getByText('切换国际版')).toBeTruthy();
    // The link row depends on `type` being 1, not on the version, so it stays absent after
    // switching there and back.
    expect(screen.queryByTestId('card-link-row')).toBeNull();
  });

  test('shares the card with the group share token, never the sign-in token', async () => {
    // Installed before the screen opens, because the screen registers with WeChat when it mounts.
    const wechat = installWeChatFake();
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('card-share'));
    await advance(0);
    // The path must carry the card's `share_token`, with the group id 10001 as `scene`.
    // `toMatchObject` ignores further fields of the share.
    expect(wechat.shares[0]).toMatchObject({
      scene: 0,
      title: '点击注册电子退税卡',
      thumbImageUrl: 'https://trip.example/share/VQ1',
      path: 'pages/gateway/index?token=st_abc&scene=10001',
    });
    expect(showAlert).toHaveBeenCalledWith('分享成功');
    // The next test expects the alert for missing WeChat, so the fake is taken out again.
    wechat.restore();
  });

  test('without WeChat the share alerts; without a share token it shows the failure text', async () => {
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('card-share'));
    await advance(0);
    expect(showAlert).toHaveBeenCalledWith('没有安装微信，请安装之后重试');
    open({ ...CARD, share_token: undefined });
    await advance(0);
    // A second screen was opened in this test, so the last match is pressed, which is the one
    // without a token.
    fireEvent.press(screen.getAllByTestId('card-share').at(-1)!);
    await advance(0);
    expect(toast).toHaveBeenCalledWith('数据获取失败', expect.anything());
  });

  // A successful save has its own text per platform, hence two 'saved' rows; refusal and failure
  // have one text each.
  test.each([
    [false, 'saved', '保存成功'],
    [true, 'saved', '图片已保存到本地相册'],
    [true, 'refused', 'APP未打开相册读取权限，无法保存'],
    [false, 'failed', '保存失败'],
  ] as const)('android %p: a save %s toasts %s, saving the plain address', async (android, outcome, text) => {
    // Overrides the defaults from `beforeEach` before the screen is rendered.
    jest.mocked(isAndroid).mockReturnValue(android);
    jest.mocked(saveImageToAlbum).mockResolvedValue(outcome);
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('card-save'));
    await advance(0);
    expect(saveImageToAlbum).toHaveBeenCalledWith('https://pics.example/card-1.png');
    expect(toast).toHaveBeenCalledWith(text, expect.anything());
  });
});
