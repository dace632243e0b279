/*
 * Checks the HTML page view and its two address helpers. The helpers are tested as plain functions
 * over tables of addresses, while the view is rendered and driven through the props of the web
 * view it draws: calling onError by hand stands for a failed load, and source shows what would be
 * loaded next. The view tests run on a fake clock set to NOW, because a reload writes the current
 * time into the address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { FAILURE_TEXT, RELOAD_TEXT } from './FailureView';
import { HtmlView, isWebAddress, withCacheBuster } from './HtmlView';

const NOW = 1700000000000;

describe('reload address', () => {
  // The rows cover each way the entry can be joined: "?" when the part before the fragment has no
  // query, "&" after an existing query, and nothing when that part already ends in "?" or "&". In
  // "page#a?b" the question mark belongs to the fragment, so the address still counts as having no
  // query and the entry goes in front of "#".
  test.each([
    ['https://web.example/tracking.html', 'https://web.example/tracking.html?1700000000000'],
    ['https://web.example/page?lang=en', 'https://web.example/page?lang=en&1700000000000'],
    ['https://web.example/page#faq', 'https://web.example/page?1700000000000#faq'],
    ['https://web.example/page?lang=en#faq', 'https://web.example/page?lang=en&1700000000000#faq'],
    ['https://web.example/page?', 'https://web.example/page?1700000000000'],
    ['https://web.example/page?a=1&', 'https://web.example/page?a=1&1700000000000'],
    ['https://web.example/page#a?b', 'https://web.example/page?1700000000000#a?b'],
    // A second reload adds a second entry to the same query.
    ['https://web.example/page?1699999999999', 'https://web.example/page?1699999999999&1700000000000'],
  ])('%s -> %s', (address, expected) => {
    expect(withCacheBuster(address, NOW)).toBe(expected);
  });
});

test.each([
  ['https://web.example/a', true],
  ['http://127.0.0.1:8080/a', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan', false],
  ['not an address', false],
])('%s is a web address: %p', (address, web) => {
  expect(isWebAddress(address)).toBe(web);
});

/**
 * Looks the web view up anew on each call. A reload gives the view a new key and so mounts a new
 * one, which means props held from before would be stale. It throws while the failure view is
 * shown, so absence is checked with queryByTestId instead.
 */
function page() {
  return screen.getByTestId('webview');
}

describe('HtmlView', () => {
  // Reload reads Date.now(), so the clock has to be fixed for the expected addresses to be exact.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test('the HTML text wins over the address and is shown with an empty base', () => {
    render(
      <HtmlView
        route={{ params: { html: '<p>协议</p>', uri: 'https://web.example/a', title: '隐私条款' } }}
      />,
    );
    // A non-empty html is chosen before uri is looked at, although both are given here.
    expect(page().props.source).toEqual({ html: '<p>协议</p>', baseUrl: '' });
    expect(page().props.javaScriptEnabled).toBe(false);
  });

  test('an empty HTML text shows the address', () => {
    render(<HtmlView route={{ params: { html: '', uri: 'https://web.example/a' } }} />);
    expect(page().props.source).toEqual({ uri: 'https://web.example/a' });
  });

  test('a load error shows the failure view; reload loads the address afresh, twice', () => {
    render(<HtmlView route={{ params: { uri: 'https://web.example/a?x=1#top' } }} />);
    // The handler is called directly rather than through fireEvent, so act is needed to have the
    // state change rendered before the next check.
    act(() => page().props.onError());
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();

    fireEvent.press(screen.getByText(RELOAD_TEXT));
    expect(page().props.source).toEqual({ uri: `https://web.example/a?x=1&${NOW}#top` });

    act(() => page().props.onError());
    // Moves the clock by 5 ms so that the two entries differ. The second reload builds on the
    // address left by the first, which is why both times stay in the query, in order and before
    // "#top".
    act(() => jest.setSystemTime(NOW + 5));
    fireEvent.press(screen.getByText(RELOAD_TEXT));
    expect(page().props.source).toEqual({ uri: `https://web.example/a?x=1&${NOW}&${NOW + 5}#top` });
  });

  test('a failed HTML text is simply shown again', () => {
    render(<HtmlView route={{ params: { html: '<p>x</p>' } }} />);
    act(() => page().props.onError());
    fireEvent.press(screen.getByText(RELOAD_TEXT));
    expect(page().props.source).toEqual({ html: '<p>x</p>', baseUrl: '' });
  });

  test.each(['javascript:alert(document.cookie)', 'file:///data/app.db'])('%s is never loaded', (uri) => {
    render(<HtmlView route={{ params: { uri } }} />);
    // No onError is fired here: the scheme alone brings up the failure view, on the very first
    // render.
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('failure-view')).toBeTruthy();
  });

  test('links inside the view stay on http(s)', () => {
    render(<HtmlView route={{ params: { uri: 'https://web.example/a' } }} />);
    const shouldStart = page().props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'https://web.example/b' })).toBe(true);
    expect(shouldStart({ url: 'file:///etc/hosts' })).toBe(false);
    expect(shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
  });

  test.each([
    [true, ['dark', 'light']],
    [false, []],
    [undefined, []],
  ])('with changeBar %p the status bar styles are %p', (changeBar, styles) => {
    const spy = jest.mocked(setStatusBarStyle);
    // Drops the calls of earlier rows, so that each row compares only its own mount and unmount.
    spy.mockClear();
    const { unmount } = render(<HtmlView changeBar={changeBar} route={{ params: { html: '<p>x</p>' } }} />);
    unmount();
    // With changeBar set, mounting gives "dark" and the effect's cleanup on unmount gives "light".
    // Without it the effect returns early, so there is no cleanup either and the list stays empty.
    expect(spy.mock.calls.map((call) => call[0])).toEqual(styles);
  });
});
