/*
 * Tests two web pages of the shell: the maintenance page, which asks the server for its status on
 * return to the foreground, and the titled page, which reacts to messages and title changes. The
 * status request is replaced by one that calls back at once with `answer`, so a reset has happened
 * or not by the time `act` returns. App state changes are sent by calling the listener which the
 * page registered with the mocked `AppState`.
 */
import { AppState } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ApiClient } from '../core/api/ApiClient';
import { TitledWebView } from './TitledWebView';
import { UpdateValidation } from './UpdateValidation';

// Only the frame component is replaced. The real `maintenanceOf` stays, because the reply cases
// below depend on how it reads a reply.
jest.mock('../ui/frame/BaseView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('../ui/frame/BaseView')>('../ui/frame/BaseView');
  return {
    ...actual,
    BaseView: React.forwardRef(function FrameMock(props: { children?: React.ReactNode }, _ref) {
      return React.createElement(View, null, props.children);
    }),
  };
});

/**
 * The route name is the same for both components under test, which read only the parameters.
 */
const route = (params: object) =>
  ({ key: 'k', name: 'UpdateValidation', params }) as RouteProp<ParamListBase>;
const addAppState = AppState.addEventListener as jest.Mock;

describe('UpdateValidation', () => {
  let answer: unknown;
  // Clearing drops recorded calls but keeps mock implementations. The spy reads `answer` when it
  // is called, so a test may set it after this step.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(ApiClient, 'brandGet').mockImplementation((_u, _p, cb) => cb(answer));
  });

  function mount() {
    const navigation = { reset: jest.fn() };
    const view = render(
      <UpdateValidation navigation={navigation} route={route({ h5_url: 'http://x/m.html' })} />,
    );
    // Takes the newest subscription; its second argument is the change listener, after the event
    // name.
    const listener = addAppState.mock.calls[addAppState.mock.calls.length - 1][1] as (s: string) => void;
    return { navigation, listener, view };
  }

  test('shows the page of h5_url', () => {
    mount();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'http://x/m.html' });
  });

  // Only the text `'0'` in a reply with code 200 ends maintenance; the number 0 does not. The
  // `'1'` row carries another address to show that a reply does not change the page already open.
  test.each([
    ['"0"', { code: 200, data: { maintenance_enable: '0' } }, true],
    ['the number 0', { code: 200, data: { maintenance_enable: 0 } }, false],
    ['"1"', { code: 200, data: { maintenance_enable: '1', h5_url: 'http://x/other.html' } }, false],
    ['"0" with another code', { code: 500, data: { maintenance_enable: '0' } }, false],
    ['a malformed reply', { code: 200, data: null }, false],
  ])('back in the foreground with %s (%j): resets to MainTab %s', (_what, reply, resets) => {
    answer = reply;
    const { navigation, listener } = mount();
    // Mounting alone sends no request, so a reset below can only come from the `active` event.
    expect(ApiClient.brandGet).not.toHaveBeenCalled();
    act(() => listener('active'));
    if (resets) expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTab' }] });
    else expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'http://x/m.html' });
  });

  test('going to the background asks nothing; unmounting ends the subscription', () => {
    const { listener, view } = mount();
    act(() => listener('background'));
    expect(ApiClient.brandGet).not.toHaveBeenCalled();
    // Results line up with calls, so the last one is the subscription handed to this page.
    const sub = addAppState.mock.results[addAppState.mock.results.length - 1].value;
    view.unmount();
    expect(sub.remove).toHaveBeenCalled();
  });

  test('without h5_url the view loads nothing', () => {
    render(<UpdateValidation navigation={{ reset: jest.fn() }} route={route({})} />);
    // `UpdateValidation` does not set `about:blank` itself; it comes from the `WebPage` layer
    // beneath it.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'about:blank' });
  });
});

describe('TitledWebView', () => {
  function mount() {
    const navigation = { goBack: jest.fn(), setParams: jest.fn() };
    render(<TitledWebView navigation={navigation} route={route({ uri: 'https://pages.example.com/a' })} />);
    const page = screen.getByTestId('webview');
    // Goes through the host view's event shape, so the step that turns it into the data and sender
    // address for `onMessage` is tested too.
    const message = (data: string, url: string) =>
      act(() => page.props.onMessage({ nativeEvent: { data, url } }));
    return { navigation, page, message };
  }

  // The sender is compared by origin, so `/b` may close a page opened at `/a`. Plain text fails
  // JSON parsing and is dropped without an error, and a parsed message needs the type `goBack`.
  test.each([
    ['goBack from the loaded origin', '{"type":"goBack"}', 'https://pages.example.com/b', true],
    ['goBack from another origin', '{"type":"goBack"}', 'https://evil.example.net/', false],
    ['plain text', 'goBack', 'https://pages.example.com/a', false],
    ['another type', '{"type":"close"}', 'https://pages.example.com/a', false],
  ])('%s (%s from %s): closes %s', (_what, data, url, closes) => {
    const { navigation, message } = mount();
    message(data, url);
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('the title follows the page', () => {
    const { navigation, page } = mount();
    act(() =>
      page.props.onNavigationStateChange({
        url: 'https://pages.example.com/a',
        title: 'Page A',
        canGoBack: false,
        loading: false,
      }),
    );
    // Of the whole navigation state only the title is passed on to the route's parameters.
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Page A' });
  });
});
