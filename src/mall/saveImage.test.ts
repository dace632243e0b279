/*
 * Drives `saveImage` with a mocked album and checks that each outcome of `savePicture` ends in
 * exactly one pop-up, and that an address of another scheme never reaches the album.
 */
import { savePicture } from '../platform/album';
import { Toast } from '../ui/Toast';
import { saveImage } from './saveImage';

jest.mock('../platform/album', () => ({ savePicture: jest.fn() }));

/**
 * `saveImage` gives back no promise to await, so the test waits for a zero timer, which runs after
 * the promise callbacks that show the pop-up.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test.each([
  ['saved', 'showSuccess', '已保存到手机相册'],
  ['failed', 'showFail', '保存失败请重试'],
  ['refused', 'frame', 'APP未打开相册读取权限，无法保存'],
] as const)('a picture %s: %s with "%s"', async (outcome, where, text) => {
  jest.mocked(savePicture).mockResolvedValue(outcome);
  const success = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
  const fail = jest.spyOn(Toast, 'showFail').mockImplementation(() => undefined);
  const host = { show: jest.fn() };
  saveImage('https://mall.example.com/p.jpg', host);
  await flush();
  const shown = { showSuccess: success, showFail: fail, frame: host.show }[where];
  expect(shown).toHaveBeenCalledWith(text);
  // The three call counts must add up to 1, so an extra pop-up through another channel fails the
  // case too.
  expect(success.mock.calls.length + fail.mock.calls.length + host.show.mock.calls.length).toBe(1);
  jest.restoreAllMocks();
});

test('an address that is no web address is not fetched', () => {
  jest.mocked(savePicture).mockClear();
  const fail = jest.spyOn(Toast, 'showFail').mockImplementation(() => undefined);
  saveImage('file:///etc/passwd', null);
  expect(savePicture).not.toHaveBeenCalled();
  expect(fail).toHaveBeenCalledTimes(1);
});
