/*
 * Checks the pop-ups through the real `RootOverlay` and its host, with fake timers standing in for
 * the one-second life. The cases cover how one pop-up replaces another, which icon goes with which
 * call, and when the text is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RootOverlay, RootOverlayHost } from './RootOverlay';
import { Toast, TOAST_MS } from './Toast';

beforeEach(() => {
  // Fake timers come first, so that every timeout a pop-up sets is under the test's control.
  jest.useFakeTimers();
  render(<RootOverlayHost />);
});
afterEach(() => {
  act(() => RootOverlay.clear());
  jest.useRealTimers();
});

test('a second pop-up replaces the first at once and itself stays a full second', () => {
  act(() => Toast.showSuccess('已保存到手机相册'));
  act(() => jest.advanceTimersByTime(600));
  act(() => Toast.showFail('保存失败请重试'));

  expect(screen.queryByText('已保存到手机相册')).toBeNull();
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
  expect(screen.getByText('保存失败请重试')).toBeTruthy();

  // The first pop-up's timer runs out here; it must not take the second one with it.
  act(() => jest.advanceTimersByTime(TOAST_MS - 600));
  expect(screen.getByText('保存失败请重试')).toBeTruthy();

  // The second pop-up is 400 ms old here (1000 - 600). Another 599 ms make 999, when it must still
  // show, and the next millisecond completes `TOAST_MS`.
  act(() => jest.advanceTimersByTime(599));
  expect(screen.getByText('保存失败请重试')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('toast')).toBeNull();
});

test.each([
  ['showSuccess', 'toast-icon-success_alert'],
  ['showFail', 'toast-icon-failure_alert'],
  ['showWarn', 'toast-icon-success_alert'],
] as const)('%s shows its text with the icon %s', (call, icon) => {
  act(() => Toast[call]('文本'));
  expect(screen.getByTestId(icon)).toBeTruthy();
  expect(screen.getByText('文本')).toBeTruthy();
});

test('showInfo shows the text near the bottom without an icon', () => {
  act(() => Toast.showInfo('提示'));
  expect(screen.getByText('提示')).toBeTruthy();
  // The pattern matches an icon of whatever name, so a newly added one would fail here too.
  expect(screen.queryByTestId(/toast-icon/)).toBeNull();
  expect(screen.getByTestId('toast')).toHaveStyle({ justifyContent: 'flex-end', paddingBottom: 50 });
});

test('show without showInfo draws the icon alone', () => {
  act(() => Toast.show('隐藏', { showFail: true }));
  expect(screen.getByTestId('toast-icon-failure_alert')).toBeTruthy();
  expect(screen.queryByText('隐藏')).toBeNull();
});
