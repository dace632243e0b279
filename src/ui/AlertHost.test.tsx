/*
 * Exercises the browser's alert queue through a mounted host: showAlert from the web module adds
 * an alert, and the host, subscribed to the queue, draws its head. Pressing a button or sending
 * the modal's close request removes that alert, which the tests read from the screen. The queue
 * lives outside the component, so it is emptied after each test. The last test turns to the native
 * module and checks what it passes to React Native's Alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { setLanguage } from '../core/strings';
import { showAlert } from '../platform/alert/index.web';
import { clearAlerts } from '../platform/alert/webAlertQueue';
import { AlertHost } from './AlertHost';

afterEach(() => {
  act(() => clearAlerts());
  // The English row below would otherwise leave later tests looking for the wrong default label.
  setLanguage('zh');
});

describe('the browser alert host', () => {
  // Each row holds the case name, showAlert's arguments, the texts expected and the button labels
  // expected. An empty button list must give the same single confirm as no list.
  test.each([
    ['title only', ['提示'], ['提示'], ['确定']],
    ['title and message', ['提示', '已复制到剪贴板'], ['提示', '已复制到剪贴板'], ['确定']],
    [
      'two buttons',
      ['退出登录', '确定退出吗？', [{ text: '取消', style: 'cancel' }, { text: '确定' }]],
      ['退出登录', '确定退出吗？'],
      ['取消', '确定'],
    ],
    ['an empty button list', ['提示', undefined, []], ['提示'], ['确定']],
  ] as const)('%s', (_case, args, texts, buttons) => {
    render(<AlertHost />);
    act(() => showAlert(...(args as unknown as Parameters<typeof showAlert>)));
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    for (const b of buttons) expect(screen.getByRole('button', { name: b })).toBeTruthy();
    // The exact count catches a default button added beside the caller's own.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
  });

  test('a button closes the alert, then runs its handler; alerts come one at a time', () => {
    const order: string[] = [];
    render(<AlertHost />);
    // Both alerts are queued before any press, so the second has to wait behind the first.
    act(() => {
      showAlert('第一', undefined, [{ text: '好', onPress: () => order.push('first') }]);
      showAlert('第二');
    });
    expect(screen.queryByText('第二')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(order).toEqual(['first']);
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  test.each([
    ['zh', '确定'],
    ['en', 'Confirm'],
  ])("the default button is the app's own confirm text (%s)", (language, label) => {
    setLanguage(language);
    render(<AlertHost />);
    act(() => showAlert('提示', '登录信息已失效，请重新登录'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  test.each([
    ['with a cancel button', [{ text: '取消', style: 'cancel' as const }, { text: '确定' }], undefined, true],
    [
      'kept to its buttons',
      [{ text: '取消', style: 'cancel' as const }, { text: '退出' }],
      { cancelable: false },
      false,
    ],
    ['without a cancel button', [{ text: '确定' }], undefined, false],
  ])('Escape (the close request) on an alert %s', (_case, buttons, options, closes) => {
    // Every button reports its own text, so the assertion shows which handler the close request
    // ran.
    const pressed = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert(
        '提示',
        '确认退出登录?',
        buttons.map((b) => ({ ...b, onPress: () => pressed(b.text) })),
        options,
      ),
    );
    // Calls the handler that Dialog hands to Modal. The host acts on it only when a cancel-style
    // button exists and cancelable is not false; it then presses that button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    if (closes) {
      expect(screen.queryByTestId('alert-host')).toBeNull();
      expect(pressed).toHaveBeenCalledWith('取消');
    } else {
      expect(screen.getByText('确认退出登录?')).toBeTruthy();
      expect(pressed).not.toHaveBeenCalled();
    }
  });

  test('an alert raised before the host mounts is shown once it does', () => {
    // No act is needed, as no component is listening yet. The host's own state starts empty, so
    // the text can only come from its subscription.
    showAlert('早');
    render(<AlertHost />);
    expect(screen.getByText('早')).toBeTruthy();
  });
});

test('phones hand the alert to the system unchanged', () => {
  // Loaded by explicit path with requireActual, so that a mock or the web variant cannot take its
  // place.
  const { showAlert: showNativeAlert } =
    jest.requireActual<typeof import('../platform/alert/index')>('../platform/alert/index');
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: '确定', onPress: jest.fn() }];
  showNativeAlert('提示', '内容', buttons);
  expect(spy).toHaveBeenCalledWith('提示', '内容', buttons);
});
